import { useRef } from "react";
import type { Bloc } from "../../../core/bloc/bloc";
import { useBlocListener } from "../../../core/bloc/react";
import type { ApiError } from "../../../services/errors/failure";
import { tr } from "../../../strings/app_strings";
import { type DialogHandle, showConfirmDialog, showResultDialog } from "../../../widgets";
import { failureText } from "../../../widgets/dialogs/failure_texts";

export interface DeleteFlowOptions<S> {
  /** The server's message of a deleted record ("" when it sent none), or undefined for other states. */
  deleted: (state: S) => string | undefined;
  /** The failure of a delete, or undefined for other states. */
  failed: (state: S) => ApiError | undefined;
  /** The failure dialog's title: the error's own, or the translated "error". */
  failureTitle: "server" | "error";
  /** Runs after OK of the success dialog (the list reloads the range its pickers show). */
  onDeletedOk: () => void;
  /**
   * Back also closes the success dialog, and `onDeletedOk` then runs all the same, so a deleted
   * record never stays listed.
   */
  reloadOnAnyClose?: boolean;
}

/**
 * The delete flow of a record list: the question, which turns into a loader on DELETE, then
 * the result or the failure dialog once the component reports the end of the delete.
 * Returns the function that asks the question.
 */
export function useDeleteFlow<E, S>(
  bloc: Bloc<E, S>,
  options: DeleteFlowOptions<S>,
): (question: string, onDelete: () => void) => void {
  const question = useRef<DialogHandle<void> | undefined>(undefined);
  const latest = useRef(options);
  latest.current = options;
  useBlocListener(bloc, (state) => {
    const o = latest.current;
    const message = o.deleted(state);
    const error = message === undefined ? o.failed(state) : undefined;
    if (message === undefined && !error) return;
    question.current?.close();
    question.current = undefined;
    if (message !== undefined) {
      if (o.reloadOnAnyClose) {
        void showResultDialog({ success: true, message, backCloses: true }).result.then(o.onDeletedOk);
      } else {
        showResultDialog({ success: true, message, onSuccessOk: o.onDeletedOk });
      }
    } else if (error) {
      const title = o.failureTitle === "server" ? error.title || tr("error") : tr("error");
      showResultDialog({ success: false, title, message: failureText(error) });
    }
  });
  return (message, onDelete) => {
    question.current = showConfirmDialog({ message, onConfirm: onDelete });
  };
}
