import type { SecureStore } from "./secure_store";

/**
 * The browser's secure store: entries live in IndexedDB, each value encrypted with
 * AES-GCM under a non-extractable Web Crypto key that is itself kept in IndexedDB (the
 * browser stores the key object without ever exposing its bytes to script). The entry's
 * name is bound to its value as additional data, so a value cannot be moved to another
 * entry. Nothing is kept in localStorage and nothing in clear text.
 */
const DB_NAME = "halvern-secure-store";
const KEYS = "keys";
const ENTRIES = "entries";
const MASTER = "master";

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

export class WebSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly idb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly dbName = DB_NAME,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = this.idb.open(this.dbName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(ENTRIES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  /** The store's key: read once, or generated (non-extractable) on first use. */
  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const existing = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
      if (existing) return existing as CryptoKey;
      const fresh = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      const tx = db.transaction(KEYS, "readwrite");
      const store = tx.objectStore(KEYS);
      // Another tab may have created the key meanwhile: keep whichever stands first.
      const raced = await request(store.get(MASTER));
      if (raced) return raced as CryptoKey;
      store.add(fresh, MASTER);
      await done(tx);
      return fresh;
    })();
    this.key.catch(() => {
      this.key = undefined;
    });
    return this.key;
  }

  private static additionalData(name: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(name);
  }

  async read(name: string): Promise<string | null> {
    const db = await this.open();
    const sealed = (await request(db.transaction(ENTRIES).objectStore(ENTRIES).get(name))) as
      | SealedValue
      | undefined;
    if (!sealed) return null;
    const plain = await this.subtle.decrypt(
      {
        name: "AES-GCM",
        iv: sealed.iv as Uint8Array<ArrayBuffer>,
        additionalData: WebSecureStore.additionalData(name),
      },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: WebSecureStore.additionalData(name) },
      key,
      new TextEncoder().encode(value),
    );
    const db = await this.open();
    const tx = db.transaction(ENTRIES, "readwrite");
    tx.objectStore(ENTRIES).put({ iv, data } satisfies SealedValue, name);
    await done(tx);
  }

  async contains(name: string): Promise<boolean> {
    const db = await this.open();
    const count = await request(db.transaction(ENTRIES).objectStore(ENTRIES).count(name));
    return count > 0;
  }

  async deleteAll(): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(ENTRIES, "readwrite");
    tx.objectStore(ENTRIES).clear();
    await done(tx);
  }
}
