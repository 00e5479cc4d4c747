/*
 * Renders the sick-leave form against stubbed repositories and checks who may be chosen as
 * employee, how failed or pending look-ups behave, and how a request to edit fills the fields.
 * Fresh stubs with working look-ups are set before each test. A test then sets the stored user and
 * overrides single answers before it renders, so that the screen's first loads already meet them.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Employess } from "../../data/leave/employess";
import { IssuedHospitals } from "../../data/leave/issued_hospitals";
import { SickLeaveRequests } from "../../data/leave/sick_leave_requests";
import { ApiError } from "../../services/errors/failure";
import { recordOf } from "../../test/filed_record_fixtures";
import { type FiledRecordStubs, stubFiledRecordRepos } from "../../test/filed_record_stubs";
import { renderInHost } from "../../test/render_in_host";
import { menuData, user } from "../../test/session_fakes";
import { RECORD_NOT_LOADED } from "../common/filed_records/attachment_pictures";
import { EditArguments } from "../common/routes/route_arg_kinds";
import { routeView } from "../common/routes/route_args";
import { Routes } from "../common/routes/route_names";
import { AddSickLeaveScreen } from "./leave_form_screens";

let stubs: FiledRecordStubs;
/**
 * The first employee carries the stored user's ID, so "Dana Employee" in the field means the form
 * fell back on that user or loaded that user's own request. The second stands for somebody else.
 */
const employees = [new Employess("EMP-1001", "Dana Employee"), new Employess("EMP-1002", "Sam Rivera")];
/**
 * ID "1" is the entry that makes the form ask for the issuer in free text.
 */
const hospitals = [new IssuedHospitals("1", "Other"), new IssuedHospitals("2", "Central Clinic")];
/** A field by its label: a chooser the user may open is a combobox, any other field a textbox. */
const field = (name: string) =>
  screen.queryByRole("combobox", { name }) ?? screen.getByRole("textbox", { name });

/**
 * Accepts undefined as well, to cover a stored menu that lacks the flag; the cast below gets that
 * past the boolean type.
 */
function storedUser(isAbleToSelectOthers: boolean | undefined) {
  const stored = user({
    userId: "EMP-1001",
    menuData: menuData({ isAbleToSelectOthers: isAbleToSelectOthers as boolean }),
  });
  stubs.getSecureUser.mockResolvedValue(stored);
}

beforeEach(() => {
  stubs = stubFiledRecordRepos();
  // These are the lasting answers. A test that uses a "Once" variant replaces just the next call,
  // and later calls come back to these.
  stubs.getEmployees.mockResolvedValue(employees);
  stubs.getIssuedHospitals.mockResolvedValue(hospitals);
});
afterEach(() => vi.restoreAllMocks());

describe("AddSickLeaveScreen", () => {
  // The request belongs to the stored user, so add and edit cases can wait for the same employee
  // name.
  const own = () => recordOf.sickLeave({ PatientID: "EMP-1001" });
  // The table calls this while the tests are being collected, before any beforeEach has run, so it
  // must not touch the stubs.
  const edit = (flag?: boolean) => new EditArguments(own(), flag);

  // An edit is held to the list's flag exactly as an add is.
  it.each([
    ["no flag", false, true, undefined],
    ["no flag", undefined, true, undefined],
    ["no flag", true, false, undefined],
    ["the route's flag false", true, true, false],
    ["the route's flag true", false, false, true],
    ["an edit with the list's flag false", true, true, edit(false)],
    ["an edit with the list's flag true", false, false, edit(true)],
    ["an edit without a flag", false, true, edit()],
    ["an edit without a flag", true, false, edit()],
  ])(
    "with %s (the stored user may act for others: %s) the employee is locked: %s",
    async (_name, stored, locked, arg) => {
      // A flag carried by the route wins over the stored one: stored true with edit(false) is
      // locked, stored false with edit(true) is open. Without a route flag the stored one decides,
      // and undefined locks just as false does.
      storedUser(stored);
      // Needed by the edit cases, whose record is loaded again by the form.
      stubs.getSickLeavesRequest.mockResolvedValue([own()]);
      const { user: u } = await renderInHost(
        <AddSickLeaveScreen arg={routeView(Routes.addSickLeave, arg)} />,
      );
      await waitFor(() => expect(field("Employee Name")).toHaveValue("Dana Employee"));
      // Gives work still queued one turn of the event loop, so that the tap meets the settled
      // field.
      await new Promise((r) => setTimeout(r, 0));
      await u.click(field("Employee Name"));
      if (locked) expect(screen.queryByRole("dialog")).toBeNull();
      else expect(await screen.findByRole("dialog", { name: "Employee Name" })).toBeInTheDocument();
    },
  );

  it("the placeholders fail validation until their look-ups answer, and a failed look-up can be retried", async () => {
    storedUser(true);
    // Fails the first call only; the retry further down gets the list from beforeEach.
    stubs.getEmployees.mockRejectedValueOnce(new ApiError(undefined, "offline"));
    // A promise that never settles keeps the hospitals look-up loading for the whole test.
    stubs.getIssuedHospitals.mockReturnValueOnce(new Promise(() => undefined));
    const { user: u } = await renderInHost(<AddSickLeaveScreen arg={routeView(Routes.addSickLeave, true)} />);
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.getByText("The employees could not be loaded.")).toBeInTheDocument();
    await u.click(screen.getByRole("button", { name: "Save" }));
    // The save flow validates once the tap's frame is painted.
    expect(await screen.findByText("Please attach at least one document.")).toBeInTheDocument();
    // Employee, both dates, days, issued-from (still loading) and reason.
    expect(screen.getAllByText("This field cannot be empty")).toHaveLength(6);
    // Failed validation ends the save before any dialog opens.
    expect(screen.queryByRole("dialog")).toBeNull();
    await u.click(retry);
    await waitFor(() => expect(field("Employee Name")).toHaveValue("Dana Employee"));
  });

  it("a request to edit that cannot be loaded says so and leaves the form usable", async () => {
    storedUser(true);
    // An empty answer holds no request with ID 57, which counts as not loaded even though the call
    // itself succeeded.
    stubs.getSickLeavesRequest.mockResolvedValue([]);
    const record = new SickLeaveRequests({ id: 57, documents: [] });
    await renderInHost(
      <AddSickLeaveScreen arg={routeView(Routes.addSickLeave, new EditArguments(record, true))} />,
    );
    expect(await screen.findByText(RECORD_NOT_LOADED)).toBeInTheDocument();
    // With no record to take the patient from, the employee is the stored user.
    await waitFor(() => expect(field("Employee Name")).toHaveValue("Dana Employee"));
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
  });

  it("a request to edit fills the form, keeping what the look-ups do not know", async () => {
    storedUser(false);
    // The issuer's ID is known to the look-up, but its name there is "Other", so "Night pharmacy"
    // can come only from the record.
    stubs.getSickLeavesRequest.mockResolvedValue([
      SickLeaveRequests.fromJson({
        PatientID: "EMP-1002",
        FromDate: "10-Mar-2024",
        ToDate: "14-Mar-2024",
        Days: 5,
        Reason: "Flu",
        IssuedFromID: "1",
        IssuedFrom: "Night pharmacy",
        Status: 3,
        ID: 57,
        Documents: [{ FileName: "image_cropper_note.jpg", FilePath: "leave/57/note.jpg" }],
      }),
    ]);
    // The route's record holds nothing but its ID, so each value checked below must come from the
    // loaded answer.
    await renderInHost(
      <AddSickLeaveScreen
        arg={routeView(
          Routes.addSickLeave,
          new EditArguments(new SickLeaveRequests({ id: 57, documents: [] }), true),
        )}
      />,
    );
    // The record's patient, EMP-1002, takes precedence over the stored user, EMP-1001.
    await waitFor(() => expect(field("Employee Name")).toHaveValue("Sam Rivera"));
    expect(field("From Date")).toHaveValue("10-Mar-2024");
    expect(field("Days")).toHaveValue("5");
    expect(field("Specify Issued From")).toHaveValue("Night pharmacy");
    // The picture is listed without the "image_cropper_" prefix that its FileName carries.
    expect(screen.getByText("note.jpg")).toBeInTheDocument();
  });
});
