import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { HostDialog } from "../core/navigation/navigator_host";

// The app fetches the dialog's code while its first page shows; tests start with it at hand.
await HostDialog.ready;

afterEach(() => cleanup());

// A browser sends no pointer events, clicks or focus by pointer into an inert subtree (the page
// under a dialog); jsdom does not know the attribute, so without this a test's click lands on
// a button that a user could not reach.
for (const type of ["pointerdown", "mousedown", "pointerup", "mouseup", "click"]) {
  window.addEventListener(
    type,
    (event) => {
      if (event.target instanceof Element && event.target.closest("[inert]")) {
        event.stopImmediatePropagation();
        event.preventDefault();
      }
    },
    { capture: true },
  );
}
