import { appNavigator } from "../../core/navigation";
import { SecureStorageServices } from "../../services/storage/secure_storage_services";
import { Base64Image } from "../../services/utils/base64_image";
import type { Routes } from "../routes/route_names";
import { installPushFakes, type PushTestHooks } from "./test_push_hooks";

declare global {
  interface Window {
    __halvernTest?: PushTestHooks & {
      setAuthKey(key: string): Promise<void>;
      stackNames(): (string | undefined)[];
      pushNamed(name: string): void;
      cropImage(url: string): Promise<{ base64: string; fileType: string } | null>;
    };
  }
}

/** Hooks for the end-to-end tests; only the test build loads this module. */
export function installTestHooks(): void {
  window.__halvernTest = {
    ...installPushFakes(),
    setAuthKey: (key) => SecureStorageServices.instance.setSecureAuthKey(key),
    stackNames: () => appNavigator.stack.map((r) => r.name),
    pushNamed: (name) => void appNavigator.pushNamed(name as typeof Routes.home),
    cropImage: async (url) => {
      const data = await Base64Image.toBase64(url);
      return data ? { base64: data.base64, fileType: data.file.type } : null;
    },
  };
}
