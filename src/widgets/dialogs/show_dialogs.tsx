import type { ReactNode } from "react";
import { appNavigator } from "../../core/navigation/navigator";
import type { DialogHandle, DialogOptions } from "../../core/navigation/route_entry";
import { ApiError } from "../../services/errors/failure";
import { tr } from "../../strings/app_strings";
import { CommonLoader } from "../loaders/common_loader";
import { CommonAlertDialog } from "./common_alert_dialog";
import { ConfirmDialog } from "./confirm_dialog";
import { failureText, failureTitle } from "./failure_texts";
import { HvAlertDialog } from "./hv_alert_dialog";

export type { DialogHandle };

/**
 * What Back (or Escape) and a tap outside do to a dialog: nothing ("refused"), close it
 * ("closes"), or close it and do what its OK does ("ok": a list reloads, the viewer returns to
 * its list), so the user never ends up where OK would not have led.
 */
export type DismissAction = "refused" | "closes" | "ok";

export interface Dismissal {
  back: DismissAction;
  outside: DismissAction;
}

/** Back, Escape and a tap outside leave the dialog open. */
export const NOT_DISMISSIBLE: Dismissal = { back: "refused", outside: "refused" };

/** The navigator's options for a dismissal rule; `ok` is what the dialog's OK does after closing it. */
function dismissOptions(
  rule: Dismissal,
  ok: () => void,
): Pick<DialogOptions, "dismissible" | "backCloses" | "outsideTapCloses" | "onDismissed"> {
  return {
    dismissible: rule.back !== "refused" || rule.outside !== "refused",
    backCloses: rule.back !== "refused",
    outsideTapCloses: rule.outside !== "refused",
    onDismissed: (by) => {
      if (rule[by] === "ok") ok();
    },
  };
}

const resultPaper = {
  slotProps: {
    paper: { sx: { borderRadius: "12px", backgroundColor: "#FFFFFF", width: "85vw", maxWidth: 360 } },
  },
};
const roundedPaper = { slotProps: { paper: { sx: { borderRadius: "12px", backgroundColor: "#FFFFFF" } } } };

export interface AlertDialogOptions {
  message: string;
  /** Runs on the main button with the function that closes the dialog; default: close it. */
  onPress?: (close: () => void) => void;
  icon?: ReactNode;
  buttonText?: string;
  showCancel?: boolean;
  /** False: Back, Escape and a tap outside leave it open. Default true. */
  dismissible?: boolean;
  /** False: a tap outside leaves it open while Back and Escape close it. Default true. */
  outsideTapCloses?: boolean;
  /** What Back and a tap outside do; takes the place of `dismissible` and `outsideTapCloses`. */
  dismiss?: Dismissal;
}

/** Opens the general alert; its result settles when it closes. */
export function showAlertDialog(options: AlertDialogOptions): DialogHandle<void> {
  const closing = options.dismiss
    ? dismissOptions(options.dismiss, () => options.onPress?.(() => {}))
    : { dismissible: options.dismissible ?? true, outsideTapCloses: options.outsideTapCloses };
  return appNavigator.showDialog<void>(
    (close) => (
      <HvAlertDialog
        message={options.message}
        icon={options.icon}
        buttonText={options.buttonText}
        showCancel={options.showCancel ?? false}
        onClose={() => close()}
        onPress={options.onPress ? () => options.onPress?.(() => close()) : undefined}
      />
    ),
    { ...closing, dialogProps: roundedPaper },
  );
}

export interface ConfirmDialogOptions {
  message: string;
  /** Runs on DELETE; the dialog then shows a loader until its handle closes it. */
  onConfirm: () => void;
}

/**
 * Opens the delete confirmation. While it asks, CANCEL, Back, Escape and a tap outside close it
 * with nothing; once DELETE was pressed it shows a loader that only the handle closes (when the
 * delete has ended).
 */
export function showConfirmDialog(options: ConfirmDialogOptions): DialogHandle<void> {
  const handle: DialogHandle<void> = appNavigator.showDialog<void>(
    (close) => (
      <ConfirmDialog
        message={options.message}
        onConfirm={() => {
          handle.setDismissible(false);
          options.onConfirm();
        }}
        onCancel={() => close()}
      />
    ),
    { dismissible: true, dialogProps: roundedPaper },
  );
  return handle;
}

export interface ResultDialogOptions {
  success: boolean;
  message: string;
  /** The failure's title; ignored on success. */
  title?: string;
  /** Runs after OK has closed a success dialog (as a rule: back to the home screen). */
  onSuccessOk?: () => void;
  /** What Back and a tap outside do; default both leave it open. */
  dismiss?: Dismissal;
  /** Back and Escape close it too (a tap outside still leaves it open): `dismiss` with Back "closes". */
  backCloses?: boolean;
}

/**
 * Opens the result of a save or a failure; Back, Escape and a tap outside leave it open unless
 * its dismissal rule says otherwise.
 */
export function showResultDialog(options: ResultDialogOptions): DialogHandle<void> {
  const rule =
    options.dismiss ?? (options.backCloses ? { back: "closes", outside: "refused" } : NOT_DISMISSIBLE);
  const ok = () => {
    if (options.success) options.onSuccessOk?.();
  };
  return appNavigator.showDialog<void>(
    (close) => (
      <CommonAlertDialog
        success={options.success}
        message={options.message}
        title={options.success ? undefined : options.title}
        onPress={() => {
          close();
          ok();
        }}
      />
    ),
    { ...dismissOptions(rule, ok), dialogProps: resultPaper },
  );
}

/**
 * The failure dialog of an error: an `ApiError`'s title and message (the translated texts in
 * place of empty ones), else a general failure. `title` "error" always shows the translated
 * `error` as title; "server" (the default) the error's own.
 */
export function showFailureDialog(
  error: unknown,
  options: { title?: "error" | "server"; dismiss?: Dismissal } = {},
): DialogHandle<void> {
  const dismiss = options.dismiss;
  if (error instanceof ApiError) {
    const title = options.title === "error" ? tr("error") : failureTitle(error);
    return showResultDialog({ success: false, title, message: failureText(error), dismiss });
  }
  return showResultDialog({
    success: false,
    title: tr("error"),
    message: tr("something_went_wrong"),
    dismiss,
  });
}

/** Opens the modal loader, which Back, Escape and a tap outside leave open; close it by its handle. */
export function showModalLoader(): { close(): void } {
  const handle = appNavigator.showDialog<void>(() => <CommonLoader />, {
    dismissible: false,
    dialogProps: { slotProps: { paper: { sx: { borderRadius: "12px" } } } },
  });
  return { close: () => handle.close() };
}
