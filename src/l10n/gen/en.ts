import type { PluralForms } from "../../core/l10n/plural";
import type { AppLocalizations } from "./app-localizations";
import { LocalizationsBase } from "./localizations-base";

export class AppLocalizationsEn extends LocalizationsBase implements AppLocalizations {
  readonly localeName = "en" as const;

  readonly appTitle = "Vestano";
  readonly navHome = "Home";
  readonly navCloset = "Closet";
  readonly navStylist = "Stylist";
  readonly navOutfits = "Outfits";
  readonly navProfile = "Profile";
  readonly mainNavigation = "Main navigation";
  readonly demoBanner = "Demo mode — data stays on this device until the server is connected";
  readonly offlineNeverSynced = "Working offline — your data will update when you’re back online";
  readonly offlineLastSynced = "Working offline — last synced ";
  readonly offlineCopyNotSaved =
    "This device couldn’t save its copy of your wardrobe — your data is safe on the server";
  readonly yesterdayPrefix = "yesterday ";
  readonly placeholderSoon = "This screen is on its way.";

  readonly cancel = "Cancel";
  readonly back = "Back";
  readonly close = "Close";
  readonly linkOpenFailed =
    "Couldn't open the link. Make sure a browser is installed, then try again.";
  readonly inLaundry = "In laundry";
  readonly addToFavorites = "Add to favourites";
  readonly removeFromFavorites = "Remove from favourites";
  readonly byNivaro = "By Nivaro";
  readonly otherLanguageName = "العربية";
  readonly allSeasons = "All seasons";

  // ── account screens: welcome, sign-in and registration, e-mail confirmation, onboarding, style quiz, profile ──
  // (the account screens' texts and counted texts, in this block only)

  // ── wardrobe screens: add a piece, quick add, review, closet, piece detail, laundry basket, learned rules ──
  // (the wardrobe screens' texts and counted texts, in this block only)

  // ── styling screens: home, stylist and chat, outfits and week planner, outfit builder, insights ──
  // (the styling screens' texts and counted texts, in this block only)

  protected readonly categoryLabels = {
    tops: "Tops",
    bottoms: "Bottoms",
    dresses: "Dresses",
    outerwear: "Outerwear",
    suits: "Suits & blazers",
    sport: "Sport",
    shoes: "Shoes",
    bags: "Bags",
    accessories: "Accessories",
  };
  protected readonly seasonLabels = {
    spring: "Spring",
    summer: "Summer",
    autumn: "Autumn",
    winter: "Winter",
  };
  protected readonly occasionLabels = {
    work: "Work",
    casual: "Casual",
    evening: "Evening",
    travel: "Travel",
    family: "Family event",
  };
  protected readonly styleLabels = {
    classic: "Classic",
    casual: "Casual",
    formal: "Formal",
    sporty: "Sporty",
    street: "Street",
    modest: "Modest",
    minimal: "Minimal",
  };
  protected readonly slotLabels = {
    top: "Top",
    bottom: "Bottom",
    shoes: "Shoes",
    accessory: "Accessory",
  };
  protected readonly familyLabels = {
    neutral: "Neutrals",
    dark: "Darks",
    earth: "Earth tones",
    color: "Colours",
  };
  protected readonly fieldLabels = {
    type: "Type",
    color: "Colour",
    pattern: "Pattern",
    material: "Material",
  };
  protected readonly weatherLabels = {
    clear: "Clear",
    partlyCloudy: "Partly cloudy",
    cloudy: "Cloudy",
    fog: "Fog",
    drizzle: "Drizzle",
    rain: "Rain",
    snow: "Snow",
    thunderstorm: "Thunderstorm",
  };
  protected readonly weatherHintLabels = {
    hot: "Hot — keep it light and breathable",
    mild: "Mild — one light layer is enough",
    cool: "Cool — add a jacket or blazer",
    cold: "Cold — layer up warmly",
  };

  protected readonly photoForms: PluralForms = {
    one: () => "1 photo",
    other: (n) => `${n} photos`,
  };
  protected readonly daysAgoForms: PluralForms = {
    zero: () => "Today",
    one: () => "Yesterday",
    other: (n) => `${n} days ago`,
  };
  protected readonly pieceForms: PluralForms = {
    zero: () => "No pieces",
    one: () => "1 piece",
    other: (n) => `${n} pieces`,
  };
  protected readonly laundryForms: PluralForms = {
    zero: () => "Nothing in the laundry",
    one: () => "1 piece in the laundry",
    other: (n) => `${n} pieces in the laundry`,
  };
  protected readonly readySuffix = " ready";
  protected readonly inLaundrySuffix = " in laundry";
  protected readonly todayWord = "Today";

  formalityLevel(level: number): string {
    return `Formality ${level} of 5`;
  }
}
