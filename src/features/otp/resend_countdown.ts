/** What the resend link shows. */
export interface ResendView {
  /** A tap asks for a new code. */
  tappable: boolean;
  /** The number after the link, "(N)", while the countdown runs. */
  countdown?: number;
}

export interface Ticker {
  every(ms: number, tick: () => void): () => void;
}

export const realTicker: Ticker = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

export const RESEND_SECONDS = 60;

/**
 * The resend link's countdown. `restart()` after each resend answer: the link is disabled
 * at once, each second shows 60, 59, ... 1, and the link is back at the tick that shows 0,
 * 61 seconds after the answer.
 */
export class ResendCountdown {
  private current: ResendView = { tappable: true };
  private stopTimer: (() => void) | undefined;
  private readonly listeners = new Set<(view: ResendView) => void>();

  constructor(private readonly ticker: Ticker = realTicker) {}

  get view(): ResendView {
    return this.current;
  }

  subscribe(listener: (view: ResendView) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  restart(): void {
    this.stopTimer?.();
    let tick = 0;
    this.set({ tappable: false });
    this.stopTimer = this.ticker.every(1000, () => {
      const left = RESEND_SECONDS - tick;
      tick += 1;
      if (left > 0) {
        this.set({ tappable: false, countdown: left });
      } else {
        this.dispose();
        this.set({ tappable: true });
      }
    });
  }

  /** Stops the timer (the screen closes). */
  dispose(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }

  private set(view: ResendView): void {
    this.current = view;
    for (const l of [...this.listeners]) l(view);
  }
}
