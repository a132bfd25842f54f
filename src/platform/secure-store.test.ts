/*
 * Runs the encrypted store over a vault held in memory, so the tests can inspect the key and the
 * sealed values or move them about. The first write creates the key and saves it in the vault,
 * then puts nonce and ciphertext under the entry's name. Reads go the other way and reject when
 * the seal does not fit.
 */
import { describe, expect, it } from "vitest";
import { EncryptedSecureStore, type SealedValue, type SecretVault } from "./secure-store";

class MemoryVault implements SecretVault {
  key: CryptoKey | undefined;
  readonly values = new Map<string, SealedValue>();
  async loadKey() {
    return this.key;
  }
  async saveKey(key: CryptoKey) {
    this.key = key;
  }
  async get(name: string) {
    return this.values.get(name);
  }
  async put(name: string, value: SealedValue) {
    this.values.set(name, value);
  }
  async delete(name: string) {
    this.values.delete(name);
  }
}

describe("EncryptedSecureStore", () => {
  it("reads back what it wrote, also through a second store over the same vault", async () => {
    const vault = new MemoryVault();
    await new EncryptedSecureStore(vault).write("vestano.refreshToken", "r-1 ✓");
    // This store has no key cached and must load the saved one; a newly generated key could not
    // open the value.
    const again = new EncryptedSecureStore(vault);
    expect(await again.read("vestano.refreshToken")).toBe("r-1 ✓");
    expect(await again.read("missing")).toBeNull();
    await again.delete("vestano.refreshToken");
    expect(await again.read("vestano.refreshToken")).toBeNull();
  });

  it("keeps only ciphertext under a key that cannot be exported", async () => {
    const vault = new MemoryVault();
    await new EncryptedSecureStore(vault).write("t", "super-secret-refresh-token");
    const sealed = vault.values.get("t")!;
    expect(new TextDecoder().decode(sealed.data)).not.toContain("super-secret");
    expect(vault.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", vault.key!)).rejects.toThrow();
  });

  it("refuses a sealed value moved to another name", async () => {
    const vault = new MemoryVault();
    const store = new EncryptedSecureStore(vault);
    await store.write("a", "value of a");
    // The name is authenticated with the ciphertext, so what was sealed as "a" fails the AES-GCM
    // check when opened as "b".
    vault.values.set("b", vault.values.get("a")!);
    await expect(store.read("b")).rejects.toThrow();
  });

  it("uses a fresh nonce for every write", async () => {
    const vault = new MemoryVault();
    const store = new EncryptedSecureStore(vault);
    // Name, text and key stay the same, so only the nonce can differ. AES-GCM loses its protection
    // if a nonce repeats under one key.
    await store.write("a", "same");
    const first = vault.values.get("a")!.iv;
    await store.write("a", "same");
    expect(vault.values.get("a")!.iv).not.toEqual(first);
  });
});
