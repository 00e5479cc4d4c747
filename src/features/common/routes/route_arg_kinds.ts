import { type JsonObject, optFlag, reqObj } from "../../../services/json/reader";

/**
 * How a route takes its argument. `A` is what a push site hands over (`undefined` in it: the
 * route also opens without one), `V` what the screen receives. The navigator checks `accepts`
 * on every push; the route table hands the screen `view(args)`; the test build reads `A` from
 * JSON with `fromJson` (without one, the JSON goes as it is).
 */
export interface ArgKind<A, V = A> {
  /** True when the route opens without an argument. */
  readonly optional: boolean;
  accepts(args: unknown): boolean;
  view(args: unknown): V;
  readonly fromJson?: (json: JsonObject) => A;
  /** Type only: what a push hands over. */
  readonly __arg?: A;
}

// biome-ignore lint/suspicious/noExplicitAny: argument classes take their own constructor arguments
type Class<T> = abstract new (...args: any[]) => T;
type Readable<T> = Class<T> & { fromJson?: (json: JsonObject) => T };

/** No argument. */
export const noArgument: ArgKind<undefined> = {
  optional: true,
  accepts: () => true,
  view: () => undefined,
};

/** An argument of one class, without which nothing opens. */
export function required<T>(type: Readable<T>): ArgKind<T> {
  return {
    optional: false,
    accepts: (args) => args instanceof type,
    view: (args) => args as T,
    fromJson: type.fromJson,
  };
}

/** An argument of one class, or none (anything else counts as none). */
export function optional<T>(type: Readable<T>): ArgKind<T | undefined> {
  return {
    optional: true,
    accepts: () => true,
    view: (args) => (args instanceof type ? (args as T) : undefined),
    fromJson: type.fromJson,
  };
}

/** A truth value, without which nothing opens. */
export const truthValue: ArgKind<boolean> = {
  optional: false,
  accepts: (args) => typeof args === "boolean",
  view: (args) => args as boolean,
};

/**
 * What a filed-record form receives: the record to edit (absent for a new one) and the
 * act-for-others flag the opener gave (absent when it gave none, so the stored user's decides).
 */
export interface FormArgument<R> {
  record: R | undefined;
  routeFlag: boolean | undefined;
}

/**
 * The argument of a filed-record form's edit: the record and the act-for-others flag of the list
 * that opened it, so an edit is held to the same right as an add from that list.
 */
export class EditArguments<R> {
  constructor(
    readonly record: R,
    readonly isAbleToSelectOthers?: boolean,
  ) {}
}

/**
 * The argument of a filed-record form: a record of its class to edit with the opener's
 * act-for-others flag, or the opener's flag alone, or nothing (a new record). The test build
 * reads an edit from `{ record: <the record in the server's form>, isAbleToSelectOthers? }`.
 */
export function recordOrFlag<R>(
  type: Class<R> & { fromJson: (json: JsonObject) => R },
): ArgKind<EditArguments<R> | boolean | undefined, FormArgument<R>> {
  return {
    optional: true,
    accepts: () => true,
    view: (args) =>
      args instanceof EditArguments && args.record instanceof type
        ? { record: args.record as R, routeFlag: args.isAbleToSelectOthers }
        : { record: undefined, routeFlag: typeof args === "boolean" ? args : undefined },
    fromJson: (json) =>
      new EditArguments(reqObj(json, "record", type.fromJson), optFlag(json, "isAbleToSelectOthers")),
  };
}
