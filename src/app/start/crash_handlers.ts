import type { ErrorInfo } from "react";
import { DialogErrorBoundary } from "../../core/navigation/dialog_error_boundary";
import { crashReports } from "../../platform/crash_reports";
import { isStatusHandled } from "../../services/errors/status_handled";

/** Sends an uncaught error to crash reporting as fatal; a reporter failure is only logged. */
export function reportFatal(error: unknown): void {
  // A call whose 401/406/426 answer went to the status listeners is handled already.
  if (isStatusHandled(error)) return;
  crashReports
    .get()
    .recordFatal(error)
    .catch(() => console.error("Crash report could not be recorded"));
}

let installed = false;

/** Routes window errors and unhandled rejections to crash reporting. */
export function installCrashHandlers(): void {
  if (installed) return;
  installed = true;
  window.addEventListener("error", (event) => reportFatal(event.error ?? new Error(event.message)));
  window.addEventListener("unhandledrejection", (event) => reportFatal(event.reason));
}

/** What React tells of a caught error: also the boundary that caught it. */
interface CaughtErrorInfo extends ErrorInfo {
  errorBoundary?: unknown;
}

/**
 * The React root's error hooks, recorded as fatal; a failed dialog's boundary has reported its
 * error as non-fatal already.
 */
export const rootErrorHooks = {
  onUncaughtError: (error: unknown, _info: ErrorInfo) => reportFatal(error),
  onCaughtError: (error: unknown, info: CaughtErrorInfo) => {
    if (info.errorBoundary instanceof DialogErrorBoundary) return;
    reportFatal(error);
  },
  onRecoverableError: (error: unknown, _info: ErrorInfo) => reportFatal(error),
};
