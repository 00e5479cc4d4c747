/**
 * The one save flow of the screens: a loader while a save (or a delete, or a decision) runs,
 * then its result dialog. A screen declares each flow once, with the flow's rules (`SaveFlowRules`:
 * an entry of `saveFlowRules`, or the rules a kind of record holds as its own data) and the
 * states of its component:
 *
 * ```tsx
 * const save = useSaveFlow(bloc, {
 *   ...saveFlowRules.booking, // the failure title, and what Back and a tap outside do
 *   saving: (s) => s instanceof AppointmentSaving,
 *   outcome: outcomeOf([SaveAppointmentSuccess], [AppointmentSavingFailed]),
 *   starts: (e) => e instanceof SaveAppointment,
 *   // onSuccessOk: what OK of the success dialog does; by default the home screen alone
 * });
 *
 * // The tap returns the event to send, or undefined when the form stops it (its fields are marked).
 * <HvMaterialButton text={tr("save")} wrap={false} onPress={save.tap(() => (form.validate() ? new SaveX(...) : undefined))} />
 * // A delete asks first; its question turns into the loader: save.ask(tr("delete_question"), new DeleteX(id))
 * ```
 *
 * and the component's handler emits the flow's states through `emitSave`:
 *
 * ```ts
 * this.on(SaveAppointment, (e, emit) =>
 *   emitSave(emit, () => this.repo.saveAppointment({ ... }), {
 *     saving: () => new AppointmentSaving(),
 *     saved: (message) => new SaveAppointmentSuccess(message),
 *     failed: (error) => new AppointmentSavingFailed(error),
 *   }),
 * );
 * ```
 *
 * What every flow gets:
 * - one request however often the button is tapped: the tap sets the flow busy at once, before
 *   anything is deferred, and it stays busy until the result;
 * - the tap's frame paints the button's pressed state: the validation and the loader follow it;
 * - a tap stopped by validation shows no loader and moves the focus to the first field marked
 *   `aria-invalid` on the page (the kit's fields mark themselves when they show a message);
 * - the loader, closed by its own handle, which Back and a tap outside leave open;
 * - the success dialog with the server's message, or the failure dialog with the title its
 *   rules give; a save ended by another error (an answer that cannot be read) closes the loader
 *   and shows the general failure, so no loader is left on screen; one whose answer the session
 *   listeners took over (401, 406, 426) closes the loader and shows nothing of its own;
 * - after a result dialog closes, the focus returns to the button that was tapped (the navigator
 *   restores what had the focus when the loader covered the page).
 */
import { useEffect, useMemo, useRef } from "react";
import type { Bloc } from "../../../core/bloc/bloc";
import { useBlocFailure, useBlocListener } from "../../../core/bloc/react";
import { appNavigator } from "../../../core/navigation/navigator";
import type { ApiError } from "../../../services/errors/failure";
import { showConfirmDialog, showFailureDialog, showModalLoader, showResultDialog } from "../../../widgets";
import { deferredTap, type TapAttempt } from "../../../widgets/buttons/after_paint";
import { Routes } from "../routes/route_names";
import type { SaveFlowRules } from "./save_flow_rules";

/** What a state means for the flow: the server's message of a success, or the error to show. */
export type SaveOutcome = { message: string } | { error: ApiError };

export interface SaveFlow<E, S> extends SaveFlowRules {
  /** The state the flow enters first (the loader opens). */
  saving: (state: S) => boolean;
  /** The outcome of a state that ends the flow; undefined for every other state. */
  outcome: (state: S) => SaveOutcome | undefined;
  /** The flow's events, so that one ended by another error is reported too. */
  starts: (event: E) => boolean;
  /** Runs after OK of the success dialog; default: the home screen becomes the only page. */
  onSuccessOk?: () => void;
}

// biome-ignore lint/suspicious/noExplicitAny: state classes take any constructor arguments
type StateClass<T> = abstract new (...args: any[]) => T;

/**
 * The outcome of the usual states: a state of a `saved` class carries the server's `message`,
 * one of a `failed` class its `error`.
 */
export function outcomeOf<S>(
  saved: StateClass<{ readonly message: string }>[],
  failed: StateClass<{ readonly error: ApiError }>[],
): (state: S) => SaveOutcome | undefined {
  return (state) => {
    const s = state as unknown;
    if (saved.some((c) => s instanceof c)) return { message: (s as { message: string }).message };
    if (failed.some((c) => s instanceof c)) return { error: (s as { error: ApiError }).error };
    return undefined;
  };
}

/** What a tap sends: the event, or undefined when the form (or a question) stops it. */
export type SaveAttempt<E> = TapAttempt<E>;

export interface SaveFlowControl<E> {
  /** True from a tap until the flow's result. */
  busy(): boolean;
  /** The button's tap handler for a save that `attempt` validates and returns the event of. */
  tap(attempt: SaveAttempt<E>): (event?: { currentTarget?: unknown }) => void;
  /** A delete: asks `question`; DELETE sends `event` and the question turns into the loader. */
  ask(question: string, event: E): void;
}

/** The home screen alone: nothing to go back to after a save that succeeded. */
export const homeAlone = (): void => void appNavigator.pushNamedAndRemoveUntil(Routes.home, () => false);

// biome-ignore lint/suspicious/noExplicitAny: a bloc's own types sit in both positions
export function useSaveFlow<E, S>(bloc: Bloc<any, S>, flow: SaveFlow<E, S>): SaveFlowControl<E> {
  const latest = useRef(flow);
  latest.current = flow;
  const loader = useRef<{ close(): void } | undefined>(undefined);
  const pending = useRef(false);
  const mounted = useRef(true);

  const end = () => {
    loader.current?.close();
    loader.current = undefined;
    pending.current = false;
  };
  const fail = (error: unknown) => {
    const f = latest.current;
    showFailureDialog(error, { title: f.failureTitle, dismiss: f.failure });
  };

  useBlocListener(bloc, (state) => {
    const f = latest.current;
    if (f.saving(state)) {
      pending.current = true;
      loader.current ??= showModalLoader();
      return;
    }
    const outcome = f.outcome(state);
    if (!outcome) return;
    end();
    if ("error" in outcome) fail(outcome.error);
    else
      showResultDialog({
        success: true,
        message: outcome.message,
        onSuccessOk: f.onSuccessOk ?? homeAlone,
        dismiss: f.success,
      });
  });
  // A save whose answer the session listeners took over (401, 406, 426) ends too: the loader
  // closes and the button is live again, with no failure of its own over the session screen or
  // the update dialog.
  useBlocFailure(
    bloc,
    ({ event, error, handledElsewhere }) => {
      if (!latest.current.starts(event as E)) return;
      end();
      if (!handledElsewhere) fail(error);
    },
    { handledElsewhere: true },
  );
  // The screen going (Back is refused while the loader is up, but a session end removes it) closes the loader.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      loader.current?.close();
      loader.current = undefined;
      pending.current = false;
    };
  }, []);

  return useMemo<SaveFlowControl<E>>(() => {
    const send = (event: E) => {
      if (!mounted.current) {
        pending.current = false;
        return;
      }
      bloc.add(event);
    };
    return {
      busy: () => pending.current,
      tap: (attempt) => (tapEvent) => deferredTap(pending, tapEvent?.currentTarget, attempt, send),
      ask: (question, event) => {
        if (pending.current) return;
        const handle = showConfirmDialog({
          message: question,
          onConfirm: () => {
            pending.current = true;
            loader.current = handle;
            send(event);
          },
        });
      },
    };
  }, [bloc]);
}
