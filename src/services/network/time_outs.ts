/**
 * How long a request may wait. A connect that takes longer than `CONNECT_TIMEOUT_MS` fails where
 * the platform reports it (the phone's native HTTP layer); a request or answer during which no
 * byte moves for the idle time fails as a lost connection. The idle time is not a cap on the
 * whole exchange: a large answer on a slow network arrives as long as its bytes keep coming.
 */
export const CONNECT_TIMEOUT_MS = 20_000;
export const IDLE_TIMEOUT_MS = 60_000;

let idleMs = IDLE_TIMEOUT_MS;

/** The idle time-out of the requests made from now on. */
export function idleTimeoutMs(): number {
  return idleMs;
}

/** A shorter idle time-out for the browser tests; `undefined` restores the app's own. */
export function setIdleTimeoutForTests(ms: number | undefined): void {
  idleMs = ms === undefined ? IDLE_TIMEOUT_MS : ms;
}

/**
 * Calls `onIdle` once when `ms` pass without a `touch`. Each `touch` starts the wait again;
 * after `stop`, or once it has fired, it does nothing more.
 */
export class IdleTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private done = false;

  constructor(
    private readonly ms: number,
    private readonly onIdle: () => void,
  ) {
    this.arm();
  }

  /** Something moved: the wait starts again. */
  touch(): void {
    if (this.done) return;
    clearTimeout(this.handle);
    this.arm();
  }

  stop(): void {
    this.done = true;
    clearTimeout(this.handle);
  }

  private arm(): void {
    this.handle = setTimeout(() => {
      this.done = true;
      this.onIdle();
    }, this.ms);
  }
}
