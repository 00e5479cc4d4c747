import { Capacitor } from "@capacitor/core";

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * A platform facility chosen once per process: the native implementation on a phone,
 * the web one in a browser. Tests install a fake with `useFake` before first use.
 */
export interface Adapter<T> {
  get(): T;
  useFake(fake: T): void;
  reset(): void;
}

export function adapter<T>(native: () => T, web: () => T): Adapter<T> {
  let instance: T | undefined;
  return {
    get() {
      instance ??= isNativePlatform() ? native() : web();
      return instance;
    },
    useFake(fake) {
      instance = fake;
    },
    reset() {
      instance = undefined;
    },
  };
}
