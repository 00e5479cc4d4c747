import { Equatable } from "./equatable";

/**
 * Base of the errors a handler turns into a failed state of its own. Compared by value over an
 * empty list: all failures of a class are equal.
 */
export abstract class Failure extends Equatable {}

/**
 * An error another part of the app has reacted to already (an answer the session listeners
 * took over, say): a handler it ends emits nothing, and no screen reports it.
 */
export class HandledElsewhereError extends Error {}
