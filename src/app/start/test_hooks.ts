import { appNavigator } from "../../core/navigation";
import { FilterData } from "../../data/common/filter_data";
import { Vitals } from "../../data/health_records/vitals";
import { LoginRepo } from "../../data/login/login_repo";
import { VitalsArguments } from "../../features/vitals_chart/vitals_arguments";
import { asObject, type JsonObject } from "../../services/json/reader";
import { SecureStorageServices } from "../../services/storage/secure_storage_services";
import { prepareImage } from "../../widgets/images/prepare_image";
import { HealthRecordsArguments, TrackVitalsArguments } from "../routes/route_arguments";
import { Routes } from "../routes/route_names";
import { installPushFakes, type PushTestHooks } from "./test_push_hooks";

declare global {
  interface Window {
    __halvernTest?: PushTestHooks & {
      setAuthKey(key: string): Promise<void>;
      stackNames(): (string | undefined)[];
      pushNamed(name: string): void;
      cropImage(url: string): Promise<{ base64: string; fileType: string } | null>;
      signIn(userName: string, password: string, otp: string): Promise<void>;
      openRoute(name: string, argsJson?: JsonObject): void;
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
      const data = await prepareImage(url);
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
  };
}

/** The argument of a list route from JSON in the server's form: `{ initialIndex?, filterData? }`. */
// biome-ignore lint/suspicious/noExplicitAny: the hook pushes any route by name
function routeArgs(name: string, json: JsonObject | undefined): any {
  if (json === undefined) return undefined;
  const filter =
    json.filterData === undefined
      ? new FilterData()
      : FilterData.fromJson(asObject(json.filterData, "filterData"));
  if (name === Routes.healthRecords)
    return new HealthRecordsArguments(Number(json.initialIndex ?? 0), filter);
  if (name === Routes.vitals) return new TrackVitalsArguments(filter);
  // `{ vital }`: the reading in the server's form, as the vital details screen taps it.
  if (name === Routes.vitalsChartScreen) {
    const vital = Vitals.fromJson(asObject(json.vital, "vital"));
    return new VitalsArguments(vital.type, vital.title, vital);
  }
  return json;
}
