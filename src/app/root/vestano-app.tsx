import { useEffect } from "react";
import { useSettings } from "../use-settings";

/** Placeholder root until the shell lands. */
export function VestanoApp() {
  const settings = useSettings();
  const isArabic = settings.locale === "ar";
  useEffect(() => {
    const html = document.documentElement;
    html.lang = settings.locale;
    html.dir = isArabic ? "rtl" : "ltr";
    html.dataset.theme = settings.themeMode === "dark" ? "dark" : "light";
    document.title = isArabic ? "فيستانو" : "Vestano";
  }, [settings, isArabic]);
  return <main>{isArabic ? "فيستانو" : "Vestano"}</main>;
}
