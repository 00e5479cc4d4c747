/*
 * Checks which errors end up recorded as fatal: window errors, unhandled rejections and uncaught
 * React errors do, while status-handled errors and those caught by a dialog's boundary do not.
 * Each test puts its own fake behind `crashReports` before raising anything, lets pending promises
 * run, then compares the whole recorded list, order included.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DialogErrorBoundary } from "../../core/navigation/dialog_error_boundary";
import { crashReports, FakeCrashReports } from "../../platform/crash_reports";
import { StatusHandledError } from "../../services/errors/status_handled";
import { installCrashHandlers, rootErrorHooks } from "./crash_handlers";

afterEach(() => crashReports.reset());

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("crash handlers", () => {
  it("records window errors, unhandled rejections and React root errors as fatal", async () => {
    const fake = new FakeCrashReports();
    crashReports.useFake(fake);
    // A module flag lets the window listeners be added once, and nothing takes them off again.
    // `reportFatal` calls `crashReports.get()` for each error, so the fake is looked up when the
    // error arrives.
    installCrashHandlers();
    const thrown = new Error("boom");
    window.dispatchEvent(new ErrorEvent("error", { error: thrown, message: "boom" }));
    const rejected = new TypeError("no");
    const rejection = new Event("unhandledrejection") as Event & { reason: unknown };
    rejection.reason = rejected;
    window.dispatchEvent(rejection);
    const rendered = new RangeError("render");
    rootErrorHooks.onUncaughtError(rendered, {});
    await settle();
    expect(fake.recorded).toEqual([thrown, rejected, rendered]);
  });

  it("leaves out calls whose status the session listeners handled and failed dialogs", async () => {
    const fake = new FakeCrashReports();
    crashReports.useFake(fake);
    rootErrorHooks.onCaughtError(new StatusHandledError(401), {});
    const boundary = new DialogErrorBoundary({ children: null, onError: () => {} });
    rootErrorHooks.onCaughtError(new Error("dialog"), { errorBoundary: boundary });
    await settle();
    expect(fake.recorded).toEqual([]);
  });
});
