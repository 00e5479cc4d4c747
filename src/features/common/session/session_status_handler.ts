import { appNavigator } from "../../../core/navigation/navigator";
import { StatusStream } from "../../../services/streams/status_stream";
import { openStoreListing } from "../../../services/utils/url_opener";
import { Routes } from "../routes/route_names";

export const SESSION_EXPIRED = 401;
export const NOT_AUTHORISED = 406;
export const UPDATE_REQUIRED = 426;

export function isSessionEnd(code: number): boolean {
  return code === SESSION_EXPIRED || code === NOT_AUTHORISED;
}

/** A screen that reacts to 401, 406 and 426 (sign-in, one-time code, home). */
export interface StatusListener {
  /**
   * The listening page's place in the stack (larger is nearer the top), or undefined
   * while it is not in the stack.
   */
  position(): number | undefined;
  /** Receives 401, 406 and 426; the screen maps them to its component's events. */
  onStatus(code: number): void;
}

/** Puts up the update dialog; `onUpdate` is its button, `result` settles when it closes. */
export type PresentUpdateDialog = (options: { backCloses: boolean; onUpdate: () => void }) => {
  result: Promise<unknown>;
};

export interface SessionStatusDeps {
  presentUpdateDialog: PresentUpdateDialog;
  /** Replaces the whole stack by the session-expired screen. */
  openSessionScreen?: (expired: boolean) => void;
  openStoreListing?: () => Promise<unknown>;
  subscribe?: (listener: (code: number) => void) => () => void;
}

/**
 * One subscriber to the status stream for the whole process. Each status goes to exactly one
 * listening screen, the one nearest the top of the stack, so a sign-in screen beneath the
 * one-time-code screen, or a home screen beneath a feature screen opened from it, does not
 * react a second time. The update dialog is shown once: not again while it is open.
 */
export class SessionStatusHandler {
  private static _instance: SessionStatusHandler | undefined;

  private readonly listeners: StatusListener[] = [];
  private unsubscribe: (() => void) | undefined;
  private dialogOpen = false;

  constructor(private readonly deps: SessionStatusDeps) {}

  /** Installs the process-wide handler (once, at start-up). */
  static install(deps: SessionStatusDeps): SessionStatusHandler {
    SessionStatusHandler._instance?.stop();
    SessionStatusHandler._instance = new SessionStatusHandler(deps);
    return SessionStatusHandler._instance;
  }

  /** Whether the update dialog is up; false before the handler is installed. */
  static get updateDialogOpen(): boolean {
    return SessionStatusHandler._instance?.isUpdateDialogOpen ?? false;
  }

  static get instance(): SessionStatusHandler {
    if (!SessionStatusHandler._instance) throw new Error("SessionStatusHandler is not installed");
    return SessionStatusHandler._instance;
  }

  /** Registers a listening screen; returns the function that removes it. */
  register(listener: StatusListener): () => void {
    this.listeners.push(listener);
    this.unsubscribe ??= (this.deps.subscribe ?? StatusStream.listen.bind(StatusStream))((code) =>
      this.dispatch(code),
    );
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  /** Ends the stream subscription (a new install replaces this handler). */
  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.listeners.length = 0;
  }

  /** The listener nearest the top; among equals, the one registered last. */
  topListener(): StatusListener | undefined {
    let best: StatusListener | undefined;
    let bestPosition = Number.NEGATIVE_INFINITY;
    for (const listener of this.listeners) {
      const position = listener.position();
      if (position === undefined || position < bestPosition) continue;
      best = listener;
      bestPosition = position;
    }
    return best;
  }

  private dispatch(code: number): void {
    if (!isSessionEnd(code) && code !== UPDATE_REQUIRED) return;
    this.topListener()?.onStatus(code);
  }

  /** The screens' reaction to `SessionExpired`: only the session-expired screen stays, nothing to go back to. */
  openSessionScreen(code: number): void {
    const open =
      this.deps.openSessionScreen ??
      ((expired: boolean) => void appNavigator.pushNamedAndRemoveUntil(Routes.session, () => false, expired));
    open(code === SESSION_EXPIRED);
  }

  /** While true, the sign-in and one-time-code screens show no message dialog for their errors. */
  get isUpdateDialogOpen(): boolean {
    return this.dialogOpen;
  }

  /**
   * The screens' reaction to `UpdateRequired`. Shows the update dialog unless it is up; its
   * button opens the store listing and leaves the dialog open.
   */
  showUpdateDialog(options: { backCloses: boolean }): void {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    const onUpdate = () => void (this.deps.openStoreListing ?? openStoreListing)().catch(() => undefined);
    let shown: { result: Promise<unknown> };
    try {
      shown = this.deps.presentUpdateDialog({ backCloses: options.backCloses, onUpdate });
    } catch (error) {
      this.dialogOpen = false;
      throw error;
    }
    const closed = () => {
      this.dialogOpen = false;
    };
    shown.result.then(closed, closed);
  }
}
