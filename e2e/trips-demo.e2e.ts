/*
 * Plans one trip in the demo build against a canned Lisbon forecast, ticks a single packing item
 * and reloads to see that the trip and the tick survive. The account's quiz is finished through
 * the page, and no call to the service's API is made from the test.
 */
import { AuthPage } from "./pages/auth-page";
import { QuizPage } from "./pages/quiz-page";
import { TripsPage } from "./pages/trips-page";
import { expect, test } from "./support/fixtures";
import { textsFor } from "./support/locales";
import { routeForecast } from "./support/weather";

test.use({ appBuild: "dist-demo" });

// `service` is not asked for by name, yet it still starts: `page` takes its `baseURL` from it.
test("in the demo build a trip is planned from the sample closet and kept on the device", async ({
  page,
  inspect,
}) => {
  const t = textsFor("ar");
  await routeForecast(page, {
    place: "Lisbon",
    country: "Portugal",
    temperature: 12,
    code: 61,
    // What the forecast reaches: today and the 15 days after it.
    days: Array.from({ length: 16 }, () => ({ max: 12, min: 6, code: 61 })),
  });
  await new AuthPage(page).signIn("demo@example.com", "demo-password");
  await new QuizPage(page).finish();
  const trips = new TripsPage(page, t);
  await trips.expectPath("/home");

  await trips.open("/trips/new");
  await trips.chooseCity("Lisbon", "Lisbon · Portugal");
  await trips.plan.click();
  await expect(trips.screen("Lisbon")).toBeVisible();
  // The sample closet's pieces in the laundry are never packed.
  await expect(page.getByRole("checkbox", { name: "تيشيرت كحلي" })).toHaveCount(0);
  await expect(trips.day(1)).toContainText("12° / 6°");
  // The list's length depends on the plan, so it is read once and reused for the progress text
  // before and after the reload.
  const total = await trips.checks.count();
  expect(total).toBeGreaterThan(0);
  await trips.checks.first().check();
  await expect(trips.progress(1, total)).toBeVisible();
  await inspect("trip-demo");

  await page.reload();
  await expect(trips.screen("Lisbon")).toBeVisible();
  await expect(trips.checks.first()).toBeChecked();
  await expect(trips.progress(1, total)).toBeVisible();
});
