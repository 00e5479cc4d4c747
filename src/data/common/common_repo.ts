import { GeneralConsent } from "../consent/general_consent";
import { SaveGeneralConsentRequest } from "../consent/save_general_consent_request";
import { Feedbacks } from "../feedback/feedbacks";
import { SaveFeedbackRequest } from "../feedback/save_feedback_request";
import { call, readList, readMessage, readObject } from "./repo_call";

/**
 * Feedback and the general consent. Failures carry the server's title and message; the
 * session travels in the headers, so no method takes the stored key.
 */
export class CommonRepository {
  private static _instance: CommonRepository | undefined;

  static get instance(): CommonRepository {
    CommonRepository._instance ??= new CommonRepository();
    return CommonRepository._instance;
  }

  /** The feedback sent earlier, in the server's order. */
  getFeedbacks(): Promise<Feedbacks[]> {
    return readList(call("GET_FEEDBACK"), "title", Feedbacks.fromJson);
  }

  /** Sends a feedback text (unchanged) with its type code; resolves to the server's message. */
  saveFeedback({ feedback, type }: { feedback: string; type: number }): Promise<string> {
    const body = new SaveFeedbackRequest({ type, feedback }).toJson();
    return readMessage(call("SAVE_GENERAL_FEEDBACK", body), "title");
  }

  /** The consent texts and the user's current answer. */
  getGeneralConsent(): Promise<GeneralConsent> {
    return readObject(call("GET_GENERAL_CONSENT"), "title", GeneralConsent.fromJson);
  }

  /**
   * Records the agreement to one consent form. Named arguments, since callers hold the entry's
   * number before the form's: the two are never swapped on the wire.
   */
  saveGeneralConsent({
    generalConsentDetailsId,
    generalConsentId,
    isAgree,
  }: {
    generalConsentDetailsId: number;
    generalConsentId: number;
    isAgree: number;
  }): Promise<string> {
    const body = new SaveGeneralConsentRequest({
      generalConsentId,
      generalConsentDetailsId,
      isAgree,
    }).toJson();
    return readMessage(call("SAVE_GENERAL_CONSENT", body), "title");
  }
}
