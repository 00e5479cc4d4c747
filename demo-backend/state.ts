/**
 * In-memory state of the demo backend: the demo employee, pending sign-ins and live
 * sessions. Operation modules ask `signedInUserId` for the employee of a call and
 * register their own seed data with `onReset`.
 */
import { randomBytes } from "node:crypto";
import type { DemoSession, OperationContext } from "./operations/types";

export const DEMO_EMPLOYEE = {
  userName: "demo.employee",
  password: "Halvern#2026",
  otp: "246810",
  userId: "EMP-1001",
  loginId: "LGN-1001",
  name: "Dana Employee",
  mobileEnding: "21",
} as const;

const sessions = new Map<string, DemoSession>();
const resetters: (() => void)[] = [];

export function createSession(userId: string): DemoSession {
  const session = { authKey: randomBytes(24).toString("base64"), userId };
  sessions.set(session.authKey, session);
  return session;
}

/** The live session of an `authkey` header value, if any. */
export function sessionFor(authKey: string | undefined): DemoSession | undefined {
  return authKey ? sessions.get(authKey) : undefined;
}

/** The UserID of the employee signed in for this call (operations that need a session). */
export function signedInUserId(ctx: OperationContext): string {
  return ctx.session?.userId ?? DEMO_EMPLOYEE.userId;
}

/** Registers a function that restores a module's seed data on `/__control/reset`. */
export function onReset(reset: () => void): void {
  resetters.push(reset);
}

/** A test-control route of a module: it reads the call's JSON body and changes the module's demo data. */
export type ControlRoute = (body: unknown) => void;
const controlRoutes = new Map<string, ControlRoute>();

/**
 * Registers `POST /__control/<name>` (served only with test control on); what it changes lasts
 * until `/__control/reset`. A route throws a `RangeError` for a body it cannot take.
 */
export function onControl(name: string, route: ControlRoute): void {
  controlRoutes.set(name, route);
}

/** The control route a module registered under `name`, if any. */
export function controlRoute(name: string): ControlRoute | undefined {
  return controlRoutes.get(name);
}

/** Ends every session and restores all seed data. */
export function resetState(): void {
  sessions.clear();
  for (const reset of resetters) reset();
}
