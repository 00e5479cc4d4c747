import { tr } from "../../strings/app_strings";

/**
 * The texts a failure shows. A server that answers a failure without text would leave an empty
 * warning: an empty message shows the generic "something went wrong" text instead, and an
 * empty title the translated "error".
 */
export function failureText(error: { readonly message: string }): string {
  return error.message || tr("something_went_wrong");
}

export function failureTitle(error: { readonly title?: string | undefined }): string {
  return error.title || tr("error");
}
