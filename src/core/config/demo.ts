/**
 * Address the demo backend's Google sign-in uses for its placeholder account.
 * On a reserved example domain so it can never reach a real mailbox.
 */
export const DEMO_GOOGLE_EMAIL = "demo.user@example.com";

/** How long the demo store waits after a change before it writes its document. */
export const DEMO_SAVE_DELAY_MS = 300;
