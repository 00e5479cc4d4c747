/*
 * Drives the family member list, dashboard and profile screens, and checks the alert colours on
 * their own. The list and dashboard tests use the real blocs over small hand-made repositories, so
 * a resolved or rejected promise travels through bloc, state and screen before anything is
 * asserted. Navigation is observed by spying on the shared appNavigator, which means a tap is
 * judged by the route and arguments it pushes. The profile tests need no bloc, because that screen
 * gets its whole record through its arguments.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/navigation/navigator";
import { FamilyMember } from "../../data/family/family_member";
import { FamilyMemberDetails } from "../../data/family/family_member_details";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError } from "../../services/json/reader";
import { dashboard } from "../../test/dashboard_fixture";
import { renderInHost } from "../../test/render_in_host";
import { settle } from "../../test/session_fakes";
import {
  ViewFamilyMemberDashboardArguments,
  ViewFamilyMemberProfileArguments,
} from "../common/routes/route_arguments";
import { familyAlertColors } from "./family_alerts";
import { ViewFamilyMemberDashboardBloc } from "./family_dashboard_bloc";
import { ViewFamilyMemberDashboard } from "./view_family_member_dashboard";
import { ViewFamilyMemberProfile } from "./view_family_member_profile";
import { ViewMembersBloc } from "./view_members_bloc";
import { ViewMembersScreen } from "./view_members_screen";

// The spies sit on the shared appNavigator object, so without this one test's mock would leak into
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * One member for each outcome of a row tap: not the main member with an id, the main member, no
 * flag at all, and not the main member but without an id.
 */
const members = [
  FamilyMember.fromJson({
    IsMainMember: false,
    MemberID: "FM-1",
    Name: "Sami",
    DocumentNumber: "P1",
    ProfileImage: "",
  }),
  FamilyMember.fromJson({ IsMainMember: true, MemberID: "FM-0", Name: "Dana", DocumentNumber: "HV-1" }),
  FamilyMember.fromJson({ Name: "No flag", MemberID: "FM-9" }),
  FamilyMember.fromJson({ IsMainMember: false, Name: "No id" }),
];

/**
 * The given fields are spread last and so override the defaults: details({ Gender: 0 }) is still
 * Sami with P1, only with another gender code.
 */
const details = (fields: Record<string, string | number> = {}) =>
  FamilyMemberDetails.fromJson({
    MemberID: "FM-1",
    Name: "Sami",
    Gender: 1,
    DOB: "02-Sep-1986",
    Nationality: "Jordan",
    DocumentNumber: "P1",
    ...fields,
  });

describe("ViewMembersScreen", () => {
  it("an empty family says no records were found, not a blank page", async () => {
    // An empty list is a successful answer, so this reaches the success state and not the failure
    // one.
    const bloc = new ViewMembersBloc({ getFamilyMembers: () => Promise.resolve([]) });
    await renderInHost(<ViewMembersScreen createBloc={() => bloc} />);
    expect(await screen.findByText("No records found")).toBeInTheDocument();
  });

  it("lists the members in the server's order; the own row opens the dashboard, the others theirs", async () => {
    const push = vi.spyOn(appNavigator, "pushNamed").mockResolvedValue(undefined);
    const bloc = new ViewMembersBloc({ getFamilyMembers: () => Promise.resolve(members) });
    const { user } = await renderInHost(<ViewMembersScreen createBloc={() => bloc} />);
    // The ID#: pattern picks out the member rows and leaves the register button in the app bar out
    // of the count.
    const rows = await screen.findAllByRole("button", { name: /ID#:/ });
    // textContent joins name and second line without a space. The last two members have no
    // document number, which leaves the bare label instead of the word undefined.
    expect(rows.map((r) => r.textContent)).toEqual([
      "SamiID#: P1",
      "DanaID#: HV-1",
      "No flagID#: ",
      "No idID#: ",
    ]);
    await user.click(rows[0]!);
    expect(push).toHaveBeenLastCalledWith(
      "/view_family_member_dashboard",
      new ViewFamilyMemberDashboardArguments("FM-1"),
    );
    // The main member's row goes to the profile route without arguments, although this member has
    // the id FM-0.
    await user.click(rows[1]!);
    expect(push).toHaveBeenLastCalledWith("/profile");
    // Forgets the two earlier pushes, so the check below counts only the taps on the rows without
    // a flag or an id.
    push.mockClear();
    await user.click(rows[2]!);
    await user.click(rows[3]!);
    expect(push).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "Register Family Member" }));
    expect(push).toHaveBeenLastCalledWith("/register_family_member_screen");
  });

  it.each([
    ["a refusal shows the server's message", new ApiError("T", "No members found"), "No members found"],
    ["an unreadable answer shows the generic text", new JsonReadError("x"), "Something went wrong"],
  ])("%s", async (_name, error, text) => {
    // Both errors take the same failure path; only the ApiError's own message reaches the user,
    // the reader's "x" does not.
    const bloc = new ViewMembersBloc({ getFamilyMembers: () => Promise.reject(error) });
    await renderInHost(<ViewMembersScreen createBloc={() => bloc} />);
    expect(await screen.findByRole("status")).toHaveTextContent(text);
  });
});

const renderDashboard = (bloc: ViewFamilyMemberDashboardBloc) =>
  renderInHost(
    <ViewFamilyMemberDashboard
      args={new ViewFamilyMemberDashboardArguments("FM-1")}
      createBloc={() => bloc}
    />,
  );

describe("ViewFamilyMemberDashboard", () => {
  it("asks for the member's record only after the dashboard; the ring stays neutral until then", async () => {
    // Each resolver is assigned when its repository function is called, so giveDetails exists only
    // after the dashboard has arrived and the record was asked for.
    let giveDetails!: (d: FamilyMemberDetails) => void;
    const getFamilyMemberDetails = vi.fn(() => new Promise<FamilyMemberDetails>((r) => (giveDetails = r)));
    let giveDashboard!: (d: ReturnType<typeof dashboard>) => void;
    const bloc = new ViewFamilyMemberDashboardBloc({
      getFamilyMemberDashboardDetails: () => new Promise((r) => (giveDashboard = r)),
      getFamilyMemberDetails,
    });
    const push = vi.spyOn(appNavigator, "pushNamed").mockResolvedValue(undefined);
    const { user } = await renderDashboard(bloc);
    await settle();
    // The dashboard promise is still open, so a call at this point would mean the two requests run
    // side by side.
    expect(getFamilyMemberDetails).not.toHaveBeenCalled();
    // Resolving inside act lets the resulting state changes render before the plain, non-waiting
    // checks that follow.
    await act(async () => giveDashboard(dashboard()));
    expect(getFamilyMemberDetails).toHaveBeenCalledWith({ memberId: "FM-1" });
    // The dashboard is on screen but the record is not: the ring is neutral, there is no badge,
    // and the profile cannot be opened yet.
    expect(screen.getByTestId("health-ring")).toHaveAttribute("data-ring", "#FFFFFF");
    expect(screen.queryByTestId("health-badge")).toBeNull();
    expect(screen.getByRole("button", { name: "View Profile" })).toBeDisabled();
    expect(screen.queryByTestId("fitness-goals")).toBeNull();
    // The alert must appear as text only, since on this dashboard alerts lead nowhere.
    expect(screen.queryByRole("button", { name: /New lab results/ })).toBeNull();
    expect(screen.getByText("New lab results")).toBeInTheDocument();

    // Kept in a variable so the pushed arguments can be compared with this very record.
    const record = details();
    await act(async () => giveDetails(record));
    // The colour follows from the health status in the dashboard fixture; the record's arrival
    // only permits showing it.
    expect(screen.getByTestId("health-ring")).toHaveAttribute("data-ring", "rgba(251, 140, 0, 1)");
    await user.click(screen.getByRole("button", { name: "View Profile" }));
    expect(push).toHaveBeenLastCalledWith(
      "/view_family_member_profile",
      new ViewFamilyMemberProfileArguments(record),
    );
  });

  it("a failed dashboard shows its message and asks for nothing more", async () => {
    // Returns nothing on purpose: this mock must not be called at all when the dashboard fails.
    const getFamilyMemberDetails = vi.fn();
    const bloc = new ViewFamilyMemberDashboardBloc({
      getFamilyMemberDashboardDetails: () => Promise.reject(new ApiError("T", "Member not found")),
      getFamilyMemberDetails,
    });
    await renderDashboard(bloc);
    expect(await screen.findByRole("alert")).toHaveTextContent("Member not found");
    expect(getFamilyMemberDetails).not.toHaveBeenCalled();
  });

  it.each([
    ["a refusal", new ApiError("T", "Record not found"), "Record not found"],
    ["an unreadable answer", new JsonReadError("x"), "Something went wrong"],
    ["a failure of any other kind", new TypeError("x"), "Something went wrong"],
  ])(
    "%s of the member's record is said under View Profile, and Retry asks again",
    async (_n, error, text) => {
      // The first call, made when the dashboard arrives, rejects; the second, made by Retry,
      // resolves with a record.
      const getFamilyMemberDetails = vi
        .fn<() => Promise<FamilyMemberDetails>>()
        .mockRejectedValueOnce(error)
        .mockResolvedValueOnce(details());
      const bloc = new ViewFamilyMemberDashboardBloc({
        getFamilyMemberDashboardDetails: () => Promise.resolve(dashboard()),
        getFamilyMemberDetails,
      });
      const push = vi.spyOn(appNavigator, "pushNamed").mockResolvedValue(undefined);
      const { user } = await renderInHost(
        <ViewFamilyMemberDashboard
          args={new ViewFamilyMemberDashboardArguments("FM-1")}
          createBloc={() => bloc}
        />,
      );
      const failure = await screen.findByRole("alert");
      expect(failure).toHaveTextContent("The profile could not be loaded.");
      expect(failure).toHaveTextContent(text);
      await user.click(screen.getByRole("button", { name: "Retry" }));
      await waitFor(() => expect(screen.getByRole("button", { name: "View Profile" })).toBeEnabled());
      expect(screen.queryByRole("alert")).toBeNull();
      // One call from the dashboard's arrival and one from Retry; a third would mean the screen
      // repeats the request by itself.
      expect(getFamilyMemberDetails).toHaveBeenCalledTimes(2);
      await user.click(screen.getByRole("button", { name: "View Profile" }));
      // The record was built inside the mock, so only the presence of arguments is checked here.
      expect(push).toHaveBeenLastCalledWith("/view_family_member_profile", expect.anything());
    },
  );

  // Types 1 to 4 have their own pair of colours; an unlisted code such as 9 and a missing one
  // share the grey fallback.
  it.each([
    [1, "#B5FFE0", "#006333"],
    [2, "#FFC8C8", "#FF5959"],
    [3, "#99E3EC", "#006072"],
    [4, "#FFD4B7", "#FA6400"],
    [9, "#9E9E9E", "#000000"],
    [undefined, "#9E9E9E", "#000000"],
  ])("alert type %s is filled %s with %s", (typeId, fill, ink) => {
    expect(familyAlertColors(typeId)).toEqual({ fill, ink });
  });
});

describe("ViewFamilyMemberProfile", () => {
  it.each([
    ["Male for 1, with the nationality", details(), "Male", true],
    ["Female for 0, without an empty nationality", details({ Gender: 0, Nationality: "" }), "Female", false],
    ["nothing for another code", details({ Gender: 5 }), "", true],
  ])("shows %s", async (_name, record, gender, hasNationality) => {
    await renderInHost(<ViewFamilyMemberProfile args={new ViewFamilyMemberProfileArguments(record)} />);
    const genderValue = screen.getByText("Gender").nextSibling;
    // A string matches as a case-sensitive part of the text, so "Male" is not satisfied by
    // "Female". An unknown code must leave the value empty, which the anchored pattern demands.
    expect(genderValue).toHaveTextContent(gender === "" ? /^$/ : gender);
    // The label itself must disappear when the nationality is empty, not just its value.
    expect(screen.queryByText("Nationality") !== null).toBe(hasNationality);
    expect(screen.getByText("Identification No.")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText("P1")).toBeInTheDocument());
  });
});
