import { useRef } from "react";
import { useBlocListener } from "../../../core/bloc/react";
import type { ApiError } from "../../../services/errors/failure";
import { tr } from "../../../strings/app_strings";
import { type DialogHandle, showConfirmDialog, showResultDialog } from "../../../widgets";
import { failureText } from "../../../widgets/dialogs/failure_texts";
import type { FiledRecordBloc } from "./filed_record_bloc";
import { FiledRecordDeleted, FiledRecordDeletionFailed } from "./filed_record_states";

export interface DeleteFlowOptions {
  /** The failure dialog's title: the error's own (the translated "error" when it has none), or always "error". */
  failureTitle: "server" | "error";
  /** Runs once the success dialog is closed, by OK or by Back (the list reloads). */
  onDeleted: () => void;
}

/** A failed delete's title by the kind's rule. */
export const deleteFailureTitle = (rule: "server" | "error", error: ApiError): string =>
  rule === "server" ? error.title || tr("error") : tr("error");

/**
 * The delete flow of a filed-record list: the question, which turns into a loader on DELETE, then
 * the result or the failure dialog once the component reports the end of the delete. The
 * success dialog closes with OK or Back, and either way the list reloads, so a deleted record
 * never stays listed. Returns the function that asks the question.
 */
// biome-ignore lint/suspicious/noExplicitAny: any kind's component
export function useDeleteFlow(bloc: FiledRecordBloc<any, any>, options: DeleteFlowOptions) {
  const question = useRef<DialogHandle<void> | undefined>(undefined);
  const latest = useRef(options);
  latest.current = options;
  useBlocListener(bloc, (state) => {
    if (!(state instanceof FiledRecordDeleted || state instanceof FiledRecordDeletionFailed)) return;
    question.current?.close();
    question.current = undefined;
    const o = latest.current;
    if (state instanceof FiledRecordDeleted) {
      void showResultDialog({ success: true, message: state.message, backCloses: true }).result.then(
        o.onDeleted,
      );
    } else {
      showResultDialog({
        success: false,
        title: deleteFailureTitle(o.failureTitle, state.error),
        message: failureText(state.error),
      });
    }
  });
  return (message: string, onDelete: () => void) => {
    question.current = showConfirmDialog({ message, onConfirm: onDelete });
  };
}
