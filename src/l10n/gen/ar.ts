import { type PluralForms, selectPlural } from "../../core/l10n/plural";
import type { AppLocalizations } from "./app-localizations";
import { LocalizationsBase } from "./localizations-base";

export class AppLocalizationsAr extends LocalizationsBase implements AppLocalizations {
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
  readonly offlineLastSynced = "تعمل دون إنترنت — آخر مزامنة ";
  readonly offlineCopyNotSaved = "تعذّر حفظ نسخة دولابك على هذا الجهاز — بياناتك محفوظة على الخادم";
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
  readonly otherLanguageName = "English";
  readonly allSeasons = "كل المواسم";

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
  readonly emailHint = "name@example.com";
  readonly passwordLabel = "كلمة المرور";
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
  readonly supportChatMessage = "مرحبًا، أحتاج مساعدة في استعادة حسابي في تطبيق فيستانو. بريدي: ";
  readonly nameMissing = "أدخل اسمك";
  readonly emailInvalid = "أدخل بريدًا إلكترونيًا صحيحًا";
  readonly passwordTooShort = "كلمة المرور يجب أن تكون 8 أحرف على الأقل";
  readonly termsNotAccepted = "وافق على شروط الاستخدام وسياسة الخصوصية لإنشاء الحساب.";
  readonly resetRequested =
    "إن كان هذا البريد مسجّلًا لدينا فستصلك خلال دقائق رسالة بها رابط الاستعادة. تفقّد أيضًا مجلد الرسائل غير المرغوب فيها.";
  readonly resetNotAvailable =
    "تعذّر إرسال رابط الاستعادة الآن. تواصل معنا عبر واتساب وسنساعدك في استعادة حسابك.";
  readonly authNotAvailable = "طريقة الدخول هذه غير متاحة حاليًا.";
  readonly authInvalidCredentials = "البريد أو كلمة المرور غير صحيحة";
  readonly authEmailInUse = "هذا البريد مسجّل من قبل. سجّل الدخول، أو استخدم «نسيت كلمة المرور؟».";
  readonly authWeakPassword = "كلمة المرور ضعيفة، اختر كلمة أقوى";
  readonly noConnection = "لا يوجد اتصال بالإنترنت. اتصل ثم حاول مرة أخرى.";
  readonly somethingWentWrong = "حدث خطأ غير متوقع، حاول مرة أخرى.";
  readonly verifyTitle = "أكّد بريدك الإلكتروني";
  readonly verifyNoArgs = "افتح شاشة الدخول وسجّل الدخول ببريدك وكلمة المرور لنكمل تأكيد البريد.";
  readonly backToSignIn = "العودة لتسجيل الدخول";
  readonly codeLabel = "رمز التأكيد";
  readonly confirmAndContinue = "تأكيد ومتابعة";
  readonly resendCode = "أعد إرسال الرمز";
  readonly changeEmail = "تغيير البريد الإلكتروني";
  readonly verifyHelp =
    "لم تصلك الرسالة؟ تفقّد مجلد الرسائل غير المرغوب فيها (Spam)، أو انتظر دقيقة ثم أعد الإرسال. إن كان لديك حساب بهذا البريد من قبل فستصلك رسالة تخبرك بذلك بدل الرمز — سجّل الدخول عندها أو استخدم «نسيت كلمة المرور؟».";
  readonly codeNotSixDigits = "اكتب الرمز المكوّن من 6 أرقام.";
  readonly codeResent = "إن كان الحساب بانتظار التأكيد فسيصله رمز جديد خلال دقائق.";
  readonly codeInvalid =
    "الرمز غير صحيح أو انتهت صلاحيته. تأكّد من آخر رسالة وصلتك أو اطلب رمزًا جديدًا.";
  readonly verifyInvalidCredentials =
    "تعذّر التأكيد بكلمة المرور هذه. ارجع وسجّل الدخول بكلمة المرور التي أنشأت بها الحساب.";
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
  verifySentLine(email: string): string {
    return `أرسلنا رمزًا من 6 أرقام إلى ${email}. اكتبه هنا لتفعيل حسابك.`;
  }
  resendIn(seconds: number): string {
    return `أعد الإرسال بعد ${seconds} ث`;
  }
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

  // ── styling screens: home, stylist and chat, outfits and week planner, outfit builder, insights ──
  // (the styling screens' texts and counted texts, in this block only)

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
  protected readonly fieldLabels = {
    type: "النوع",
    color: "اللون",
    pattern: "النقشة",
    material: "الخامة",
  };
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
  protected readonly weatherHintLabels = {
    hot: "جو حار — اختر قطعًا خفيفة تسمح بالتهوية",
    mild: "جو معتدل — طبقة خفيفة تكفي",
    cool: "جو مائل للبرودة — أضف جاكيت أو بليزر",
    cold: "جو بارد — البس طبقات دافئة",
  };

  protected readonly photoForms: PluralForms = {
    zero: () => "لا صور",
    one: () => "صورة واحدة",
    two: () => "صورتان",
    few: (n) => `${n} صور`,
    many: (n) => `${n} صورة`,
    other: (n) => `${n} صورة`,
  };
  protected readonly daysAgoForms: PluralForms = {
    zero: () => "اليوم",
    one: () => "منذ يوم",
    two: () => "منذ يومين",
    few: (n) => `منذ ${n} أيام`,
    many: (n) => `منذ ${n} يومًا`,
    other: (n) => `منذ ${n} يوم`,
  };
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
    zero: () => "لا شيء في الغسيل",
    one: () => "قطعة واحدة في الغسيل",
    two: () => "قطعتان في الغسيل",
    few: (n) => `${n} قطع في الغسيل`,
    other: (n) => `${n} قطعة في الغسيل`,
  };
  protected readonly readySuffix = " جاهزة";
  protected readonly inLaundrySuffix = " في الغسيل";
  protected readonly todayWord = "اليوم";

  formalityLevel(level: number): string {
    return `درجة الرسمية ${level} من 5`;
  }
}
