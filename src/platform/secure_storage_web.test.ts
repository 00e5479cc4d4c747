/*
 * Runs `WebSecureStore` against an in-memory IndexedDB and Node's Web Crypto. Each test makes its
 * own `IDBFactory`, so no entries or keys pass between tests; a second store on the same factory
 * and name stands for a restart. `rawEntries` goes round the store to see what was really saved.
 */
import { webcrypto } from "node:crypto";
import { IDBFactory } from "fake-indexeddb";
import { WebSecureStore } from "./secure_storage_web";

const subtle = webcrypto.subtle as SubtleCrypto;

function rawEntries(idb: IDBFactory, dbName: string): Promise<{ keys: unknown[]; values: unknown[] }> {
  return new Promise((resolve, reject) => {
    // Opened without a version, so the database must already have been set up by a store; a new
    // one would lack both object stores and the transaction would throw.
    const req = idb.open(dbName);
    req.onsuccess = () => {
      const tx = req.result.transaction(["entries", "keys"]);
      const keys = tx.objectStore("keys").getAll();
      const values = tx.objectStore("entries").getAll();
      tx.oncomplete = () => resolve({ keys: keys.result, values: values.result });
      tx.onerror = () => reject(tx.error);
    };
    req.onerror = () => reject(req.error);
  });
}

describe("the browser's secure store", () => {
  it("keeps values encrypted under a non-extractable key, and finds them after a restart", async () => {
    const idb = new IDBFactory();
    const store = new WebSecureStore(idb, subtle, "t");
    expect(await store.read("authKey")).toBeNull();
    expect(await store.contains("authKey")).toBe(false);
    await store.write("authKey", "session-key-123");
    await store.write("user", '{"Name":"Dana"}');

    const raw = await rawEntries(idb, "t");
    // JSON writes an `ArrayBuffer` as `{}`, which would hide its content from the checks below. As
    // latin1 each byte becomes one character, so ASCII clear text would show up unchanged.
    const dump = JSON.stringify(raw.values, (_k, v) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v)
        ? Buffer.from(v as ArrayBuffer).toString("latin1")
        : v,
    );
    expect(dump).not.toContain("session-key-123");
    expect(dump).not.toContain("Dana");
    const [key] = raw.keys as CryptoKey[];
    expect(key?.extractable).toBe(false);
    await expect(subtle.exportKey("raw", key!)).rejects.toThrow();

    const restarted = new WebSecureStore(idb, subtle, "t");
    expect(await restarted.read("authKey")).toBe("session-key-123");
    expect(await restarted.contains("user")).toBe(true);
  });

  it("overwrites, and deletes every entry while keeping the key", async () => {
    const idb = new IDBFactory();
    const store = new WebSecureStore(idb, subtle, "t");
    await store.write("authKey", "a");
    await store.write("authKey", "b");
    expect(await store.read("authKey")).toBe("b");
    await store.deleteAll();
    expect(await store.read("authKey")).toBeNull();
    expect(await store.contains("authKey")).toBe(false);
    // The first store still holds its key in memory. The new store must load it from the database,
    // so reading "c" works only if `deleteAll` left the key there.
    await store.write("authKey", "c");
    expect(await new WebSecureStore(idb, subtle, "t").read("authKey")).toBe("c");
  });

  it("creates one key when first uses overlap", async () => {
    const idb = new IDBFactory();
    const store = new WebSecureStore(idb, subtle, "t");
    // Both writes ask for the key before it exists and must share one pending promise.
    await Promise.all([store.write("a", "1"), store.write("b", "2"), store.read("c")]);
    expect((await rawEntries(idb, "t")).keys).toHaveLength(1);
    expect(await store.read("b")).toBe("2");
  });
});
