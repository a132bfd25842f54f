/**
 * Address of the service's JSON API. The reference service serves the app on
 * the same origin, so a path is enough; an installation that talks to another
 * host sets `VITE_API_BASE_URL` at build time.
 */
export const API_BASE_URL: string =
  (import.meta.env?.VITE_API_BASE_URL as string | undefined) || "/api/v1";

/** Time-out of a JSON request, for its head and again for its body. */
export const API_TIMEOUT_MS = 30_000;

/** Time-out of a photo upload, for its head and again for its body. */
export const API_UPLOAD_TIMEOUT_MS = 120_000;

/** Time-out of a stylist chat request. */
export const STYLIST_CHAT_TIMEOUT_MS = 90_000;

/** Time-out of a stylist suggestion request. */
export const STYLIST_SUGGEST_TIMEOUT_MS = 30_000;

/** Wait before the one retry of a chat the stylist was too busy to answer. */
export const STYLIST_BUSY_RETRY_MS = 3_000;

/** Retry delay of a resource with nothing to show; three times this over an offline copy. */
export const CACHE_RETRY_MS = 5_000;

/** Drafts are polled this often while one is being analysed. */
export const DRAFTS_POLL_MS = 2_000;

/** Time-out of a wardrobe export or import, for each wait: a whole closet of photos on a phone line. */
export const API_TRANSFER_TIMEOUT_MS = 30 * 60_000;
