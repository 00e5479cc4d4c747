import type { Operation } from "../../services/network/operation";

/** The backend operations of feedback, consent, family members and the profile (`CommonRepository`), keyed by constant name. */
export const COMMON_OPERATIONS = {
  GET_FEEDBACK: { path: "GetGeneralFeedback", method: "GET", sends: "none" },
  GET_GENERAL_CONSENT: { path: "GetGeneralConsent", method: "GET", sends: "none" },
  SAVE_GENERAL_CONSENT: { path: "SaveGeneralConsent", method: "POST", sends: "body" },
  SAVE_GENERAL_FEEDBACK: { path: "SaveGeneralFeedback", method: "POST", sends: "body" },
  GET_FAMILY_MEMBERS: { path: "GetFamilyMembers", method: "GET", sends: "none" },
  GET_FAMILY_MEMBER_DASHBOARD_DETAILS: {
    path: "GetFamilyMemberDashboardDetails",
    method: "GET",
    sends: "query",
  },
  GET_FAMILY_MEMBER_DETAILS: { path: "GetFamilyMemberDetails", method: "GET", sends: "query" },
  GET_NATIONALITY: { path: "GetNationality", method: "GET", sends: "none" },
  GET_PROFILE_DETAILS: { path: "GetProfileDetail", method: "GET", sends: "none" },
  SAVE_FAMILY_MEMBER: { path: "SaveFamilyMember", method: "POST", sends: "body" },
} as const satisfies Record<string, Operation>;
