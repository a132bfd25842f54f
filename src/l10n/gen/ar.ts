/*
 * Supplies the Arabic wording, partly as finished texts and partly as material for
 * LocalizationsBase. Fixed strings are read straight from the instance, and counted texts give
 * their number to selectPlural with the forms Arabic needs. The protected tables, plural forms and
 * suffixes towards the end are not read in this class; they serve the base, from which methods
 * such as category, daysAgo and batchCounter are inherited. Those fields are set only after the
 * base constructor has returned, so the base can use them in its methods but not while it is being
 * constructed.
 */
import { type PluralForms, selectPlural } from "../../core/l10n/plural";
import { isolated } from "../../domain/isolate";
import type { AppLocalizations } from "./app-localizations";
import { LocalizationsBase } from "./localizations-base";

/**
 * Own and inherited members together must satisfy the interface, which is what "implements" makes
 * the compiler check. The plural forms in this class follow the Arabic categories: 0 is zero, 1 is
 * one, 2 is two; after that the last two digits decide, with 03 to 10 as few, 11 to 99 as many,
 * and the rest as other. So 5 and 103 are few, 12 and 111 are many, while 100, 101 and 102 are
 * other. One and two usually need no digit, since the singular and the dual already say the
 * number.
 */
export class AppLocalizationsAr extends LocalizationsBase implements AppLocalizations {
  /**
   * Keeps the literal type "ar", which the interface needs: a value widened to string would not
   * fit PluralLocale.
   */
  readonly localeName = "ar" as const;

  readonly appTitle = "فيستانو";
  readonly navHome = "الرئيسية";
  readonly navCloset = "الدولاب";
  readonly navStylist = "المنسّق";
  readonly navOutfits = "الأطقم";
  readonly navProfile = "حسابي";
  readonly mainNavigation = "التنقل الرئيسي";
  readonly demoBanner = "وضع تجريبي — البيانات محفوظة على جهازك فقط حتى يتم ربط الخادم";
  readonly offlineNeverSynced = "تعمل دون إنترنت — ستُحدَّث بياناتك عند عودة الاتصال";
  /**
   * The space at the end separates these words from the sync time that follows. An editor that
   * trims strings would break the line.
   */
  readonly offlineLastSynced = "تعمل دون إنترنت — آخر مزامنة ";
  readonly offlineCopyNotSaved = "تعذّر حفظ نسخة دولابك على هذا الجهاز — بياناتك محفوظة على الخادم";
  /**
   * Trailing space on purpose, as the time comes directly after the word.
   */
  readonly yesterdayPrefix = "أمس ";
  readonly placeholderSoon = "هذه الشاشة قيد الإعداد.";

  readonly cancel = "إلغاء";
  readonly back = "رجوع";
  readonly close = "إغلاق";
  readonly linkOpenFailed = "تعذّر فتح الرابط. تأكد من وجود متصفح على جهازك ثم أعد المحاولة.";
  readonly inLaundry = "في الغسيل";
  readonly addToFavorites = "إضافة للمفضلة";
  readonly removeFromFavorites = "إزالة من المفضلة";
  readonly byNivaro = "من نيفارو";
  /**
   * Stays in English and Latin letters in this Arabic class, since it names the language the
   * reader can change to.
   */
  readonly otherLanguageName = "English";
  readonly allSeasons = "كل المواسم";

  // feedback: uploads, screens that could not load, undo
  readonly chipUploading = "جارٍ الرفع…";
  readonly uploadFailedHint = "تعذّر رفع هذه الصورة — اضغط لإعادة المحاولة";
  readonly failedUploadNote = "تعذّر رفع بعض الصور. اضغط على الصورة لإعادة المحاولة.";
  readonly screenLoadFailed = "تعذّر تحميل هذه الشاشة.";
  readonly pieceSaveFailed = "تعذّر حفظ القطعة. تعديلاتك باقية — حاول مرة أخرى.";
  readonly profileStatusOffline = "تعمل دون إنترنت — تُزامَن التغييرات عند عودة الاتصال";
  readonly outfitRemoved = "حُذف من أطقمك";
  readonly undo = "تراجع";

  // ── account screens: welcome, sign-in and registration, e-mail confirmation, onboarding, style quiz, profile ──
  // (the account screens' texts and counted texts, in this block only)
  readonly welcomeTagline = "دولابك كله في جيبك… وتنسيق يومي بالذكاء الاصطناعي";
  readonly getStarted = "ابدأ الآن";
  readonly haveAccount = "لدي حساب بالفعل";
  readonly authTitleRegister = "أنشئ حسابك";
  readonly authTitleSignIn = "أهلًا بعودتك";
  readonly authSubtitle = "دولابك محفوظ بأمان ومتزامن على كل أجهزتك.";
  readonly tabSignIn = "تسجيل الدخول";
  readonly tabCreateAccount = "حساب جديد";
  readonly nameLabel = "الاسم";
  readonly nameHint = "اسمك";
  readonly emailLabel = "البريد الإلكتروني";
  /**
   * Kept in Latin letters, as addresses are typed. The domain is one reserved for examples, so the
   * sample can't be a real user's mailbox.
   */
  readonly emailHint = "name@example.com";
  readonly passwordLabel = "كلمة المرور";
  /**
   * The noun's form depends on the number. 8 takes the plural used for 3 to 10; a minimum of 12
   * would need the singular "حرفًا" instead of "أحرف", here and in passwordTooShort, so changing
   * only the digit is not enough.
   */
  readonly passwordHint = "8 أحرف على الأقل";
  readonly forgotPassword = "نسيت كلمة المرور؟";
  readonly termsConsent = "أوافق على شروط الاستخدام وسياسة الخصوصية.";
  readonly submitCreateAccount = "إنشاء الحساب";
  readonly submitSignIn = "تسجيل الدخول";
  readonly orDivider = "أو";
  readonly continueWithGoogle = "المتابعة باستخدام Google";
  readonly continueWithApple = "المتابعة باستخدام Apple";
  readonly signInAgreement = "بالمتابعة، أنت توافق على شروط الاستخدام وسياسة الخصوصية.";
  readonly privacyPolicy = "سياسة الخصوصية";
  readonly termsOfUse = "شروط الاستخدام";
  readonly messageUsOnWhatsApp = "تواصل معنا عبر واتساب";
  /**
   * Ends with "my e-mail:" and a space, where the address is added. The text is written as the
   * user speaking to support, not as the app speaking to the user.
   */
  readonly supportChatMessage = "مرحبًا، أحتاج مساعدة في استعادة حسابي في تطبيق فيستانو. بريدي: ";
  readonly nameMissing = "أدخل اسمك";
  readonly emailInvalid = "أدخل بريدًا إلكترونيًا صحيحًا";
  readonly passwordTooShort = "كلمة المرور يجب أن تكون 8 أحرف على الأقل";
  readonly termsNotAccepted = "وافق على شروط الاستخدام وسياسة الخصوصية لإنشاء الحساب.";
  /**
   * The sentence opens with "if this address is registered", so it stays true whether or not an
   * account exists. It also mentions the spam folder, because a missing message is the likeliest
   * next question.
   */
  readonly resetRequested =
    "إن كان هذا البريد مسجّلًا لدينا فستصلك خلال دقائق رسالة بها رابط الاستعادة. تفقّد أيضًا مجلد الرسائل غير المرغوب فيها.";
  readonly resetNotAvailable =
    "تعذّر إرسال رابط الاستعادة الآن. تواصل معنا عبر واتساب وسنساعدك في استعادة حسابك.";
  readonly authNotAvailable = "طريقة الدخول هذه غير متاحة حاليًا.";
  readonly authInvalidCredentials = "البريد أو كلمة المرور غير صحيحة";
  /**
   * Quotes the label of forgotPassword word for word, as does verifyHelp. If that label changes,
   * both quotations must change too, or they point to a control the user can't find.
   */
  readonly authEmailInUse = "هذا البريد مسجّل من قبل. سجّل الدخول، أو استخدم «نسيت كلمة المرور؟».";
  readonly authWeakPassword = "كلمة المرور ضعيفة، اختر كلمة أقوى";
  readonly noConnection = "لا يوجد اتصال بالإنترنت. اتصل ثم حاول مرة أخرى.";
  readonly somethingWentWrong = "حدث خطأ غير متوقع، حاول مرة أخرى.";
  readonly verifyTitle = "أكّد بريدك الإلكتروني";
  /**
   * Needs no address, unlike verifySentLine, so it can be shown when the address to confirm is not
   * known.
   */
  readonly verifyNoArgs = "افتح شاشة الدخول وسجّل الدخول ببريدك وكلمة المرور لنكمل تأكيد البريد.";
  readonly backToSignIn = "العودة لتسجيل الدخول";
  readonly codeLabel = "رمز التأكيد";
  readonly confirmAndContinue = "تأكيد ومتابعة";
  readonly resendCode = "أعد إرسال الرمز";
  readonly changeEmail = "تغيير البريد الإلكتروني";
  /**
   * Covers two cases: the message is late or in the spam folder, or the address already had an
   * account. In the second case the text announces a different message in place of a code, and so
   * leads the user to sign in.
   */
  readonly verifyHelp =
    "لم تصلك الرسالة؟ تفقّد مجلد الرسائل غير المرغوب فيها (Spam)، أو انتظر دقيقة ثم أعد الإرسال. إن كان لديك حساب بهذا البريد من قبل فستصلك رسالة تخبرك بذلك بدل الرمز — سجّل الدخول عندها أو استخدم «نسيت كلمة المرور؟».";
  /**
   * The length of six is also written in verifySentLine, confirmEmailCardText and codeDialogText.
   * A different code length means editing the four together, with the noun's form checked against
   * the new number.
   */
  readonly codeNotSixDigits = "اكتب الرمز المكوّن من 6 أرقام.";
  /**
   * Conditional like resetRequested: a new code comes only if the account is still waiting for
   * confirmation, so the text makes no promise to an account that is already confirmed.
   */
  readonly codeResent = "إن كان الحساب بانتظار التأكيد فسيصله رمز جديد خلال دقائق.";
  readonly codeInvalid =
    "الرمز غير صحيح أو انتهت صلاحيته. تأكّد من آخر رسالة وصلتك أو اطلب رمزًا جديدًا.";
  readonly verifyInvalidCredentials =
    "تعذّر التأكيد بكلمة المرور هذه. ارجع وسجّل الدخول بكلمة المرور التي أنشأت بها الحساب.";
  /**
   * Tells the user that the code stays valid for 24 hours. The number is fixed text and has to
   * match the lifetime the server gives a code.
   */
  readonly verifyOffline =
    "لا يوجد اتصال بالإنترنت. اتصل ثم حاول مرة أخرى — رمزك ما زال صالحًا 24 ساعة.";
  readonly skip = "تخطي";
  readonly onboardingSnapTitle = "صوّر دولابك";
  readonly onboardingSnapText =
    "التقط صورة لأي قطعة، ونحن نزيل الخلفية ونحدد النوع واللون والموسم تلقائيًا.";
  readonly onboardingStylistTitle = "منسّق ذكي يعرفك";
  readonly onboardingStylistText = "أطقم كاملة من قطعك أنت، حسب المناسبة والطقس وذوقك.";
  readonly onboardingPlanTitle = "خطّط، البس، اغسل";
  readonly onboardingPlanText =
    "خطّط أسبوعك مسبقًا. القطع التي تلبسها تذهب لسلة الغسيل ولا تدخل في الاقتراحات حتى تعيدها.";
  readonly next = "التالي";
  readonly letsGo = "لنبدأ";
  readonly aiSuggested = "مقترح بالذكاء الاصطناعي";
  readonly quizTitleFirstRun = "عرّفنا على ذوقك";
  readonly quizLine = "يساعد هذا المنسّق الذكي على اقتراح ما يناسبك فعلًا.";
  readonly yourStyle = "أسلوبك المفضل";
  readonly pickAllThatApply = "اختر كل ما ينطبق";
  readonly favouriteColours = "ألوانك المفضلة";
  readonly clothingHeading = "نوع الملابس";
  readonly menswear = "رجالي";
  readonly womenswear = "نسائي";
  readonly bothClothing = "الكل";
  readonly yourCity = "مدينتك";
  readonly cityLine = "لنراعي الطقس في الاقتراحات";
  readonly cityHint = "مثال: الرياض";
  readonly quizContinue = "متابعة";
  readonly quizSave = "حفظ";
  readonly colorNavy = "كحلي";
  readonly colorWhite = "أبيض";
  readonly colorBlack = "أسود";
  readonly colorBeige = "بيج";
  readonly colorBrown = "بني";
  readonly colorOlive = "زيتي";
  readonly colorLightBlue = "أزرق فاتح";
  readonly colorBurgundy = "عنابي";
  readonly profileHeading = "حسابي";
  readonly statusSynced = "محفوظ في حسابك ومتزامن";
  readonly totalPieces = "إجمالي القطع";
  readonly settingsSection = "الإعدادات";
  readonly languageRow = "اللغة";
  readonly darkMode = "الوضع الداكن";
  readonly darkModeSubtitle = "مريح للعين ليلًا";
  readonly autoLaundry = "نقل الملبوس للغسيل تلقائيًا";
  readonly autoLaundrySubtitle = "يبقى هناك حتى تعيده يدويًا";
  readonly accountSection = "الحساب";
  readonly laundryBasket = "سلة الغسيل";
  readonly stylePreferences = "تفضيلات الأسلوب";
  readonly stylistLearned = "ما تعلّمه المنسّق";
  readonly closetInsights = "إحصائيات الدولاب";
  readonly privacyAndData = "الخصوصية والبيانات";
  readonly aboutSection = "حول فيستانو";
  readonly supportOnWhatsApp = "الدعم عبر واتساب";
  readonly version = "الإصدار";
  readonly signOut = "تسجيل الخروج";
  readonly deleteAccount = "حذف الحساب";
  readonly deleteAccountMessage = "سيُحذف حسابك وكل قطعك وأطقمك نهائيًا. هل أنت متأكد؟";
  /**
   * Makes concrete promises: which service receives photos, that data isn't sold or used for
   * advertising, and that deletion is possible from this page. Treat an edit as a change of policy
   * and keep it in line with the full policy behind readFullPolicy.
   */
  readonly privacyText =
    "صور قطعك وأطقمك وتفضيلاتك محفوظة في حسابك على خادم فيستانو وتُستخدم فقط لتنسيق ملابسك. لتحليل الصور واقتراح الأطقم تُرسل الصورة ووصف القطع إلى خدمة الذكاء الاصطناعي Google Gemini. لا نبيع بياناتك ولا نستخدمها للإعلانات، ويمكنك حذف حسابك وكل بياناتك وصورك نهائيًا في أي وقت من هذه الصفحة.";
  readonly readFullPolicy = "اقرأ السياسة كاملة";
  readonly confirmEmailCardText =
    "أكّد بريدك الإلكتروني لحماية حسابك ولتستطيع استعادة كلمة المرور. سنرسل لك رمزًا من 6 أرقام.";
  readonly sendCode = "أرسل رمز التأكيد";
  readonly codeSent = "أرسلنا رمز التأكيد إلى بريدك.";
  readonly sendCodeFailed = "تعذّر إرسال الرمز الآن. حاول بعد قليل.";
  readonly codeDialogTitle = "اكتب رمز التأكيد";
  readonly codeDialogText = "أرسلنا رمزًا من 6 أرقام إلى بريدك.";
  readonly emailConfirmed = "تم تأكيد بريدك الإلكتروني.";
  readonly currencyRow = "العملة";
  verifySentLine(email: string): string {
    return `أرسلنا رمزًا من 6 أرقام إلى ${email}. اكتبه هنا لتفعيل حسابك.`;
  }
  /**
   * The abbreviation for seconds doesn't inflect, so no plural forms are needed: 2, 5 and 45 all
   * read well before it. Spelled out, the word would change with the number.
   */
  resendIn(seconds: number): string {
    return `أعد الإرسال بعد ${seconds} ث`;
  }
  readonly exportWardrobe = "تصدير دولابي";
  readonly exportWardrobeSubtitle = "القطع والصور والأطقم والخطة في ملف واحد";
  readonly importWardrobe = "استيراد دولاب";
  readonly importWardrobeSubtitle = "يضيف دولابًا مُصدَّرًا إلى هذا الحساب";
  readonly preparingExport = "جارٍ تجهيز ملفك…";
  readonly wardrobeExported = "ملف دولابك جاهز.";
  readonly exportFailed = "تعذّر تجهيز الملف. حاول مرة أخرى.";
  readonly readingImport = "جارٍ قراءة الملف…";
  /**
   * Ends by saying nothing was added, as do the next two messages, which matches an import that is
   * refused as a whole.
   */
  readonly importInvalidFile = "هذا الملف ليس ملف تصدير دولاب من فيستانو، فلم يُضف شيء.";
  readonly importLimitReached = "لا يتسع حسابك لكل هذا، فلم يُضف شيء.";
  readonly importTooLarge = "الملف أكبر من أن يُستورد، فلم يُضف شيء.";
  readonly importNothingNew = "لا جديد لإضافته.";
  /**
   * Begins with the same words as chipUploading, so the toast and the chip read alike. A percent
   * of 40 gives "جارٍ الرفع… 40%".
   */
  uploadingImport(percent: number): string {
    return `جارٍ الرفع… ${percent}%`;
  }
  /**
   * Builds one phrase for each kind that was added and joins those that remain. Three pieces and
   * two outfits give "أُضيفت 3 قطع وطقمان"; no pieces and two outfits give "أُضيفت طقمان".
   */
  importedSummary(pieces: number, outfits: number): string {
    // A count of zero or less becomes an empty string, which filter(Boolean) then removes. This
    // keeps "0" out of the sentence and is why neither set of forms below has a zero entry.
    const parts = [
      pieces > 0
        ? selectPlural("ar", pieces, {
            // The digit is left out for one and two: the singular with "واحدة" and the dual ending
            // already carry the number.
            one: () => "قطعة واحدة",
            two: () => "قطعتان",
            few: (n) => `${n} قطع`,
            many: (n) => `${n} قطعة`,
            other: (n) => `${n} قطعة`,
          })
        : "",
      outfits > 0
        ? selectPlural("ar", outfits, {
            one: () => "طقم واحد",
            two: () => "طقمان",
            few: (n) => `${n} أطقم`,
            // Here many and other really differ: 12 gives "12 طقمًا" with the accusative ending,
            // 100 gives "100 طقم". With "قطعة" the two look the same in writing, as its final
            // letter takes no added alif.
            many: (n) => `${n} طقمًا`,
            other: (n) => `${n} طقم`,
          })
        : "",
    ].filter(Boolean);
    // The Arabic "and" is written attached to the next word, so the separator has a space before
    // it and none after. With one part, join adds nothing. Reading importNothingNew goes through
    // this, so the method must be called on the instance and not passed around detached.
    return parts.length === 0 ? this.importNothingNew : `أُضيفت ${parts.join(" و")}`;
  }
  /**
   * The forms ignore the number, so 5 gives only "أطقم محفوظة" and the digits come from elsewhere
   * on the screen. Noun and adjective both change with the count, which is why each form holds the
   * whole phrase.
   */
  savedOutfitsLabel(count: number): string {
    return selectPlural("ar", count, {
      zero: () => "أطقم محفوظة",
      one: () => "طقم محفوظ",
      two: () => "طقمان محفوظان",
      few: () => "أطقم محفوظة",
      many: () => "طقمًا محفوظًا",
      other: () => "طقم محفوظ",
    });
  }

  // ── wardrobe screens: add a piece, quick add, review, closet, piece detail, laundry basket, learned rules ──
  // (the wardrobe screens' texts and counted texts, in this block only)
  readonly addPieceTitle = "إضافة قطعة";
  readonly placeInFrame = "ضع القطعة داخل الإطار";
  readonly captureHint = "ضع القطعة على سطح مستوٍ أو علّقها، وصوّرها في إضاءة جيدة.";
  readonly cameraButton = "الكاميرا";
  readonly galleryButton = "من المعرض";
  readonly quickAddButton = "إضافة سريعة لعدة قطع";
  readonly tipsTitle = "نصائح لنتيجة أفضل";
  readonly tipContrast = "خلفية بلون مختلف عن القطعة";
  readonly tipOnePhoto = "صورة واحدة لكل قطعة";
  readonly tipShoes = "للأحذية: صوّر من الجانب";
  readonly photoErrorOffline =
    "لا يوجد اتصال بالإنترنت، فلم تُرفع الصورة. أعد المحاولة عند عودة الاتصال.";
  readonly photoErrorQuota = "وصلت للحد اليومي لتحليل الصور، ويتجدد غدًا.";
  /**
   * Says that the requests came within one minute and asks for a short wait, in contrast to the
   * daily limit above, which no retry on the same day can get past.
   */
  readonly photoErrorRateLimit = "طلبات كثيرة خلال دقيقة واحدة. انتظر قليلًا ثم أعد المحاولة.";
  readonly genericError = "حدث خطأ غير متوقع، حاول مرة أخرى.";
  readonly quickAddTitle = "إضافة سريعة";
  readonly quickAddIntro =
    "صوّر القطع واحدة تلو الأخرى — إزالة الخلفية والتحليل يعملان في الخلفية دون انتظار.";
  readonly captureNext = "التقط القطعة التالية";
  readonly noPhotosYet = "لم تلتقط أي صورة بعد";
  readonly slowAnalysisNote =
    "التحليل يستغرق وقتًا أطول من المعتاد بسبب ضغط على خدمة الذكاء الاصطناعي. تابع التصوير، وستكتمل القطع تلقائيًا.";
  /**
   * Besides the retry, it warns that pieces without an analysis are left out when the rest is
   * saved. The wording depends on the batch save really skipping them.
   */
  readonly failedAnalysisNote =
    "تعذّر تحليل بعض الصور. اضغط على الصورة لإعادة المحاولة. القطع غير المحلَّلة لا تُحفظ مع الباقي.";
  readonly chipAnalyzing = "يحلّل…";
  readonly chipReady = "جاهزة";
  readonly chipFailed = "تعذّر";
  readonly retryAnalysisHint = "تعذّر التحليل — اضغط لإعادة المحاولة";
  readonly reviewAllTitle = "راجع القطع مرة واحدة";
  readonly reviewAllIntro = "كل القطع حُلّلت. احذف ما لا تريده ثم احفظها معًا.";
  readonly shootMore = "تصوير المزيد";
  readonly remove = "إزالة";
  readonly appliedCorrection = "طبّقنا تصحيحك السابق";
  readonly leaveBatchMessage = "القطع التي لم تحفظها بعد سيتم تجاهلها. هل تريد الخروج؟";
  readonly discardPieces = "تجاهل القطع";
  /**
   * With the number in parentheses it isn't grammatically tied to a noun, so one template serves
   * every count. saveAll does the same.
   */
  reviewAll(count: number): string {
    return `مراجعة الكل (${count})`;
  }
  saveAll(count: number): string {
    return `حفظ الكل في الدولاب (${count})`;
  }
  /**
   * There is no many form: 11 to 99 take the same written noun as other, so 12 gives "أُضيفت 12
   * قطعة إلى دولابك". The verb is feminine to agree with the noun for a piece.
   */
  piecesAdded(count: number): string {
    return selectPlural("ar", count, {
      one: () => "أُضيفت قطعة إلى دولابك",
      two: () => "أُضيفت قطعتان إلى دولابك",
      few: (n) => `أُضيفت ${n} قطع إلى دولابك`,
      other: (n) => `أُضيفت ${n} قطعة إلى دولابك`,
    });
  }
  readonly analyzingWithAi = "جارٍ التحليل بالذكاء الاصطناعي…";
  readonly stepBackground = "إزالة الخلفية";
  readonly stepType = "تحديد نوع القطعة";
  readonly stepColours = "استخراج الألوان والنقشة";
  readonly stepSeasons = "اقتراح المواسم والمناسبات";
  readonly pieceRecognised = "تعرّفنا على القطعة";
  readonly reviewDetailsHint = "راجع الخصائص وعدّل ما تريد قبل الحفظ.";
  readonly analysisFailedNote =
    "لم نتمكن من تحليل الصورة. أكمل البيانات يدويًا: اكتب اسم القطعة واختر فئتها ثم احفظ، أو أعد المحاولة.";
  readonly tryAgain = "إعادة المحاولة";
  readonly nameHintFailed = "مثال: قميص أبيض";
  readonly nameRequired = "اكتب اسم القطعة";
  readonly fieldType = "النوع";
  readonly fieldCategory = "الفئة";
  readonly fieldColour = "اللون";
  readonly fieldPattern = "النقشة";
  readonly fieldMaterial = "الخامة";
  readonly fieldSeason = "الموسم";
  readonly fieldFormality = "درجة الرسمية";
  readonly fieldOccasions = "المناسبات";
  readonly pickCategory = "اختر الفئة";
  readonly edit = "تعديل";
  readonly tapToCorrect = "أي خانة غير صحيحة؟ اضغط عليها لتصحيحها";
  readonly learnNoteTitle = "سنتذكر هذا";
  /**
   * The adjective after the subject is definite and feminine singular, as Arabic uses for plurals
   * of things. The subject therefore reads correctly as a definite plural, such as "الأحذية"; an
   * indefinite word would not agree with it.
   */
  learnNoteText(subject: string, value: string): string {
    return `${subject} المشابهة ستُسجَّل تلقائيًا بـ«${value}» في المرات القادمة.`;
  }
  readonly seeLearned = "عرض ما تعلّمه المنسّق";
  readonly saveToCloset = "حفظ في الدولاب";
  readonly retakePhoto = "إعادة التصوير";
  readonly save = "حفظ";
  readonly pieceAdded = "أُضيفت القطعة إلى دولابك";
  readonly loading = "جارٍ التحميل";
  readonly closetTitle = "دولابي";
  readonly openLaundry = "فتح سلة الغسيل";
  readonly filter = "تصفية";
  readonly searchHint = "ابحث: قميص أزرق، حذاء بني…";
  readonly clearSearch = "مسح";
  readonly filterAll = "الكل";
  readonly laundryNote = "هذه القطع مستبعدة من اقتراحات المنسّق حتى تعيدها للدولاب.";
  readonly closetEmpty = "دولابك فارغ — ابدأ بتصوير أول قطعة.";
  readonly noMatches = "لا توجد قطع مطابقة";
  readonly basketEmpty = "السلة فارغة — كل قطعك جاهزة للبس.";
  readonly newTag = "جديد";
  wearStatus(count: number): string {
    // Runs before the plural choice, so zero and any negative count get a sentence without a
    // digit. The text equals notWornYet; keep the two the same, or one piece would be described in
    // two ways.
    if (count < 1) return "لم تُلبس بعد";
    return selectPlural("ar", count, {
      one: () => "لُبست مرة واحدة",
      two: () => "لُبست مرتين",
      few: (n) => `لُبست ${n} مرات`,
      other: (n) => `لُبست ${n} مرة`,
    });
  }
  readonly timesWorn = "مرات اللبس";
  readonly lastWorn = "آخر لبس";
  readonly notWornYet = "لم تُلبس بعد";
  readonly inOutfits = "في أطقم";
  readonly details = "التفاصيل";
  readonly brand = "الماركة";
  readonly appearsInOutfits = "يظهر في هذه الأطقم";
  readonly notInOutfits = "لم تُضف إلى أي طقم بعد";
  readonly priceLabel = "السعر";
  /**
   * The bounds and the two decimal places are written into the text. They must follow the rule
   * that checks the price, including that 0 is allowed.
   */
  readonly priceInvalid = "اكتب سعرًا من 0 إلى 1,000,000 بخانتين عشريتين على الأكثر";
  readonly costPerWear = "تكلفة اللبسة الواحدة";
  readonly backToCloset = "إرجاع للدولاب";
  readonly styleThis = "نسّقها لي";
  readonly woreItToday = "لبستها اليوم";
  readonly deletePiece = "حذف القطعة";
  readonly deletePieceMessage = "هل تريد حذف هذه القطعة نهائيًا من دولابك؟";
  readonly deleteConfirm = "حذف";
  readonly pieceReturned = "عادت القطعة إلى الدولاب";
  readonly markedWorn = "سجّلنا أنك لبسته اليوم";
  readonly addedToLaundry = "أُضيفت القطعة إلى سلة الغسيل";
  readonly saved = "محفوظ";
  /**
   * The middle dot and the space after it belong to the string, so the next part of the line can
   * follow without a separator of its own.
   */
  readonly inLaundryPrefix = "في الغسيل · ";
  readonly laundryTitle = "سلة الغسيل";
  readonly laundryExplainer =
    "القطع التي لبستها تنتقل هنا تلقائيًا، ولا تظهر في اقتراحات المنسّق حتى تعيدها للدولاب بنفسك.";
  readonly returnAll = "إرجاع الكل للدولاب";
  readonly allReturned = "عادت كل القطع إلى الدولاب";
  /**
   * Same wording as autoLaundry on the profile screen, and autoLaundryHint matches
   * autoLaundrySubtitle. They are separate properties, so editing one leaves the other as it was.
   */
  readonly autoLaundryTitle = "نقل الملبوس للغسيل تلقائيًا";
  readonly autoLaundryHint = "يبقى هناك حتى تعيده يدويًا";
  readonly learnedTitle = "ما تعلّمه المنسّق";
  readonly learnedIntro =
    "كل تصحيح تجريه يُحفظ في حسابك ويُطبَّق تلقائيًا على القطع الجديدة المشابهة. يمكنك حذف أي قاعدة في أي وقت.";
  readonly noRules = "لا توجد تصحيحات محفوظة بعد.";
  readonly learnedFootnote =
    "تُرسل هذه القواعد إلى الذكاء الاصطناعي مع كل صورة جديدة، فتتحسن دقة التعرّف مع الوقت.";
  readonly deleteRule = "حذف القاعدة";
  ruleChange(from: string, to: string): string {
    // Arabic runs from right to left, so the first value stands on the right and the arrow points
    // left, towards the corrected one. An arrow to the right would reverse the meaning.
    return `«${from}» ← «${to}»`;
  }
  ruleUses(count: number): string {
    // A rule that has not been used yet speaks of the pieces to come. This check also keeps zero
    // away from the forms below, which have no entry for it.
    if (count < 1) return "سيُطبَّق على القطع القادمة";
    return selectPlural("ar", count, {
      one: () => "طُبّق على قطعة واحدة",
      two: () => "طُبّق على قطعتين",
      few: (n) => `طُبّق على ${n} قطع`,
      other: (n) => `طُبّق على ${n} قطعة`,
    });
  }

  // ── styling screens: home, stylist and chat, outfits and week planner, outfit builder, insights ──
  // (the styling screens' texts and counted texts, in this block only)
  // home
  readonly greetingMorning = "صباح الخير";
  /**
   * Same words as greetingEvening, because this Arabic greeting serves from the afternoon on. Both
   * properties remain, as another language may greet differently at those hours.
   */
  readonly greetingAfternoon = "مساء الخير";
  readonly greetingEvening = "مساء الخير";
  readonly openLaundryBasket = "فتح سلة الغسيل";
  readonly profileButton = "حسابي";
  readonly quickActions = "اختصارات";
  readonly addPiece = "أضف قطعة";
  readonly quickStylist = "المنسّق";
  readonly quickLaundry = "الغسيل";
  readonly quickPlanWeek = "خطّط أسبوعك";
  readonly recentlyAdded = "أُضيفت مؤخرًا";
  readonly seeAll = "عرض الكل";
  readonly weatherOffline = "الطقس غير متاح دون إنترنت";
  readonly weatherUnavailable = "تعذّر جلب الطقس الآن";
  readonly todaysOutfit = "طقم اليوم";
  readonly refreshLooks = "من جديد";
  readonly pickingFromCloset = "أختار من دولابك…";
  readonly todayEmpty = "أضف قطعة علوية وسفلية وحذاء ليقترح عليك المنسّق طقمًا لليوم.";
  readonly wearItToday = "سألبسه اليوم";
  readonly sentToLaundryAfterWearing = "ذهب للغسيل بعد اللبس";
  readonly anotherIdea = "اقتراح آخر";
  readonly whyThisOutfit = "لماذا هذا الطقم؟";
  readonly markedWornToday = "سجّلنا أنك لبسته اليوم";
  /**
   * For one piece the noun is definite, "the piece", and equals addedToLaundry. From two on it is
   * indefinite and counted: 4 gives "أُضيفت 4 قطع إلى سلة الغسيل".
   */
  wornToLaundry(count: number): string {
    return selectPlural("ar", count, {
      one: () => "أُضيفت القطعة إلى سلة الغسيل",
      two: () => "أُضيفت قطعتان إلى سلة الغسيل",
      few: (n) => `أُضيفت ${n} قطع إلى سلة الغسيل`,
      other: (n) => `أُضيفت ${n} قطعة إلى سلة الغسيل`,
    });
  }
  /**
   * The argument order follows the sentence: first the piece that is in the laundry, then the one
   * that takes its place.
   */
  laundrySwapNote(inLaundry: string, replacement: string): string {
    // A piece name may be in Latin letters or contain digits and punctuation. The isolates keep
    // its direction from reordering the quotation marks and words around it. The closing pronoun
    // is feminine because it stands for the word "piece", whatever the name is.
    return `استبدلنا «${isolated(inLaundry)}» بـ«${isolated(replacement)}» لأنها في الغسيل`;
  }

  // stylist
  readonly stylistTitle = "المنسّق الذكي";
  readonly stylistSubtitle = "اختر المناسبة وسأنسّق لك من قطع دولابك الجاهزة للبس.";
  /**
   * Colon and space at the end, as the weather text is joined directly after it.
   */
  readonly weatherAware = "يراعي طقس اليوم: ";
  readonly styleMe = "نسّق لي";
  readonly stylistLoadingLook = "المنسّق يرتّب لك إطلالة متناسقة…";
  /**
   * Announces quick suggestions if the answer is late. Together with fallbackNote it tells the
   * user why the look that appears didn't come from the online stylist.
   */
  readonly stylistLoadingLong = "يأخذ وقتاً أطول من المعتاد… سنعرض لك اقتراحات سريعة إن تأخّر.";
  readonly retryLabel = "حاول مرة أخرى";
  readonly notEnoughPieces =
    "لا توجد قطع كافية جاهزة للبس لهذه المناسبة. أضف قطعًا أو أعد بعضها من الغسيل.";
  readonly previousLook = "السابق";
  readonly nextLook = "التالي";
  readonly fallbackNote = "المنسّق الذكي غير متاح الآن، فاخترنا هذا الطقم من قطعك على جهازك.";
  readonly swapShoes = "بدّل الحذاء";
  readonly outfitSaved = "تم حفظ الطقم";
  readonly askTheStylist = "اسأل المنسّق";
  readonly stylistTyping = "المنسّق يكتب…";
  readonly chatBusy =
    "المنسّق الذكي مشغول الآن بسبب ضغط الطلبات. أعد المحاولة بعد دقيقة، أو خذ اقتراحات سريعة من قطعك.";
  /**
   * Points to tomorrow and offers quick suggestions, because another try today would meet the same
   * limit. chatBusy, by contrast, asks the user to try again after a minute.
   */
  readonly chatQuota =
    "استخدمت كل طلبات المنسّق الذكي لهذا اليوم، وتتجدد غدًا. حتى ذلك الحين خذ اقتراحات سريعة من قطعك.";
  readonly chatOffline = "لا يوجد اتصال بالإنترنت. تحقق من الاتصال ثم أعد المحاولة.";
  readonly quickLooks = "اقتراحات سريعة";
  readonly chatHint = "مثال: ماذا ألبس مع الحذاء البني؟";
  readonly send = "إرسال";
  /**
   * The dual needs its own full sentence: the word for "present" also takes the dual ending, so
   * swapping the noun alone would not do.
   */
  laundryLeftOut(count: number): string {
    return selectPlural("ar", count, {
      one: () => "استبعدنا قطعة موجودة في الغسيل",
      two: () => "استبعدنا قطعتين موجودتين في الغسيل",
      few: (n) => `استبعدنا ${n} قطع موجودة في الغسيل`,
      other: (n) => `استبعدنا ${n} قطعة موجودة في الغسيل`,
    });
  }
  lookCounter(index: number, count: number): string {
    return `اقتراح ${index} من ${count}`;
  }
  chatLookGroup(index: number, count: number): string {
    // A single look isn't numbered, since "1 of 1" would only add noise to the name read out. For
    // the second of three the result is "قطع الاقتراح 2 من 3".
    return count === 1 ? "قطع هذا الطقم" : `قطع الاقتراح ${index} من ${count}`;
  }

  // outfits and week planner
  readonly myOutfits = "أطقمي";
  readonly newOutfit = "طقم جديد";
  readonly savedTab = "المحفوظة";
  readonly weekPlannerTab = "تخطيط الأسبوع";
  readonly noSavedOutfits = "لا توجد أطقم محفوظة بعد. احفظ اقتراحًا من المنسّق أو أنشئ طقمًا.";
  readonly editAction = "تعديل";
  readonly deleteAction = "حذف";
  readonly deleteOutfitQuestion = "هل تريد حذف هذا الطقم؟ سيُزال أيضًا من خطة الأسبوع.";
  /**
   * Puts the word for today and an Arabic comma before the day, so the argument is the day's name
   * alone, already in Arabic.
   */
  todayIs(day: string): string {
    return `اليوم، ${day}`;
  }
  readonly addAnOutfit = "أضف طقمًا";
  readonly changeOutfit = "تغيير الطقم";
  readonly removeFromDay = "إزالة من هذا اليوم";
  readonly chooseAnOutfit = "اختر طقمًا";
  readonly outfitAddedToDay = "أُضيف الطقم لليوم";
  readonly suggestALook = "اقترح طقمًا";
  readonly planIt = "خطّط له";
  readonly coldDayNote = "الجو بارد ذلك اليوم — أضف طبقة؟";
  readonly hotDayNote = "الجو حار ذلك اليوم — شيء أخف؟";
  /**
   * Uses the same words as pieceForms for one piece and up, but has no wording for an empty count:
   * pieceForms says "no pieces" at 0.
   */
  pieceCount(count: number): string {
    return selectPlural("ar", count, {
      one: () => "قطعة واحدة",
      two: () => "قطعتان",
      few: (n) => `${n} قطع`,
      other: (n) => `${n} قطعة`,
    });
  }

  // outfit builder
  readonly editOutfit = "تعديل الطقم";
  readonly emptySlot = "فارغ";
  readonly alsoInOutfit = "قطع أخرى في الطقم";
  readonly stylistCheck = "رأي المنسّق";
  /**
   * Asks for at least two pieces, the fewest between which harmony can be judged. The number is
   * expressed by the dual and not by a digit, so a higher minimum means rewording the sentence.
   */
  readonly checkTooFew = "اختر قطعتين على الأقل وسأخبرك برأيي في تناسقهما.";
  readonly checkBalanced = "ألوان متناسقة ودرجة رسمية متقاربة — طقم متوازن.";
  readonly checkColours = "أكثر من لون بارز في الطقم — اكتفِ بلون واحد مع ألوان محايدة.";
  readonly occasionsCaption = "المناسبات";
  readonly noMatchingPieces = "لا توجد قطع مطابقة";
  /**
   * The more formal piece comes first. Swapping the arguments still compiles, as both are strings,
   * but states the opposite. Each name is isolated here, so callers must not add isolates of their
   * own.
   */
  checkFormality(dressier: string, casual: string): string {
    return `«${isolated(dressier)}» أكثر رسمية بكثير من «${isolated(casual)}» — جرّب قطعًا متقاربة في درجة الرسمية.`;
  }
  /**
   * The label follows a colon and isn't built into the sentence, so the words of slotLabels can be
   * used unchanged, without an article or case ending.
   */
  chooseSlot(slotLabel: string): string {
    return `اختر قطعة: ${slotLabel}`;
  }

  // trips
  readonly tripsTitle = "رحلاتي";
  readonly newTrip = "رحلة جديدة";
  readonly tripsEmpty = "لا رحلات بعد. خطّط لما ستحمله في حقيبتك من توقعات الطقس ومن دولابك.";
  readonly destination = "الوجهة";
  readonly tripCityHint = "ابحث عن مدينة";
  readonly searchCity = "بحث";
  readonly noCityFound = "لم نجد مدينة بهذا الاسم. تأكّد من الكتابة وحاول مرة أخرى.";
  readonly citySearchFailed = "تعذّر البحث الآن. تحقّق من اتصالك وحاول مرة أخرى.";
  readonly chooseCity = "اختر الوجهة من النتائج أولًا.";
  readonly firstDay = "أول يوم";
  readonly lastDay = "آخر يوم";
  /**
   * 14 takes the singular "يومًا"; a limit of 10 or less would need the plural "أيام". The number
   * must equal the limit applied to the dates.
   */
  readonly tripTooLong = "يمكن أن تمتد الرحلة حتى 14 يومًا.";
  readonly lastDayBeforeFirst = "لا يمكن أن يسبق آخر يوم أول يوم.";
  readonly tripOccasions = "المناسبات";
  readonly planPacking = "خطّط لحقيبتي";
  readonly planningTrip = "نقرأ توقعات الطقس ونختار إطلالاتك…";
  readonly noForecastYet = "لا توقعات بعد";
  readonly packingList = "قائمة التجهيز";
  readonly dayByDay = "يومًا بيوم";
  readonly dayNotDressed = "لا توجد قطع جاهزة كافية لهذا اليوم.";
  readonly deleteTrip = "حذف الرحلة";
  readonly deleteTripQuestion = "هل تحذف هذه الرحلة وقائمة تجهيزها؟";
  readonly pickTripDays = "اختر أول يوم وآخر يوم في الرحلة، بدءًا من اليوم.";
  /**
   * After 100 the noun stays in the singular. A limit such as 50 keeps the same spelling, but 10
   * would need the plural "رحلات".
   */
  readonly tripLimitReached = "لديك 100 رحلة بالفعل. احذف واحدة لتخطّط لأخرى.";
  readonly tripNotFound = "لم تعد هذه الرحلة موجودة.";

  /**
   * Joins the names with the Arabic comma and a space. An empty list leaves just the words before
   * the colon, so the caller shows this line only when there is something to wash.
   */
  washBeforeYouGo(names: readonly string[]): string {
    return `اغسلها قبل السفر: ${names.join("، ")}`;
  }
  /**
   * The total is what selects the form, while the packed number is simply inserted. A total of 5
   * with 2 packed gives "جُهّز 2 من 5".
   */
  packedProgress(packed: number, total: number): string {
    return selectPlural("ar", total, {
      // Catches a list without entries, for which "0 of 0" would tell the user nothing.
      zero: () => "لا شيء لتجهيزه بعد",
      // Serves each total above zero. No noun follows the number, so nothing has to agree with it
      // and the categories one, two, few and many need no forms of their own.
      other: (n) => `جُهّز ${packed} من ${n}`,
    });
  }
  /**
   * Within the 14 days that tripTooLong allows, 3 to 10 use few and 11 to 14 use many: 7 gives "7
   * أيام", 14 gives "14 يومًا".
   */
  tripDayCount(count: number): string {
    return selectPlural("ar", count, {
      one: () => "يوم واحد",
      two: () => "يومان",
      few: (n) => `${n} أيام`,
      // Can't be dropped as it is for pieces: "يومًا" has a visible ending that other lacks, so
      // without this entry 12 would read "12 يوم".
      many: (n) => `${n} يومًا`,
      other: (n) => `${n} يوم`,
    });
  }
  /**
   * Here the word means "the day" followed by its number, so 3 reads "day 3". The same word alone
   * means "today" in todayWord.
   */
  tripDayLabel(day: number): string {
    return `اليوم ${day}`;
  }

  // insights
  readonly insightsTitle = "إحصائيات الدولاب";
  readonly avgWears = "متوسط اللبس";
  readonly mostWorn = "الأكثر لبسًا";
  readonly colourMix = "توزيع الألوان";
  /**
   * The 60 days are part of the heading and must equal the threshold by which the pieces under it
   * are chosen.
   */
  readonly forgottenTitle = "لم تُلبس منذ أكثر من 60 يومًا";
  readonly forgottenLine = "نسّقها من جديد أو فكّر في التبرع بها.";
  readonly tipTitle = "اقتراح المنسّق";
  readonly tipMidShoes =
    "حذاء متوسط الرسمية مثل لوفر بيج سيربط بين قطعك الكاجوال والرسمية ويكمل أطقمًا كثيرة.";
  readonly valueTitle = "القيمة";
  readonly closetValue = "قيمة الدولاب";
  readonly averageCostPerWear = "متوسط تكلفة اللبسة";
  readonly bestValue = "الأكثر قيمة";
  readonly waitingToBeWorn = "تنتظر أن تُلبس";
  readonly tipDefault =
    "القطع بالألوان المحايدة تتناسق مع كل شيء تقريبًا — كلما زادت، زادت الأطقم الممكنة.";
  /**
   * Only "times", without a verb, so a heading or the piece beside it has to say what is counted.
   * 2 gives the dual "مرتان", 3 gives "3 مرات".
   */
  wearShort(count: number): string {
    return selectPlural("ar", count, {
      one: () => "مرة",
      two: () => "مرتان",
      few: (n) => `${n} مرات`,
      other: (n) => `${n} مرة`,
    });
  }
  /**
   * Same phrases as wearStatus from one upwards, but with no branch for zero; use wearStatus where
   * an unworn piece can occur.
   */
  wearLong(count: number): string {
    return selectPlural("ar", count, {
      one: () => "لُبست مرة واحدة",
      two: () => "لُبست مرتين",
      few: (n) => `لُبست ${n} مرات`,
      other: (n) => `لُبست ${n} مرة`,
    });
  }
  /**
   * The name is isolated for the same reason as in laundrySwapNote: a Latin name would otherwise
   * disturb the order of the marks around it.
   */
  tipForgotten(name: string): string {
    return `لم تلبس «${isolated(name)}» منذ فترة — اطلب من المنسّق تنسيقها هذا الأسبوع.`;
  }

  /**
   * The keys are the values used in code and stay as they are; only the words on the right are
   * translated. The same holds for the tables that follow. Most of the names are plurals, as they
   * head groups of pieces and don't describe a single one.
   */
  protected readonly categoryLabels = {
    tops: "قمصان وتيشيرتات",
    bottoms: "بناطيل",
    dresses: "فساتين",
    outerwear: "جاكيتات",
    suits: "بدل وبليزر",
    sport: "رياضي",
    shoes: "أحذية",
    bags: "حقائب",
    accessories: "إكسسوارات",
  };
  protected readonly seasonLabels = {
    spring: "ربيع",
    summer: "صيف",
    autumn: "خريف",
    winter: "شتاء",
  };
  /**
   * Occasions and styles both have a "casual" key with the same Arabic word today. They are
   * separate tables, so either can be reworded without touching the other.
   */
  protected readonly occasionLabels = {
    work: "عمل",
    casual: "كاجوال",
    evening: "سهرة",
    travel: "سفر",
    family: "مناسبة عائلية",
  };
  protected readonly styleLabels = {
    classic: "كلاسيكي",
    casual: "كاجوال",
    formal: "رسمي",
    sporty: "رياضي",
    street: "ستريت",
    modest: "محتشم",
    minimal: "بسيط",
  };
  protected readonly slotLabels = {
    top: "علوي",
    bottom: "سفلي",
    shoes: "الحذاء",
    accessory: "إكسسوار",
  };
  protected readonly familyLabels = {
    neutral: "محايدة",
    dark: "داكنة",
    earth: "ترابية",
    color: "ملوّنة",
  };
  /**
   * These words repeat fieldType, fieldColour, fieldPattern and fieldMaterial. Change them in
   * pairs, so a learned rule names a field as the review screen does.
   */
  protected readonly fieldLabels = {
    type: "النوع",
    color: "اللون",
    pattern: "النقشة",
    material: "الخامة",
  };
  /**
   * One word for a whole group of weather codes, not one for each code: the WMO scale separates
   * strengths of rain and snow, which this wording leaves out.
   */
  protected readonly weatherLabels = {
    clear: "صافٍ",
    partlyCloudy: "غائم جزئيًا",
    cloudy: "غائم",
    fog: "ضباب",
    drizzle: "رذاذ",
    rain: "ممطر",
    snow: "ثلج",
    thunderstorm: "عاصفة رعدية",
  };
  /**
   * Holds the advice for four temperature bands. The degrees at which one band ends and the next
   * begins are not part of this table, so the texts avoid naming any.
   */
  protected readonly weatherHintLabels = {
    hot: "جو حار — اختر قطعًا خفيفة تسمح بالتهوية",
    mild: "جو معتدل — طبقة خفيفة تكفي",
    cool: "جو مائل للبرودة — أضف جاكيت أو بليزر",
    cold: "جو بارد — البس طبقات دافئة",
  };

  /**
   * The explicit type also gives n its type inside the arrow functions; without it the parameter
   * would have none. Zero has a wording of its own, so an empty batch reads "no photos" and not
   * "0".
   */
  protected readonly photoForms: PluralForms = {
    zero: () => "لا صور",
    one: () => "صورة واحدة",
    two: () => "صورتان",
    few: (n) => `${n} صور`,
    many: (n) => `${n} صورة`,
    other: (n) => `${n} صورة`,
  };
  /**
   * Zero days is the word for today, so it takes no "ago". 2 gives the dual, 5 gives "منذ 5 أيام",
   * 15 gives "منذ 15 يومًا" and 100 gives "منذ 100 يوم".
   */
  protected readonly daysAgoForms: PluralForms = {
    zero: () => "اليوم",
    one: () => "منذ يوم",
    two: () => "منذ يومين",
    few: (n) => `منذ ${n} أيام`,
    many: (n) => `منذ ${n} يومًا`,
    other: (n) => `منذ ${n} يوم`,
  };
  /**
   * many and other are spelled alike here, so 12 and 100 differ only in the digits. Both entries
   * have to be edited if the noun changes.
   */
  protected readonly pieceForms: PluralForms = {
    zero: () => "لا توجد قطع",
    one: () => "قطعة واحدة",
    two: () => "قطعتان",
    few: (n) => `${n} قطع`,
    many: (n) => `${n} قطعة`,
    other: (n) => `${n} قطعة`,
  };
  // No many form: counts of 11 to 99 (modulo 100) take the other form, which reads the same.
  protected readonly laundryForms: PluralForms = {
    // Gives an empty basket a full sentence. Each form includes "in the laundry", so
    // inLaundrySuffix must not be added to these.
    zero: () => "لا شيء في الغسيل",
    one: () => "قطعة واحدة في الغسيل",
    two: () => "قطعتان في الغسيل",
    few: (n) => `${n} قطع في الغسيل`,
    other: (n) => `${n} قطعة في الغسيل`,
  };
  /**
   * The leading space is part of the text, because the suffix is attached straight to what stands
   * before it. inLaundrySuffix is built the same way.
   */
  protected readonly readySuffix = " جاهزة";
  protected readonly inLaundrySuffix = " في الغسيل";
  /**
   * Same word as the zero form of daysAgoForms; keep the two alike so that today has one name
   * across the screens.
   */
  protected readonly todayWord = "اليوم";

  /**
   * The scale's upper end, 5, is fixed in the text and the level is inserted unchecked, so callers
   * pass a level on that scale: 3 gives "درجة الرسمية 3 من 5".
   */
  formalityLevel(level: number): string {
    return `درجة الرسمية ${level} من 5`;
  }
}
