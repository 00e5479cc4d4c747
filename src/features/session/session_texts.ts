import type { AppStringKey } from "../../strings/app_strings";

/** Translation keys of the session-expired screen: 401 (expired) or 406 (not authorised). */
export function sessionTexts(expired: boolean): { title: AppStringKey; subtitle: AppStringKey } {
  return expired
    ? { title: "session_title", subtitle: "session_subtitle" }
    : { title: "unauthorized_title", subtitle: "unauthorized_subtitle" };
}
