import { appNavigator } from "../../core/navigation";
import { SecureStorageServices } from "../../services/storage/secure_storage_services";

declare global {
  interface Window {
    __halvernTest?: {
      setAuthKey(key: string): Promise<void>;
      stackNames(): (string | undefined)[];
    };
  }
}

/** Hooks for the end-to-end tests; only the test build loads this module. */
export function installTestHooks(): void {
  window.__halvernTest = {
    setAuthKey: (key) => SecureStorageServices.instance.setSecureAuthKey(key),
    stackNames: () => appNavigator.stack.map((r) => r.name),
  };
}
