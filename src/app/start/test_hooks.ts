import { appNavigator } from "../../core/navigation";
import { LoginRepo } from "../../data/login/login_repo";
import { SecureStorageServices } from "../../data/login/secure_storage_services";
import { routeEntry } from "../../features/common/routes/route_catalogue";
import type { Routes } from "../../features/common/routes/route_names";
import type { JsonObject } from "../../services/json/reader";
import { setIdleTimeoutForTests } from "../../services/network/time_outs";
import { prepareImage } from "../../widgets/images/prepare_image";
import { installPushFakes, type PushTestHooks } from "./test_push_hooks";

declare global {
  interface Window {
    __halvernTest?: PushTestHooks & {
      setAuthKey(key: string): Promise<void>;
      stackNames(): (string | undefined)[];
      pushNamed(name: string): void;
      cropImage(url: string): Promise<{ base64: string; fileType: string } | null>;
      signIn(userName: string, password: string, otp: string): Promise<void>;
      openRoute(name: string, argsJson?: JsonObject | boolean): void;
      /** The idle time-out of the requests made from now on, in milliseconds. */
      setIdleTimeout(ms: number): void;
    };
  }
}

/** The picture of a `data:` address (the page's own fetch may not read one). */
function dataUrlBlob(url: string): Blob {
  const [head = "", body = ""] = url.split(",", 2);
  const type = /^data:([^;,]*)/.exec(head)?.[1] ?? "";
  const text = head.endsWith(";base64") ? atob(body) : decodeURIComponent(body);
  return new Blob([Uint8Array.from(text, (c) => c.charCodeAt(0))], { type });
}

/** Hooks for the end-to-end tests; only the test build loads this module. */
export function installTestHooks(): void {
  window.__halvernTest = {
    ...installPushFakes(),
    setAuthKey: (key) => SecureStorageServices.instance.setSecureAuthKey(key),
    stackNames: () => appNavigator.stack.map((r) => r.name),
    pushNamed: (name) => void appNavigator.pushNamed(name as typeof Routes.home),
    cropImage: async (url) => {
      const data = await prepareImage(dataUrlBlob(url));
      return data ? { base64: data.base64, fileType: data.file.type } : null;
    },
    signIn: async (userName, password, otp) => {
      const login = await LoginRepo.instance.loginWithUsernamePassword({ userName, password });
      const user = await LoginRepo.instance.validateOTP({ firebaseToken: "", userId: login.userId, otp });
      await SecureStorageServices.instance.setSecureAuthKey(user.authKey);
      await SecureStorageServices.instance.saveSecureUser(user);
    },
    openRoute: (name, argsJson) =>
      void appNavigator.pushNamed(name as typeof Routes.home, routeArgs(name, argsJson)),
    setIdleTimeout: (ms) => setIdleTimeoutForTests(ms),
  };
}

/**
 * A route's argument from JSON, read by its catalogue entry; without a reader the JSON goes as it
 * is, and so does a value that is no object (a form's truth value).
 */
// biome-ignore lint/suspicious/noExplicitAny: the hook pushes any route by name
function routeArgs(name: string, json: JsonObject | boolean | undefined): any {
  if (typeof json !== "object") return json;
  const read = routeEntry(name)?.arg.fromJson;
  return read ? read(json) : json;
}
