// @vitest-environment jsdom
import { cleanup, render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { L10nContext } from "../../core/l10n/l10n-context";
import { ClosetValue } from "../../domain";
import { piece } from "../../domain/pieces.testing";
import { ValueCard } from "./value-card";

// Unmounts the card after each test; both tests look it up by one test id, and getByTestId throws
// when two elements match.
afterEach(cleanup);

/**
 * Covers the three cases that matter: priced and worn, priced but unworn, and worn without a
 * price. The tee's 12 wears must stay out of the average: 1600 / 35 gives 45.71, while counting
 * them would give 1600 / 47, about 34.04.
 */
const closet = [
  piece("Abaya", { price: 400, wearCount: 4 }),
  piece("Sneakers", { price: 300, wearCount: 30 }),
  piece("Evening dress", { price: 900 }),
  piece("Plain tee", { wearCount: 12 }),
];

/**
 * The router wrapper is required because the card's rows call useNavigate, which throws outside a
 * router.
 */
function show(language: "en" | "ar", currency: string) {
  render(
    <L10nContext.Provider value={language}>
      <MemoryRouter>
        <ValueCard value={ClosetValue.from(closet)} currency={currency} />
      </MemoryRouter>
    </L10nContext.Provider>,
  );
  return screen.getByTestId("value-card");
}

// Arabic money carries direction marks and no-break spaces around the sign.
const plain = (text: string | null) => text?.replace(/[\u200e\u200f\u061c\u00a0]/g, " ").trim();

describe("ValueCard", () => {
  it("shows the four figures of a small closet in English", () => {
    const card = show("en", "USD");
    // Total first, then the average, in the order the card writes its dd elements.
    const figures = [...card.querySelectorAll("dd")].map((d) => plain(d.textContent));
    // 1600 over 4 + 30 + 1 wears.
    expect(figures).toEqual(["$1,600.00", "$45.71"]);
    expect(within(card).getByText("Closet value")).toBeTruthy();
    expect(within(card).getByText("Average cost per wear")).toBeTruthy();
    // Cheapest wear first: 300 / 30 = 10 comes before 400 / 4 = 100. The unworn dress has another
    // line in its label, so the pattern skips it.
    const best = within(card).getAllByRole("button", { name: /Cost per wear/ });
    expect(best.map((b) => plain(b.getAttribute("aria-label")))).toEqual([
      "Sneakers · $10.00 · Cost per wear · Worn 30×",
      "Abaya · $100.00 · Cost per wear · Worn 4×",
    ]);
    // With no wears to divide by, a waiting piece shows its full price.
    expect(
      plain(
        within(card)
          .getByRole("button", { name: /Not worn yet/ })
          .getAttribute("aria-label"),
      ),
    ).toBe("Evening dress · $900.00 · Not worn yet");
  });

  it("names the figures in Arabic with Western digits", () => {
    const card = show("ar", "SAR");
    expect(within(card).getByText("القيمة")).toBeTruthy();
    for (const title of ["قيمة الدولاب", "متوسط تكلفة اللبسة", "الأكثر قيمة", "تنتظر أن تُلبس"]) {
      expect(within(card).getByText(title)).toBeTruthy();
    }
    expect(plain(card.querySelector("dd")?.textContent ?? null)).toBe("1,600.00 ر.س.");
  });
});
