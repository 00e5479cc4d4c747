import { SessionStatusHandler } from "./session_status_handler";

/**
 * Installs the process-wide status handling over the kit's dialogs and the app's navigator. The
 * update dialog's code is fetched when a 426 first asks for it, not with the app's first page.
 */
export function installSessionStatusHandler(): SessionStatusHandler {
  return SessionStatusHandler.install({
    presentUpdateDialog: (options) => ({
      result: import("./update_dialog").then(
        ({ presentUpdateDialog }) => presentUpdateDialog(options).result,
      ),
    }),
  });
}
