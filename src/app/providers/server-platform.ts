import { atom } from "jotai";
import type { FetchFn } from "../../data/api/api-client";
import type { OfflineStore } from "../../data/api/offline-store";
import { type FormSender, xhrFormSender } from "../../platform/form-upload";
import { browserResumeSource, type ResumeSource } from "../../platform/lifecycle";
import { openSecureStore, type SecureStore } from "../../platform/secure-store";
import { openSessionChannel, type SessionChannel } from "../../platform/session-channel";

/** What the server backend takes from the platform. */
export interface ServerPlatform {
  /** Opened only when the server backend is built. */
  secureStore: () => SecureStore;
  /** The HTTP client; the global `fetch` when absent. */
  fetch?: FetchFn;
  /** Form uploads that report their progress; through `fetch`, unmeasured, when absent. */
  sendForm?: FormSender;
  /** The API base URL; the configured one when absent. */
  baseUrl?: string;
  onResume: ResumeSource;
  /** The app's other tabs, opened when the server backend is built; none when absent. */
  sessionChannel?: () => SessionChannel;
  /**
   * The offline copies, read at start; when absent they live in memory, taking over any
   * copies the preferences store still holds.
   */
  offlineStore?: OfflineStore;
  /** How often drafts still being analysed are read again; the configured interval when absent. */
  draftsPollMs?: number;
}

/**
 * The browser's facilities for the server backend. Start-up may replace them
 * before the first read (tests give a scripted transport and memory stores).
 */
export const serverPlatformProvider = atom<ServerPlatform>({
  secureStore: openSecureStore,
  sendForm: xhrFormSender,
  onResume: browserResumeSource,
  sessionChannel: openSessionChannel,
});
serverPlatformProvider.debugLabel = "serverPlatformProvider";
