/*
 * Checks the save flow from the tap to the closed dialog, with `emitSave`, `saveFlowRules` and
 * `useSaveFlow` working together under a rendered form. The tap puts a `Save` holding the test's
 * own answer on the bloc, the handler runs that answer, and the emitted states open the loader and
 * then the result dialog. The tests look at what the page shows, how often the request ran and how
 * deep `appNavigator.stack` is: one entry for the page alone, two while a dialog covers it.
 * Answers finished by hand hold the loader open for as long as a test needs it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Bloc } from "../../../core/bloc/bloc";
import { appNavigator } from "../../../core/navigation/navigator";
import { ApiError } from "../../../services/errors/failure";
import { StatusHandledError } from "../../../services/errors/status_handled";
import { renderInHost } from "../../../test/render_in_host";
import { HvMaterialButton } from "../../../widgets";
import { Routes } from "../routes/route_names";
import { emitSave } from "./emit_save";
import { type SaveFlowRules, saveFlowRules } from "./save_flow_rules";
import { outcomeOf, useSaveFlow } from "./use_save_flow";

class Idle {}
class Saving {}
class Saved {
  constructor(readonly message: string) {}
}
class Failed {
  constructor(readonly error: ApiError) {}
}
/**
 * `Idle` and `Saving` are both empty, so their shapes cannot tell them apart; the flow's callbacks
 * do it with `instanceof`.
 */
type State = Idle | Saving | Saved | Failed;

/** A save whose answer the test gives: the message, or what the request throws. */
class Save {
  constructor(readonly answer: () => Promise<string>) {}
}

class SaveBloc extends Bloc<Save, State> {
  constructor() {
    super(new Idle());
    // `answer` is handed over uncalled: `emitSave` calls it after emitting `Saving`, so the
    // loader's state comes before the request and a rejection lands in the `catch` there.
    this.on(Save, ({ answer }, emit) =>
      emitSave(emit, answer, {
        saving: () => new Saving(),
        saved: (message) => new Saved(message),
        failed: (error) => new Failed(error),
      }),
    );
  }
}

interface Harness {
  bloc: SaveBloc;
  rules?: SaveFlowRules;
  /**
   * Left out, OK on the success dialog falls back to the flow's default, `homeAlone`.
   */
  onSuccessOk?: () => void;
  /** Each tap's request; counted by the test. */
  answer: () => Promise<string>;
  /** Delete instead of save: the question turns into the loader. */
  asks?: boolean;
}

/** A form with one required field and a save button, declared as every screen declares its save. */
function SaveScreen({ bloc, rules = saveFlowRules.feedback, onSuccessOk, answer, asks }: Harness) {
  const [name, setName] = useState("");
  const [invalid, setInvalid] = useState(false);
  const save = useSaveFlow(bloc, {
    ...rules,
    saving: (s) => s instanceof Saving,
    outcome: outcomeOf([Saved], [Failed]),
    starts: (e) => e instanceof Save,
    onSuccessOk,
  });
  return (
    <div>
      <input aria-label="Other" />
      <input
        aria-label="Name"
        aria-invalid={invalid}
        value={name}
        onChange={(e) => {
          setName(e.target.value);
          setInvalid(false);
        }}
      />
      <HvMaterialButton
        text="Save"
        wrap
        onPress={
          asks
            ? () => save.ask("Delete this record?", new Save(answer))
            : save.tap(() => {
                // One check decides both the mark and the event: an empty name marks the field and
                // returns undefined, which sends nothing, while "Ada" clears the mark and returns
                // a `Save`.
                setInvalid(name === "");
                return name === "" ? undefined : new Save(answer);
              })
        }
      />
    </div>
  );
}

const loaderShown = () => screen.queryByRole("progressbar") !== null;
/**
 * The backdrop of the top dialog. Never null: a click on nothing would land where the pointer
 * last was (the save button, whose page jsdom leaves clickable under a dialog) and save again.
 */
const backdrop = (): HTMLElement => {
  const all = document.querySelectorAll<HTMLElement>(".MuiBackdrop-root");
  // With no backdrop the list is empty and index -1 gives undefined, which the next line turns
  // into an error.
  const top = all[all.length - 1];
  if (!top) throw new Error("no dialog is open");
  return top;
};
const saveButton = () => screen.getByRole("button", { name: "Save" });
const dialogOpen = () => screen.queryByRole("dialog") !== null;

async function open(harness: Partial<Harness> = {}) {
  const bloc = new SaveBloc();
  // The default is a mock too, so a test that gives no answer can still count requests through the
  // returned `answer`.
  const answer = harness.answer ?? vi.fn(() => Promise.resolve("Saved on the server"));
  const ui = await renderInHost(<SaveScreen bloc={bloc} answer={answer} {...harness} />);
  return { ...ui, bloc, answer };
}

async function fillAndSave(ui: Awaited<ReturnType<typeof open>>) {
  await ui.user.type(screen.getByRole("textbox", { name: "Name" }), "Ada");
  await ui.user.click(saveButton());
}

describe("the rules of each flow", () => {
  const refusal = () => Promise.reject(new ApiError("Refused", "The dates overlap"));
  // The flow, the title of a refusal titled "Refused", and what Back does to the success and
  // to the failure dialog ("stays": nothing; "closes").
  it.each<[keyof typeof saveFlowRules, string, "stays" | "closes", "stays" | "closes"]>([
    ["declaration", "Refused", "stays", "stays"],
    ["booking", "Error", "stays", "stays"],
    ["appointment", "Refused", "stays", "stays"],
    ["checkupDecision", "Refused", "stays", "stays"],
    ["survey", "Refused", "stays", "closes"],
    ["feedback", "Refused", "stays", "stays"],
    ["consent", "Refused", "stays", "stays"],
    ["gallery", "Refused", "stays", "stays"],
  ])(
    "%s: a refusal titled %j, Back on success %s, on failure %s",
    async (flow, title, onSuccess, onFailure) => {
      // The form is run twice under the same rules, first refused and then saved, because a flow
      // sets the dismissal of its two result dialogs separately.
      const rules = saveFlowRules[flow];
      const failing = await open({ rules, answer: refusal });
      await fillAndSave(failing);
      await screen.findByText("The dates overlap");
      expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
      await failing.user.click(backdrop());
      expect(screen.getByText("The dates overlap")).toBeInTheDocument();
      act(() => failing.back.press());
      // Both sides are booleans: for `survey` the text is gone and "closes" gives true, for
      // `booking` the text is still there and "stays" gives false.
      expect(screen.queryByText("The dates overlap") === null).toBe(onFailure === "closes");
      // The first form has to go before the second opens, or the lookups by role would find two
      // Save buttons.
      failing.unmount();

      const onSuccessOk = vi.fn();
      const saving = await open({ rules, onSuccessOk });
      await fillAndSave(saving);
      await screen.findByText("Saved on the server");
      await saving.user.click(backdrop());
      act(() => saving.back.press());
      expect(screen.queryByText("Saved on the server") === null).toBe(onSuccess === "closes");
      // Back must not run OK's action either, which the dialog's text alone would not show.
      expect(onSuccessOk).not.toHaveBeenCalled();
    },
  );

  // Every entry of `saveFlowRules` refuses Back on success, so the other two settings are reached
  // with rules built here from `feedback`.
  it.each<[string, SaveFlowRules, number]>([
    [
      "Back closes and does what OK does",
      { ...saveFlowRules.feedback, success: { back: "ok", outside: "refused" } },
      1,
    ],
    ["Back only closes", { ...saveFlowRules.feedback, success: { back: "closes", outside: "refused" } }, 0],
  ])("a success dialog where %s", async (_name, rules, okRuns) => {
    const onSuccessOk = vi.fn();
    const ui = await open({ rules, onSuccessOk });
    await fillAndSave(ui);
    await screen.findByText("Saved on the server");
    act(() => ui.back.press());
    expect(screen.queryByText("Saved on the server")).not.toBeInTheDocument();
    expect(onSuccessOk).toHaveBeenCalledTimes(okRuns);
  });
});

describe("a save", () => {
  it("shows the loader, which Back, Escape and a tap outside leave open, closed before the success dialog", async () => {
    // `finish` becomes the promise's resolver only once the request runs, so the test waits for
    // the loader before calling it; until then it does nothing.
    let finish: (message: string) => void = () => {};
    const ui = await open({ answer: () => new Promise<string>((r) => (finish = r)) });
    await fillAndSave(ui);
    await waitFor(() => expect(loaderShown()).toBe(true));
    await ui.user.keyboard("{Escape}");
    await ui.user.click(backdrop());
    act(() => ui.back.press());
    expect(loaderShown()).toBe(true);
    // The async `act` lets the awaiting `emitSave` go on and the listener swap the dialogs before
    // the plain assertions below run.
    await act(async () => finish("Record saved"));
    expect(loaderShown()).toBe(false);
    expect(screen.getByRole("heading", { name: "Success" })).toBeInTheDocument();
    // The page and the result dialog; a loader left behind would make it three.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it("sends one request however often the button is tapped", async () => {
    // The answer waits until every tap is in: taps after it would meet the result dialog.
    let finish: (message: string) => void = () => {};
    const answer = vi.fn(() => new Promise<string>((r) => (finish = r)));
    const ui = await open({ answer });
    await ui.user.type(screen.getByRole("textbox", { name: "Name" }), "Ada");
    // The first tap marks the flow busy before its work is deferred, so the second and third find
    // it busy and add no event.
    await ui.user.tripleClick(saveButton());
    await waitFor(() => expect(loaderShown()).toBe(true));
    await act(async () => finish("Saved on the server"));
    expect(screen.getAllByText("Saved on the server")).toHaveLength(1);
    expect(answer).toHaveBeenCalledOnce();
  });

  it("stopped by validation shows no loader, focuses the first invalid field, and can be tapped again", async () => {
    const ui = await open();
    await ui.user.click(saveButton());
    const name = screen.getByRole("textbox", { name: "Name" });
    // "Other" stands before "Name" on the page and is valid, so focus on "Name" shows that the
    // flow looks for the invalid field and not just the first one.
    await waitFor(() => expect(name).toHaveFocus());
    expect(name).toHaveAttribute("aria-invalid", "true");
    expect(loaderShown()).toBe(false);
    expect(dialogOpen()).toBe(false);
    expect(ui.answer).not.toHaveBeenCalled();
    await ui.user.type(name, "Ada");
    await ui.user.click(saveButton());
    await screen.findByText("Saved on the server");
    // Once in total: the tap that validation stopped sent nothing and did not leave the flow busy.
    expect(ui.answer).toHaveBeenCalledOnce();
  });

  it("ends on the home screen alone after OK unless the screen says otherwise", async () => {
    // Only the home route is known here, which is enough for `homeAlone`, the action OK takes
    // because `open` gets no `onSuccessOk`.
    appNavigator.configure((name) =>
      name === Routes.home ? { build: () => <p>home page</p>, transition: "none" } : undefined,
    );
    const ui = await open();
    await fillAndSave(ui);
    await ui.user.click(await screen.findByRole("button", { name: "OK" }));
    await screen.findByText("home page");
    expect(appNavigator.stack.map((r) => r.name)).toEqual([Routes.home]);
  });

  it("after a refusal, OK only closes the dialog, the focus is back on the button and another save may follow", async () => {
    // The answers are used in order: the first request is refused, the second succeeds.
    const answer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new ApiError("Failed", "Dates overlap"))
      .mockResolvedValueOnce("Saved on the server");
    const onSuccessOk = vi.fn();
    const ui = await open({ answer, onSuccessOk });
    await fillAndSave(ui);
    await ui.user.click(await screen.findByRole("button", { name: "OK" }));
    expect(onSuccessOk).not.toHaveBeenCalled();
    expect(appNavigator.stack).toHaveLength(1);
    await waitFor(() => expect(saveButton()).toHaveFocus());
    // The form was never unmounted under the dialogs, so the typed name is kept and the next save
    // passes validation without more typing.
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveValue("Ada");
    await ui.user.click(saveButton());
    await screen.findByText("Saved on the server");
    expect(answer).toHaveBeenCalledTimes(2);
  });

  // The third value picks the branch: a text means a failure dialog is expected, undefined means
  // the flow must end in silence.
  it.each<[string, unknown, string | undefined]>([
    [
      "an answer that cannot be read",
      new TypeError("x is undefined"),
      "Something went wrong. Please try again.",
    ],
    ["a call the session listeners took over", new StatusHandledError(401), undefined],
  ])("ended by %s: the loader closes and the button saves again", async (_name, error, shown) => {
    const ui = await open({ answer: vi.fn(() => Promise.reject(error)) });
    await fillAndSave(ui);
    if (shown) {
      await screen.findByText(shown);
      expect(loaderShown()).toBe(false);
      expect(screen.getByRole("heading", { name: "Error" })).toBeInTheDocument();
      expect(screen.queryByText("x is undefined")).not.toBeInTheDocument();
      await ui.user.click(screen.getByRole("button", { name: "OK" }));
    } else {
      // The session listeners show their own screen or dialog; the flow only ends.
      await waitFor(() => expect(ui.answer).toHaveBeenCalled());
      // Checked only after the request has run, since before that there may be no loader yet and
      // the wait would pass too early.
      await waitFor(() => expect(loaderShown()).toBe(false));
      expect(dialogOpen()).toBe(false);
      expect(appNavigator.stack).toHaveLength(1);
    }
    await ui.user.click(saveButton());
    // A second request can go out only if ending the flow cleared its busy mark; had it stayed
    // set, this tap would be dropped.
    await waitFor(() => expect(ui.answer).toHaveBeenCalledTimes(2));
  });
});

describe("a delete", () => {
  it("sends nothing when the question is cancelled", async () => {
    const ui = await open({ asks: true });
    await ui.user.click(saveButton());
    await ui.user.click(screen.getByRole("button", { name: "CANCEL" }));
    // Only DELETE runs `onConfirm`, which marks the flow busy and adds the event, so cancelling
    // leaves nothing to undo.
    expect(ui.answer).not.toHaveBeenCalled();
    expect(appNavigator.stack).toHaveLength(1);
  });

  it("whose answer the session listeners took over closes the loader it became and shows nothing", async () => {
    const ui = await open({ asks: true, answer: vi.fn(() => Promise.reject(new StatusHandledError(426))) });
    await ui.user.click(saveButton());
    await ui.user.click(screen.getByRole("button", { name: "DELETE" }));
    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(appNavigator.stack).toHaveLength(1);
    // `ask` returns at once while the flow is busy, so the question showing again proves that the
    // failed delete released it.
    await ui.user.click(saveButton());
    expect(screen.getByText("Delete this record?")).toBeInTheDocument();
  });

  it("turns the question into the loader on DELETE, then shows the result alone", async () => {
    let finish: (message: string) => void = () => {};
    const ui = await open({ asks: true, answer: () => new Promise<string>((r) => (finish = r)) });
    await ui.user.click(saveButton());
    await ui.user.click(screen.getByRole("button", { name: "DELETE" }));
    // The confirm dialog's handle is stored as the loader before the event is added, so the saving
    // state finds one in place and opens no second dialog.
    expect(loaderShown()).toBe(true);
    act(() => ui.back.press());
    expect(loaderShown()).toBe(true);
    expect(appNavigator.stack).toHaveLength(2);
    await act(async () => finish("Record deleted"));
    expect(screen.getByText("Record deleted")).toBeInTheDocument();
    expect(screen.queryByText("Delete this record?")).not.toBeInTheDocument();
    // Still the page and one dialog: closing the stored handle removed the former question before
    // the result was shown.
    expect(appNavigator.stack).toHaveLength(2);
  });
});
