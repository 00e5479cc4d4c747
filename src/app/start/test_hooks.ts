import { appNavigator } from "../../core/navigation";
import { CommonArguments } from "../../data/common/common_arguments";
import { Login } from "../../data/login/login";
import { LoginRepo } from "../../data/login/login_repo";
import { SecureStorageServices } from "../../data/login/secure_storage_services";
import { HealthConditionChartArgument } from "../../features/common/routes/health_condition_chart_argument";
import {
  InvestigationRecordDetailsArguments,
  RecordDetailsArguments,
} from "../../features/common/routes/record_details_arguments";
import type { RouteArgs } from "../../features/common/routes/route_args";
import {
  AppointmentsArguments,
  ApproveMedicalRequestArguments,
  HealthRecordsArguments,
  HvDocumentViewerArguments,
  MedicationArguments,
  MedicationRecordDetailsArguments,
  OtpArguments,
  SelectedEmployeesViewArguments,
  SheduleTimingArguments,
  TrackVitalsArguments,
  ViewFamilyMemberDashboardArguments,
  ViewFamilyMemberProfileArguments,
  ViewProfileDetailsArguments,
} from "../../features/common/routes/route_arguments";
import { type RouteName, Routes } from "../../features/common/routes/route_names";
import { VitalDetailsArguments } from "../../features/common/routes/vital_details_arguments";
import { VitalsArguments } from "../../features/common/routes/vitals_arguments";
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
      openRoute(name: string, argsJson?: JsonObject): void;
      /** The idle time-out of the requests made from now on, in milliseconds. */
      setIdleTimeout(ms: number): void;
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
    setIdleTimeout: (ms) => setIdleTimeoutForTests(ms),
  };
}

/** How each route with an argument reads it from JSON: the argument class's own reader. */
const ARGUMENTS_FROM_JSON: { [N in RouteName]?: (json: JsonObject) => RouteArgs[N] } = {
  [Routes.otp]: OtpArguments.fromJson,
  [Routes.healthRecords]: HealthRecordsArguments.fromJson,
  [Routes.recordsDetail]: RecordDetailsArguments.fromJson,
  [Routes.investigationRecordsDetail]: InvestigationRecordDetailsArguments.fromJson,
  [Routes.vitals]: TrackVitalsArguments.fromJson,
  [Routes.vitalsDetail]: VitalDetailsArguments.fromJson,
  [Routes.vitalsChartScreen]: VitalsArguments.fromJson,
  [Routes.healthConditionsChart]: HealthConditionChartArgument.fromJson,
  [Routes.medicationRecords]: MedicationArguments.fromJson,
  [Routes.medicationRecordsDetail]: MedicationRecordDetailsArguments.fromJson,
  [Routes.appointmentsScreen]: AppointmentsArguments.fromJson,
  [Routes.approveMedicalCheckupRequest]: ApproveMedicalRequestArguments.fromJson,
  [Routes.documentsViewer]: HvDocumentViewerArguments.fromJson,
  [Routes.sickLeave]: CommonArguments.fromJson,
  [Routes.workRestriction]: CommonArguments.fromJson,
  [Routes.vaccination]: CommonArguments.fromJson,
  [Routes.otherDocuments]: CommonArguments.fromJson,
  [Routes.mobileSave]: Login.fromJson,
  [Routes.timeShedule]: SheduleTimingArguments.fromJson,
  [Routes.selectedEmployeesViewScreen]: SelectedEmployeesViewArguments.fromJson,
  [Routes.viewProfileDetailsScreen]: ViewProfileDetailsArguments.fromJson,
  [Routes.viewFamilyMemberDashboard]: ViewFamilyMemberDashboardArguments.fromJson,
  [Routes.viewFamilyMemberProfile]: ViewFamilyMemberProfileArguments.fromJson,
};

/** A route's argument from JSON; a route without a reader of its own takes the JSON as it is. */
// biome-ignore lint/suspicious/noExplicitAny: the hook pushes any route by name
function routeArgs(name: string, json: JsonObject | undefined): any {
  if (json === undefined) return undefined;
  const read = Object.hasOwn(ARGUMENTS_FROM_JSON, name)
    ? (ARGUMENTS_FROM_JSON[name as RouteName] as (json: JsonObject) => unknown)
    : undefined;
  return read ? read(json) : json;
}
