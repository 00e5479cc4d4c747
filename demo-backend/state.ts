/**
 * In-memory state of the demo backend: the two demo users, their rights and live sessions.
 * Operation modules ask `signedInUserId` for the employee of a call and register their own
 * seed data with `onReset`.
 */
import { randomBytes } from "node:crypto";
import type { DemoSession, OperationContext } from "./operations/types";

export interface DemoUser {
  readonly userName: string;
  readonly password: string;
  readonly otp: string;
  readonly userId: string;
  readonly loginId: string;
  readonly name: string;
  readonly mobileEnding: string;
  /** Whether the user's menu lets them file requests for other employees. */
  readonly mayActForOthers: boolean;
}

/** The demo employee: every menu entry, and requests for other employees too. */
export const DEMO_EMPLOYEE = {
  userName: "demo.employee",
  password: "Halvern#2026",
  otp: "246810",
  userId: "EMP-1001",
  loginId: "LGN-1001",
  name: "Dana Employee",
  mobileEnding: "21",
  mayActForOthers: true,
} as const satisfies DemoUser;

/** A colleague who files requests only for themself, with records of their own. */
export const DEMO_COLLEAGUE = {
  userName: "demo.colleague",
  password: "Colleague#2026",
  otp: "135790",
  userId: "EMP-1004",
  loginId: "LGN-1004",
  name: "Lee Park",
  mobileEnding: "48",
  mayActForOthers: false,
} as const satisfies DemoUser;

export const DEMO_USERS: readonly DemoUser[] = [DEMO_EMPLOYEE, DEMO_COLLEAGUE];

export const userNamed = (userName: string): DemoUser | undefined =>
  DEMO_USERS.find((u) => u.userName === userName);
export const userWithId = (userId: string): DemoUser | undefined =>
  DEMO_USERS.find((u) => u.userId === userId);

const sessions = new Map<string, DemoSession>();
const resetters: (() => void)[] = [];
/** Users whose right to act for others was withdrawn after they signed in (a test switch). */
const withdrawn = new Set<string>();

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

/** The demo user signed in for a call (the demo employee for calls without a session). */
export function signedInUser(ctx: OperationContext): DemoUser | undefined {
  return userWithId(signedInUserId(ctx));
}

/** Whether the user's menu, as it stands now, lets them act for other employees. */
export function mayActForOthers(user: DemoUser): boolean {
  return user.mayActForOthers && !withdrawn.has(user.userId);
}

/** Withdraws a user's right to act for others until the next reset, or gives it back. */
export function setActForOthers(userId: string, allowed: boolean): void {
  if (allowed) withdrawn.delete(userId);
  else withdrawn.add(userId);
}

/** The refusal of a record filed for another employee by a user who may not act for others. */
export const ONLY_FOR_YOURSELF = "You can file this only for yourself.";

/**
 * Whether the caller may file a record for the patient: always for themself, for another
 * employee only while their menu allows it.
 */
export function mayFileFor(ctx: OperationContext, patientId: unknown): boolean {
  const user = signedInUser(ctx);
  return patientId === signedInUserId(ctx) || (user !== undefined && mayActForOthers(user));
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

/**
 * `POST /__control/act-for-others` with `{"allowed": false}` withdraws the demo employee's right
 * (another user's with `"userName"`) from the next call on; `true` gives it back.
 */
onControl("act-for-others", (body) => {
  const { allowed, userName } = (body ?? {}) as { allowed?: unknown; userName?: unknown };
  if (typeof allowed !== "boolean") throw new RangeError("allowed must be true or false");
  const user = userName === undefined ? DEMO_EMPLOYEE : userNamed(String(userName));
  if (!user) throw new RangeError("no such demo user");
  setActForOthers(user.userId, allowed);
});

/** Ends every session and restores all seed data. */
export function resetState(): void {
  sessions.clear();
  withdrawn.clear();
  for (const reset of resetters) reset();
}
