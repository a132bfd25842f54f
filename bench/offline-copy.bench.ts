import { bench, describe } from "vitest";
import { ApiBackend } from "../src/data/api/api-backend";
import { ApiClient } from "../src/data/api/api-client";
import { PrefsOfflineStore } from "../src/data/api/prefs-offline-store";
import { SecureTokenStorage } from "../src/data/api/secure-token-storage";
import { MemoryPreferencesStore } from "../src/platform/preferences";
import { MemorySecureStore } from "../src/platform/secure-store";

// A subscriber gets the offline copy synchronously, before any round trip:
// this is the cost of showing a large closet at start-up.
const pieces = Array.from({ length: 500 }, (_, i) => ({
  id: `p${i}`,
  name: `Piece ${i}`,
  category: i % 2 ? "tops" : "bottoms",
  colorNames: ["navy", "white"],
  seasons: ["summer", "winter"],
  occasions: ["work"],
  imageUrl: `https://vestano.test/media/p${i}.jpg`,
  createdAt: 1_700_000_000_000 + i,
}));
const copy = JSON.stringify(pieces);

describe("offline copy", () => {
  bench("seed 500 pieces from the offline copy on first watch", () => {
    const prefs = new MemoryPreferencesStore({ "vst.offline.v1.u1.items": copy });
    const client = new ApiClient(new SecureTokenStorage(new MemorySecureStore()), {
      fetch: () => new Promise(() => {}),
    });
    const backend = new ApiBackend(client, new PrefsOfflineStore(prefs), {
      onResume: () => () => {},
    });
    client.startSession({ user: { uid: "u1" }, accessToken: "a", refreshToken: "r" });
    const stop = backend.items.watch().subscribe(() => {});
    stop();
    backend.dispose();
  });
});
