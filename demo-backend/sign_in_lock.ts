/**
 * Wrong passwords and codes, counted per user as a real server must: after five wrong ones of
 * a kind in a row the user is refused for a while, whatever they send. A right password ends
 * the run of wrong passwords only, so signing in again never buys more guesses at the code.
 */
import { onControl, onReset } from "./state";

export const MAX_WRONG_IN_A_ROW = 5;
export const LOCK_MS = 15 * 60 * 1000;

export type Attempt = "password" | "code";

const wrongInARow = new Map<string, number>();
const lockedUntil = new Map<string, number>();

const key = (userId: string, kind: Attempt) => `${kind}:${userId}`;

/** Forgets every count and lock (the test-control route and the reset). */
export function clearSignInLocks(): void {
  wrongInARow.clear();
  lockedUntil.clear();
}
onReset(clearSignInLocks);
onControl("unlock", clearSignInLocks);

/** The minutes left of the user's lock, or 0 when the user may try. */
export function lockedMinutes(userId: string, now = Date.now()): number {
  const until = lockedUntil.get(userId) ?? 0;
  if (until <= now) {
    lockedUntil.delete(userId);
    return 0;
  }
  return Math.ceil((until - now) / 60_000);
}

/** Counts a wrong password or code; the fifth in a row locks the user. */
export function countWrong(userId: string, kind: Attempt, now = Date.now()): void {
  const count = (wrongInARow.get(key(userId, kind)) ?? 0) + 1;
  if (count < MAX_WRONG_IN_A_ROW) {
    wrongInARow.set(key(userId, kind), count);
    return;
  }
  wrongInARow.delete(key(userId, "password"));
  wrongInARow.delete(key(userId, "code"));
  lockedUntil.set(userId, now + LOCK_MS);
}

/** A right password or code ends that kind's run of wrong ones. */
export function countRight(userId: string, kind: Attempt): void {
  wrongInARow.delete(key(userId, kind));
}
