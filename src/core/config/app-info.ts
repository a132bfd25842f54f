import { API_BASE_URL } from "./api";
import { MAKER_URL, PRIVACY_URL, SUPPORT_CHAT_URL, SUPPORT_NUMBER, TERMS_URL } from "./links";

/** The installation's addresses, gathered for the screens that link out. */
export const appInfo = Object.freeze({
  apiBaseUrl: API_BASE_URL,
  termsUrl: TERMS_URL,
  privacyUrl: PRIVACY_URL,
  makerUrl: MAKER_URL,
  supportChatUrl: SUPPORT_CHAT_URL,
  supportNumber: SUPPORT_NUMBER,
});

/** The support chat link with the message prefilled. */
export function supportWhatsAppWith(message: string): string {
  return `${SUPPORT_CHAT_URL}?text=${encodeURIComponent(message)}`;
}
