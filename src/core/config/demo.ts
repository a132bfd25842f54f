/**
 * Address the demo backend's Google sign-in uses for its placeholder account.
 * On a reserved example domain so it can never reach a real mailbox.
 */
export const DEMO_GOOGLE_EMAIL = "demo.user@example.com";
