/*
 * Supplies the English wording of the app: fixed texts sit in readonly fields, and texts that need
 * a count or a name come from small methods that build the sentence from their arguments. Counted
 * texts either go through selectPlural with the locale "en" or branch on the number directly. The
 * protected tables and plural forms near the end are not read by the methods here; they are
 * reachable through inheritance, for code in LocalizationsBase. No method changes any state, so
 * calls can come in any order once the object is constructed.
 */
import { type PluralForms, selectPlural } from "../../core/l10n/plural";
import { isolated } from "../../domain/isolate";
import type { AppLocalizations } from "./app-localizations";
import { LocalizationsBase } from "./localizations-base";

/**
 * The implements clause makes the compiler reject this class when a text required by
 * AppLocalizations is absent or has the wrong type. An interface cannot list protected members, so
 * that check does not reach the label tables and forms at the bottom; those matter to the
 * inherited side. Renaming a public member means changing the interface and its users with it.
 */
export class AppLocalizationsEn extends LocalizationsBase implements AppLocalizations {
  /**
   * Keeps the literal type "en" rather than string, so code holding a localizations object can
   * compare or narrow on it. The selectPlural calls below write "en" themselves and do not read
   * this field, so changing it would not change how plurals are chosen.
   */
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
  /**
   * Ends in a space because it is the start of a sentence, to be followed by the time of the last
   * sync. Trimming it would run the two together. offlineNeverSynced is the full sentence for when
   * there is no such time.
   */
  readonly offlineLastSynced = "Working offline — last synced ";
  readonly offlineCopyNotSaved =
    "This device couldn’t save its copy of your wardrobe — your data is safe on the server";
  /**
   * Another sentence part with a significant trailing space. It is lower case because it is worded
   * to stand in the middle of a line, for example after offlineLastSynced: "Working offline — last
   * synced yesterday " and then the time.
   */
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
  /**
   * Written in Arabic on purpose, even in the English texts: a reader who wants to switch to that
   * language has to recognise its name. Do not translate it to "Arabic".
   */
  readonly otherLanguageName = "العربية";
  readonly allSeasons = "All seasons";

  // feedback: uploads, screens that could not load, undo
  readonly chipUploading = "Uploading…";
  /**
   * Speaks about one photo, while failedUploadNote covers a group. Both tell the user that tapping
   * the photo starts another try, so that gesture has to keep working wherever they appear. Failed
   * analysis has its own pair of texts, retryAnalysisHint and failedAnalysisNote.
   */
  readonly uploadFailedHint = "Couldn’t upload this photo — tap to try again";
  readonly failedUploadNote = "Some photos couldn’t be uploaded. Tap a photo to try again.";
  readonly screenLoadFailed = "This screen couldn't load.";
  /**
   * Promises that the edits are still on the screen after a failed save. A screen showing this
   * must therefore keep the form contents and not reset or close it.
   */
  readonly pieceSaveFailed = "Couldn’t save the piece. Your changes are still here — try again.";
  readonly profileStatusOffline = "Working offline — changes sync when you’re back online";
  readonly outfitRemoved = "Removed from your outfits";
  readonly undo = "Undo";

  // ── account screens: welcome, sign-in and registration, e-mail confirmation, onboarding, style quiz, profile ──
  // (the account screens' texts and counted texts, in this block only)
  readonly welcomeTagline = "Your whole closet in your pocket — styled daily by AI";
  readonly getStarted = "Get started";
  readonly haveAccount = "I already have an account";
  readonly authTitleRegister = "Create your account";
  readonly authTitleSignIn = "Welcome back";
  readonly authSubtitle = "Your closet is stored securely and synced across your devices.";
  readonly tabSignIn = "Sign in";
  readonly tabCreateAccount = "Create account";
  readonly nameLabel = "Name";
  readonly nameHint = "Your name";
  readonly emailLabel = "Email";
  readonly emailHint = "name@example.com";
  readonly passwordLabel = "Password";
  /**
   * The minimum of 8 is plain text here and again in passwordTooShort. Neither is computed from
   * the rule that checks the password, so a new minimum has to be written into both.
   */
  readonly passwordHint = "At least 8 characters";
  /**
   * authEmailInUse and verifyHelp quote this label word for word, in curly quotes. If it is
   * reworded, change those two as well, or they will point to a button the user cannot find.
   */
  readonly forgotPassword = "Forgot password?";
  readonly termsConsent = "I agree to the terms of use and privacy policy.";
  /**
   * Same words as tabCreateAccount, as submitSignIn has the same words as tabSignIn. The tab and
   * the submit button keep separate fields so that one can be reworded without changing the other.
   */
  readonly submitCreateAccount = "Create account";
  readonly submitSignIn = "Sign in";
  readonly orDivider = "or";
  readonly continueWithGoogle = "Continue with Google";
  readonly continueWithApple = "Continue with Apple";
  readonly signInAgreement = "By continuing you agree to the Terms of Use and Privacy Policy.";
  readonly privacyPolicy = "Privacy policy";
  readonly termsOfUse = "Terms of use";
  readonly messageUsOnWhatsApp = "Message us on WhatsApp";
  /**
   * A prepared chat message that breaks off after "My email: ", so that an address can follow
   * directly. The final space belongs to the text.
   */
  readonly supportChatMessage = "Hello, I need help recovering my Vestano account. My email: ";
  readonly nameMissing = "Enter your name";
  readonly emailInvalid = "Enter a valid email address";
  readonly passwordTooShort = "Password must be at least 8 characters";
  readonly termsNotAccepted = "Please accept the terms of use and privacy policy to continue.";
  /**
   * Phrased with "If" so that the answer reads the same whether or not the address has an account.
   * Keep the condition when rewording; codeResent is built the same way. resetNotAvailable is the
   * separate text for when no link could be sent at all.
   */
  readonly resetRequested =
    "If this email is registered, a reset link will arrive within a few minutes. Check your spam folder too.";
  readonly resetNotAvailable =
    "We couldn’t send a reset link right now. Message us on WhatsApp and we’ll help you recover your account.";
  readonly authNotAvailable = "This sign-in method is not available right now.";
  readonly authInvalidCredentials = "Incorrect email or password";
  readonly authEmailInUse = "This email is already registered. Sign in, or use “Forgot password?”.";
  readonly authWeakPassword = "That password is too weak";
  readonly noConnection = "No internet connection. Connect and try again.";
  readonly somethingWentWrong = "Something went wrong. Please try again.";
  readonly verifyTitle = "Confirm your email";
  /**
   * Names no address, unlike verifySentLine, which needs the email as an argument. That makes it
   * usable when the address is not at hand, and it sends the user through sign-in to finish
   * confirming.
   */
  readonly verifyNoArgs =
    "Open the sign-in screen and sign in with your email and password to finish confirming your email.";
  readonly backToSignIn = "Back to sign in";
  readonly codeLabel = "Confirmation code";
  readonly confirmAndContinue = "Confirm and continue";
  readonly resendCode = "Resend code";
  readonly changeEmail = "Change email";
  readonly verifyHelp =
    "No email? Check your spam folder, or wait a minute and resend. If this email already has an account, you’ll get an email saying so instead of a code — then sign in or use “Forgot password?”.";
  /**
   * The length of six is spelled out here and also in verifySentLine, confirmEmailCardText and
   * codeDialogText. A different code length means editing these four texts together.
   */
  readonly codeNotSixDigits = "Type the 6-digit code.";
  readonly codeResent =
    "If the account is waiting for confirmation, a new code will arrive within minutes.";
  readonly codeInvalid =
    "The code is wrong or has expired. Use the latest email or ask for a new code.";
  /**
   * Differs from authInvalidCredentials because of the moment it describes: the code step needs
   * the password the account was created with, so the advice is to go back and sign in, not to
   * retype the code.
   */
  readonly verifyInvalidCredentials =
    "Couldn’t confirm with this password. Go back and sign in with the password you created the account with.";
  /**
   * Tells the user that the code survives the lost connection. The 24 hours are fixed wording, so
   * they must be changed by hand if the lifetime of a code changes.
   */
  readonly verifyOffline =
    "No internet connection. Connect and try again — your code stays valid for 24 hours.";
  readonly skip = "Skip";
  readonly onboardingSnapTitle = "Snap your closet";
  readonly onboardingSnapText =
    "Photograph any piece — we remove the background and tag its type, colour and season for you.";
  readonly onboardingStylistTitle = "A stylist that knows you";
  readonly onboardingStylistText =
    "Complete outfits from your own pieces, matched to the occasion, the weather and your taste.";
  readonly onboardingPlanTitle = "Plan, wear, wash";
  /**
   * Describes how worn pieces behave: they move to the laundry basket and stay out of suggestions
   * until returned. laundryNote and laundryExplainer say the same in other words, so a change in
   * that behaviour touches these texts too.
   */
  readonly onboardingPlanText =
    "Plan your week ahead. Pieces you wear go to the laundry basket and stay out of suggestions until you bring them back.";
  readonly next = "Next";
  readonly letsGo = "Let’s go";
  readonly aiSuggested = "AI-suggested";
  readonly quizTitleFirstRun = "Tell us your style";
  readonly quizLine = "This helps the AI stylist suggest what really suits you.";
  readonly yourStyle = "Your style";
  readonly pickAllThatApply = "pick all that apply";
  readonly favouriteColours = "Favourite colours";
  readonly clothingHeading = "Clothing";
  readonly menswear = "Menswear";
  readonly womenswear = "Womenswear";
  readonly bothClothing = "Both";
  readonly yourCity = "Your city";
  readonly cityLine = "So suggestions match the weather";
  readonly cityHint = "e.g. Riyadh";
  readonly quizContinue = "Continue";
  readonly quizSave = "Save";
  readonly colorNavy = "Navy";
  readonly colorWhite = "White";
  readonly colorBlack = "Black";
  readonly colorBeige = "Beige";
  readonly colorBrown = "Brown";
  readonly colorOlive = "Olive";
  readonly colorLightBlue = "Light blue";
  readonly colorBurgundy = "Burgundy";
  readonly profileHeading = "Profile";
  /**
   * Claims that the data has reached the account, so it belongs to the synced state only. The
   * offline counterpart is profileStatusOffline, which says that changes will sync later.
   */
  readonly statusSynced = "Saved to your account & synced";
  readonly totalPieces = "Total pieces";
  readonly settingsSection = "Settings";
  readonly languageRow = "Language";
  readonly darkMode = "Dark mode";
  readonly darkModeSubtitle = "Easier on the eyes at night";
  readonly autoLaundry = "Send worn pieces to laundry";
  readonly autoLaundrySubtitle = "They stay there until you return them";
  readonly accountSection = "Account";
  readonly laundryBasket = "Laundry basket";
  readonly stylePreferences = "Style preferences";
  readonly stylistLearned = "What the stylist learned";
  readonly closetInsights = "Closet insights";
  readonly privacyAndData = "Privacy & data";
  readonly aboutSection = "About Vestano";
  readonly supportOnWhatsApp = "Support on WhatsApp";
  readonly version = "Version";
  readonly signOut = "Sign out";
  readonly deleteAccount = "Delete account";
  readonly deleteAccountMessage =
    "Your account, pieces and outfits will be deleted permanently. Are you sure?";
  /**
   * These are statements to users about where data is stored, which AI service receives photos and
   * descriptions, and what can be deleted. A change to storage, to the AI provider or to account
   * deletion has to be reflected in this text.
   */
  readonly privacyText =
    "Your piece photos, outfits and preferences are stored in your account on the Vestano server and used only to style you. To analyse photos and suggest outfits, the photo and piece descriptions are sent to the Google Gemini AI service. We never sell your data or use it for ads, and you can permanently delete your account, data and photos at any time from this page.";
  readonly readFullPolicy = "Read the full policy";
  readonly confirmEmailCardText =
    "Confirm your email to protect your account and be able to reset your password. We’ll send you a 6-digit code.";
  readonly sendCode = "Send code";
  readonly codeSent = "We sent the confirmation code to your email.";
  readonly sendCodeFailed = "Couldn’t send the code right now. Try again shortly.";
  readonly codeDialogTitle = "Enter the confirmation code";
  readonly codeDialogText = "We sent a 6-digit code to your email.";
  readonly emailConfirmed = "Your email is confirmed.";
  readonly currencyRow = "Currency";
  verifySentLine(email: string): string {
    return `We sent a 6-digit code to ${email}. Type it here to activate your account.`;
  }
  /**
   * Prints plain seconds and never converts to minutes: 45 gives "Resend in 45s" and 90 gives
   * "Resend in 90s". The countdown itself is up to the caller, which passes a new value for each
   * tick.
   */
  resendIn(seconds: number): string {
    return `Resend in ${seconds}s`;
  }
  readonly exportWardrobe = "Export my wardrobe";
  readonly exportWardrobeSubtitle = "Pieces, photos, outfits and plan in one file";
  readonly importWardrobe = "Import a wardrobe";
  readonly importWardrobeSubtitle = "Adds an exported wardrobe to this account";
  readonly preparingExport = "Preparing your file…";
  readonly wardrobeExported = "Your wardrobe file is ready.";
  readonly exportFailed = "Couldn’t prepare the file. Please try again.";
  readonly readingImport = "Reading the file…";
  /**
   * Ends with "Nothing was added", as do importLimitReached and importTooLarge. These texts fit
   * only an import that was refused before it changed anything; a partly applied import would make
   * them untrue.
   */
  readonly importInvalidFile = "This file isn’t a Vestano wardrobe export. Nothing was added.";
  readonly importLimitReached = "Your account can’t hold that much more. Nothing was added.";
  readonly importTooLarge = "This file is too large to import. Nothing was added.";
  /**
   * Also the result of importedSummary when neither count is above zero, so rewording it changes
   * that summary too.
   */
  readonly importNothingNew = "Nothing new to add.";
  /**
   * The number is shown without rounding or limiting: 40 gives "Uploading… 40%", while 33.3 would
   * give "Uploading… 33.3%". Pass a whole number from 0 to 100 for a tidy line.
   */
  uploadingImport(percent: number): string {
    return `Uploading… ${percent}%`;
  }
  /**
   * Builds the line from up to two parts, so that a kind with nothing added is not mentioned. 3
   * pieces and 1 outfit give "Added 3 pieces and 1 outfit"; 0 pieces and 2 outfits give "Added 2
   * outfits"; 0 and 0 give the importNothingNew text.
   */
  importedSummary(pieces: number, outfits: number): string {
    // A count of zero or less yields an empty string, which filter(Boolean) then drops because an
    // empty string is falsy. Without that filter, 0 pieces and 2 outfits would be joined as "Added
    // and 2 outfits", and the length test below would never find an empty list.
    const parts = [
      pieces > 0
        ? selectPlural("en", pieces, { one: () => "1 piece", other: (n) => `${n} pieces` })
        : "",
      outfits > 0
        ? selectPlural("en", outfits, { one: () => "1 outfit", other: (n) => `${n} outfits` })
        : "",
    ].filter(Boolean);
    return parts.length === 0 ? this.importNothingNew : `Added ${parts.join(" and ")}`;
  }
  /**
   * Returns just the noun, without the number, because neither form uses the count in its text: 1
   * gives "Saved outfit" and 5 gives "Saved outfits". It suits a caption next to a separately
   * shown figure.
   */
  savedOutfitsLabel(count: number): string {
    return selectPlural("en", count, { one: () => "Saved outfit", other: () => "Saved outfits" });
  }

  // ── wardrobe screens: add a piece, quick add, review, closet, piece detail, laundry basket, learned rules ──
  // (the wardrobe screens' texts and counted texts, in this block only)
  readonly addPieceTitle = "Add a piece";
  readonly placeInFrame = "Place the piece inside the frame";
  readonly captureHint = "Lay the piece flat or hang it, and shoot in good light.";
  readonly cameraButton = "Camera";
  readonly galleryButton = "Gallery";
  readonly quickAddButton = "Quick add — several pieces";
  readonly tipsTitle = "Tips for better results";
  readonly tipContrast = "A background that contrasts with the piece";
  readonly tipOnePhoto = "One photo per piece";
  readonly tipShoes = "Shoes: shoot from the side";
  readonly photoErrorOffline =
    "No internet connection, so the photo wasn’t uploaded. Try again when you’re back online.";
  /**
   * Tells the user to come back tomorrow, whereas photoErrorRateLimit asks for a wait of a moment.
   * The two limits must not be mixed up when an error is mapped to its text, or the user waits far
   * too long or retries in vain.
   */
  readonly photoErrorQuota = "You’ve reached today’s photo-analysis limit; it renews tomorrow.";
  readonly photoErrorRateLimit = "Too many requests in one minute. Wait a moment and try again.";
  readonly genericError = "Something went wrong. Please try again.";
  readonly quickAddTitle = "Quick add";
  readonly quickAddIntro =
    "Shoot pieces one after another — background removal and analysis run in the background, no waiting.";
  readonly captureNext = "Capture next piece";
  readonly noPhotosYet = "No photos yet";
  /**
   * Covers photos that are still being worked on and asks for nothing but patience.
   * failedAnalysisNote below is for photos that have failed: there the user has to tap, and pieces
   * left unanalyzed are not saved with the rest.
   */
  readonly slowAnalysisNote =
    "Analysis is taking longer than usual because the AI service is busy. Keep shooting — pieces will finish on their own.";
  readonly failedAnalysisNote =
    "Some photos couldn’t be analyzed. Tap a photo to retry. Unanalyzed pieces are not saved with the rest.";
  readonly chipAnalyzing = "Analyzing…";
  readonly chipReady = "Ready";
  readonly chipFailed = "Failed";
  readonly retryAnalysisHint = "Analysis failed — tap to retry";
  readonly reviewAllTitle = "Review everything at once";
  readonly reviewAllIntro =
    "Every piece has been analyzed. Remove anything you don’t want, then save them together.";
  readonly shootMore = "Shoot more";
  readonly remove = "Remove";
  readonly appliedCorrection = "Applied your earlier correction";
  readonly leaveBatchMessage = "Pieces you haven’t saved yet will be discarded. Leave anyway?";
  readonly discardPieces = "Discard pieces";
  /**
   * The number goes in brackets, so the wording stays the same for one piece and for many and no
   * plural form is needed: "Review all (1)", "Review all (12)". saveAll works in the same way.
   */
  reviewAll(count: number): string {
    return `Review all (${count})`;
  }
  saveAll(count: number): string {
    return `Save all to closet (${count})`;
  }
  /**
   * Branches directly on 1 and does not use selectPlural; English needs no other special case. 4
   * gives "4 pieces added to your closet", and 0 would read "0 pieces added to your closet", so
   * call it after something was saved.
   */
  piecesAdded(count: number): string {
    return count === 1 ? "1 piece added to your closet" : `${count} pieces added to your closet`;
  }
  readonly analyzingWithAi = "Analyzing with AI…";
  readonly stepBackground = "Removing background";
  readonly stepType = "Detecting the type";
  readonly stepColours = "Extracting colours & pattern";
  readonly stepSeasons = "Suggesting seasons & occasions";
  readonly pieceRecognised = "Piece recognised";
  readonly reviewDetailsHint = "Review the details and edit anything before saving.";
  /**
   * Opens the way to entering a piece by hand. The two things it asks for, a name and a category,
   * match the prompts nameRequired and pickCategory, so the three texts should stay in step with
   * what saving demands.
   */
  readonly analysisFailedNote =
    "We couldn’t analyze this photo. Fill in the details yourself — type a name and pick a category, then save — or try again.";
  readonly tryAgain = "Try again";
  readonly nameHintFailed = "e.g. White shirt";
  readonly nameRequired = "Type a name for the piece";
  readonly fieldType = "Type";
  readonly fieldCategory = "Category";
  readonly fieldColour = "Colour";
  readonly fieldPattern = "Pattern";
  readonly fieldMaterial = "Material";
  readonly fieldSeason = "Season";
  readonly fieldFormality = "Formality";
  readonly fieldOccasions = "Occasions";
  readonly pickCategory = "Pick a category";
  readonly edit = "Edit";
  readonly tapToCorrect = "Something wrong? Tap a field to correct it";
  readonly learnNoteTitle = "Got it — I’ll remember";
  /**
   * subject is read in the middle of the sentence after "Similar", so it has to be a phrase that
   * fits there, best in the plural. With "shirts" and "Linen" the result is: Similar shirts will
   * be tagged “Linen” automatically from now on.
   */
  learnNoteText(subject: string, value: string): string {
    return `Similar ${subject} will be tagged “${value}” automatically from now on.`;
  }
  readonly seeLearned = "See what the stylist learned";
  readonly saveToCloset = "Save to closet";
  readonly retakePhoto = "Retake photo";
  readonly save = "Save";
  readonly pieceAdded = "Piece added to your closet";
  readonly loading = "Loading";
  readonly closetTitle = "My closet";
  readonly openLaundry = "Open laundry basket";
  readonly filter = "Filter";
  readonly searchHint = "Search: blue shirt, brown shoes…";
  readonly clearSearch = "Clear";
  readonly filterAll = "All";
  readonly laundryNote =
    "These pieces are left out of stylist suggestions until you return them to the closet.";
  /**
   * Meant for a closet with no pieces at all, and so invites the first photo. When pieces exist
   * but the search or filter finds none, noMatches is the fitting text.
   */
  readonly closetEmpty = "Your closet is empty — start by photographing your first piece.";
  readonly noMatches = "No matching pieces";
  readonly basketEmpty = "The basket is empty — everything is ready to wear.";
  readonly newTag = "New";
  /**
   * Tests for less than 1 first, so that zero gets words instead of "Worn 0×". 0 gives "Not worn
   * yet", 1 gives "Worn once" and 7 gives "Worn 7×". The zero wording repeats notWornYet as its
   * own literal, so the two are edited separately.
   */
  wearStatus(count: number): string {
    if (count < 1) return "Not worn yet";
    return count === 1 ? "Worn once" : `Worn ${count}×`;
  }
  readonly timesWorn = "Times worn";
  readonly lastWorn = "Last worn";
  readonly notWornYet = "Not worn yet";
  readonly inOutfits = "In outfits";
  readonly details = "Details";
  readonly brand = "Brand";
  readonly appearsInOutfits = "Appears in these outfits";
  readonly notInOutfits = "Not in any outfit yet";
  readonly priceLabel = "Price";
  /**
   * States the accepted range and the number of decimals as fixed text. It is not tied to the
   * check that rejects a price, so the two have to be changed together.
   */
  readonly priceInvalid = "Enter a price from 0 to 1,000,000 with up to two decimals";
  readonly costPerWear = "Cost per wear";
  readonly backToCloset = "Back to closet";
  readonly styleThis = "Style this";
  readonly woreItToday = "Wore it today";
  readonly deletePiece = "Delete piece";
  readonly deletePieceMessage = "Delete this piece from your closet permanently?";
  readonly deleteConfirm = "Delete";
  readonly pieceReturned = "Piece returned to your closet";
  readonly markedWorn = "Marked as worn today";
  readonly addedToLaundry = "Piece added to the laundry basket";
  readonly saved = "Saved";
  /**
   * The separator and its trailing space are part of the text, since something is meant to follow
   * on the same line. inLaundry is the same phrase for standing alone.
   */
  readonly inLaundryPrefix = "In laundry · ";
  readonly laundryTitle = "Laundry basket";
  readonly laundryExplainer =
    "Pieces you wear move here automatically and stay out of stylist suggestions until you return them yourself.";
  readonly returnAll = "Return all to closet";
  readonly allReturned = "All pieces returned to your closet";
  readonly autoLaundryTitle = "Send worn pieces to laundry";
  readonly autoLaundryHint = "They stay there until you return them";
  readonly learnedTitle = "What the stylist learned";
  readonly learnedIntro =
    "Every correction you make is saved to your account and applied automatically to similar new pieces. Delete any rule at any time.";
  readonly noRules = "No saved corrections yet.";
  readonly learnedFootnote =
    "These rules are sent to the AI with every new photo, so recognition gets more accurate over time.";
  readonly deleteRule = "Delete rule";
  /**
   * Shows a correction as old value, arrow, new value, so the order of the arguments carries the
   * meaning: "Navy" and "Black" give “Navy” → “Black”.
   */
  ruleChange(from: string, to: string): string {
    return `“${from}” → “${to}”`;
  }
  /**
   * A new rule has not been used yet, so counts below 1 get a sentence about the future instead of
   * "Applied to 0 pieces". 1 gives "Applied to 1 piece" and 6 gives "Applied to 6 pieces".
   */
  ruleUses(count: number): string {
    if (count < 1) return "Will apply to upcoming pieces";
    return count === 1 ? "Applied to 1 piece" : `Applied to ${count} pieces`;
  }

  // ── styling screens: home, stylist and chat, outfits and week planner, outfit builder, insights ──
  // (the styling screens' texts and counted texts, in this block only)
  // home
  readonly greetingMorning = "Good morning";
  readonly greetingAfternoon = "Good afternoon";
  readonly greetingEvening = "Good evening";
  readonly openLaundryBasket = "Open laundry basket";
  readonly profileButton = "Profile";
  readonly quickActions = "Quick actions";
  readonly addPiece = "Add piece";
  readonly quickStylist = "Stylist";
  readonly quickLaundry = "Laundry";
  readonly quickPlanWeek = "Plan week";
  readonly recentlyAdded = "Recently added";
  readonly seeAll = "See all";
  readonly weatherOffline = "Weather isn’t available offline";
  readonly weatherUnavailable = "Weather is unavailable right now";
  readonly todaysOutfit = "Today’s outfit";
  readonly refreshLooks = "Refresh";
  readonly pickingFromCloset = "Picking from your closet…";
  readonly todayEmpty = "Add a top, a bottom and shoes so the stylist can suggest today’s outfit.";
  readonly wearItToday = "Wear it today";
  readonly sentToLaundryAfterWearing = "Sent to laundry after wearing";
  readonly anotherIdea = "Another idea";
  readonly whyThisOutfit = "Why this outfit?";
  readonly markedWornToday = "Marked as worn today";
  /**
   * The form for one leaves out the number and has the same words as addedToLaundry, so wearing
   * one piece reads like moving one by hand. Three pieces give "3 pieces added to the laundry
   * basket".
   */
  wornToLaundry(count: number): string {
    return selectPlural("en", count, {
      one: () => "Piece added to the laundry basket",
      other: (n) => `${n} pieces added to the laundry basket`,
    });
  }
  /**
   * The piece that was taken out comes first and its substitute second. The closing "it’s in the
   * laundry" refers to the first, so swapped arguments would blame the wrong piece. Both names
   * pass through isolated before they are placed inside the quotes.
   */
  laundrySwapNote(inLaundry: string, replacement: string): string {
    return `Swapped “${isolated(inLaundry)}” for “${isolated(replacement)}” — it’s in the laundry`;
  }

  // stylist
  readonly stylistTitle = "AI Stylist";
  readonly stylistSubtitle = "Pick an occasion and I’ll style you from the pieces ready to wear.";
  readonly weatherAware = "Weather-aware: ";
  readonly styleMe = "Style me";
  readonly stylistLoadingLook = "Your stylist is putting a look together…";
  /**
   * Follows stylistLoadingLook when the answer is slow and announces quick picks as a substitute.
   * fallbackNote is the text that then explains that a look was chosen on the device and not by
   * the AI.
   */
  readonly stylistLoadingLong =
    "Taking longer than usual… quick picks are on the way if it doesn’t answer soon.";
  readonly retryLabel = "Try again";
  readonly notEnoughPieces =
    "Not enough ready-to-wear pieces for this occasion. Add pieces or return some from the laundry.";
  readonly previousLook = "Previous";
  readonly nextLook = "Next";
  readonly fallbackNote =
    "The AI stylist is unavailable right now, so this look was picked from your pieces on your device.";
  readonly swapShoes = "Swap shoes";
  readonly outfitSaved = "Outfit saved";
  readonly askTheStylist = "Ask the stylist";
  readonly stylistTyping = "The stylist is typing…";
  readonly chatBusy =
    "The AI stylist is busy right now. Try again in a minute, or get quick looks from your pieces.";
  /**
   * Like chatBusy it points to quick looks made from the user's own pieces, but it gives tomorrow
   * as the time to return, not a minute from now. chatOffline offers no such detour and asks for
   * the connection to be checked.
   */
  readonly chatQuota =
    "You have used today's AI stylist requests; they renew tomorrow. Meanwhile, get quick looks from your pieces.";
  readonly chatOffline = "No internet connection. Check your connection and try again.";
  readonly quickLooks = "Quick looks";
  readonly chatHint = "e.g. What goes with my brown shoes?";
  readonly send = "Send";
  /**
   * Here the verb changes along with the noun, so both forms are written as full sentences: 1
   * gives "1 piece in the laundry is left out" and 2 gives "2 pieces in the laundry are left out".
   */
  laundryLeftOut(count: number): string {
    return selectPlural("en", count, {
      one: () => "1 piece in the laundry is left out",
      other: (n) => `${n} pieces in the laundry are left out`,
    });
  }
  /**
   * index is printed as passed, with nothing added, so it has to count from 1. A zero-based
   * position must be raised first: the first of three looks is 1 and 3, giving "Look 1 of 3".
   */
  lookCounter(index: number, count: number): string {
    return `Look ${index} of ${count}`;
  }
  /**
   * With a single look a position would be noise, so index is ignored when count is 1. Otherwise 2
   * and 3 give "Pieces of look 2 of 3", with index counted from 1 as in lookCounter.
   */
  chatLookGroup(index: number, count: number): string {
    return count === 1 ? "Pieces of this look" : `Pieces of look ${index} of ${count}`;
  }

  // outfits and week planner
  readonly myOutfits = "My outfits";
  readonly newOutfit = "New outfit";
  readonly savedTab = "Saved";
  readonly weekPlannerTab = "Week planner";
  readonly noSavedOutfits = "No saved outfits yet. Save a look from the stylist or build one.";
  readonly editAction = "Edit";
  readonly deleteAction = "Delete";
  /**
   * Warns of a second effect: deleting the outfit also takes it out of the week plan.
   * removeFromDay is the milder action that concerns a single day.
   */
  readonly deleteOutfitQuestion =
    "Delete this outfit? It will also be removed from your week plan.";
  todayIs(day: string): string {
    return `Today, ${day}`;
  }
  readonly addAnOutfit = "Add an outfit";
  readonly changeOutfit = "Change outfit";
  readonly removeFromDay = "Remove from this day";
  readonly chooseAnOutfit = "Choose an outfit";
  readonly outfitAddedToDay = "Outfit added to the day";
  readonly suggestALook = "Suggest a look";
  readonly planIt = "Plan it";
  readonly coldDayNote = "Cold that day — add a layer?";
  readonly hotDayNote = "Hot that day — something lighter?";
  /**
   * Has no form for zero, unlike pieceForms further down, which says "No pieces". Choose between
   * them by whether an empty set needs its own wording.
   */
  pieceCount(count: number): string {
    return selectPlural("en", count, { one: () => "1 piece", other: (n) => `${n} pieces` });
  }

  // outfit builder
  readonly editOutfit = "Edit outfit";
  readonly emptySlot = "Empty";
  readonly alsoInOutfit = "Also in this outfit";
  readonly stylistCheck = "Stylist check";
  readonly checkTooFew = "Pick at least two pieces and I’ll tell you how they work together.";
  readonly checkBalanced = "Colours work together and formality matches — a balanced outfit.";
  readonly checkColours =
    "Several bold colours compete here — keep one statement colour and pair it with neutrals.";
  readonly occasionsCaption = "Occasions";
  readonly noMatchingPieces = "No matching pieces";
  /**
   * Does not compare the pieces itself; the caller has already decided which one is dressier and
   * must pass it first. With "Oxford shoes" and "Gym shorts" the advice says that the shoes are
   * much dressier than the shorts.
   */
  checkFormality(dressier: string, casual: string): string {
    return `“${isolated(dressier)}” is much dressier than “${isolated(casual)}” — try pieces closer in formality.`;
  }
  chooseSlot(slotLabel: string): string {
    return `Choose: ${slotLabel}`;
  }

  // trips
  readonly tripsTitle = "Trips";
  readonly newTrip = "New trip";
  readonly tripsEmpty = "No trips yet. Plan what to pack from the forecast and your own closet.";
  readonly destination = "Destination";
  readonly tripCityHint = "Search for a city";
  readonly searchCity = "Search";
  readonly noCityFound = "No city found with this name. Check the spelling and try again.";
  readonly citySearchFailed = "Couldn’t search right now. Check your connection and try again.";
  readonly chooseCity = "Choose the destination from the results first.";
  readonly firstDay = "First day";
  readonly lastDay = "Last day";
  /**
   * The 14 days here and the 100 trips in tripLimitReached are written out as text. Whoever
   * changes either limit has to change the sentence too, as nothing links them.
   */
  readonly tripTooLong = "A trip can last up to 14 days.";
  readonly lastDayBeforeFirst = "The last day can’t come before the first.";
  readonly tripOccasions = "Occasions";
  readonly planPacking = "Plan my packing";
  readonly planningTrip = "Reading the forecast and picking your looks…";
  readonly noForecastYet = "No forecast yet";
  readonly packingList = "Packing list";
  readonly dayByDay = "Day by day";
  readonly dayNotDressed = "Not enough ready pieces for this day.";
  readonly deleteTrip = "Delete trip";
  readonly deleteTripQuestion = "Delete this trip and its packing list?";
  readonly pickTripDays = "Choose the first and last day of the trip, from today on.";
  readonly tripLimitReached = "You already have 100 trips. Delete one to plan another.";
  readonly tripNotFound = "This trip is no longer here.";

  /**
   * Joins the names with commas in the order given: "Blue shirt" and "Jeans" become "Wash before
   * you go: Blue shirt, Jeans". An empty list would leave the heading with nothing after it, so
   * call this when there is at least one name.
   */
  washBeforeYouGo(names: readonly string[]): string {
    return `Wash before you go: ${names.join(", ")}`;
  }
  /**
   * The plural form is chosen by total, not by packed, and n inside the form is that total. 2 of 5
   * gives "2 of 5 packed"; the zero form is for a list without items, where "0 of 0 packed" would
   * say little. There is no form for one, as the wording does not change.
   */
  packedProgress(packed: number, total: number): string {
    return selectPlural("en", total, {
      zero: () => "Nothing to pack yet",
      other: (n) => `${packed} of ${n} packed`,
    });
  }
  tripDayCount(count: number): string {
    return selectPlural("en", count, { one: () => "1 day", other: (n) => `${n} days` });
  }
  /**
   * Prints the number unchanged, so days count from 1: the first day of a trip is passed as 1 and
   * reads "Day 1".
   */
  tripDayLabel(day: number): string {
    return `Day ${day}`;
  }

  // insights
  readonly insightsTitle = "Closet insights";
  readonly avgWears = "Avg. wears";
  readonly mostWorn = "Most worn";
  readonly colourMix = "Colour mix";
  /**
   * The 60 days are part of the heading and are not taken from the rule that picks the pieces, so
   * both need the same number.
   */
  readonly forgottenTitle = "Not worn in 60+ days";
  readonly forgottenLine = "Style them again or consider donating.";
  readonly tipTitle = "Stylist suggestion";
  readonly tipMidShoes =
    "A pair of mid-formality shoes, like beige loafers, would bridge your casual and formal pieces and complete many more looks.";
  readonly valueTitle = "Value";
  readonly closetValue = "Closet value";
  readonly averageCostPerWear = "Average cost per wear";
  readonly bestValue = "Best value";
  readonly waitingToBeWorn = "Waiting to be worn";
  /**
   * General advice that names no piece and so holds for any closet. tipForgotten needs the name of
   * a piece, and tipMidShoes makes a claim about the mix of casual and formal pieces.
   */
  readonly tipDefault =
    "Neutral pieces go with almost everything — the more you have, the more looks your closet can make.";
  /**
   * Compact form for tight places: 0 gives "0×" and 3 gives "3×", with no special words for zero
   * or one. wearLong spells it out as "Worn once" or "Worn 3×".
   */
  wearShort(count: number): string {
    return `${count}×`;
  }
  wearLong(count: number): string {
    return selectPlural("en", count, { one: () => "Worn once", other: (n) => `Worn ${n}×` });
  }
  tipForgotten(name: string): string {
    return `“${isolated(name)}” hasn’t been worn in a while — ask the stylist to build a look around it this week.`;
  }

  /**
   * The keys are codes and the values are what users read, so translate or reword the values
   * alone. Class fields are assigned after the base constructor has returned; inherited code can
   * therefore read this table, and those that follow, from methods called later but not from that
   * constructor.
   */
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
  /**
   * Shares the key casual with styleLabels. The two tables are kept apart because an occasion and
   * a personal style are different things, and their wording may differ in another language.
   */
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
  /**
   * Names the places in an outfit, hence the singular: "Top" for one slot, where categoryLabels
   * has "Tops" for a whole group of pieces. The keys differ as well, so a category code cannot be
   * used to look up a slot.
   */
  protected readonly slotLabels = {
    top: "Top",
    bottom: "Bottom",
    shoes: "Shoes",
    accessory: "Accessory",
  };
  /**
   * Groups of colours, not single ones. The key color is a code and keeps its spelling, although
   * the displayed word is "Colours"; fieldLabels does the same.
   */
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
  /**
   * Advice by how warm it is, separate from weatherLabels, which names the sky or the rain. The
   * temperatures that divide hot, mild, cool and cold are not set in this table.
   */
  protected readonly weatherHintLabels = {
    hot: "Hot — keep it light and breathable",
    mild: "Mild — one light layer is enough",
    cool: "Cool — add a jacket or blazer",
    cold: "Cold — layer up warmly",
  };

  /**
   * The PluralForms annotation gives n its type inside the arrow functions; a bare object literal
   * would leave the parameter untyped. The form for one can write out "1" because in English that
   * category covers no other whole number.
   */
  protected readonly photoForms: PluralForms = {
    one: () => "1 photo",
    other: (n) => `${n} photos`,
  };
  /**
   * Uses the plural forms to pick words and not just endings: 0 is "Today", 1 is "Yesterday" and 5
   * is "5 days ago". This works because the English form for one means exactly 1. The count must
   * be whole calendar days, or "Yesterday" may name the wrong day.
   */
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
  /**
   * Starts with a space because it is attached to the end of another text, as is inLaundrySuffix.
   * Added to "3 pieces", for instance, it gives "3 pieces ready".
   */
  protected readonly readySuffix = " ready";
  protected readonly inLaundrySuffix = " in laundry";
  protected readonly todayWord = "Today";

  /**
   * The top of the scale is fixed in the text and level is not checked against it: 3 gives
   * "Formality 3 of 5", and a value outside the scale would be printed as it is.
   */
  formalityLevel(level: number): string {
    return `Formality ${level} of 5`;
  }
}
