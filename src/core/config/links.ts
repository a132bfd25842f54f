/** Public pages and the support chat; set per installation at build time. */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

export const WEB_HOST: string = env.VITE_WEB_HOST || "https://vestano.example.com";
export const TERMS_URL = `${WEB_HOST}/terms`;
export const PRIVACY_URL = `${WEB_HOST}/privacy`;
export const MAKER_URL: string = env.VITE_MAKER_URL || "https://nivaro.example.com";
/** Support number in international form, digits only. */
export const SUPPORT_NUMBER: string = env.VITE_SUPPORT_NUMBER || "15550100000";
export const SUPPORT_CHAT_URL = `https://wa.me/${SUPPORT_NUMBER}`;
