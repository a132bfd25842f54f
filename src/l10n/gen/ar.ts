import type { PluralForms } from "../../core/l10n/plural";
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
