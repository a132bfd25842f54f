// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { L10nContext } from "../../core/l10n/l10n-context";
import { OfflineBanner } from "./offline-banner";

// Removes the rendered banner after each test, so the next one finds a single status element.
afterEach(cleanup);

describe("OfflineBanner", () => {
  it("announces that the app works offline, with the last sync when known", () => {
    // A fixed time is passed in, since the banner otherwise takes the real clock and the sync
    // would not read as yesterday.
    const now = new Date(2025, 2, 5, 0, 5);
    render(
      <L10nContext.Provider value="ar">
        <OfflineBanner lastSync={new Date(2025, 2, 4, 23, 58)} now={now} />
      </L10nContext.Provider>,
    );
    expect(screen.getByRole("status").textContent).toBe("تعمل دون إنترنت — آخر مزامنة أمس 23:58");
  });

  it("says the data will update when it has never synchronised", () => {
    render(
      <L10nContext.Provider value="en">
        <OfflineBanner lastSync={null} />
      </L10nContext.Provider>,
    );
    expect(screen.getByRole("status").textContent).toBe(
      "Working offline — your data will update when you’re back online",
    );
  });

  // `offline` defaults to true, so the first render turns it off to get the save message alone,
  // while the second leaves it out to get both lines.
  it("says when this device could not save its copy, alone or under the offline line", () => {
    render(
      <L10nContext.Provider value="en">
        <OfflineBanner lastSync={null} offline={false} saveFailed />
      </L10nContext.Provider>,
    );
    expect(screen.getByRole("status").textContent).toBe(
      "This device couldn’t save its copy of your wardrobe — your data is safe on the server",
    );
    // Without this, two status elements would be on the page and `getByRole` would throw.
    cleanup();
    render(
      <L10nContext.Provider value="ar">
        <OfflineBanner lastSync={null} saveFailed />
      </L10nContext.Provider>,
    );
    // The two lines are separate spans with no text between them, so `textContent` joins them
    // without a space.
    expect(screen.getByRole("status").textContent).toBe(
      "تعمل دون إنترنت — ستُحدَّث بياناتك عند عودة الاتصال" +
        "تعذّر حفظ نسخة دولابك على هذا الجهاز — بياناتك محفوظة على الخادم",
    );
  });
});
