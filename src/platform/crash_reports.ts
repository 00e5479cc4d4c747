import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import { adapter } from "./adapter";

/** Reports of uncaught errors, recorded as fatal. */
export interface CrashReports {
  recordFatal(error: unknown): Promise<void>;
}

/** The error's name, first message line and stack, without anything a request put in it. */
export function describeError(error: unknown): { message: string; stack: string | undefined } {
  if (error instanceof Error) {
    const firstLine = error.message.split("\n")[0]?.slice(0, 300) ?? "";
    return { message: `${error.name}: ${firstLine}`, stack: error.stack };
  }
  return { message: `Non-error thrown: ${typeof error}`, stack: undefined };
}

class NativeCrashReports implements CrashReports {
  async recordFatal(error: unknown): Promise<void> {
    const { message } = describeError(error);
    await FirebaseCrashlytics.recordException({
      message,
      keysAndValues: [{ key: "fatal", value: true, type: "boolean" }],
    });
  }
}

class ConsoleCrashReports implements CrashReports {
  async recordFatal(error: unknown): Promise<void> {
    const { message, stack } = describeError(error);
    console.error(`Fatal: ${message}`, stack ?? "");
  }
}

export class FakeCrashReports implements CrashReports {
  readonly recorded: unknown[] = [];

  async recordFatal(error: unknown): Promise<void> {
    this.recorded.push(error);
  }
}

export const crashReports = adapter<CrashReports>(
  () => new NativeCrashReports(),
  () => new ConsoleCrashReports(),
);
