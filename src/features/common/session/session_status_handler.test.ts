/*
 * Checks that a status code leads to one reaction however many screens are mounted. The first
 * group drives the handler alone through fakes that record subscriptions, dialogs and navigation.
 * The second wires real blocs to it, so a code travels from stream to handler, to the top screen's
 * bloc, and back through the bloc's state to the handler as a navigation or dialog. The last group
 * covers logging out, using the same fake storage that records its writes.
 */
import { describe, expect, it, vi } from "vitest";
import { StatusStream } from "../../../services/streams/status_stream";
import { FakeSecureStorage, settle } from "../../../test/session_fakes";
import { HomeBloc } from "../../home/home_bloc";
import { CheckUpdate, SessionOut as HomeSessionOut } from "../../home/home_events";
import {
  SessionExpired as HomeSessionExpired,
  UpdateRequired as HomeUpdateRequired,
} from "../../home/home_states";
import { LoginWithEmailBloc } from "../../login/login_bloc";
import { SessionOut as LoginSessionOut, UpdateCheck as LoginUpdateCheck } from "../../login/login_events";
import {
  SessionExpired as LoginSessionExpired,
  UpdateRequired as LoginUpdateRequired,
} from "../../login/login_states";
import { OtpBloc } from "../../otp/otp_bloc";
import { SessionOut as OtpSessionOut, UpdateCheck as OtpUpdateCheck } from "../../otp/otp_events";
import {
  SessionExpired as OtpSessionExpired,
  UpdateRequired as OtpUpdateRequired,
} from "../../otp/otp_states";
import { LogOutBloc } from "./logout_bloc";
import { LogOut } from "./logout_events";
import { LogOutSuccess } from "./logout_states";
import {
  type PresentUpdateDialog,
  SessionStatusHandler,
  type StatusListener,
} from "./session_status_handler";

/**
 * Hands out a promise together with its resolver, so a test decides when a fake dialog counts as
 * closed.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Builds a handler whose dependencies are all replaced. Nothing can be delivered until a listener
 * registers, because the handler subscribes only on its first `register`; until then `deliver`
 * does nothing.
 */
function handlerWithFakes() {
  let deliver: (code: number) => void = () => {};
  const subscribe = vi.fn((l: (code: number) => void) => {
    deliver = l;
    return () => {};
  });
  const dialogs: { backCloses: boolean; onUpdate: () => void; close: () => void }[] = [];
  const presentUpdateDialog: PresentUpdateDialog = (options) => {
    const closed = deferred();
    // Keeps the options with a `close` that settles `result`, which is the signal on which the
    // handler lets a new dialog open.
    dialogs.push({ ...options, close: closed.resolve });
    return { result: closed.promise };
  };
  const openSessionScreen = vi.fn();
  const openStoreListing = vi.fn(() => Promise.resolve(true));
  const handler = new SessionStatusHandler({
    presentUpdateDialog,
    openSessionScreen,
    openStoreListing,
    subscribe,
  });
  return {
    handler,
    // Wrapped in a function so the current `deliver` is read at call time; returning the variable
    // itself would hand out the initial no-op.
    deliver: (code: number) => deliver(code),
    subscribe,
    dialogs,
    openSessionScreen,
    openStoreListing,
  };
}

/**
 * Takes the position as a function because the handler asks for it again at every status;
 * `undefined` stands for a page outside the stack.
 */
function listener(position: () => number | undefined): StatusListener & { codes: number[] } {
  const codes: number[] = [];
  return { codes, position, onStatus: (c) => codes.push(c) };
}

describe("SessionStatusHandler", () => {
  it("hands each status to the listener nearest the top only, with one stream subscription", () => {
    const { handler, deliver, subscribe } = handlerWithFakes();
    const login = listener(() => 0);
    const otp = listener(() => 1);
    handler.register(login);
    const removeOtp = handler.register(otp);
    deliver(401);
    expect([login.codes, otp.codes]).toEqual([[], [401]]);
    // With the listener at 1 gone, the one at 0 is the highest left, so the 426 goes there.
    removeOtp();
    deliver(426);
    expect([login.codes, otp.codes]).toEqual([[426], [401]]);
    // Two registrations share one subscription: the second finds `unsubscribe` already set.
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it("a home screen beneath a feature screen still reacts, exactly once", () => {
    const { handler, deliver } = handlerWithFakes();
    const home = listener(() => 0);
    // Registered last but without a position, so it is skipped and home at 0 wins.
    const leftover = listener(() => undefined);
    handler.register(home);
    handler.register(leftover);
    deliver(406);
    expect(home.codes).toEqual([406]);
    expect(leftover.codes).toEqual([]);
  });

  // The handler passes on only 401, 406 and 426. Neighbours such as 400 and 403 are dropped before
  // a listener is looked up.
  it.each([200, 400, 403, 404, 500])("status %i reaches no listener", (code) => {
    const { handler, deliver } = handlerWithFakes();
    const home = listener(() => 0);
    handler.register(home);
    deliver(code);
    expect(home.codes).toEqual([]);
  });

  // Both codes end the session, but only 401 counts as expired; the flag is handed to the session
  // screen.
  it.each([
    [401, true],
    [406, false],
  ])("session end %i opens the session screen with expired=%s", (code, expired) => {
    const { handler, openSessionScreen } = handlerWithFakes();
    handler.openSessionScreen(code);
    expect(openSessionScreen).toHaveBeenCalledWith(expired);
  });

  it("shows the update dialog once while it is open, and again after it closed", async () => {
    const { handler, dialogs, openStoreListing } = handlerWithFakes();
    handler.showUpdateDialog({ backCloses: true });
    handler.showUpdateDialog({ backCloses: true });
    expect(dialogs).toHaveLength(1);
    expect(handler.isUpdateDialogOpen).toBe(true);
    // Pressing the button opens the store listing but does not settle `result`, so the dialog
    // still counts as open.
    dialogs[0]!.onUpdate();
    expect(openStoreListing).toHaveBeenCalledTimes(1);
    expect(handler.isUpdateDialogOpen).toBe(true);
    dialogs[0]!.close();
    // The open flag is reset in a promise reaction, not inside `close()`, so pending work must run
    // before it reads false.
    await settle();
    expect(handler.isUpdateDialogOpen).toBe(false);
    handler.showUpdateDialog({ backCloses: false });
    expect(dialogs.map((d) => d.backCloses)).toEqual([true, false]);
  });
});

/** A screen as the JSX will wire it: status → its bloc's events, states → the handler's reactions. */
// biome-ignore lint/suspicious/noExplicitAny: any state class of the three components
type StateClass = new (...args: any[]) => unknown;

/**
 * Joins a bloc to the handler in both directions: codes become the component's own events, and its
 * expired and update states become calls on the handler. Returns the function that removes the
 * listener.
 */
function screen<E, S>(
  handler: SessionStatusHandler,
  bloc: { add(event: E): void; subscribe(listener: (state: S) => void): () => void },
  position: () => number,
  map: { sessionOut: (code: number) => E; update: () => E },
  states: { expired: StateClass; update: StateClass },
  backCloses: boolean,
) {
  bloc.subscribe((s) => {
    if (s instanceof states.expired) handler.openSessionScreen((s as { code: number }).code);
    if (s instanceof states.update) handler.showUpdateDialog({ backCloses });
  });
  return handler.register({
    position,
    // The handler lets only three codes through, so whatever is not 426 here is 401 or 406.
    onStatus: (code) => bloc.add(code === 426 ? map.update() : map.sessionOut(code)),
  });
}

describe("status handling across mounted screens", () => {
  it("one 401 with the sign-in screen beneath the code screen clears the session and navigates once", async () => {
    const storage = new FakeSecureStorage();
    const dialogs: unknown[] = [];
    const openSessionScreen = vi.fn();
    // Subscribed to the real status stream.
    const handler = new SessionStatusHandler({
      presentUpdateDialog: (options) => {
        dialogs.push(options);
        // This promise never settles, so the dialog stays open for the rest of the test and a
        // repeated 426 cannot add another.
        return { result: new Promise(() => {}) };
      },
      openSessionScreen,
    });
    const login = new LoginWithEmailBloc({ storage });
    const otp = new OtpBloc({ storage });
    screen(
      handler,
      login,
      () => 0,
      { sessionOut: (c) => new LoginSessionOut(c), update: () => new LoginUpdateCheck() },
      { expired: LoginSessionExpired, update: LoginUpdateRequired },
      true,
    );
    screen(
      handler,
      otp,
      () => 1,
      { sessionOut: (c) => new OtpSessionOut(c), update: () => new OtpUpdateCheck() },
      { expired: OtpSessionExpired, update: OtpUpdateRequired },
      true,
    );
    storage.entries.set("authKey", "k");

    // The code screen at 1 outranks the sign-in screen at 0, so only its bloc gets the 401. Had
    // both reacted, there would be two "clear" writes and two navigations.
    StatusStream.notify(401);
    await settle();
    expect(openSessionScreen.mock.calls).toEqual([[true]]);
    expect(storage.writes).toEqual(["clear"]);

    StatusStream.notify(426);
    StatusStream.notify(426);
    await settle();
    expect(dialogs).toHaveLength(1);
    // The real stream outlives this test; without stopping, the handler would go on receiving its
    // codes.
    handler.stop();
  });

  it("a 426 while a feature screen lies over home shows the home's dialog once, a second later", async () => {
    // Fake timers go in before the bloc gets its event, so the delay it starts runs on the
    // controlled clock.
    vi.useFakeTimers();
    const storage = new FakeSecureStorage();
    const { handler, deliver, dialogs } = handlerWithFakes();
    const home = new HomeBloc({ storage, repo: { getMenuData: vi.fn(), getBanners: vi.fn() } });
    screen(
      handler,
      home,
      () => 0,
      { sessionOut: (c) => new HomeSessionOut(c), update: () => new CheckUpdate() },
      { expired: HomeSessionExpired, update: HomeUpdateRequired },
      false,
    );
    deliver(426);
    deliver(426);
    // Brackets the delay exactly: no dialog at 999 ms, one at 1000 ms, although two 426 codes
    // arrived.
    await vi.advanceTimersByTimeAsync(999);
    expect(dialogs).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs.map((d) => d.backCloses)).toEqual([false]);
    // Puts the real clock back for the tests that follow.
    vi.useRealTimers();
  });
});

describe("LogOutBloc", () => {
  it("clears the session and reports success, also with the storage empty already", async () => {
    const storage = new FakeSecureStorage();
    const bloc = new LogOutBloc(storage);
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new LogOut());
    await settle();
    // Nothing was stored beforehand, yet the clear is still issued and success still reported.
    expect(storage.writes).toEqual(["clear"]);
    expect(states).toEqual([new LogOutSuccess()]);
  });
});
