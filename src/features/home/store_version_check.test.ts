/*
 * Tests when StoreVersionCheck shows the update alert, using a fake store, a clock that moves only
 * through advance, and an alert that stays up until the test closes it. check() resolves to true
 * only when it has shown an alert.
 */
import { describe, expect, it } from "vitest";
import { FakeAppUpdate } from "../../platform/app_update";
import { settle } from "../../test/session_fakes";
import { StoreVersionCheck } from "./store_version_check";

function setup(available: boolean) {
  const store = new FakeAppUpdate();
  store.available = available;
  let time = 0;
  const alerts: { onUpdate: () => void; close: () => void }[] = [];
  const check = new StoreVersionCheck({
    store,
    now: () => time,
    showAlert: (onUpdate) => {
      // The promise executor runs synchronously, so close is assigned before it is stored in
      // alerts.
      let close!: () => void;
      const result = new Promise<void>((r) => {
        close = r;
      });
      alerts.push({ onUpdate, close });
      return { result };
    },
  });
  return { store, check, alerts, advance: (ms: number) => (time += ms) };
}

describe("StoreVersionCheck", () => {
  it("shows nothing when the store offers no newer version", async () => {
    const { check, alerts } = setup(false);
    expect(await check.check()).toBe(false);
    expect(alerts).toEqual([]);
  });

  it("shows the alert once while up, and again only 6 seconds after it was shown", async () => {
    const { check, alerts, store, advance } = setup(true);
    expect(await check.check()).toBe(true);
    expect(await check.check()).toBe(false);
    alerts[0]!.onUpdate();
    expect(store.storeOpened).toBe(1);
    alerts[0]!.close();
    await settle();
    // The alert was shown at time 0 and is already closed, yet 5999 ms is still too early; one
    // more millisecond makes 6000 and the second alert appears.
    advance(5999);
    expect(await check.check()).toBe(false);
    advance(1);
    expect(await check.check()).toBe(true);
    expect(alerts).toHaveLength(2);
  });

  it("a store that cannot be asked shows nothing", async () => {
    const { check, store, alerts } = setup(true);
    store.isUpdateAvailable = () => Promise.reject(new Error("no store"));
    expect(await check.check()).toBe(false);
    expect(alerts).toEqual([]);
  });
});
