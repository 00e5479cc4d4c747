import { MainMemberDashBoardDetails } from "../dashboard/main_member_dashboard_details";
import { FamilyMember } from "../family/family_member";
import { FamilyMemberDetails } from "../family/family_member_details";
import { FamilyMemberDetailsRequest } from "../family/family_member_details_request";
import { Nationality } from "../family/nationality";
import { Profile } from "../family/profile";
import { type SaveFamilyMemberFields, SaveFamilyMemberRequest } from "../family/save_family_member_request";
import { call, readList, readMessage, readObject } from "./repo_call";

/** Family members, their dashboards and registration, the nationality list and the profile. */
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
}
