/*
 * Answers requests for dashboards, family members, nationalities and the profile, and registers
 * new members in a list held in memory. Handlers that read one member by ID find it with memberOf
 * and turn it into JSON with dashboardOf or detailsJson; an unknown ID ends in a shared failure. A
 * save runs through registration, which checks the body without changing anything, and the handler
 * then adds the result and moves the ID counter on. The list and the counter belong together and
 * are set back together on a reset.
 */
import { asObject, type JsonObject, type JsonValue } from "../../src/services/json/reader";
import { DateUtil, startOfDay } from "../../src/services/utils/date_util";
import {
  COLLEAGUE_PROFILE,
  DEMO_PROFILE,
  type DemoMember,
  NATIONALITIES,
  seedMembers,
} from "../seed/family_seed";
import { VITALS_VISITS, visitDateText } from "../seed/health_records_seed";
import { DEMO_COLLEAGUE, onReset, signedInUserId } from "../state";
import { failure, type OperationContext, type OperationTable, ok } from "./types";

let members: DemoMember[] = seedMembers();
/**
 * Number for the next registered member: the first after a reset becomes FM-1003, the second
 * FM-1004. It must not lead to an ID that a seeded member already has, because memberOf takes the
 * first match.
 */
let nextMember = 1003;
// Registrations are pushed into the list itself, so a reset has to seed the list again rather than
// keep the changed one.
onReset(() => {
  members = seedMembers();
  nextMember = 1003;
});

const DAY = 24 * 60 * 60 * 1000;

/** A date window of ISO texts from `days` back to today. */
function windowOf(days: number): JsonObject {
  // toISOString works in UTC, so the day is the UTC day, and the time is then set to midnight
  // without a zone. With 90 days and today at 2026-12-21, the window starts at 2026-09-22.
  const iso = (d: Date) => `${d.toISOString().slice(0, 10)}T00:00:00`;
  return { FromDate: iso(new Date(Date.now() - days * DAY)), ToDate: iso(new Date()) };
}

/**
 * The key comes from the title, with each run of other characters turned into one underscore:
 * "Check-up complete" gives check_up_complete. An alert without an action root has no action and a
 * null tab, while one with a root but no tab opens at tab 0.
 */
function alert(
  typeId: number | null,
  title: string,
  subText: string,
  actionRoot: string | null,
  extra: { tab?: number; windowDays?: number } = {},
): JsonObject {
  return {
    Key: title.toLowerCase().replace(/\W+/g, "_"),
    TypeID: typeId,
    TypeText: null,
    Title: title,
    SubText: subText,
    IsHaveAction: actionRoot !== null,
    ActionRoot: actionRoot,
    FilterData: extra.windowDays === undefined ? {} : windowOf(extra.windowDays),
    ActionInitialTabIndex: extra.tab ?? (actionRoot === null ? null : 0),
  };
}

function vitalsTile(statusCode: string): JsonObject {
  // Uses the first seeded visit. Its date is worked out from daysAgo on each call, so it moves
  // along with the current day.
  const visit = VITALS_VISITS[0]!;
  return {
    StatusCode: statusCode,
    Status: statusCode === "1" ? "Normal" : "Review",
    ActionStatus: true,
    ActionMessage: null,
    Data: visit.json(visitDateText(visit.daysAgo, new Date())),
  };
}

/**
 * Only the main member gets vitals data, fitness goals and alerts with date windows. For the
 * others the same fields are present but hold nulls or a message, so the client can read both
 * kinds with one reader.
 */
function dashboardOf(member: DemoMember): JsonObject {
  const main = member.isMainMember;
  return {
    ProfileDetails: {
      HealthStatus: member.healthStatusCode ? "Reviewed" : null,
      HealthStatusCode: member.healthStatusCode,
      Name: member.name,
      DocumentID: member.documentNumber,
      EmployeeCode: main ? "EMP-1001" : null,
    },
    HealthConditionStatus: main
      ? { StatusCode: "2", ActionStatus: true, ActionMessage: null, Status: "Attention" }
      : {
          StatusCode: "1",
          ActionStatus: false,
          ActionMessage: "Health conditions of family members are kept by the clinic.",
          Status: "Normal",
        },
    VitalsStatus: main
      ? vitalsTile("1")
      : {
          StatusCode: null,
          Status: null,
          ActionStatus: false,
          ActionMessage: "No vitals recorded yet.",
          Data: null,
        },
    MedicineStatus: {
      StatusCode: "3",
      Status: "None",
      ActionStatus: false,
      ActionMessage: "No medication has been prescribed in the last 90 days.",
    },
    FitnessGoals: main
      ? { Status: true, TitleText: "10,000 steps a day", SubText: "Goal reached on 4 of the last 7 days." }
      : { Status: false, TitleText: null, SubText: null },
    Notifications: main
      ? [
          alert(2, "New lab results", "Two results are outside the normal range.", "/health_records", {
            tab: 1,
            windowDays: 90,
          }),
          alert(4, "Vaccination due", "Your influenza vaccination is due this month.", "/vaccination", {
            windowDays: 365,
          }),
          alert(3, "Family members", "See and register the members of your family.", "/members"),
          alert(
            1,
            "Appointment confirmed",
            "Your check-up is booked for next week.",
            "/appointments_screen",
            {
              windowDays: 30,
            },
          ),
          alert(7, "Vitals reviewed", "Your last readings were reviewed by the clinic.", "/vitals_detail"),
        ]
      : [
          alert(1, "Check-up complete", "The yearly check-up found nothing to follow up.", null),
          alert(2, "Vaccination overdue", "A booster is overdue.", "/vaccination"),
          alert(null, "Clinic notice", "Bring the identity document to the next visit.", null),
        ],
  };
}

/**
 * Relatives get a user ID built from their member ID, so FM-1003 becomes U-FM-1003.
 */
function memberJson(m: DemoMember): JsonObject {
  return {
    IsMainMember: m.isMainMember,
    MemberID: m.memberId,
    UserID: m.isMainMember ? "EMP-1001" : `U-${m.memberId}`,
    Name: m.name,
    ProfileImage: m.profileImageB64,
    DocumentNumber: m.documentNumber,
  };
}

function detailsJson(m: DemoMember): JsonObject {
  // A member may have a nationality ID that is not in the list; the name is then sent as empty
  // text instead of failing.
  const nationality = NATIONALITIES.find((n) => n.ID === m.nationalityId);
  return {
    MemberID: m.memberId,
    UserID: m.isMainMember ? "EMP-1001" : `U-${m.memberId}`,
    Name: m.name,
    Gender: m.gender,
    GenderText: m.gender === 1 ? "Male" : "Female",
    DOB: m.dob,
    NationalityID: m.nationalityId,
    Nationality: nationality?.Name ?? "",
    DocumentCategory: m.documentCategory,
    DocumentCategoryText: m.documentCategory === 1 ? "Halvern ID" : "Passport Number",
    DocumentNumber: m.documentNumber,
    ProfileImageB64: m.profileImageB64,
    DocumentImageB64: m.documentImageB64,
  };
}

const NOT_FOUND = failure("This family member could not be found.", "Family member");

/**
 * An input that asObject rejects is treated like an unknown ID, so the handlers have one failure
 * path. The comparison is strict, so the ID must match in type as well as in value.
 */
function memberOf(ctx: OperationContext): DemoMember | undefined {
  let q: JsonObject;
  try {
    q = asObject(ctx.input, "data");
  } catch {
    return undefined;
  }
  return members.find((m) => m.memberId === q.MemberID);
}

const isText = (v: JsonValue | undefined): v is string => typeof v === "string";
/**
 * Allows up to two padding signs at the end, and also matches empty text, so an empty image field
 * passes.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Checks a registration body as the server would; the refusal text, or the member to add. */
function registration(input: JsonValue | undefined): string | DemoMember {
  // Null and arrays also have the type "object", so both are ruled out before the fields are read.
  // From here on the first failed check decides the message.
  if (typeof input !== "object" || input === null || Array.isArray(input)) return "Invalid request.";
  const {
    Name,
    Gender,
    DOB,
    NationalityID,
    DocumentCategory,
    DocumentNumber,
    ProfileImageB64,
    DocumentImageB64,
  } = input;
  // The pattern counts spaces as valid characters, so a name of three spaces passes it and is
  // caught by the trim.
  if (!isText(Name) || !/^[a-zA-Z ]{2,30}$/.test(Name) || Name.trim() === "")
    return "Please enter a valid name.";
  // Compared strictly with the numbers, so the text "1" is refused.
  if (Gender !== 0 && Gender !== 1) return "Please select a gender.";
  const dob = isText(DOB) ? DateUtil.parse(DOB) : undefined;
  // Text that does not parse and values that are not text both leave dob undefined and share this
  // message with future dates.
  if (!dob || dob > startOfDay(new Date())) return "Please check the date of birth.";
  if (!isText(NationalityID) || !NATIONALITIES.some((n) => n.ID === NationalityID)) {
    return "Please select a nationality.";
  }
  if (DocumentCategory !== 1 && DocumentCategory !== 2) return "Please select a document category.";
  // The limit of ten applies to the text as sent, before trimming, so surrounding spaces count
  // towards it.
  if (!isText(DocumentNumber) || DocumentNumber.trim() === "" || DocumentNumber.length > 10) {
    return "Please enter a valid document number.";
  }
  if (!isText(ProfileImageB64) || !BASE64.test(ProfileImageB64)) return "The photo could not be read.";
  if (!isText(DocumentImageB64) || !BASE64.test(DocumentImageB64))
    return "The document image could not be read.";
  // Compares without regard to case or surrounding spaces, so " p55120" collides with a stored
  // P55120. The main member's document counts too.
  if (members.some((m) => m.documentNumber.toLowerCase() === DocumentNumber.trim().toLowerCase())) {
    return "A family member with this document number is already registered.";
  }
  // Name and document number are stored trimmed, which the duplicate check relies on. The counter
  // is read here but moved on by the save handler, so a refused body uses up no number.
  return {
    memberId: `FM-${nextMember}`,
    isMainMember: false,
    name: Name.trim(),
    gender: Gender,
    dob: DOB as string,
    nationalityId: NationalityID,
    documentCategory: DocumentCategory,
    documentNumber: DocumentNumber.trim(),
    profileImageB64: ProfileImageB64,
    documentImageB64: DocumentImageB64,
    healthStatusCode: "",
  };
}

/** The dashboards, the family members and their registration, nationalities and the profile. */
export const familyOperations: OperationTable = {
  GET_MAIN_MEMBER_DASHBOARD_DETAILS: {
    needsSession: true,
    // Relies on the seed holding a main member; registration never creates one.
    handle: () => ok(dashboardOf(members.find((m) => m.isMainMember)!)),
  },
  GET_FAMILY_MEMBERS: { needsSession: true, handle: () => ok(members.map(memberJson)) },
  GET_FAMILY_MEMBER_DASHBOARD_DETAILS: {
    needsSession: true,
    handle: (ctx) => {
      const m = memberOf(ctx);
      return m ? ok(dashboardOf(m)) : NOT_FOUND;
    },
  },
  GET_FAMILY_MEMBER_DETAILS: {
    needsSession: true,
    handle: (ctx) => {
      const m = memberOf(ctx);
      return m ? ok(detailsJson(m)) : NOT_FOUND;
    },
  },
  GET_NATIONALITY: { needsSession: true, handle: () => ok(NATIONALITIES.map((n) => ({ ...n }))) },
  GET_PROFILE_DETAILS: {
    needsSession: true,
    handle: (ctx) => ok(signedInUserId(ctx) === DEMO_COLLEAGUE.userId ? COLLEAGUE_PROFILE : DEMO_PROFILE),
  },
  SAVE_FAMILY_MEMBER: {
    needsSession: true,
    handle: ({ input }) => {
      // Text means a refusal and an object means a member to add. Nothing is awaited between this
      // check and the push, so two saves cannot both pass the duplicate check.
      const result = registration(input);
      if (typeof result === "string") return failure(result, "Registration failed");
      members.push(result);
      nextMember += 1;
      return ok(null, `${result.name} has been registered as a family member.`);
    },
  },
};
