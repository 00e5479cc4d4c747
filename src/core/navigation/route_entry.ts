import type { DialogProps } from "@mui/material/Dialog";
import type { ReactNode } from "react";

/** How a page appears: at once (generated routes) or with the short page transition (table routes). */
export type PageTransition = "none" | "page";

/** The life of one opened page, as its route's `build` sees it. */
export interface PageLife {
  /** True once the page has left the stack. */
  readonly closed: boolean;
  /** Runs `release` when the page leaves the stack (at once when it has left already). */
  onClose(release: () => void): void;
  /**
   * Keeps the page out of the stack until `ready` settles (its code has come), for a short
   * time at most; what is on screen stays meanwhile. A page that comes ready draws at once,
   * without the page loader in between.
   */
  holdUntil(ready: Promise<unknown>): void;
}

/** What the route table knows about one name. */
export interface RouteDefinition {
  /**
   * Builds the page, once per opening; the page reads its argument with `useRouteArgs`. What
   * the build starts for the page (a request, say) it ends through `page.onClose`.
   */
  build: (args: unknown, page: PageLife) => ReactNode;
  transition: PageTransition;
  /** False when the argument cannot build the page (a required argument missing): nothing opens. */
  accepts?: (args: unknown) => boolean;
  /** Starts fetching the page's code, so that an opening soon after does not wait for it. */
  preload?: () => void;
}

/** Finds the definition of a name; undefined for a name that no table knows. */
export type RouteResolver = (name: string) => RouteDefinition | undefined;

/** One entry of the navigation stack as callers see it. Dialogs have no name. */
export interface NavRoute {
  readonly id: number;
  readonly name: string | undefined;
  readonly args: unknown;
  readonly kind: "page" | "dialog";
}

/** How the user closed a dismissible dialog without its buttons. */
export type DismissedBy = "back" | "outside";

export interface DialogOptions {
  /** False: Back, Escape and a tap outside leave the dialog open; only its handle closes it. */
  dismissible: boolean;
  /** False: a tap outside leaves a dismissible dialog open (Back and Escape still close it). */
  outsideTapCloses?: boolean;
  /** False: Back and Escape leave a dismissible dialog open (a tap outside still closes it). */
  backCloses?: boolean;
  /** Runs after Back or Escape ("back") or a tap outside ("outside") has closed the dialog. */
  onDismissed?: (by: DismissedBy) => void;
  fullScreen?: boolean;
  /**
   * The dialog's name for assistive technology, for content that shows no title of its own;
   * content that has one marks it with `useDialogTitleId()` instead.
   */
  title?: string;
  /** Further props of the dialog frame (paper, width, labels). */
  dialogProps?: Partial<Omit<DialogProps, "open" | "onClose" | "fullScreen" | "children">>;
}

export interface DialogHandle<R> {
  /** Settles with the value the dialog was closed with; undefined when it was dismissed. */
  result: Promise<R | undefined>;
  /** Closes this dialog wherever it is in the stack; nothing when it is closed already. */
  close(result?: R): void;
  /**
   * Whether Back, Escape and a tap outside may close this dialog from now on (a confirmation
   * that turns into a loader stops being dismissible); nothing when it is closed already.
   */
  setDismissible(dismissible: boolean): void;
}

/** The navigator's own record of an entry. */
export interface StackEntry extends NavRoute {
  readonly element: ReactNode;
  readonly transition: PageTransition;
  readonly dialog: DialogOptions | undefined;
  readonly settle: (result: unknown) => void;
}
