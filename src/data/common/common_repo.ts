import { GeneralConsent } from "../consent/general_consent";
import { SaveGeneralConsentRequest } from "../consent/save_general_consent_request";
import { MainMemberDashBoardDetails } from "../dashboard/main_member_dashboard_details";
import { FamilyMember } from "../family/family_member";
import { FamilyMemberDetails } from "../family/family_member_details";
import { FamilyMemberDetailsRequest } from "../family/family_member_details_request";
import { Nationality } from "../family/nationality";
import { Profile } from "../family/profile";
import { type SaveFamilyMemberFields, SaveFamilyMemberRequest } from "../family/save_family_member_request";
import { Feedbacks } from "../feedback/feedbacks";
import { SaveFeedbackRequest } from "../feedback/save_feedback_request";
import { call, readList, readMessage, readObject } from "./repo_call";

/**
 * Family members, their dashboards and registration, the nationality list and the profile;
 * feedback and the general consent. Failures carry the server's title and message; the session
 * travels in the headers, so no method takes the stored key.
 */
export class CommonRepository {
  private static _commonRepository: CommonRepository | undefined;

  static get instance(): CommonRepository {
    CommonRepository._commonRepository ??= new CommonRepository();
    return CommonRepository._commonRepository;
  }

  /** The employee and the registered family members, in the server's order. */
  getFamilyMembers(): Promise<FamilyMember[]> {
    return readList(call("GET_FAMILY_MEMBERS"), "title", FamilyMember.fromJson);
  }

  getFamilyMemberDashboardDetails({ memberId }: { memberId: string }): Promise<MainMemberDashBoardDetails> {
    const query = new FamilyMemberDetailsRequest(memberId).toJson();
    return readObject(
      call("GET_FAMILY_MEMBER_DASHBOARD_DETAILS", query),
      "title",
      MainMemberDashBoardDetails.fromJson,
    );
  }

  getFamilyMemberDetails({ memberId }: { memberId: string }): Promise<FamilyMemberDetails> {
    const query = new FamilyMemberDetailsRequest(memberId).toJson();
    return readObject(call("GET_FAMILY_MEMBER_DETAILS", query), "title", FamilyMemberDetails.fromJson);
  }

  /** Registers a family member; resolves to the server's message (empty when absent). */
  saveFamilyMember(fields: SaveFamilyMemberFields): Promise<string> {
    return readMessage(call("SAVE_FAMILY_MEMBER", new SaveFamilyMemberRequest(fields).toJson()), "title");
  }

  /** The nationality list, in the server's order. */
  getCountries(): Promise<Nationality[]> {
    return readList(call("GET_NATIONALITY"), "title", Nationality.fromJson);
  }

  getProfileDetails(): Promise<Profile> {
    return readObject(call("GET_PROFILE_DETAILS"), "title", Profile.fromJson);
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
