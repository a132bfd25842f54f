/**
 * Small string store for secrets (the refresh token and the signed-in user).
 *
 * In the browser every value is sealed with AES-GCM under a key that WebCrypto
 * created as non-extractable and that lives in IndexedDB, next to the sealed
 * values. Nothing is ever put in `localStorage`. The limit, stated plainly:
 * this keeps the token out of plain storage, disk dumps and backups of it, but
 * script running on the same origin can still ask the browser to use the key.
 */

import { committed, IndexedDbDatabase, requestResult } from "./indexed-db";
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** For tests and for browsers without IndexedDB or WebCrypto: lives as long as the page. */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** A value as stored: the ciphertext and its nonce, never the plain text. */
export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the key and the sealed values are kept (IndexedDB in the browser). */
export interface SecretVault {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<SealedValue | undefined>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export class EncryptedSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly vault: SecretVault,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | null> {
    const sealed = await this.vault.get(key);
    if (!sealed) return null;
    const plain = await this.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv as BufferSource, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      sealed.data,
    );
    return decoder.decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    // The entry's name is bound into the seal, so values cannot be swapped between names.
    const data = await this.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    await this.vault.put(key, { iv, data });
  }

  async delete(key: string): Promise<void> {
    await this.vault.delete(key);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.vault.loadKey();
    if (existing) return existing;
    const key = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    await this.vault.saveKey(key);
    return key;
  }
}

const DB_NAME = "vestano-secure";
const KEYS = "keys";
const VALUES = "values";
const KEY_ID = "main";

/** The vault in IndexedDB: one store for the key, one for the sealed values. */
export class IndexedDbVault implements SecretVault {
  private readonly db: IndexedDbDatabase;

  constructor(factory: IDBFactory = globalThis.indexedDB) {
    this.db = new IndexedDbDatabase(factory, DB_NAME, [KEYS, VALUES]);
  }

  async loadKey(): Promise<CryptoKey | undefined> {
    return (await this.run(KEYS, "readonly", (s) => s.get(KEY_ID))) as CryptoKey | undefined;
  }
  async saveKey(key: CryptoKey): Promise<void> {
    await this.run(KEYS, "readwrite", (s) => s.put(key, KEY_ID));
  }
  async get(name: string): Promise<SealedValue | undefined> {
    return (await this.run(VALUES, "readonly", (s) => s.get(name))) as SealedValue | undefined;
  }
  async put(name: string, value: SealedValue): Promise<void> {
    await this.run(VALUES, "readwrite", (s) => s.put(value, name));
  }
  async delete(name: string): Promise<void> {
    await this.run(VALUES, "readwrite", (s) => s.delete(name));
  }

  private async run<T>(
    store: string,
    mode: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.db.open();
    const tx = db.transaction(store, mode);
    const result = requestResult(op(tx.objectStore(store)));
    if (mode === "readonly") return result;
    const [value] = await Promise.all([result, committed(tx, "Secure store write")]);
    return value;
  }
}

/** The browser's store; memory only where IndexedDB or WebCrypto is missing. */
export function openSecureStore(): SecureStore {
  if (typeof globalThis.indexedDB === "undefined" || !globalThis.crypto?.subtle) {
    return new MemorySecureStore();
  }
  return new EncryptedSecureStore(new IndexedDbVault());
}
