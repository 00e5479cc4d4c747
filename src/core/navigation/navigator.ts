import type { ReactNode } from "react";
import { afterPaintWhenIdle } from "./idle";
import type { RouteArgMap, RouteArgsParam } from "./route_arg_map";
import type {
  DialogHandle,
  DialogOptions,
  DismissedBy,
  NavRoute,
  PageLife,
  RouteDefinition,
  RouteResolver,
  StackEntry,
} from "./route_entry";

type Name = keyof RouteArgMap;
type Keep = (route: NavRoute) => boolean;

/**
 * The stack of pages and dialogs. Pages below the top stay mounted (the host hides them);
 * a dialog is an entry like a page, so "close the top route" and Back mean the same for both.
 */
/** The longest a page waits for its code before it shows with the page loader. */
const HOLD_MS = 400;

export class AppNavigator {
  private entries: readonly StackEntry[] = [];
  /** Opened pages wait here for their code, in the order they were opened. */
  private queue: Promise<void> = Promise.resolve();
  private waiting = 0;
  /** Pages held until their code has come, by route name: a second open of one gets the first. */
  private readonly onItsWay = new Map<string, Promise<unknown>>();
  /** Counts `start`s: a page held across one is dropped. */
  private generation = 0;

  constructor(private readonly holdMs = HOLD_MS) {}
  private readonly listeners = new Set<() => void>();
  private resolver: RouteResolver = () => undefined;
  private nextId = 1;
  private readonly claims = new Map<string, Set<number>>();
  /** The element that had the focus on a page when a dialog or a page covered it, by page id. */
  private readonly coveredFocus = new Map<number, Element>();

  /** Installs the route table and generator. */
  configure(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  /** Starts over with a single page (the app's first screen); open entries settle with nothing. */
  start(name: string, definition: RouteDefinition, args?: unknown): void {
    const old = this.entries;
    this.generation += 1;
    this.entries = [this.makePage(name, definition, args, () => {}).entry];
    this.coveredFocus.clear();
    this.onItsWay.clear();
    for (const e of old) e.settle(undefined);
    this.changed();
  }

  get stack(): readonly NavRoute[] {
    return this.entries;
  }

  /** @internal the host's view of the stack */
  get entriesForHost(): readonly StackEntry[] {
    return this.entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Opens a page on top; settles with the value it is popped with. */
  pushNamed<N extends Name, R = unknown>(name: N, ...args: RouteArgsParam<N>): Promise<R | undefined> {
    return this.open<R>(name, args[0], (stack) => stack.length);
  }

  /** Opens a page that has no route name (a page built for one use) on top, with the page transition. */
  push<R = unknown>(build: () => ReactNode): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const { entry } = this.makePage(
        undefined,
        { build, transition: "page" },
        undefined,
        resolve as (r: unknown) => void,
      );
      this.rememberCoveredFocus();
      this.entries = [...this.entries, entry];
      this.changed();
    });
  }

  /** Replaces the top entry by a new page; the replaced entry settles with nothing. */
  pushReplacementNamed<N extends Name, R = unknown>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<R | undefined> {
    return this.open<R>(name, args[0], (stack) => stack.length - 1);
  }

  /** Removes entries from the top until `keep` holds for the top one, then opens the page. */
  pushNamedAndRemoveUntil<N extends Name, R = unknown>(
    name: N,
    keep: Keep,
    ...args: RouteArgsParam<N>
  ): Promise<R | undefined> {
    return this.open<R>(name, args[0], (stack) => {
      let kept = stack.length;
      while (kept > 0 && !keep(stack[kept - 1]!)) kept -= 1;
      return kept;
    });
  }

  /**
   * Opens a page above the first `kept` entries (found once the name is known); the entries
   * above them close with nothing, topmost first.
   */
  private open<R>(name: string, args: unknown, keptCount: (stack: readonly StackEntry[]) => number) {
    // A page still on its way (its code is coming) is not opened again by a second tap.
    const onItsWay = this.onItsWay.get(name);
    if (onItsWay) return onItsWay as Promise<R | undefined>;
    const definition = this.lookUp(name, args);
    if (!definition) return Promise.resolve(undefined);
    let held = false;
    const opened = new Promise<R | undefined>((resolve) => {
      const { entry, holds } = this.makePage(name, definition, args, resolve as (r: unknown) => void);
      const place = () => {
        if (held) this.onItsWay.delete(name);
        const kept = Math.max(0, keptCount(this.entries));
        // A page opened over the top one: Back returns to what had the focus there (the tapped row).
        if (kept === this.entries.length) this.rememberCoveredFocus();
        const removed = this.entries.slice(kept);
        this.entries = [...this.entries.slice(0, kept), entry];
        for (const e of removed.reverse()) e.settle(undefined);
        this.changed();
      };
      if (holds.length === 0 && this.waiting === 0) place();
      else {
        held = true;
        this.placeWhenReady(holds, entry, place, () => this.onItsWay.delete(name));
      }
    });
    if (held) this.onItsWay.set(name, opened);
    return opened;
  }

  /** Places a page once its code has come (or the hold is over), after the pages opened before it. */
  private placeWhenReady(
    holds: Promise<unknown>[],
    entry: StackEntry,
    place: () => void,
    dropped: () => void,
  ): void {
    const generation = this.generation;
    const ready = Promise.race([
      Promise.all(holds).then(noop, noop),
      new Promise<void>((r) => setTimeout(r, this.holdMs)),
    ]);
    this.waiting += 1;
    this.queue = this.queue
      .then(() => ready)
      .then(() => {
        this.waiting -= 1;
        // The app started over meanwhile (a session ended): the page is not opened.
        if (generation === this.generation) place();
        else {
          dropped();
          entry.settle(undefined);
        }
      })
      // A failure placing one page must not stop every page opened after it.
      .catch((error: unknown) => console.error("Navigator: a page could not be opened", error));
  }

  /** Closes the top entry, page or dialog, with `result`. The last page stays. */
  pop(result?: unknown): void {
    if (!this.canPop()) {
      console.warn("Navigator: nothing to pop below the first page");
      return;
    }
    const top = this.entries.at(-1)!;
    this.entries = this.entries.slice(0, -1);
    top.settle(result);
    this.changed();
  }

  /** Closes entries from the top until `keep` holds for the top one; the first page always stays. */
  popUntil(keep: Keep): void {
    let kept = this.entries.length;
    while (kept > 1 && !keep(this.entries[kept - 1]!)) kept -= 1;
    if (kept === this.entries.length) return;
    const removed = this.entries.slice(kept);
    this.entries = this.entries.slice(0, kept);
    for (const e of removed.reverse()) e.settle(undefined);
    this.changed();
  }

  /** Starts fetching the code of a route's page (a finger is on what opens it); nothing for unknown names. */
  preload(name: string): void {
    this.resolver(name)?.preload?.();
  }

  /**
   * Fetches and runs the code of the pages a screen is likely to open (the entries it shows),
   * each once a frame has been drawn and the page's thread is idle, so that a tap on one of them
   * opens it without waiting for its code. Returns the function that calls off what is left.
   */
  preloadWhenIdle(names: Iterable<string>): () => void {
    const pending = [...new Set(names)];
    let stop = () => {};
    // One page at a time, each in an idle stretch of its own: a tap never waits behind them all.
    const next = () => {
      const name = pending.shift();
      if (name === undefined) return;
      stop = afterPaintWhenIdle(() => {
        this.preload(name);
        next();
      });
    };
    next();
    return () => {
      pending.length = 0;
      stop();
    };
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * The system back action: closes the top entry unless it is a dialog that may not be dismissed.
   * Returns false when there is nothing to close (the first page), so the platform may act.
   */
  handleBack(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    if (top.kind === "dialog") {
      this.dismiss(top.id, "back");
      return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /**
   * Closes a dialog the user dismissed by Back or Escape, or by a tap outside, when its options
   * allow that; then runs its `onDismissed`.
   */
  dismiss(id: number, by: DismissedBy): void {
    const entry = this.entries.find((e) => e.id === id);
    const options = entry?.dialog;
    if (!options?.dismissible) return;
    if (by === "back" && options.backCloses === false) return;
    if (by === "outside" && options.outsideTapCloses === false) return;
    this.remove(id, undefined);
    options.onDismissed?.(by);
  }

  /**
   * The element that had the focus on page `id` when the first dialog or page covered it, handed out
   * once (the page restores it when it is on top again).
   */
  takeCoveredFocus(id: number): Element | undefined {
    const element = this.coveredFocus.get(id);
    this.coveredFocus.delete(id);
    return element;
  }

  /**
   * Keeps what has the focus on the top page as an entry covers it. Entries that follow one
   * another (a loader, then its result) keep what the first one covered.
   */
  private rememberCoveredFocus(): void {
    const top = this.entries.at(-1);
    if (top?.kind !== "page" || this.coveredFocus.has(top.id) || typeof document === "undefined") return;
    const focused = document.activeElement;
    if (focused && focused !== document.body) this.coveredFocus.set(top.id, focused);
  }

  /** Opens a dialog as an entry of the stack. `render` receives the function that closes it. */
  showDialog<R>(render: (close: (result?: R) => void) => ReactNode, options: DialogOptions): DialogHandle<R> {
    this.rememberCoveredFocus();
    const id = this.nextId++;
    const close = (result?: R) => this.remove(id, result);
    let settle: (r: unknown) => void = () => {};
    const result = new Promise<R | undefined>((resolve) => {
      settle = resolve as (r: unknown) => void;
    });
    const entry: StackEntry = {
      id,
      name: undefined,
      args: undefined,
      kind: "dialog",
      element: render(close),
      transition: "none",
      dialog: options,
      settle,
    };
    this.entries = [...this.entries, entry];
    this.changed();
    return { result, close, setDismissible: (dismissible) => this.setDismissible(id, dismissible) };
  }

  /** Changes whether an open dialog may be dismissed; nothing when it is closed already. */
  private setDismissible(id: number, dismissible: boolean): void {
    const at = this.entries.findIndex((e) => e.id === id);
    const entry = this.entries[at];
    if (!entry?.dialog || entry.dialog.dismissible === dismissible) return;
    const next: StackEntry = { ...entry, dialog: { ...entry.dialog, dismissible } };
    this.entries = this.entries.map((e, i) => (i === at ? next : e));
    this.changed();
  }

  /** Closes one entry by id wherever it is; nothing when it is gone already. */
  remove(id: number, result: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    if (entry.kind === "page" && this.entries.length === 1) return;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.settle(result);
    this.changed();
  }

  /**
   * Enters a page into a group of listeners (for example the screens that react to an expired
   * session); returns the function that leaves it.
   */
  claim(group: string, routeId: number): () => void {
    let ids = this.claims.get(group);
    if (!ids) {
      ids = new Set();
      this.claims.set(group, ids);
    }
    ids.add(routeId);
    return () => ids.delete(routeId);
  }

  /** Whether the page stands highest in the stack of all pages of its group. */
  isNearestToTop(group: string, routeId: number): boolean {
    const ids = this.claims.get(group);
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const id = this.entries[i]!.id;
      if (ids?.has(id)) return id === routeId;
    }
    return true;
  }

  private lookUp(name: string, args: unknown): RouteDefinition | undefined {
    const definition = this.resolver(name);
    if (!definition) {
      console.warn(`Navigator: no route named "${name}"`);
      return undefined;
    }
    if (definition.accepts && !definition.accepts(args)) {
      console.warn(`Navigator: route "${name}" cannot open with this argument`);
      return undefined;
    }
    return definition;
  }

  private makePage(
    name: string | undefined,
    definition: RouteDefinition,
    args: unknown,
    settle: (result: unknown) => void,
  ): { entry: StackEntry; holds: Promise<unknown>[] } {
    const life = new Life();
    const entry: StackEntry = {
      id: this.nextId++,
      name,
      args,
      kind: "page",
      element: definition.build(args, life),
      transition: definition.transition,
      dialog: undefined,
      settle: once((result) => {
        life.close();
        // A page that never comes back to the top leaves nothing of itself behind.
        this.coveredFocus.delete(entry.id);
        settle(result);
      }),
    };
    return { entry, holds: life.holds };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

const noop = () => undefined;

class Life implements PageLife {
  private releases: (() => void)[] | undefined = [];
  readonly holds: Promise<unknown>[] = [];

  holdUntil(ready: Promise<unknown>): void {
    this.holds.push(ready);
  }

  get closed(): boolean {
    return this.releases === undefined;
  }

  onClose(release: () => void): void {
    if (this.releases) this.releases.push(release);
    else release();
  }

  close(): void {
    const releases = this.releases ?? [];
    this.releases = undefined;
    for (const release of releases) release();
  }
}

function once(fn: (v: unknown) => void): (v: unknown) => void {
  let done = false;
  return (v) => {
    if (done) return;
    done = true;
    fn(v);
  };
}

/** The process-wide navigator. */
export const appNavigator = new AppNavigator();
