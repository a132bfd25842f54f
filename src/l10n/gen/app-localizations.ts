import type { PluralLocale } from "../../core/l10n/plural";
import type { AppLocalizationsLabels } from "./app-localizations-labels";

/**
 * Every text the user sees, one implementation per language. Adding a text
 * here makes each language that lacks it fail to compile.
 */
export interface AppLocalizations extends AppLocalizationsLabels {
  readonly localeName: PluralLocale;

  // app frame
  readonly appTitle: string;
  readonly navHome: string;
  readonly navCloset: string;
  readonly navStylist: string;
  readonly navOutfits: string;
  readonly navProfile: string;
  readonly mainNavigation: string;
  readonly demoBanner: string;
  readonly offlineNeverSynced: string;
  readonly offlineLastSynced: string;
  /** The offline copy could not be written on this device. */
  readonly offlineCopyNotSaved: string;
  readonly yesterdayPrefix: string;
  readonly placeholderSoon: string;

  // shared controls
  readonly cancel: string;
  readonly back: string;
  readonly close: string;
  readonly linkOpenFailed: string;
  readonly inLaundry: string;
  readonly addToFavorites: string;
  readonly removeFromFavorites: string;
  readonly byNivaro: string;
  readonly otherLanguageName: string;
  readonly allSeasons: string;

  // ── account screens: welcome, sign-in and registration, e-mail confirmation, onboarding, style quiz, profile ──
  // (the account screens' texts and counted texts, in this block only)

  // ── wardrobe screens: add a piece, quick add, review, closet, piece detail, laundry basket, learned rules ──
  // (the wardrobe screens' texts and counted texts, in this block only)

  // ── styling screens: home, stylist and chat, outfits and week planner, outfit builder, insights ──
  // (the styling screens' texts and counted texts, in this block only)

  // counted and built texts
  formalityLevel(level: number): string;
  batchCounter(photos: number, ready: number): string;
  daysAgo(days: number): string;
  piecesSummary(pieces: number, inLaundry: number): string;
}
