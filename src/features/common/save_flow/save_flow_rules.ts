import type { Dismissal } from "../../../widgets/dialogs/show_dialogs";

/**
 * The two rules of a save, delete or decision flow, given as data:
 * - `failureTitle`: the failure dialog's title, the translated `error` ("error") or the error's
 *   own title, the translated `error` when it has none ("server");
 * - `success` and `failure`: what Back (and Escape) and a tap outside do to each result dialog
 *   (refused, closes, or closes and does what OK does). The loader refuses both, always: it
 *   closes when the flow ends.
 */
export interface SaveFlowRules {
  failureTitle: "error" | "server";
  success: Dismissal;
  failure: Dismissal;
}

const refused: Dismissal = { back: "refused", outside: "refused" };
const backCloses: Dismissal = { back: "closes", outside: "refused" };

/** The flows of the screens that save through `useSaveFlow`, each with its rules. */
export const saveFlowRules = {
  /** The medical-history declaration: the server's title; neither dialog closes but by OK. */
  declaration: { failureTitle: "server", success: refused, failure: refused },
  /** A booking: a refusal is titled with the translated `error`. */
  booking: { failureTitle: "error", success: refused, failure: refused },
  /** Cancelling an appointment or confirming a rescheduled one. */
  appointment: { failureTitle: "server", success: refused, failure: refused },
  /** A decision on a check-up request. */
  checkupDecision: { failureTitle: "server", success: refused, failure: refused },
  /** The activity survey: Back closes its failure; its success waits for OK, which leads home. */
  survey: { failureTitle: "server", success: refused, failure: backCloses },
  feedback: { failureTitle: "server", success: refused, failure: refused },
  consent: { failureTitle: "server", success: refused, failure: refused },
  /** A family member's registration: the server's title; neither dialog closes but by OK. */
  familyRegistration: { failureTitle: "server", success: refused, failure: refused },
  /** The kit gallery's demonstration of a save. */
  gallery: { failureTitle: "server", success: refused, failure: refused },
} as const satisfies Record<string, SaveFlowRules>;
