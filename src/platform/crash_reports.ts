/*
 * Sends errors to Crashlytics on the phone and to the console in the browser, keeping fatal and
 * non-fatal ones apart. Both ways take their message text from `describeError`. Code that
 * recovered from an error can call `reportNonFatal`, which does not make it wait or handle a
 * failed report.
 */
import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import { adapter } from "./adapter";
import { parseStack } from "./stack_frames";

/** Reports of errors: uncaught ones as fatal, those the app recovered from as non-fatal. */
export interface CrashReports {
  recordFatal(error: unknown): Promise<void>;
  recordNonFatal(error: unknown): Promise<void>;
}

/** The error's name, first message line and stack, without anything a request put in it. */
export function describeError(error: unknown): { message: string; stack: string | undefined } {
  if (error instanceof Error) {
    // Keeps at most 300 characters of the first line: a TypeError with the message "a\nb" becomes
    // "TypeError: a".
    const firstLine = error.message.split("\n")[0]?.slice(0, 300) ?? "";
    return { message: `${error.name}: ${firstLine}`, stack: error.stack };
  }
  // Only the type of a thrown non-error is told, never its value: throwing "x" gives "Non-error
  // thrown: string".
  return { message: `Non-error thrown: ${typeof error}`, stack: undefined };
}

class NativeCrashReports implements CrashReports {
  recordFatal(error: unknown): Promise<void> {
    return this.record(error, true);
  }

  recordNonFatal(error: unknown): Promise<void> {
    return this.record(error, false);
  }

  private async record(error: unknown, fatal: boolean): Promise<void> {
    const { message } = describeError(error);
    // Both severities go through this same call, so the "fatal" key is what tells them apart in a
    // report.
    await FirebaseCrashlytics.recordException({
      message,
      keysAndValues: [{ key: "fatal", value: fatal, type: "boolean" }],
      stacktrace: parseStack(error),
    });
  }
}

class ConsoleCrashReports implements CrashReports {
  async recordFatal(error: unknown): Promise<void> {
    const { message, stack } = describeError(error);
    console.error(`Fatal: ${message}`, stack ?? "");
  }

  async recordNonFatal(error: unknown): Promise<void> {
    const { message, stack } = describeError(error);
    console.error(`Non-fatal: ${message}`, stack ?? "");
  }
}

export class FakeCrashReports implements CrashReports {
  /**
   * Holds the fatal errors only, as the very values passed in, so a test can compare them by
   * identity.
   */
  readonly recorded: unknown[] = [];
  readonly nonFatal: unknown[] = [];

  async recordFatal(error: unknown): Promise<void> {
    this.recorded.push(error);
  }

  async recordNonFatal(error: unknown): Promise<void> {
    this.nonFatal.push(error);
  }
}

export const crashReports = adapter<CrashReports>(
  () => new NativeCrashReports(),
  () => new ConsoleCrashReports(),
);

/** Records an error the app recovered from; a reporter failure is only logged. */
export function reportNonFatal(error: unknown): void {
  // Not awaited: the catch ends the promise here, so a failed report does not become an unhandled
  // rejection.
  crashReports
    .get()
    .recordNonFatal(error)
    .catch(() => console.error("Crash report could not be recorded"));
}
