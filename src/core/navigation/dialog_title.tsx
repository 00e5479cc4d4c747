import { createContext, useContext } from "react";
import { visuallyHidden } from "../a11y/visually_hidden";

/**
 * The id that names the dialog an element is shown in: the dialog frame points its
 * `aria-labelledby` at it, and the dialog's own title (or, without one, its message) carries it.
 * Undefined outside a dialog.
 */
export const DialogTitleContext = createContext<string | undefined>(undefined);

/** The id for the element that names the surrounding dialog; undefined outside a dialog. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}

/** The id a dialog entry's title carries. */
export const dialogTitleId = (entryId: number) => `hv-dialog-${entryId}-title`;

/** A dialog's name for assistive technology where its content shows no title of its own. */
export function HiddenDialogTitle({ title }: { title: string }) {
  return (
    <span id={useDialogTitleId()} style={visuallyHidden}>
      {title}
    </span>
  );
}
