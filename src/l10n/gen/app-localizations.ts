/*
 * Sets out which texts a language must supply, without holding any wording itself. Fixed texts are
 * string properties; a text that depends on a count, a name or a position is a method, so each
 * language can choose its own word order and plural forms. Labels of enumerations and weather, and
 * the feedback texts, join through the two extended interfaces. An implementing class may write a
 * member itself or inherit it, as the Arabic class inherits daysAgo, batchCounter and
 * piecesSummary from its base. Some strings are fragments that end in a space or separator,
 * because a value is joined to them.
 */
import type { PluralLocale } from "../../core/l10n/plural";
import type { AppLocalizationsFeedback } from "./app-localizations-feedback";
import type { AppLocalizationsLabels } from "./app-localizations-labels";

/**
 * Every text the user sees, one implementation per language. Adding a text
 * here makes each language that lacks it fail to compile.
 */
export interface AppLocalizations extends AppLocalizationsLabels, AppLocalizationsFeedback {
  /**
   * The type is PluralLocale and not a plain string, so a language can only be named if the plural
   * helper has a locale for it.
   */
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
  /**
   * A complete sentence that stands alone when there is no sync time to show. offlineLastSynced is
   * its counterpart and needs a time after it.
   */
  readonly offlineNeverSynced: string;
  /**
   * A fragment, not a sentence: the wording ends in a space and the time of the last sync is
   * joined to it. Trimming it would run the two together.
   */
  readonly offlineLastSynced: string;
  /** The offline copy could not be written on this device. */
  readonly offlineCopyNotSaved: string;
  /**
   * A fragment put before a time. Like offlineLastSynced it carries its own trailing space.
   */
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
  /**
   * Written in the language it names, so the Arabic texts hold "English". A reader who can't
   * follow the current language can still recognise it.
   */
  readonly otherLanguageName: string;
  readonly allSeasons: string;

  // ── account screens: welcome, sign-in and registration, e-mail confirmation, onboarding, style quiz, profile ──
  // (the account screens' texts and counted texts, in this block only)
  // welcome
  readonly welcomeTagline: string;
  readonly getStarted: string;
  readonly haveAccount: string;
  // sign-in and registration
  readonly authTitleRegister: string;
  readonly authTitleSignIn: string;
  readonly authSubtitle: string;
  readonly tabSignIn: string;
  readonly tabCreateAccount: string;
  readonly nameLabel: string;
  readonly nameHint: string;
  readonly emailLabel: string;
  readonly emailHint: string;
  readonly passwordLabel: string;
  /**
   * States the minimum length that passwordTooShort also states. Both spell the number out, so
   * both change when the limit does.
   */
  readonly passwordHint: string;
  readonly forgotPassword: string;
  /**
   * A statement the user makes about themselves, with termsNotAccepted as the message when it is
   * missing. signInAgreement differs: it says that going on counts as agreeing.
   */
  readonly termsConsent: string;
  readonly submitCreateAccount: string;
  readonly submitSignIn: string;
  readonly orDivider: string;
  readonly continueWithGoogle: string;
  readonly continueWithApple: string;
  readonly signInAgreement: string;
  readonly privacyPolicy: string;
  readonly termsOfUse: string;
  readonly messageUsOnWhatsApp: string;
  /**
   * The draft of a chat message in the user's own voice. It ends with a label and a space, so that
   * the e-mail address can be joined at the end.
   */
  readonly supportChatMessage: string;
  readonly nameMissing: string;
  readonly emailInvalid: string;
  readonly passwordTooShort: string;
  readonly termsNotAccepted: string;
  /**
   * Worded as a condition: a link arrives if the address is registered. Keep the condition in each
   * language, or the text would claim a message was sent when there may be no account.
   */
  readonly resetRequested: string;
  readonly resetNotAvailable: string;
  readonly authNotAvailable: string;
  readonly authInvalidCredentials: string;
  readonly authEmailInUse: string;
  readonly authWeakPassword: string;
  readonly noConnection: string;
  readonly somethingWentWrong: string;
  // e-mail confirmation
  readonly verifyTitle: string;
  /**
   * Sends the user to the sign-in screen to enter e-mail and password again before confirmation
   * can go on, so it belongs with backToSignIn.
   */
  readonly verifyNoArgs: string;
  readonly backToSignIn: string;
  readonly codeLabel: string;
  readonly confirmAndContinue: string;
  readonly resendCode: string;
  readonly changeEmail: string;
  readonly verifyHelp: string;
  /**
   * About the shape of the input, while codeInvalid is about a complete code that is wrong or has
   * expired. The first asks for more typing, the second for a newer message or code.
   */
  readonly codeNotSixDigits: string;
  readonly codeResent: string;
  readonly codeInvalid: string;
  /**
   * Separate from authInvalidCredentials because the remedy differs: the user has to go back and
   * sign in with the password the account was created with.
   */
  readonly verifyInvalidCredentials: string;
  readonly verifyOffline: string;
  verifySentLine(email: string): string;
  /**
   * The seconds are printed as given, so the caller passes whole numbers and calls again for each
   * step of a countdown.
   */
  resendIn(seconds: number): string;
  // onboarding
  readonly skip: string;
  readonly onboardingSnapTitle: string;
  readonly onboardingSnapText: string;
  readonly onboardingStylistTitle: string;
  readonly onboardingStylistText: string;
  readonly onboardingPlanTitle: string;
  readonly onboardingPlanText: string;
  readonly next: string;
  readonly letsGo: string;
  readonly aiSuggested: string;
  // style quiz
  readonly quizTitleFirstRun: string;
  readonly quizLine: string;
  readonly yourStyle: string;
  readonly pickAllThatApply: string;
  readonly favouriteColours: string;
  readonly clothingHeading: string;
  readonly menswear: string;
  readonly womenswear: string;
  readonly bothClothing: string;
  readonly yourCity: string;
  readonly cityLine: string;
  readonly cityHint: string;
  readonly quizContinue: string;
  readonly quizSave: string;
  readonly colorNavy: string;
  readonly colorWhite: string;
  readonly colorBlack: string;
  readonly colorBeige: string;
  readonly colorBrown: string;
  readonly colorOlive: string;
  readonly colorLightBlue: string;
  readonly colorBurgundy: string;
  // profile
  readonly profileHeading: string;
  readonly statusSynced: string;
  readonly totalPieces: string;
  readonly settingsSection: string;
  readonly languageRow: string;
  readonly darkMode: string;
  readonly darkModeSubtitle: string;
  readonly autoLaundry: string;
  readonly autoLaundrySubtitle: string;
  readonly accountSection: string;
  readonly laundryBasket: string;
  readonly stylePreferences: string;
  readonly stylistLearned: string;
  readonly closetInsights: string;
  readonly privacyAndData: string;
  readonly aboutSection: string;
  readonly supportOnWhatsApp: string;
  readonly version: string;
  readonly signOut: string;
  readonly deleteAccount: string;
  readonly deleteAccountMessage: string;
  /**
   * Describes where data is kept, what is sent out for analysis and how to delete it. It has to
   * follow the app's real data flow, so a change there means a change here in each language.
   */
  readonly privacyText: string;
  readonly readFullPolicy: string;
  readonly confirmEmailCardText: string;
  readonly sendCode: string;
  readonly codeSent: string;
  readonly sendCodeFailed: string;
  readonly codeDialogTitle: string;
  readonly codeDialogText: string;
  readonly emailConfirmed: string;
  readonly currencyRow: string;
  /**
   * A label to stand beside a number. The count only picks the grammatical form; the Arabic texts
   * don't contain the digits, so the caller shows them.
   */
  savedOutfitsLabel(count: number): string;
  // profile: taking the wardrobe out and in
  readonly exportWardrobe: string;
  readonly exportWardrobeSubtitle: string;
  readonly importWardrobe: string;
  readonly importWardrobeSubtitle: string;
  readonly preparingExport: string;
  readonly wardrobeExported: string;
  readonly exportFailed: string;
  readonly readingImport: string;
  /**
   * This text, importLimitReached and importTooLarge each tell the user that nothing was added.
   * They are true only for an import that stops before it has stored any part of the file.
   */
  readonly importInvalidFile: string;
  readonly importLimitReached: string;
  readonly importTooLarge: string;
  /**
   * Also the result of importedSummary in Arabic when both counts are zero, so it must read well
   * as a toast of its own.
   */
  readonly importNothingNew: string;
  /**
   * The percentage is inserted without rounding or clamping. The caller passes a whole number from
   * 0 to 100.
   */
  uploadingImport(percent: number): string;
  /** The toast after an import: what was added, counted. */
  importedSummary(pieces: number, outfits: number): string;

  // ── wardrobe screens: add a piece, quick add, review, closet, piece detail, laundry basket, learned rules ──
  // (the wardrobe screens' texts and counted texts, in this block only)
  readonly addPieceTitle: string;
  readonly placeInFrame: string;
  readonly captureHint: string;
  readonly cameraButton: string;
  readonly galleryButton: string;
  readonly quickAddButton: string;
  readonly tipsTitle: string;
  readonly tipContrast: string;
  readonly tipOnePhoto: string;
  readonly tipShoes: string;
  readonly photoErrorOffline: string;
  /**
   * The daily limit, which the text says renews tomorrow. photoErrorRateLimit is the limit within
   * one minute, where a short wait is enough; swapping the two would give the user wrong advice.
   */
  readonly photoErrorQuota: string;
  readonly photoErrorRateLimit: string;
  readonly genericError: string;
  readonly quickAddTitle: string;
  readonly quickAddIntro: string;
  readonly captureNext: string;
  readonly noPhotosYet: string;
  readonly slowAnalysisNote: string;
  readonly failedAnalysisNote: string;
  readonly chipAnalyzing: string;
  readonly chipReady: string;
  readonly chipFailed: string;
  readonly retryAnalysisHint: string;
  readonly reviewAllTitle: string;
  readonly reviewAllIntro: string;
  readonly shootMore: string;
  readonly remove: string;
  readonly appliedCorrection: string;
  readonly leaveBatchMessage: string;
  readonly discardPieces: string;
  reviewAll(count: number): string;
  saveAll(count: number): string;
  /**
   * For a batch, with the count in the sentence. pieceAdded is the fixed text for a single piece.
   */
  piecesAdded(count: number): string;
  readonly analyzingWithAi: string;
  readonly stepBackground: string;
  readonly stepType: string;
  readonly stepColours: string;
  readonly stepSeasons: string;
  readonly pieceRecognised: string;
  readonly reviewDetailsHint: string;
  readonly analysisFailedNote: string;
  readonly tryAgain: string;
  readonly nameHintFailed: string;
  readonly nameRequired: string;
  readonly fieldType: string;
  readonly fieldCategory: string;
  readonly fieldColour: string;
  readonly fieldPattern: string;
  readonly fieldMaterial: string;
  readonly fieldSeason: string;
  readonly fieldFormality: string;
  readonly fieldOccasions: string;
  readonly pickCategory: string;
  readonly edit: string;
  readonly tapToCorrect: string;
  readonly learnNoteTitle: string;
  /**
   * Both arguments are already translated words for the reader, not enumeration values, because
   * they are placed in the sentence unchanged.
   */
  learnNoteText(subject: string, value: string): string;
  readonly seeLearned: string;
  readonly saveToCloset: string;
  readonly retakePhoto: string;
  readonly save: string;
  readonly pieceAdded: string;
  readonly loading: string;
  readonly closetTitle: string;
  readonly openLaundry: string;
  readonly filter: string;
  readonly searchHint: string;
  readonly clearSearch: string;
  readonly filterAll: string;
  readonly laundryNote: string;
  readonly closetEmpty: string;
  readonly noMatches: string;
  readonly basketEmpty: string;
  readonly newTag: string;
  /**
   * Covers the unworn case itself: a count below one gives a "not worn yet" text. wearLong has no
   * such branch in Arabic, so a caller of wearLong deals with zero first.
   */
  wearStatus(count: number): string;
  readonly timesWorn: string;
  readonly lastWorn: string;
  readonly notWornYet: string;
  readonly inOutfits: string;
  readonly details: string;
  readonly brand: string;
  readonly appearsInOutfits: string;
  readonly notInOutfits: string;
  readonly priceLabel: string;
  readonly priceInvalid: string;
  readonly costPerWear: string;
  readonly backToCloset: string;
  readonly styleThis: string;
  readonly woreItToday: string;
  readonly deletePiece: string;
  readonly deletePieceMessage: string;
  readonly deleteConfirm: string;
  readonly pieceReturned: string;
  readonly markedWorn: string;
  readonly addedToLaundry: string;
  readonly saved: string;
  /**
   * Carries a separator and a trailing space, ready for the rest of a line to be joined after it.
   */
  readonly inLaundryPrefix: string;
  readonly laundryTitle: string;
  readonly laundryExplainer: string;
  readonly returnAll: string;
  readonly allReturned: string;
  readonly autoLaundryTitle: string;
  readonly autoLaundryHint: string;
  readonly learnedTitle: string;
  readonly learnedIntro: string;
  readonly noRules: string;
  readonly learnedFootnote: string;
  readonly deleteRule: string;
  /**
   * The order of arguments matters: first the value that was recognised, then the user's
   * correction.
   */
  ruleChange(from: string, to: string): string;
  /**
   * A count below one describes a rule that has yet to be applied, so a new rule doesn't read as
   * "applied to 0 pieces".
   */
  ruleUses(count: number): string;

  // ── styling screens: home, stylist and chat, outfits and week planner, outfit builder, insights ──
  // (the styling screens' texts and counted texts, in this block only)
  // home
  readonly greetingMorning: string;
  readonly greetingAfternoon: string;
  readonly greetingEvening: string;
  readonly openLaundryBasket: string;
  readonly profileButton: string;
  readonly quickActions: string;
  readonly addPiece: string;
  readonly quickStylist: string;
  readonly quickLaundry: string;
  readonly quickPlanWeek: string;
  readonly recentlyAdded: string;
  readonly seeAll: string;
  readonly weatherOffline: string;
  readonly weatherUnavailable: string;
  readonly todaysOutfit: string;
  readonly refreshLooks: string;
  readonly pickingFromCloset: string;
  readonly todayEmpty: string;
  readonly wearItToday: string;
  readonly sentToLaundryAfterWearing: string;
  readonly anotherIdea: string;
  readonly whyThisOutfit: string;
  readonly markedWornToday: string;
  wornToLaundry(count: number): string;
  /** Piece names are set apart with isolates here; callers pass them plain. */
  laundrySwapNote(inLaundry: string, replacement: string): string;

  // stylist
  readonly stylistTitle: string;
  readonly stylistSubtitle: string;
  /**
   * A fragment that ends in a colon and a space; the day's weather is joined to it.
   */
  readonly weatherAware: string;
  readonly styleMe: string;
  /**
   * First of three texts for one wait. stylistLoadingLong follows when the answer is slow and
   * promises quick suggestions, and fallbackNote explains a look that was then picked on the
   * device.
   */
  readonly stylistLoadingLook: string;
  readonly stylistLoadingLong: string;
  readonly retryLabel: string;
  readonly notEnoughPieces: string;
  readonly previousLook: string;
  readonly nextLook: string;
  readonly fallbackNote: string;
  readonly swapShoes: string;
  readonly outfitSaved: string;
  readonly askTheStylist: string;
  readonly stylistTyping: string;
  /**
   * Temporary load, worth another try after a minute. chatQuota means the day's requests are used
   * up, so its text points to tomorrow and to quick looks instead.
   */
  readonly chatBusy: string;
  readonly chatQuota: string;
  readonly chatOffline: string;
  readonly quickLooks: string;
  readonly chatHint: string;
  readonly send: string;
  laundryLeftOut(count: number): string;
  /**
   * The index is printed as it comes, so callers count from 1: the second of three looks is
   * lookCounter(2, 3).
   */
  lookCounter(index: number, count: number): string;
  /** The name of one look's thumbnails under a chat reply. */
  chatLookGroup(index: number, count: number): string;

  // outfits and week planner
  readonly myOutfits: string;
  readonly newOutfit: string;
  readonly savedTab: string;
  readonly weekPlannerTab: string;
  readonly noSavedOutfits: string;
  readonly editAction: string;
  readonly deleteAction: string;
  readonly deleteOutfitQuestion: string;
  /** Today's day as read out in the week planner. */
  todayIs(day: string): string;
  readonly addAnOutfit: string;
  readonly changeOutfit: string;
  readonly removeFromDay: string;
  readonly chooseAnOutfit: string;
  readonly outfitAddedToDay: string;
  readonly suggestALook: string;
  readonly planIt: string;
  readonly coldDayNote: string;
  readonly hotDayNote: string;
  /**
   * A count of pieces on its own. piecesSummary also takes the number in the laundry.
   */
  pieceCount(count: number): string;

  // outfit builder
  readonly editOutfit: string;
  readonly emptySlot: string;
  readonly alsoInOutfit: string;
  readonly stylistCheck: string;
  readonly checkTooFew: string;
  readonly checkBalanced: string;
  readonly checkColours: string;
  readonly occasionsCaption: string;
  readonly noMatchingPieces: string;
  /** Piece names are set apart with isolates here; callers pass them plain. */
  checkFormality(dressier: string, casual: string): string;
  chooseSlot(slotLabel: string): string;

  // trips
  readonly tripsTitle: string;
  readonly newTrip: string;
  readonly tripsEmpty: string;
  readonly destination: string;
  readonly tripCityHint: string;
  readonly searchCity: string;
  readonly noCityFound: string;
  readonly citySearchFailed: string;
  readonly chooseCity: string;
  readonly firstDay: string;
  readonly lastDay: string;
  /**
   * Names the longest trip allowed inside the sentence. It must agree with the limit the date
   * check applies; the same goes for the number of trips in tripLimitReached.
   */
  readonly tripTooLong: string;
  readonly lastDayBeforeFirst: string;
  readonly tripOccasions: string;
  readonly planPacking: string;
  readonly planningTrip: string;
  readonly noForecastYet: string;
  readonly packingList: string;
  readonly dayByDay: string;
  readonly dayNotDressed: string;
  readonly deleteTrip: string;
  readonly deleteTripQuestion: string;
  readonly pickTripDays: string;
  readonly tripLimitReached: string;
  readonly tripNotFound: string;
  /**
   * Takes the names as a list and not as joined text, because the separator depends on the
   * language: Arabic uses its own comma.
   */
  washBeforeYouGo(names: readonly string[]): string;
  /**
   * The total decides the form: with nothing to pack, the text says so instead of showing "0 of
   * 0".
   */
  packedProgress(packed: number, total: number): string;
  tripDayCount(count: number): string;
  /**
   * The day's position within the trip, counted from 1, not a day of the month.
   */
  tripDayLabel(day: number): string;

  // insights
  readonly insightsTitle: string;
  readonly avgWears: string;
  readonly mostWorn: string;
  readonly colourMix: string;
  readonly forgottenTitle: string;
  readonly forgottenLine: string;
  readonly tipTitle: string;
  readonly tipMidShoes: string;
  readonly tipDefault: string;
  readonly valueTitle: string;
  readonly closetValue: string;
  readonly averageCostPerWear: string;
  readonly bestValue: string;
  readonly waitingToBeWorn: string;
  /**
   * The bare count, for narrow places. wearLong puts the same count in a full phrase.
   */
  wearShort(count: number): string;
  wearLong(count: number): string;
  /** The piece name is set apart with isolates here; callers pass it plain. */
  tipForgotten(name: string): string;

  // counted and built texts
  formalityLevel(level: number): string;
  batchCounter(photos: number, ready: number): string;
  /**
   * Takes whole days back from today; the Arabic forms read "today" for 0 and use a dual for 2.
   */
  daysAgo(days: number): string;
  /**
   * The second number is the part of the first that is in the laundry, not an extra amount.
   */
  piecesSummary(pieces: number, inLaundry: number): string;
}
