/** Test set-up for code that talks to a backend: fake platform, a chosen base address. */
import { ENV, Environment } from "../config/environment";
import { FakePackageInfo, packageInfo } from "../platform/package_info";
import { FakeSecureStore, secureStorage } from "../platform/secure_storage";
import { setBaseUrlForTests } from "../services/network/urls";

export function useTestPlatform(base: string, env: ENV = ENV.Production): FakeSecureStore {
  Environment.instance.set(env);
  setBaseUrlForTests(`${base}/msapi/`);
  const store = new FakeSecureStore();
  secureStorage.useFake(store);
  packageInfo.useFake(new FakePackageInfo("2.4.1", "com.halvern.health"));
  return store;
}
