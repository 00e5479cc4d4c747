/*
 * Drives AppNavigator mostly through a rendered NavigatorHost and checks two sides of each move:
 * the names or length of the stack, and what the document shows or focuses. Before each test a
 * fresh navigator is configured, started on the home page and drawn with a fake back button.
 * Navigator calls that change a drawn stack run inside `act`, so the host has rendered again
 * before the assertions read the page. The groups on held pages and on preloading use navigators
 * that no host draws, so they let promises and timers run instead.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rootErrorHooks } from "../../app/start/crash_handlers";
import { OtpArguments } from "../../features/common/routes/route_arguments";
import { Routes } from "../../features/common/routes/route_names";
import { FakeBackButton } from "../../platform/back_button";
import { crashReports, FakeCrashReports } from "../../platform/crash_reports";
import { useIsTopRoute, useNearestToTop, useRouteArgs } from "./context";
import { AppNavigator } from "./navigator";
import { NavigatorHost } from "./navigator_host";
import type { RouteDefinition } from "./route_entry";

/**
 * Puts label, click count and stack position in one button name, such as "home 1 below". The count
 * is local state, so a page that was remounted instead of hidden would show 0 again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const top = useIsTopRoute();
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n} {top ? "top" : "below"}
    </button>
  );
}

function ArgsPage() {
  const args = useRouteArgs<boolean>();
  return <p>session {String(args)}</p>;
}

const pages: Record<string, RouteDefinition> = {
  [Routes.home]: { build: () => <Counter label="home" />, transition: "page" },
  [Routes.members]: { build: () => <Counter label="members" />, transition: "page" },
  [Routes.doctors]: { build: () => <Counter label="doctors" />, transition: "page" },
  [Routes.session]: {
    build: () => <ArgsPage />,
    transition: "none",
    // Refuses a missing argument only: `false` is a valid session argument and must pass, so a
    // truthiness check would be wrong here.
    accepts: (a) => a !== undefined,
  },
};

let nav: AppNavigator;
let back: FakeBackButton;

beforeEach(() => {
  nav = new AppNavigator();
  // The own-property check keeps a name such as "constructor" from resolving to what the table
  // object inherits; a plain `pages[name]` would return a function for it.
  nav.configure((name) => (Object.hasOwn(pages, name) ? pages[name] : undefined));
  nav.start(Routes.home, pages[Routes.home]!);
  back = new FakeBackButton();
  render(<NavigatorHost navigator={nav} back={back} />);
});

// The crash reporter is shared by the whole module, so a fake installed by one test would stay in
// place for the next without the reset.
afterEach(() => {
  vi.restoreAllMocks();
  crashReports.reset();
});

const names = () => nav.stack.map((r) => r.name);

/** Runs a navigator call inside act and hands back what it returned. */
function run<T>(fn: () => T): T {
  let value!: T;
  act(() => {
    // The block body returns nothing to `act`, even when `fn` returns a promise, so `act` stays
    // synchronous and `value` is set before it is handed back. A pending push or dialog can
    // therefore be started here without being awaited.
    value = fn();
  });
  return value;
}

describe("AppNavigator", () => {
  it("pushes a page, keeps the one below mounted and hidden, and pops with a result", async () => {
    // Raises the count to 1 first, so that the later "home 1" proves the page survived being
    // covered.
    fireEvent.click(screen.getByRole("button", { name: "home 0 top" }));
    let pushed!: Promise<unknown>;
    act(() => {
      // The promise is kept and not awaited: it settles when the page leaves the stack, so waiting
      // for it here would never end.
      pushed = nav.pushNamed(Routes.members);
    });
    expect(names()).toEqual([Routes.home, Routes.members]);
    // Found by text because role queries skip elements that are hidden from assistive technology,
    // as a covered page is.
    expect(screen.getByText(/home 1 below/)).not.toBeVisible();
    expect(screen.getByRole("button", { name: "members 0 top" })).toBeVisible();

    act(() => nav.pop("picked"));
    await expect(pushed).resolves.toBe("picked");
    // The page below kept its state while it was hidden.
    expect(screen.getByRole("button", { name: "home 1 top" })).toBeVisible();
  });

  it("replaces the top page; the replaced page settles with nothing", async () => {
    let first!: Promise<unknown>;
    act(() => {
      first = nav.pushNamed(Routes.members);
    });
    act(() => {
      void nav.pushReplacementNamed(Routes.doctors);
    });
    // The replaced page's caller gets `undefined` instead of waiting forever for a result that can
    // no longer come.
    await expect(first).resolves.toBeUndefined();
    expect(names()).toEqual([Routes.home, Routes.doctors]);
  });

  it("removes entries, dialogs included, until the kept one, then opens the page", async () => {
    let members!: Promise<unknown>;
    act(() => {
      members = nav.pushNamed(Routes.members);
      void nav.pushNamed(Routes.doctors);
    });
    const dialog = run(() => nav.showDialog(() => <p>loader</p>, { dismissible: false }));
    act(() => {
      // The predicate names the entry to keep: the dialog, doctors and members go, home stays, and
      // session opens above it. The final `true` is the new page's argument, shown as "session
      // true".
      void nav.pushNamedAndRemoveUntil(Routes.session, (r) => r.name === Routes.home, true);
    });
    expect(names()).toEqual([Routes.home, Routes.session]);
    await expect(members).resolves.toBeUndefined();
    await expect(dialog.result).resolves.toBeUndefined();
    expect(screen.getByText("session true")).toBeVisible();

    act(() => {
      // A predicate that matches nothing clears the first page too, because a new page takes its
      // place; the stack goes from two entries to one.
      void nav.pushNamedAndRemoveUntil(Routes.members, () => false);
    });
    expect(names()).toEqual([Routes.members]);
  });

  it("pops until the kept route, and never below the first page", () => {
    act(() => {
      void nav.pushNamed(Routes.members);
      void nav.pushNamed(Routes.doctors);
    });
    act(() => nav.popUntil((r) => r.name === Routes.members));
    expect(names()).toEqual([Routes.home, Routes.members]);
    // With the same never-matching predicate, `popUntil` stops at the first page, since nothing
    // would be left to show.
    act(() => nav.popUntil(() => false));
    expect(names()).toEqual([Routes.home]);
    expect(nav.canPop()).toBe(false);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    act(() => nav.pop());
    expect(names()).toEqual([Routes.home]);
  });

  // In each case the resolver returns `undefined`: names are matched exactly against the table's
  // own keys, so being listed in `Routes` or differing by one slash is not enough.
  it.each([
    ["an unknown name", "/nowhere"],
    ["a name listed without a screen", Routes.webView],
    ["the chart's name with a slash added", `/${Routes.healthConditionsChart}`],
    ["an inherited property name", "constructor"],
  ])("opens nothing for %s and warns", async (_case, name) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const result = run(() => nav.pushNamed(name as typeof Routes.home));
    // The promise resolves instead of rejecting or hanging, so a caller that awaits the page
    // simply goes on with no result.
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual([Routes.home]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it("opens nothing when a required argument is missing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    act(() => {
      // The cast gets past the argument type so that the route's `accepts` check is what refuses
      // the call at run time.
      void nav.pushNamed(Routes.session, undefined as never);
    });
    expect(names()).toEqual([Routes.home]);
    expect(warn).toHaveBeenCalled();
  });

  it("gives table pages the page transition and generated pages none", () => {
    act(() => {
      void nav.pushNamed(Routes.members);
      void nav.pushNamed(Routes.session, false);
    });
    // Frames follow stack order: 0 is home, 1 is members with the "page" transition, 2 is session
    // with "none".
    const frames = document.querySelectorAll(".hv-page");
    expect(frames[1]).toHaveClass("hv-page-enter");
    expect(frames[2]).not.toHaveClass("hv-page-enter");
  });
});

describe("dialogs and the system back action", () => {
  // The two booleans of a row are the expected outcomes for Back and for a tap outside. The first
  // row passes no options, so it pins the default of a dismissible dialog: both close it.
  it.each<[string, { backCloses?: boolean; outsideTapCloses?: boolean }, boolean, boolean]>([
    ["both close", {}, true, true],
    ["only Back closes", { outsideTapCloses: false }, true, false],
    ["only a tap outside closes", { backCloses: false }, false, true],
  ])(
    "a dismissible dialog where %s tells how it was closed",
    async (_name, options, backCloses, outsideCloses) => {
      // Both ways of closing are tried on a new dialog for every row, so a row also proves that
      // the way it switches off is really refused.
      for (const [by, closes] of [
        ["back", backCloses],
        ["outside", outsideCloses],
      ] as const) {
        const onDismissed = vi.fn();
        const dialog = run(() =>
          nav.showDialog(() => <p>ask</p>, { dismissible: true, ...options, onDismissed }),
        );
        if (by === "back") act(() => back.press());
        else fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
        expect(nav.stack).toHaveLength(closes ? 1 : 2);
        // A dialog that closed reports its cause exactly once, for example `[["back"]]`; one that
        // refused leaves two entries in the stack and reports nothing.
        expect(onDismissed.mock.calls).toEqual(closes ? [[by]] : []);
        // Clears away a dialog that refused to close, so the next round starts from home alone.
        // For one already closed, this call changes nothing.
        act(() => dialog.close());
      }
    },
  );

  it("gives the focus back to what had it when the first of a run of dialogs covered the page", () => {
    const button = screen.getByRole("button", { name: /home 0/ });
    button.focus();
    const loader = run(() => nav.showDialog(() => <p>loading</p>, { dismissible: false }));
    // The result replaces the loader at once: what it covers is still the page's button.
    const result = run(() => {
      loader.close();
      return nav.showDialog(() => <button type="button">OK</button>, { dismissible: true });
    });
    // Moves the focus into the dialog, so the page's button can have it at the end only if closing
    // gives it back.
    screen.getByRole("button", { name: "OK" }).focus();
    act(() => result.close());
    expect(screen.getByRole("button", { name: /home 0 top/ })).toHaveFocus();
  });

  it("gives the focus back to what opened a page once that page is popped, and not to a replaced page", () => {
    screen.getByRole("button", { name: /home 0/ }).focus();
    act(() => {
      void nav.pushNamed(Routes.members);
    });
    screen.getByRole("button", { name: /members 0 top/ }).focus();
    act(() => back.press());
    expect(screen.getByRole("button", { name: /home 0 top/ })).toHaveFocus();

    act(() => {
      void nav.pushNamed(Routes.members);
    });
    screen.getByRole("button", { name: /members 0 top/ }).focus();
    act(() => {
      void nav.pushReplacementNamed(Routes.doctors);
    });
    // The button focused on members is gone with that page, and the home button that opened it is
    // covered, so the new page's own `main` element takes the focus.
    expect(document.querySelector("main[data-route='/doctors']")).toHaveFocus();
  });

  it("after a dialog and the page it covered close together, the page beneath takes the focus", () => {
    act(() => {
      void nav.pushNamed(Routes.members);
    });
    screen.getByRole("button", { name: /members 0 top/ }).focus();
    const dialog = run(() => nav.showDialog(() => <p>ask</p>, { dismissible: true }));
    // Both closings fall in one `act`. What the dialog covered was a button on members, which
    // disappears in the same step, so the focus cannot return there and goes to home's `main`
    // element.
    act(() => {
      dialog.close();
      nav.pop();
    });
    expect(document.querySelector("main[data-route='/home']")).toHaveFocus();
  });

  it("refuses Back and Escape for a non-dismissible dialog; its handle closes it", async () => {
    const loader = run(() => nav.showDialog(() => <p>loading</p>, { dismissible: false }));
    // A page under a dialog counts as "below" but stays visible, unlike a page covered by another
    // page.
    expect(screen.getByText(/home 0 below/)).toBeVisible();

    act(() => back.press());
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(nav.stack).toHaveLength(2);

    act(() => loader.close("done"));
    await expect(loader.result).resolves.toBe("done");
    expect(nav.stack).toHaveLength(1);
    expect(screen.getByRole("button", { name: "home 0 top" })).toBeVisible();
  });

  it("closes a dismissible dialog with nothing on Back, then pops pages, then hands the first page to the platform", async () => {
    act(() => {
      void nav.pushNamed(Routes.members);
    });
    const dialog = run(() => nav.showDialog<string>(() => <p>ask</p>, { dismissible: true }));
    // Three presses walk down one step each: the dialog closes with no result, members is popped,
    // and at home the stack stays as it is while the fake's `firstPageLeft` goes from 0 to 1.
    act(() => back.press());
    await expect(dialog.result).resolves.toBeUndefined();
    expect(names()).toEqual([Routes.home, Routes.members]);

    act(() => back.press());
    expect(names()).toEqual([Routes.home]);
    expect(back.firstPageLeft).toBe(0);
    act(() => back.press());
    expect(names()).toEqual([Routes.home]);
    expect(back.firstPageLeft).toBe(1);
  });

  it("closes a dismissible dialog on Escape", async () => {
    const dialog = run(() => nav.showDialog(() => <p>ask</p>, { dismissible: true }));
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    await expect(dialog.result).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });

  it("closes a loader by its handle even when another dialog stands above it", () => {
    const loader = run(() => nav.showDialog(() => <p>loader</p>, { dismissible: false }));
    act(() => {
      nav.showDialog(() => <p>result</p>, { dismissible: true });
    });
    act(() => loader.close());
    expect(screen.queryByText("loader")).toBeNull();
    expect(screen.getByText("result")).toBeVisible();
    // A second close through the same handle must not take whatever entry is now on top: home and
    // the result dialog remain, two entries.
    act(() => loader.close());
    expect(nav.stack).toHaveLength(2);
  });
});

function Listener({ label, probe }: { label: string; probe: Record<string, () => boolean> }) {
  // Hands the returned function out of the component so the test can ask it later, after the stack
  // has changed; its answer is computed at the time of the call, not of the render.
  probe[label] = useNearestToTop("session");
  return <p>{label}</p>;
}

describe("useNearestToTop", () => {
  it("picks the listening page highest in the stack, whatever stands above it", () => {
    const probe: Record<string, () => boolean> = {};
    const own: Record<string, RouteDefinition> = {
      [Routes.login]: { build: () => <Listener label="login" probe={probe} />, transition: "none" },
      [Routes.otp]: { build: () => <Listener label="otp" probe={probe} />, transition: "none" },
    };
    const n = new AppNavigator();
    n.configure((name) => own[name] ?? pages[name]);
    n.start(Routes.login, own[Routes.login]!);
    render(<NavigatorHost navigator={n} back={new FakeBackButton()} />);
    act(() => {
      void n.pushNamed(Routes.otp, new OtpArguments("1", ""));
      void n.pushNamed(Routes.members);
      n.showDialog(() => <p>loader</p>, { dismissible: false });
    });
    // The stack is login, otp, members, loader. Members and the loader never joined the "session"
    // group, so otp is the highest listener although it is not the top entry.
    expect(probe.otp!()).toBe(true);
    expect(probe.login!()).toBe(false);
    // Popping otp unmounts its listener, whose effect cleanup ends its claim, and login becomes
    // the highest of the group.
    act(() => n.popUntil((r) => r.name === Routes.login));
    expect(probe.login!()).toBe(true);
  });
});

function Broken(): never {
  throw new Error("drawing failed");
}

describe("a page that fails to draw", () => {
  it("shows a notice with Back instead of taking the stack down", () => {
    // React logs errors caught by a boundary to the console; muting it keeps the expected failure
    // out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    act(() => {
      void nav.pushNamed(Routes.doctors);
    });
    const failing: RouteDefinition = { build: () => <Broken />, transition: "none" };
    // Swaps the resolver after doctors is open, so only the coming push of members gets the
    // failing page, and Back has a working page above home to return to.
    nav.configure((name) => (name === Routes.members ? failing : pages[name]));
    act(() => {
      void nav.pushNamed(Routes.members);
    });
    expect(screen.getByRole("alert")).toHaveTextContent("Something went wrong!");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(names()).toEqual([Routes.home, Routes.doctors]);
    expect(screen.getByRole("button", { name: "doctors 0 top" })).toBeVisible();
  });
});

describe("a dialog that fails to draw", () => {
  it("is reported as non-fatal and taken off the stack; the page beneath stays usable", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const reports = new FakeCrashReports();
    crashReports.useFake(reports);
    // Drawn under the app's own root hooks, which record what a boundary catches as fatal.
    cleanup();
    render(<NavigatorHost navigator={nav} back={back} />, { onCaughtError: rootErrorHooks.onCaughtError });
    act(() => {
      void nav.pushNamed(Routes.members);
    });
    // The dialog is not dismissible and nobody calls its handle, so the result can settle only
    // because the host removes the entry after the drawing error.
    const dialog = run(() => nav.showDialog(() => <Broken />, { dismissible: false }));
    await expect(dialog.result).resolves.toBeUndefined();
    expect(names()).toEqual([Routes.home, Routes.members]);
    expect(reports.nonFatal).toEqual([new Error("drawing failed")]);
    // The root hook sees the same caught error; an empty list shows it left the error to the
    // dialog's own boundary, so it is not counted twice.
    expect(reports.recorded).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "members 0 top" }));
    expect(screen.getByRole("button", { name: "members 1 top" })).toBeVisible();
  });
});

describe("pages held for their code", () => {
  /** A route whose page waits for `ready`, and closes `released` when it leaves the stack. */
  function heldRoute(ready: Promise<void>, released: string[], label: string): RouteDefinition {
    return {
      build: (_args, page) => {
        // Hold and release hook are both registered while the page is being built, so a page
        // dropped before it enters the stack still has its hook to run.
        page.holdUntil(ready);
        page.onClose(() => released.push(label));
        return <p>{label}</p>;
      },
      transition: "none",
    };
  }

  it("enter the stack when ready, in the order opened, and one held across a new start never opens", async () => {
    let ready!: () => void;
    const code = new Promise<void>((r) => {
      ready = r;
    });
    const released: string[] = [];
    const held = new AppNavigator(10_000);
    held.configure((name) =>
      name === "/slow"
        ? heldRoute(code, released, "slow")
        : name === "/fast"
          ? pages[Routes.members]
          : undefined,
    );
    held.start("/home", pages[Routes.home]!);
    void held.pushNamed("/slow" as never, undefined as never);
    void held.pushNamed("/fast" as never, undefined as never);
    await Promise.resolve();
    // The second waits behind the first, although its own code is there.
    expect(held.stack.map((r) => r.name)).toEqual(["/home"]);
    ready();
    // A timer turn runs after all queued promise callbacks, so both waiting pages have had their
    // chance to enter before the stack is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(held.stack.map((r) => r.name)).toEqual(["/home", "/slow", "/fast"]);

    let later!: () => void;
    // The code for this page is already there, but entering takes a promise turn, and the new
    // start below comes in the same synchronous run, so it is still held then.
    void held.pushNamed("/slow" as never, undefined as never);
    // `later` is assigned when the resolver is asked for "/again", which happens during the push;
    // that is why it can be called right after the new start.
    held.configure((name) =>
      name === "/again" ? heldRoute(new Promise((r) => (later = r)), released, "again") : undefined,
    );
    void held.pushNamed("/again" as never, undefined as never);
    held.start("/session", pages[Routes.session]!, true);
    later();
    await new Promise((r) => setTimeout(r, 0));
    expect(held.stack.map((r) => r.name)).toEqual(["/session"]);
    // The two "slow" entries are the page that was in the stack and the one still held; "again"
    // was held as well. Pages that never opened are released too, or their components would stay
    // open.
    expect(released).toEqual(["slow", "slow", "again"]);
  });

  it("opens a page on its way once, however often it is asked for meanwhile, and again once it is there", async () => {
    let ready!: () => void;
    const code = new Promise<void>((r) => {
      ready = r;
    });
    const released: string[] = [];
    let builds = 0;
    const held = new AppNavigator(10_000);
    held.configure((name) => {
      if (name !== "/slow") return undefined;
      builds += 1;
      return heldRoute(code, released, `slow ${builds}`);
    });
    held.start("/home", pages[Routes.home]!);
    const first = held.pushNamed("/slow" as never, undefined as never);
    const second = held.pushNamed("/slow" as never, undefined as never);
    // The same promise, not merely an equal one: a double tap shares the one page on its way, and
    // both callers receive its result.
    expect(second).toBe(first);
    ready();
    await new Promise((r) => setTimeout(r, 0));
    expect(held.stack.map((r) => r.name)).toEqual(["/home", "/slow"]);
    // The counter rises each time the resolver answers for "/slow", so 1 means the repeated
    // request built nothing.
    expect(builds).toBe(1);
    // Once it is in the stack, asking again opens another.
    void held.pushNamed("/slow" as never, undefined as never);
    await new Promise((r) => setTimeout(r, 0));
    expect(held.stack.map((r) => r.name)).toEqual(["/home", "/slow", "/slow"]);
  });
});

describe("preloading the pages a screen shows", () => {
  it("fetches each named page's code once, after a frame, when the page's thread is idle; stopped, nothing", async () => {
    const preloaded: string[] = [];
    const idle = new AppNavigator();
    idle.configure((name) =>
      name === "/unknown" ? undefined : { ...pages[Routes.members]!, preload: () => preloaded.push(name) },
    );
    idle.preloadWhenIdle(["/a", "/b", "/a", "/unknown"]);
    const stop = idle.preloadWhenIdle(["/c"]);
    // Stopped in the same synchronous run, before a frame can be drawn, so "/c" must never show up
    // in the list.
    stop();
    // Nothing before the frame has been drawn.
    expect(preloaded).toEqual([]);
    await vi.waitFor(() => expect(preloaded).toEqual(["/a", "/b"]));
    // Leaves time for a late or repeated fetch to appear; without the wait, a second "/a" or the
    // stopped "/c" could arrive unnoticed after the test.
    await new Promise((r) => setTimeout(r, 50));
    expect(preloaded).toEqual(["/a", "/b"]);
  });
});
