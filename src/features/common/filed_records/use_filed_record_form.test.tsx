/*
 * Mounts a bare form around the shared hook once per kind row and drives it through the rendered
 * page, with the repositories stubbed. Stub answers travel through a real `FiledRecordBloc` into
 * the form, and the assertions read call counts, dialogs and text. `DIFFERENCES`, keyed by the
 * row's name, supplies what should vary between kinds. The tests share `stubs`, which is refilled
 * before each one, and a stub's answer has to be set before rendering because the form sends its
 * first requests at opening. The last test checks `heldAttachment` without rendering.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Employess } from "../../../data/leave/employess";
import { ApiError } from "../../../services/errors/failure";
import { JsonReadError } from "../../../services/json/reader";
import { settle } from "../../../test/bloc_harness";
import { documentJson, FILED_KIND_ROWS, type Stub } from "../../../test/filed_record_fixtures";
import { type FiledRecordStubs, stubFiledRecordRepos } from "../../../test/filed_record_stubs";
import { renderInHost } from "../../../test/render_in_host";
import { FiledRecordBloc } from "./filed_record_bloc";
import { FiledRecordForm } from "./filed_record_form";
import { CONFIRM_DATES, type FiledRecord, type FiledRecordKind } from "./filed_record_kind";
import { heldAttachment, useFiledRecordForm } from "./use_filed_record_form";

let stubs: FiledRecordStubs;
// The tests compare absolute call counts, so they need stubs made anew here. The single employee
// supplies the name that the preselection test looks for.
beforeEach(() => {
  stubs = stubFiledRecordRepos();
  stubs.getEmployees.mockResolvedValue([new Employess("EMP-1001", "Dana Employee")]);
});
afterEach(() => vi.restoreAllMocks());

// biome-ignore lint/suspicious/noExplicitAny: each kind's calls take their own arguments
const spy = (name: Stub) => stubs[name] as any;

/** The calls behind the look-ups, in the order the forms ask for them. */
const LOOKUP_CALLS: Stub[] = [
  "getEmployees",
  "getIssuedHospitals",
  "getVaccinationFor",
  "getOtherDocumentTypes",
];

/** How the forms differ, as their Parts give it. */
const DIFFERENCES: Record<
  string,
  { lookups: Stub[]; lookupsBeforeEditArrives: boolean; confirm: boolean; employeeMark: boolean }
> = {
  "sick leave": {
    lookups: ["getEmployees", "getIssuedHospitals"],
    lookupsBeforeEditArrives: false,
    confirm: true,
    employeeMark: false,
  },
  "work restriction": {
    lookups: ["getEmployees", "getIssuedHospitals"],
    lookupsBeforeEditArrives: false,
    confirm: true,
    employeeMark: false,
  },
  vaccination: {
    lookups: ["getEmployees", "getIssuedHospitals", "getVaccinationFor"],
    lookupsBeforeEditArrives: true,
    confirm: true,
    employeeMark: true,
  },
  "other documents": {
    lookups: ["getEmployees", "getOtherDocumentTypes"],
    lookupsBeforeEditArrives: true,
    confirm: false,
    employeeMark: true,
  },
};

/** How often each look-up was asked for, and how often the form's own ones should have been. */
const lookupCalls = () => LOOKUP_CALLS.map((name) => spy(name).mock.calls.length);
/**
 * Calls the kind does not make are expected at 0, so a stray look-up fails too: "other documents"
 * with `times` 2 gives [2, 0, 0, 2].
 */
const expectedCalls = (name: string, times: number) =>
  LOOKUP_CALLS.map((call) => (DIFFERENCES[name]!.lookups.includes(call) ? times : 0));

/** A form of the kind with no fields of its own, sending `values`. */
function Form({
  kind,
  record,
  values,
}: {
  kind: FiledRecordKind<FiledRecord, unknown>;
  record?: FiledRecord;
  values: object;
}) {
  const f = useFiledRecordForm({
    bloc: () => new FiledRecordBloc(kind),
    arg: { record, routeFlag: undefined },
    // Nothing to fill: the hook itself sets the employee and the documents from the loaded record.
    fill: () => undefined,
  });
  return (
    <FiledRecordForm {...f.page} onSave={f.save(() => values)}>
      {null}
    </FiledRecordForm>
  );
}

/** Saves a record to edit (its one document filed with its picture) and answers the confirmation where asked. */
async function saveEdited(
  name: string,
  kind: FiledRecordKind<FiledRecord, unknown>,
  one: Stub,
  record: FiledRecord,
  values: object,
) {
  spy(one).mockResolvedValue([record]);
  const view = await renderInHost(<Form kind={kind} record={record} values={values} />);
  // The name shows up once the record has filled the form. Saving earlier would find no
  // attachments and stop before any request.
  await screen.findByText("note.jpg");
  await view.user.click(screen.getByRole("button", { name: "Save" }));
  // Where the kind confirms, the save event is released only by OK, so without this click no
  // request would go out.
  if (DIFFERENCES[name]!.confirm) {
    const question = await screen.findByRole("dialog");
    expect(question).toHaveTextContent(CONFIRM_DATES);
    await view.user.click(screen.getByRole("button", { name: "OK" }));
  }
  return view;
}

// A row's `name` also indexes `DIFFERENCES`, so a new kind needs an entry there or the lookups
// with `!` throw.
describe.each(FILED_KIND_ROWS)("the $name form", ({ name, kind, record, one, save, values }) => {
  it("a new record asks for the kind's look-ups at opening and preselects the signed-in user", async () => {
    await renderInHost(<Form kind={kind} values={values} />);
    await waitFor(() =>
      expect(screen.getByRole("textbox", { name: /Employee Name/ })).toHaveValue("Dana Employee"),
    );
    expect(lookupCalls()).toEqual(expectedCalls(name, 1));
    expect(spy(one)).not.toHaveBeenCalled();
  });

  it("a record to edit asks for the look-ups when the kind says, and again once it has filled the form", async () => {
    // Holding the answer back lets the test count the look-ups before the record arrives.
    const edited = deferredRecord(record({ PatientID: "EMP-1001", Documents: [documentJson()] }));
    spy(one).mockReturnValueOnce(edited.promise);
    await renderInHost(<Form kind={kind} record={record()} values={values} />);
    await settle();
    expect(spy(one)).toHaveBeenCalledWith(57);
    // Sick leave goes from 0 calls to 1 after the fill, vaccination from 1 to 2.
    const atOpening = DIFFERENCES[name]!.lookupsBeforeEditArrives ? 1 : 0;
    expect(lookupCalls()).toEqual(expectedCalls(name, atOpening));
    edited.resolve();
    await screen.findByText("note.jpg");
    await waitFor(() => expect(lookupCalls()).toEqual(expectedCalls(name, atOpening + 1)));
  });

  it("the employee placeholder carries the required mark as the kind says", async () => {
    // A promise that never settles keeps the employee look-up loading, so the placeholder stays in
    // place.
    stubs.getEmployees.mockReturnValue(new Promise(() => undefined));
    await renderInHost(<Form kind={kind} values={values} />);
    const placeholder = screen.getByRole("textbox", { name: /Employee Name/ });
    // `textContent` includes text that an accessible name may leave out. If no label matched, the
    // result would be undefined and fail for either expected value.
    const label = document.querySelector(`label[for="${placeholder.id}"]`);
    expect(label?.textContent?.includes("*")).toBe(DIFFERENCES[name]!.employeeMark);
  });

  it("saves once however often Save is tapped, asking the dates question first where the kind asks it", async () => {
    // Assigned only when the stubbed save runs, which is why the test waits for that call before
    // using `answer`.
    let answer!: () => void;
    spy(save).mockImplementationOnce(
      () => new Promise((r) => (answer = () => r({ message: "Saved.", data: null }))),
    );
    const { user } = await saveEdited(name, kind, one, record({ Documents: [documentJson()] }), values);
    await waitFor(() => expect(spy(save)).toHaveBeenCalledOnce());
    // Taps again while the first request is still pending. `hidden: true` finds the button even
    // when an open modal hides the page from the accessibility tree.
    await user.click(screen.getByRole("button", { name: "Save", hidden: true }));
    answer();
    expect(await screen.findByRole("dialog", { name: "Success" })).toHaveTextContent("Saved.");
    // Counted again after the success dialog, so a request caused by the second tap would show
    // here.
    expect(spy(save)).toHaveBeenCalledOnce();
    expect(spy(save)).toHaveBeenCalledWith(expect.objectContaining({ ...values, id: 57 }));
  });

  it.each([
    [
      "refused (Success false)",
      new ApiError("Please fill in every required field.", "Please fill in every required field."),
      "Please fill in every required field.",
    ],
    ["unreadable", new JsonReadError("bad"), "Something went wrong"],
  ])("a save answered %s shows the translated Error title and keeps the form", async (_n, error, text) => {
    spy(save).mockRejectedValueOnce(error);
    await saveEdited(name, kind, one, record({ Documents: [documentJson()] }), values);
    // The title is "Error" in both rows, even though the refused one brings its own sentence,
    // which appears as the message.
    const failure = await screen.findByRole("dialog", { name: "Error" });
    expect(failure).toHaveTextContent(text);
    // The attachment is still listed, so the failed save has not emptied the form.
    expect(screen.getByText("note.jpg")).toBeInTheDocument();
  });
});

it("a filed attachment is held by its name only, its picture kept or left to fetch by its path", () => {
  // `fileName` wins over `name` and loses its "image_cropper_" prefix, while the path passes
  // through unchanged.
  expect(heldAttachment({ name: "eye.png", fileName: "image_cropper_eye.png", filePath: "x/../y" })).toEqual({
    name: "eye.png",
    base64: undefined,
    filePath: "x/../y",
  });
  // An empty `fileName` falls back to `name` because the fallback uses `||`; `??` would keep the
  // empty string.
  expect(heldAttachment({ name: "n", fileName: "", imageB64: "AAAA", filePath: "p" })).toEqual({
    name: "n",
    base64: "AAAA",
    filePath: "p",
  });
});

/**
 * The promise's executor runs at once, so `resolve` is already set when it is returned. The value
 * is wrapped in a list because the form reads the first entry of the answer.
 */
function deferredRecord(value: FiledRecord) {
  let resolve!: () => void;
  const promise = new Promise<FiledRecord[]>((r) => {
    resolve = () => r([value]);
  });
  return { promise, resolve };
}
