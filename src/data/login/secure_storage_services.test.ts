/*
 * Checks how `SecureStorageServices` keeps the authentication key, the push token and the
 * signed-in user, and how writes, menu rewrites and clearing affect each other. The service is a
 * singleton, so each case first puts its own store behind `secureStorage` and then goes through
 * the service. The first group runs over both an in-memory store and the browser store; the later
 * cases use in-memory stores whose entries can be inspected, seeded, delayed or made to fail.
 */
import { webcrypto } from "node:crypto";
import { IDBFactory } from "fake-indexeddb";
import { FakeSecureStore, secureStorage } from "../../platform/secure_storage";
import { WebSecureStore } from "../../platform/secure_storage_web";
import { Encrypt } from "../../services/crypto/encrypt";
import { HomeMenuData } from "../home/home_menu_data";
import { SecureStorageServices } from "./secure_storage_services";
import { User } from "./user";

/**
 * Keys stand in the order in which `User.toJson` writes them, since some cases compare the stored
 * text exactly. The nulls must survive the round trip as well.
 */
const userJson = {
  AuthKey: "key-1",
  Name: "Dana Employee",
  ProfileImage: "",
  UserID: "EMP-1001",
  MenuData: {
    IsAttentionRequired: true,
    IsAbleToSelectOthers: false,
    AttentionColorCode: "0xFFFF3E3E",
    Groups: [
      {
        GroupName: "My Health",
        Menus: [
          {
            Text: "Health Records",
            Icon: null,
            IsVisible: true,
            Action: "HealthRecords",
            ActionData: null,
            FilterData: { FromDate: "2026-01-01T00:00:00", ToDate: null },
            Notification: { Text: "2", Color: null, IsVisible: true },
          },
        ],
      },
    ],
  },
};

/**
 * Factories rather than stores, so every case starts empty; each new `IDBFactory` holds its own
 * databases.
 */
const stores = [
  ["in memory", () => new FakeSecureStore()],
  ["the browser's store", () => new WebSecureStore(new IDBFactory(), webcrypto.subtle as SubtleCrypto)],
] as const;

/** The server's later menu: the right to act for others withdrawn, another group, no dot. */
const laterMenuJson = {
  IsAttentionRequired: false,
  IsAbleToSelectOthers: false,
  AttentionColorCode: "4294901760",
  Groups: [{ GroupName: "Requests", Menus: [] }],
};

describe.each(stores)("the session over %s", (_name, make) => {
  const s = SecureStorageServices.instance;
  beforeEach(() => secureStorage.useFake(make()));

  it("reads empty on a fresh installation", async () => {
    expect(await s.getSecureAuthKey()).toBe("");
    expect(await s.getSecureFirebaseToken()).toBe("");
    expect(await s.containsSecureFcmToken()).toBe(false);
    await expect(s.getSecureUser()).rejects.toThrow();
  });

  // The last comparison works because encrypting the same token again yields the same text.
  it("keeps the push token only encrypted, and the same token twice as the same text", async () => {
    await s.setSecureFirebaseToken("fcm-token-abc");
    const first = await s.getSecureFirebaseToken();
    await s.setSecureFirebaseToken("fcm-token-abc");
    expect(await s.getSecureFirebaseToken()).toBe(first);
    expect(first).toBe(Encrypt.AesEncryption("fcm-token-abc"));
    expect(await s.containsSecureFcmToken()).toBe(true);
  });

  it.each([undefined, null, ""])("writes nothing for the token %s", async (token) => {
    await s.setSecureFirebaseToken(token);
    expect(await s.containsSecureFcmToken()).toBe(false);
  });

  // `clearUser` has to remove the user entry along with the key and token; the user is compared
  // through `toJson`, back in its plain form.
  it("gives the stored user back, and nothing after clearUser", async () => {
    const user = User.fromJson(userJson);
    await s.setSecureAuthKey("key-1");
    await s.setSecureFirebaseToken("t");
    await s.saveSecureUser(user);
    expect((await s.getSecureUser()).toJson()).toEqual(userJson);
    expect(await s.getSecureAuthKey()).toBe("key-1");

    await s.clearUser();
    expect(await s.getSecureAuthKey()).toBe("");
    expect(await s.getSecureFirebaseToken()).toBe("");
    expect(await s.containsSecureFcmToken()).toBe(false);
    await expect(s.getSecureUser()).rejects.toThrow();
  });

  it.each([true, false])(
    "a later menu (right to act for others %s) replaces only the stored menu",
    async (right) => {
      // The stored right is the opposite of the later one, so the final comparison cannot pass
      // unless the rewrite really changed it.
      const signIn = { ...userJson, MenuData: { ...userJson.MenuData, IsAbleToSelectOthers: !right } };
      await s.saveSecureUser(User.fromJson(signIn));
      const later = { ...laterMenuJson, IsAbleToSelectOthers: right };
      await s.saveSecureMenu(HomeMenuData.fromJson(later));
      expect((await s.getSecureUser()).toJson()).toEqual({ ...signIn, MenuData: later });
    },
  );

  // `saveSecureMenu` resolves quietly here: it treats the failed user read as "no user" and skips
  // the write.
  it("a later menu without a stored user writes nothing", async () => {
    await s.saveSecureMenu(HomeMenuData.fromJson(laterMenuJson));
    await expect(s.getSecureUser()).rejects.toThrow();
  });
});

it("a session cleared while a later menu is being written stays cleared", async () => {
  // The user is read, then the session ends before the rewrite is written.
  let userRead!: () => void;
  // Resolves once the rewrite has read the user. The save before it only writes, so it does not
  // trigger the signal early.
  const readDone = new Promise<void>((resolve) => (userRead = resolve));
  // Takes the value, signals, then holds it for 5 ms, which leaves the rewrite with an old user in
  // hand while the clearing is requested.
  class SlowRead extends FakeSecureStore {
    override async read(key: string) {
      const value = await super.read(key);
      userRead();
      await new Promise((resolve) => setTimeout(resolve, 5));
      return value;
    }
  }
  const store = new SlowRead();
  secureStorage.useFake(store);
  const s = SecureStorageServices.instance;
  await s.saveSecureUser(User.fromJson(userJson));
  const rewrite = s.saveSecureMenu(HomeMenuData.fromJson(laterMenuJson));
  await readDone;
  // The clearing queues behind the rewrite. If both ran freely, the late write would put the user
  // entry back and the store would not end up empty.
  await Promise.all([rewrite, s.clearUser()]);
  expect(store.entries.size).toBe(0);
});

it("a later menu rewrites the entry in its stored form, the user's other keys as they were", async () => {
  const store = new FakeSecureStore();
  secureStorage.useFake(store);
  await SecureStorageServices.instance.saveSecureUser(User.fromJson(userJson));
  await SecureStorageServices.instance.saveSecureMenu(HomeMenuData.fromJson(laterMenuJson));
  // Compared as text, so a changed key order or an extra key would show.
  expect(store.entries.get("user")).toBe(JSON.stringify({ ...userJson, MenuData: laterMenuJson }));
});

// Each text fails at a different step: parsing, the object check, then the user reader.
// `JSON.stringify` leaves out the undefined `AuthKey`, so that key is truly absent.
it.each([
  ["not JSON", "{"],
  ["not an object", "[1]"],
  ["a user without its key", JSON.stringify({ ...userJson, AuthKey: undefined })],
])("a later menu leaves a stored entry that is %s as it is", async (_what, text) => {
  const store = new FakeSecureStore();
  secureStorage.useFake(store);
  store.entries.set("user", text);
  await SecureStorageServices.instance.saveSecureMenu(HomeMenuData.fromJson(laterMenuJson));
  expect(store.entries.get("user")).toBe(text);
});

it("stores the user as the JSON text of its record, in the record's key order", async () => {
  const store = new FakeSecureStore();
  secureStorage.useFake(store);
  await SecureStorageServices.instance.saveSecureUser(User.fromJson(userJson));
  expect(store.entries.get("user")).toBe(JSON.stringify(userJson));
  // Put into the store behind the service's back; the user is read from the store on every call,
  // so the bad entry is noticed at once.
  store.entries.set("user", "[1]");
  await expect(SecureStorageServices.instance.getSecureUser()).rejects.toThrow();
});

it("reads the transport's entries from the store once, then as this page wrote or cleared them; a failed read is tried again", async () => {
  // Records a key before failing, so the refused first read counts too.
  class CountedReads extends FakeSecureStore {
    reads: string[] = [];
    failures = 1;
    override async read(key: string) {
      this.reads.push(key);
      if (this.failures > 0) {
        this.failures -= 1;
        throw new Error("the store is locked");
      }
      return super.read(key);
    }
  }
  const store = new CountedReads();
  store.entries.set("authKey", "key-1");
  secureStorage.useFake(store);
  const s = SecureStorageServices.instance;
  const both = () => Promise.all([s.getSecureAuthKey(), s.getSecureFirebaseToken()]);

  await expect(s.getSecureAuthKey()).rejects.toThrow("the store is locked");
  expect(await both()).toEqual(["key-1", ""]);
  expect(await both()).toEqual(["key-1", ""]);
  // The failed read of `authKey`, its retry, and one read of `firebaseToken`. The second `both()`
  // added none, so even an absent token is remembered as empty.
  expect(store.reads).toEqual(["authKey", "authKey", "firebaseToken"]);

  await s.setSecureAuthKey("key-2");
  await s.setSecureFirebaseToken("t");
  // Served from what was just written: the full list of reads checked further down has no entry
  // for this step.
  expect(await both()).toEqual(["key-2", Encrypt.AesEncryption("t")]);
  expect(store.entries.get("authKey")).toBe("key-2");

  await s.clearUser();
  expect(await both()).toEqual(["", ""]);
  // Clearing forgets the remembered values, so each key is read from the store once more, bringing
  // the three reads to five.
  expect(store.reads).toEqual(["authKey", "authKey", "firebaseToken", "authKey", "firebaseToken"]);

  // Another store (a test's fresh one) knows nothing of the first.
  secureStorage.useFake(new FakeSecureStore());
  expect(await s.getSecureAuthKey()).toBe("");
});
