import type { ReactNode } from "react";
import { appNavigator } from "../../core/navigation/navigator";
import type { DialogHandle } from "../../core/navigation/route_entry";
import { ApiError } from "../../services/errors/failure";
import { tr } from "../../strings/app_strings";
import { CommonLoader } from "../loaders/common_loader";
import { CommonAlertDialog } from "./common_alert_dialog";
import { ConfirmDialog } from "./confirm_dialog";
import { failureText, failureTitle } from "./failure_texts";
import { HvAlertDialog } from "./hv_alert_dialog";

export type { DialogHandle };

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
}

/** Opens the general alert; its result settles when it closes. */
export function showAlertDialog(options: AlertDialogOptions): DialogHandle<void> {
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
    {
      dismissible: options.dismissible ?? true,
      outsideTapCloses: options.outsideTapCloses,
      dialogProps: roundedPaper,
    },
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
  /** Back and Escape close it too (a tap outside still leaves it open). */
  backCloses?: boolean;
}

/**
 * Opens the result of a save or a failure; Back, Escape and a tap outside leave it open unless
 * `backCloses` lets Back and Escape close it.
 */
export function showResultDialog(options: ResultDialogOptions): DialogHandle<void> {
  return appNavigator.showDialog<void>(
    (close) => (
      <CommonAlertDialog
        success={options.success}
        message={options.message}
        title={options.success ? undefined : options.title}
        onPress={() => {
          close();
          if (options.success) options.onSuccessOk?.();
        }}
      />
    ),
    options.backCloses
      ? { dismissible: true, outsideTapCloses: false, dialogProps: resultPaper }
      : { dismissible: false, dialogProps: resultPaper },
  );
}

/**
 * The failure dialog of an error: an `ApiError`'s title and message (the translated texts in
 * place of empty ones), else a general failure.
 */
export function showFailureDialog(error: unknown): DialogHandle<void> {
  if (error instanceof ApiError) {
    return showResultDialog({ success: false, title: failureTitle(error), message: failureText(error) });
  }
  return showResultDialog({ success: false, title: tr("error"), message: tr("something_went_wrong") });
}

/** Opens the modal loader, which Back, Escape and a tap outside leave open; close it by its handle. */
export function showModalLoader(): { close(): void } {
  const handle = appNavigator.showDialog<void>(() => <CommonLoader />, {
    dismissible: false,
    dialogProps: { "aria-label": "Loading", slotProps: { paper: { sx: { borderRadius: "12px" } } } },
  });
  return { close: () => handle.close() };
}
