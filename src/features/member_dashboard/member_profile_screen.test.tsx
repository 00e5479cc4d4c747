/*
 * Renders the member dashboard with a real bloc over a faked repository and a faked user store,
 * and checks what appears and which routes are pushed. The stored user is held back until a test
 * releases it, so the time between the server's answer and the user read can be looked at on its
 * own. Route pushes are recorded on the app's shared navigator instead of being carried out, which
 * keeps the dashboard on screen from one tap to the next.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/navigation/navigator";
import { CommonArguments } from "../../data/common/common_arguments";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError } from "../../services/json/reader";
import { dashboard } from "../../test/dashboard_fixture";
import { renderInHost } from "../../test/render_in_host";
import { settle, user } from "../../test/session_fakes";
import { HealthRecordsArguments, ViewProfileDetailsArguments } from "../common/routes/route_arguments";
import { VitalDetailsArguments } from "../common/routes/vital_details_arguments";
import { DashBoardDetailsBloc } from "./dashboard_bloc";
import { memberAlertColors } from "./member_alerts";
import { MemberProfileScreen } from "./member_profile_screen";

// The spy sits on the navigator shared by the whole module, so without this its recorded calls and
// its replacement would reach the next test.
afterEach(() => vi.restoreAllMocks());

function setUp(load: () => Promise<ReturnType<typeof dashboard>>, stored = user({ profileImage: "QUJD" })) {
  // The assertion mark holds because a promise runs its executor at once: the function is assigned
  // before setUp returns. Calling it before the render is fine too; the read then resolves as soon
  // as the bloc asks for it.
  let readUser!: () => void;
  const userRead = new Promise<void>((r) => {
    readUser = r;
  });
  const bloc = new DashBoardDetailsBloc({
    repo: { getMainMemberDashboardDetails: load },
    storage: { getSecureUser: () => userRead.then(() => stored) },
  });
  const push = vi.spyOn(appNavigator, "pushNamed").mockResolvedValue(undefined);
  return { bloc, readUser, push };
}

/**
 * A function, not a stored element, so each assertion looks at the ring as it is at that moment.
 */
const ring = () => screen.getByTestId("health-ring");

describe("MemberProfileScreen", () => {
  it("keeps a white ring without badge until the stored user is read, then takes the server's colour", async () => {
    const { bloc, readUser } = setUp(() => Promise.resolve(dashboard()));
    await renderInHost(<MemberProfileScreen args={undefined} createBloc={() => bloc} />);
    expect(await screen.findByText("Dana Employee")).toBeInTheDocument();
    expect(screen.getByText("ID#:HV-204518")).toBeInTheDocument();
    expect(ring()).toHaveAttribute("data-ring", "#FFFFFF");
    expect(screen.queryByTestId("health-badge")).toBeNull();
    // The details are on screen by now, but the button has no handler until the photo is known,
    // because the profile route takes the photo as its argument.
    expect(screen.getByRole("button", { name: "View Profile" })).toBeDisabled();
    await act(async () => {
      readUser();
      await settle();
    });
    // The server's code was already loaded while the ring was still white; only the user read lets
    // it through.
    expect(ring()).toHaveAttribute("data-ring", "rgba(251, 140, 0, 1)");
    expect(screen.getByTestId("health-badge")).toBeInTheDocument();
    expect(screen.getByTestId("fitness-goals")).toHaveTextContent("10,000 steps a day");
  });

  it.each([
    ["an empty code", ""],
    ["a code that is not a colour", "green"],
  ])("%s gives the white ring and no badge", async (_name, code) => {
    const { bloc, readUser } = setUp(() =>
      Promise.resolve(
        dashboard((o) => ((o.ProfileDetails as Record<string, string>).HealthStatusCode = code)),
      ),
    );
    readUser();
    await renderInHost(<MemberProfileScreen args={undefined} createBloc={() => bloc} />);
    await screen.findByText("Dana Employee");
    // Waiting for the enabled button proves that the user was read. Without it the ring would be
    // white merely because the read was pending, and the two assertions below would pass for any
    // code.
    await waitFor(() => expect(screen.getByRole("button", { name: "View Profile" })).toBeEnabled());
    expect(ring()).toHaveAttribute("data-ring", "#FFFFFF");
    expect(screen.queryByTestId("health-badge")).toBeNull();
  });

  it("tiles and alerts open their screens; a tile that cannot shows its message; unknown targets do nothing", async () => {
    const { bloc, readUser, push } = setUp(() => Promise.resolve(dashboard()));
    readUser();
    const { user: u } = await renderInHost(
      <MemberProfileScreen
        args={new CommonArguments({ isAbleToSelectOthers: true })}
        createBloc={() => bloc}
      />,
    );
    await screen.findByText("New lab results");

    await u.click(screen.getByRole("button", { name: "My Vitals" }));
    expect(push).toHaveBeenLastCalledWith("/vitals_detail", expect.any(VitalDetailsArguments));
    await u.click(screen.getByRole("button", { name: "Health Conditions" }));
    expect(push).toHaveBeenLastCalledWith("/health_conditions", undefined);
    await u.click(screen.getByRole("button", { name: /New lab results/ }));
    expect(push).toHaveBeenLastCalledWith("/health_records", expect.any(HealthRecordsArguments));
    // A recorded call is the list of its arguments, so index 1 is the route's argument object
    // after the route name.
    expect((push.mock.lastCall![1] as HealthRecordsArguments).initialIndex).toBe(1);
    await u.click(screen.getByRole("button", { name: /Vaccination due/ }));
    expect(push).toHaveBeenLastCalledWith(
      "/vaccination",
      new CommonArguments({ isAbleToSelectOthers: true, filterData: expect.anything() }),
    );
    // Forgets the pushes so far, so that the check after the loop counts only taps on the two
    // alerts without a target.
    push.mockClear();
    // Alerts that open nothing are no buttons; a tap on their text does nothing.
    for (const name of [/Vitals reviewed/, /No tab/]) {
      expect(screen.queryByRole("button", { name })).toBeNull();
      await u.click(screen.getByText(name));
    }
    expect(push).not.toHaveBeenCalled();

    // This tile answers with a dialog rather than a route. The dialog is closed before the test
    // goes on to a button of the page behind it.
    await u.click(screen.getByRole("button", { name: "My Medicine" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByRole("button", { name: /ok/i })).toBeInTheDocument();

    await u.click(within(dialog).getByRole("button", { name: /ok/i }));
    await u.click(screen.getByRole("button", { name: "View Profile" }));
    expect(push).toHaveBeenLastCalledWith(
      "/view_profile_details_screen",
      new ViewProfileDetailsArguments("QUJD"),
    );
  });

  // The other half of the flag's rule: the test above passes true and finds true in the alert's
  // argument, while here no argument at all must end as false, not undefined.
  it("without an argument the alerts hand the lists the flag false", async () => {
    const { bloc, readUser, push } = setUp(() => Promise.resolve(dashboard()));
    readUser();
    const { user: u } = await renderInHost(<MemberProfileScreen args={undefined} createBloc={() => bloc} />);
    await u.click(await screen.findByRole("button", { name: /Vaccination due/ }));
    expect((push.mock.lastCall![1] as CommonArguments).isAbleToSelectOthers).toBe(false);
  });

  // Each row gives the alert's route, the pushes expected, and the names left in the navigator's
  // stack. For "/home" nothing is pushed and the dashboard is gone from the stack, leaving the one
  // home. For the others the stack keeps the unnamed dashboard on top and gains no entry, because
  // the spy only records the push.
  it.each([
    ["/home", [], ["/home"]],
    ["/profile", [["/profile", undefined]], ["/home", undefined]],
    ["/login", [["/login", undefined]], ["/home", undefined]],
    ["/success", [["/success", undefined]], ["/home", undefined]],
  ])(
    "an alert naming %s opens it without argument; home is the one in the stack",
    async (root, pushed, stack) => {
      const { bloc, readUser, push } = setUp(() =>
        Promise.resolve(
          dashboard((o) => {
            o.Notifications = [
              { TypeID: 1, Title: "Go", ActionRoot: root, FilterData: {}, ActionInitialTabIndex: 0 },
            ];
          }),
        ),
      );
      readUser();
      const { user: u } = await renderInHost(<p>home</p>);
      // Home has to be in the stack under its name before the dashboard is pushed over it; the
      // dashboard is pushed as a bare builder, which is why its name reads undefined below.
      act(() => appNavigator.start("/home", { build: () => <p>home</p>, transition: "none" }));
      act(
        () => void appNavigator.push(() => <MemberProfileScreen args={undefined} createBloc={() => bloc} />),
      );
      await u.click(await screen.findByRole("button", { name: /Go/ }));
      expect(push.mock.calls).toEqual(pushed);
      expect(appNavigator.stack.map((r) => r.name)).toEqual(stack);
    },
  );

  it.each([
    [
      "a refusal shows the server's message",
      new ApiError("T", "Dashboard unavailable"),
      "Dashboard unavailable",
    ],
    ["an unreadable answer shows the generic text", new JsonReadError("bad"), "Something went wrong"],
  ])("%s", async (_name, error, text) => {
    // The stored user is never released here and need not be: it is asked for only after a
    // successful load.
    const { bloc } = setUp(() => Promise.reject(error));
    await renderInHost(<MemberProfileScreen args={undefined} createBloc={() => bloc} />);
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
  });

  // Both 7 and a missing class fall through to grey, while 1 shows that a known class still gets
  // its own colour.
  it("an alert of an unknown colour class is grey with black border, texts and arrow", () => {
    expect(memberAlertColors(7)).toMatchObject({
      tileColor: "#9E9E9E",
      borderColor: "#000000",
      textColor: "#000000",
    });
    expect(memberAlertColors(undefined).tileColor).toBe("#9E9E9E");
    expect(memberAlertColors(1).tileColor).toBe("#B5FFE0");
  });
});
