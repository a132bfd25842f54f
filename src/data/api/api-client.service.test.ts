import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestService } from "../../../server/test-support/test-service";
import { MemorySecureStore } from "../../platform/secure-store";
import { MemorySessionHub } from "../../platform/session-channel";
import { ApiClient } from "./api-client";
import { SecureTokenStorage } from "./secure-token-storage";

// Tabs of one browser against the real service: one key store, one channel between them.

let service: TestService;
beforeAll(async () => {
  service = await TestService.start();
});
afterAll(async () => {
  await service?.close();
});

const quarterHour = 15 * 60_000;

describe("tabs restoring one session at once", () => {
  it.each([2, 3])(
    "%i tabs renew together, again later, and the session survives a restart",
    async (n) => {
      const secure = new MemorySecureStore();
      const hub = new MemorySessionHub();
      const signIn = new ApiClient(new SecureTokenStorage(secure), {
        baseUrl: `${service.url}/api/v1`,
      });
      await signIn.restore();
      const s = await service.register();
      signIn.startSession({
        user: { uid: s.uid, email: s.email, displayName: null },
        accessToken: s.accessToken,
        refreshToken: s.refreshToken,
      });
      await new Promise((r) => setTimeout(r, 0));
      signIn.close();

      const openTab = () =>
        new ApiClient(new SecureTokenStorage(secure), {
          baseUrl: `${service.url}/api/v1`,
          sessionChannel: hub.open(),
        });
      const tabs = Array.from({ length: n }, openTab);
      // Every tab restores the saved token and renews it at the same moment.
      const first = await Promise.all(tabs.map((t) => t.get("/me")));
      expect(first.map((m) => (m.user as { uid: string }).uid)).toEqual(Array(n).fill(s.uid));
      service.clock.advance(quarterHour);
      const later = await Promise.all(tabs.map((t) => t.get("/me")));
      expect(later).toHaveLength(n);
      expect(tabs.every((t) => t.user?.uid === s.uid)).toBe(true);
      for (const t of tabs) t.close();

      // What the tabs left in the key store still signs in after the browser restarts.
      service.clock.advance(quarterHour);
      const restarted = openTab();
      expect(((await restarted.get("/me")).user as { uid: string }).uid).toBe(s.uid);
      restarted.close();
    },
  );
});
