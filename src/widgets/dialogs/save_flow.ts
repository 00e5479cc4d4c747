import { useEffect } from "react";
import { isStatusHandled } from "../../services/errors/status_handled";
import { showFailureDialog, showModalLoader, showResultDialog } from "./show_dialogs";

export interface SaveFlowOptions {
  /** Runs after OK of the success dialog, e.g. to replace the stack by the home screen. */
  onSuccessOk?: () => void;
}

/**
 * The save flow: the modal loader while `task` runs, closed by its handle, then the result dialog
 * with the message `task` resolves to, or the failure dialog. A failure's OK only closes the
 * dialog. A call whose status went to the session listeners ends with no dialog: they act on it.
 * Resolves to whether the task succeeded.
 */
export async function runWithLoader(
  task: () => Promise<string>,
  options: SaveFlowOptions = {},
): Promise<boolean> {
  const loader = showModalLoader();
  let message: string;
  try {
    message = await task();
  } catch (error) {
    loader.close();
    if (!isStatusHandled(error)) showFailureDialog(error);
    return false;
  }
  loader.close();
  showResultDialog({ success: true, message, onSuccessOk: options.onSuccessOk });
  return true;
}

/**
 * Shows the modal loader while `active` holds, for screens whose component reports a saving
 * state; it closes when the state ends or the screen goes.
 */
export function useModalLoader(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const loader = showModalLoader();
    return () => loader.close();
  }, [active]);
}
