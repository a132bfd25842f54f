import { createContext } from "react";
import type { SupportedLocale } from "./lookup-app-localizations";

/** The language of the screens below; the root provides it from the settings. */
export const L10nContext = createContext<SupportedLocale>("ar");
