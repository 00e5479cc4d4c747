/*
 * Runs `FiledRecordBloc` against stubbed repositories: one group of tests is repeated for each row
 * of the fixture table, a second checks the look-up states with the sick-leave kind. A test queues
 * its answers, starts recording states before it adds an event, waits with `settle`, then compares
 * the calls that went out and the states that came back. The stubs are set up anew before each
 * test, so answers must be queued inside the test itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DocumentImage } from "../../../data/documents/document_image";
import { Employess } from "../../../data/leave/employess";
import { ApiError } from "../../../services/errors/failure";
import { JsonReadError } from "../../../services/json/reader";
import { CommonResponse } from "../../../services/network/http_response";
import { deferred, recordStates, settle } from "../../../test/bloc_harness";
import { FILED_KIND_ROWS, type Stub } from "../../../test/filed_record_fixtures";
import { type FiledRecordStubs, stubFiledRecordRepos } from "../../../test/filed_record_stubs";
import { ATTACHMENT_NOT_LOADED } from "./attachment_pictures";
import { FiledRecordBloc } from "./filed_record_bloc";
import {
  FiledRecordDelete,
  FiledRecordLoad,
  FiledRecordSave,
  FiledRecordsLoad,
  LookupLoad,
} from "./filed_record_events";
import type { FiledRecord } from "./filed_record_kind";
import { SICK_LEAVE } from "./filed_record_kinds";
import {
  FiledRecordDeleted,
  FiledRecordDeletionFailed,
  FiledRecordLoaded,
  FiledRecordSaved,
  FiledRecordSaveFailed,
  FiledRecordSaving,
  type FiledRecordsLoaded,
  FiledRecordsLoadingFailed,
  LookupFailed,
  LookupLoaded,
} from "./filed_record_states";

/**
 * Assigned only when a test starts; `spy` and `pictures` read it when called, so calling them
 * directly in a `describe` body would find it undefined.
 */
let stubs: FiledRecordStubs;
beforeEach(() => {
  stubs = stubFiledRecordRepos();
});
afterEach(() => vi.restoreAllMocks());

// biome-ignore lint/suspicious/noExplicitAny: the stubs of different calls take different arguments
const spy = (name: Stub) => stubs[name] as any;
/**
 * Takes the documents of the first call and turns them into plain JSON, so their content and order
 * can be compared without their class. The call must already have happened, or the index fails.
 */
const pictures = (name: Stub) =>
  (spy(name).mock.calls[0][0].documents as { toJson(): object }[]).map((d) => d.toJson());

// A row names the stubs that play the kind's list, single-record, save and delete calls, so the
// same expectations hold for each kind without repeating them.
describe.each(FILED_KIND_ROWS)("the $name component", ({ kind, record, list, one, save, remove, values }) => {
  const bloc = () => new FiledRecordBloc(kind);

  it("of two overlapping searches the list shows the one asked for last; a later failure still replaces it", async () => {
    // Promises the test resolves by hand, which fixes the order in which the two answers arrive.
    const first = deferred<FiledRecord[]>();
    const second = deferred<FiledRecord[]>();
    spy(list).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const b = bloc();
    const states = recordStates(b);
    b.add(new FiledRecordsLoad("01-Jan-2024", "31-Jan-2024"));
    // Added before the first search has an answer; waiting in between would leave no overlap to
    // test.
    b.add(new FiledRecordsLoad("01-Feb-2024", "29-Feb-2024"));
    // The first answer arrives first and is dropped: the range asked for last is shown.
    first.resolve([record({ ID: 1 })]);
    await settle();
    second.resolve([record({ ID: 2 })]);
    await settle();
    // Both requests do go out: the overlap decides which answer is shown, not which call is made.
    expect(spy(list).mock.calls).toEqual([
      [{ fromDate: "01-Jan-2024", toDate: "31-Jan-2024" }],
      [{ fromDate: "01-Feb-2024", toDate: "29-Feb-2024" }],
    ]);
    expect((states.at(-1) as FiledRecordsLoaded<FiledRecord>).records.map((r) => r.id)).toEqual([2]);
    spy(list).mockRejectedValueOnce(new JsonReadError("bad"));
    b.add(new FiledRecordsLoad("01-Mar-2024", "31-Mar-2024"));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(FiledRecordsLoadingFailed);
    // The text "bad" of the read error does not reach the state; the failure carries an empty
    // message.
    expect((states.at(-1) as FiledRecordsLoadingFailed).error.message).toBe("");
  });

  it("loads the record to edit by its ID", async () => {
    // The single-record call answers with a list, even though it is asked for one ID.
    spy(one).mockResolvedValueOnce([record()]);
    const b = bloc();
    const states = recordStates(b);
    b.add(new FiledRecordLoad(57));
    await settle();
    expect(spy(one)).toHaveBeenCalledWith(57);
    expect(states.at(-1)).toBeInstanceOf(FiledRecordLoaded);
  });

  it.each([
    ["a new record goes out as ID 0", undefined, 0],
    ["an edited record keeps its ID", 57, 57],
  ])(
    "%s, with the filed pictures first (one fetched by its path) and the new ones after",
    async (_n, recordId, id) => {
      const b = bloc();
      const states = recordStates(b);
      // The attachments cover three cases: a filed one with its picture, a filed one with only a
      // path, and a new one with no path. The second must be fetched, and the expected
      // "stored:store/57/b.png" is the stub's answer for its path.
      b.add(
        new FiledRecordSave(values, recordId, [
          { name: "a.png", base64: "OLD", filePath: "store/57/a.png" },
          { name: "b.png", base64: undefined, filePath: "store/57/b.png" },
          { name: "new.jpg", base64: "NEW" },
        ]),
      );
      await settle();
      // Only the form values and the ID are matched here; the documents are compared in the next
      // check.
      expect(spy(save)).toHaveBeenCalledWith(expect.objectContaining({ ...values, id }));
      // The order must hold although the middle picture arrives later than the others:
      // `picturesOf` collects with `Promise.all`, which keeps the input order.
      expect(pictures(save)).toEqual([
        { ImageB64: "OLD" },
        { ImageB64: "stored:store/57/b.png" },
        { ImageB64: "NEW" },
      ]);
      // Compares the whole sequence, so an extra state between saving and saved would fail the
      // test.
      expect(states.map((s) => s.constructor)).toEqual([FiledRecordSaving, FiledRecordSaved]);
      expect((states[1] as FiledRecordSaved).message).toBe("Saved.");
    },
  );

  // The three rows reach the same message by two ways: `picturesOf` drops a fetch error that is
  // not marked as handled, and then treats the picture as missing, just as it does an answer
  // without one.
  it.each([
    ["the picture cannot be fetched", () => Promise.reject(new Error("offline"))],
    ["the picture request is refused", () => Promise.reject(new ApiError("x", "y"))],
    ["the answer carries no picture", async () => new DocumentImage(undefined)],
  ])("a save is refused with a message when %s, and nothing goes out", async (_n, fetch) => {
    stubs.getDocumentImage.mockImplementation(fetch);
    const b = bloc();
    const states = recordStates(b);
    b.add(new FiledRecordSave(values, 57, [{ name: "b.png", base64: undefined, filePath: "p" }]));
    await settle();
    expect(spy(save)).not.toHaveBeenCalled();
    expect((states.at(-1) as FiledRecordSaveFailed).error.message).toBe(ATTACHMENT_NOT_LOADED);
  });

  // A refusal keeps the server's words for the dialog; an unreadable answer has none to show, so
  // its message is empty.
  it.each([
    ["refused", new ApiError("Not allowed", "Not allowed"), "Not allowed"],
    ["unreadable", new JsonReadError("bad"), ""],
  ])(
    "a save or delete answered %s ends in its failed state, so its dialog shows",
    async (_n, error, message) => {
      spy(save).mockRejectedValueOnce(error);
      spy(remove).mockRejectedValueOnce(error);
      const b = bloc();
      const states = recordStates(b);
      // The attachment has its base64 already, so no picture is fetched and the failure can only
      // come from the save call.
      b.add(new FiledRecordSave(values, undefined, [{ name: "n.jpg", base64: "NEW" }]));
      b.add(new FiledRecordDelete("57"));
      await settle();
      // Save and delete are added without a wait between them, so their states may mix; each
      // failure is found by its class, not its position.
      const saveFailed = states.find((s) => s instanceof FiledRecordSaveFailed) as FiledRecordSaveFailed;
      const deleteFailed = states.find(
        (s) => s instanceof FiledRecordDeletionFailed,
      ) as FiledRecordDeletionFailed;
      expect([saveFailed.error.message, deleteFailed.error.message]).toEqual([message, message]);
    },
  );

  it("a delete sends the ID as text, and one without a message still reports the deletion", async () => {
    spy(remove).mockResolvedValueOnce(new CommonResponse(undefined, null));
    const b = bloc();
    const states = recordStates(b);
    b.add(new FiledRecordDelete("57"));
    await settle();
    expect(spy(remove)).toHaveBeenCalledWith("57");
    // The missing message becomes the empty text, not undefined.
    expect(states.at(-1)).toEqual(new FiledRecordDeleted(""));
  });

  it("asks for each of its look-ups and reports each apart", async () => {
    const b = bloc();
    const states = recordStates(b);
    for (const name of kind.lookups) b.add(new LookupLoad(name));
    await settle();
    // Both sides are sorted because the answers may come in any order. The equal length also shows
    // that each look-up emits one state, with no loading state before it.
    expect(states.map((s) => (s as LookupLoaded).name).sort()).toEqual([...kind.lookups].sort());
  });
});

describe("the look-up states", () => {
  it("the employees preselect the stored user; an empty list reads no stored user; every failure reaches the form", async () => {
    // Four answers used up in order, one by each employees load below: a full list, an empty list,
    // a refusal and a plain error.
    stubs.getEmployees
      .mockResolvedValueOnce([
        new Employess("EMP-1002", "Sam Rivera"),
        new Employess("EMP-1003", "Sam Rivera"),
      ])
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new ApiError("x", "x"))
      .mockRejectedValueOnce(new Error("offline"));
    const b = new FiledRecordBloc(SICK_LEAVE);
    const states = recordStates(b);
    b.add(new LookupLoad("employees"));
    await settle();
    // Two employees who share a name stay apart because each is its own name-to-ID entry; a single
    // map would keep only the last. The preselected "EMP-1001" is in neither entry, so the stored
    // user is passed on without being matched to the list.
    expect(states.at(-1)).toEqual(
      new LookupLoaded("employees", [{ "Sam Rivera": "EMP-1002" }, { "Sam Rivera": "EMP-1003" }], "EMP-1001"),
    );
    b.add(new LookupLoad("employees"));
    await settle();
    // The count includes the first load, which read the user once; the empty list has therefore
    // added no read.
    expect(stubs.getSecureUser).toHaveBeenCalledOnce();
    expect(states.at(-1)).toEqual(new LookupLoaded("employees", [], undefined));
    // A retry that fails again is reported again, so its spinner ends.
    b.add(new LookupLoad("employees"));
    await settle();
    b.add(new LookupLoad("employees"));
    await settle();
    // Two failures for two different errors: the refusal and the plain error both end in the same
    // state class.
    expect(states.filter((s) => s instanceof LookupFailed)).toHaveLength(2);
    stubs.getIssuedHospitals.mockRejectedValueOnce(new Error("offline"));
    b.add(new LookupLoad("issuedHospitals"));
    await settle();
    // The failure names its look-up, which lets a form tell which of its fields could not be
    // filled.
    expect(states.at(-1)).toMatchObject({ name: "issuedHospitals" });
    expect(states.at(-1)).toBeInstanceOf(LookupFailed);
  });
});
