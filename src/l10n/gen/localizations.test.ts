/*
 * Checks the finished English and Arabic texts against literal strings: plural choice by count,
 * label lookups, season lists, weather thresholds and the choice of language. The expected strings
 * are the contract, so rewording a text in either language class means changing the matching row
 * here. The two instances are shared by the tests, which only read from them.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations, resolveLocale } from "../../core/l10n/lookup-app-localizations";
import { AppLocalizationsAr } from "./ar";
import { AppLocalizationsEn } from "./en";

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

describe("counted texts", () => {
  // The rows cover each Arabic plural category: 0, 1 and 2 have their own wording, 3 stands for
  // the few form, 11 for the many form and 100 for the rest. 103 returns to the few form because
  // the rule looks at the last two digits, here 03.
  it.each([
    [0, "اليوم"],
    [1, "منذ يوم"],
    [2, "منذ يومين"],
    [3, "منذ 3 أيام"],
    [11, "منذ 11 يومًا"],
    [100, "منذ 100 يوم"],
    [103, "منذ 103 أيام"],
  ])("says Arabic daysAgo(%i) as %s", (n, text) => {
    expect(ar.daysAgo(n)).toBe(text);
  });

  it.each([
    [0, "Today"],
    [1, "Yesterday"],
    [5, "5 days ago"],
  ])("says English daysAgo(%i) as %s", (n, text) => {
    expect(en.daysAgo(n)).toBe(text);
  });

  // English reuses its general form for zero, giving "0 photos", while Arabic has separate wording
  // for none.
  it("counts photos without a zero form in English and with one in Arabic", () => {
    expect(en.batchCounter(1, 0)).toBe("1 photo · 0 ready");
    expect(en.batchCounter(0, 0)).toBe("0 photos · 0 ready");
    expect(ar.batchCounter(0, 0)).toBe("لا صور · 0 جاهزة");
    expect(ar.batchCounter(4, 2)).toBe("4 صور · 2 جاهزة");
  });

  // The Arabic dual is a single word with no digit in it, so the count 2 does not appear in the
  // text.
  it("summarises pieces with the Arabic two form", () => {
    expect(ar.piecesSummary(2, 1)).toBe("قطعتان · 1 في الغسيل");
    expect(en.piecesSummary(0, 0)).toBe("No pieces · 0 in laundry");
    expect(en.piecesSummary(7, 2)).toBe("7 pieces · 2 in laundry");
  });

  it.each([
    [0, "لا شيء في الغسيل"],
    [5, "5 قطع في الغسيل"],
    [11, "11 قطعة في الغسيل"],
    [100, "100 قطعة في الغسيل"],
  ])("counts %i Arabic laundry pieces as %s", (n, text) => {
    expect(ar.laundryCountText(n)).toBe(text);
  });

  // -2 shows that the today branch covers everything below one, not just zero.
  it("reads any count below one as today", () => {
    expect(en.relativeDays(-2)).toBe("Today");
    expect(ar.relativeDays(0)).toBe("اليوم");
    expect(en.relativeDays(3)).toBe("3 days ago");
  });

  it("names the formality level", () => {
    expect(en.formalityLevel(3)).toBe("Formality 3 of 5");
    expect(ar.formalityLevel(4)).toBe("درجة الرسمية 4 من 5");
  });
});

describe("labels", () => {
  // Both calls pass winter first. The second passes a plain array, since any iterable is accepted,
  // and expects the Arabic comma.
  it("lists seasons in calendar order whatever the set order", () => {
    expect(en.seasons(new Set(["winter", "spring"] as const))).toBe("Spring, Winter");
    expect(ar.seasons(["winter", "summer"])).toBe("صيف، شتاء");
  });

  // The extra brackets make each season list a single argument; without them it.each would spread
  // the four seasons over separate parameters.
  it.each([[[]], [["spring", "summer", "autumn", "winter"]]] as const)(
    "calls %j all seasons",
    (set) => {
      expect(en.seasons(set)).toBe("All seasons");
      expect(ar.seasons(set)).toBe("كل المواسم");
    },
  );

  it.each([
    [0, "Clear"],
    [2, "Partly cloudy"],
    [48, "Fog"],
    [57, "Drizzle"],
    [81, "Rain"],
    [86, "Snow"],
    [90, "Partly cloudy"],
    [99, "Thunderstorm"],
  ])("labels weather code %i as %s", (code, label) => {
    expect(en.weather(code)).toBe(label);
  });

  // The pairs sit on either side of a threshold: 30 is already hot and 29.9 is not, 12 is still
  // cool and 11.9 is cold. Each lower bound therefore belongs to the warmer hint.
  it.each([
    [30, "Hot — keep it light and breathable"],
    [29.9, "Mild — one light layer is enough"],
    [12, "Cool — add a jacket or blazer"],
    [11.9, "Cold — layer up warmly"],
  ])("advises for %s °C", (t, hint) => {
    expect(en.weatherHint(t)).toBe(hint);
  });

  it("labels enumeration members in both languages", () => {
    expect(en.category("suits")).toBe("Suits & blazers");
    expect(ar.occasion("family")).toBe("مناسبة عائلية");
    expect(ar.field("material")).toBe("الخامة");
  });
});

describe("choosing the texts", () => {
  // The two functions treat an unknown language differently: resolveLocale falls back to Arabic,
  // while the lookup in the next test throws. Callers with unchecked input resolve first.
  it("ignores region and resolves unknown languages to Arabic", () => {
    expect(resolveLocale("en-GB")).toBe("en");
    expect(resolveLocale("fr")).toBe("ar");
    expect(lookupAppLocalizations("en_US").localeName).toBe("en");
  });

  it("refuses a language it has no texts for, naming it", () => {
    expect(() => lookupAppLocalizations("fr")).toThrow(/fr/);
  });
});
