/*
 * Drives the leave bloc with stubbed operations, pictures, look-ups and storage, and checks the
 * states it emits and the calls it makes. Each test adds events, waits with settle until the
 * handlers are done, and then reads the recorded states. The cases cover overlapping loads,
 * picture fetching before a save, failures of saves, deletes and look-ups, and the preselected
 * employee.
 */
import { describe, expect, it, vi } from "vitest";
import { LeaveRecord } from "../../data/leave/leave_record";
import { ApiError } from "../../services/errors/failure";
import { CommonResponse } from "../../services/network/http_response";
import { deferred, recordStates, settle } from "../../test/bloc_harness";
import { user } from "../../test/session_fakes";
import { ATTACHMENT_NOT_LOADED } from "../common/filed_records/attachment_pictures";
import { LeaveBloc, SickLeaveBloc, WorkRestrictionBloc } from "./leave_bloc";
import {
  GetEmployees,
  GetIssuedHospitals,
  LeaveDelete,
  type LeaveFormValues,
  LeaveRequestsLoad,
  LeaveSave,
} from "./leave_events";
import { type LeaveOperations, SICK_LEAVE } from "./leave_kind";
import {
  EmployeesLoaded,
  EmployeesLoadFailed,
  IssuedHospitalsLoadFailed,
  LeaveDeleted,
  LeaveDeletionFailed,
  LeaveLoading,
  LeaveRequestsLoaded,
  LeaveSaved,
  LeaveSaveFailed,
  LeaveSaving,
} from "./leave_states";

/**
 * A bare subclass gives the tests a record that belongs to neither kind of leave. Inside this
 * module the name hides TypeScript's built-in Record type.
 */
class Record extends LeaveRecord {}
const record = (reason: string) => new Record({ reason, documents: [] });

/**
 * The defaults all succeed, so a test names just the operation it cares about. The overrides are
 * spread last and therefore replace the defaults.
 */
function ops(over: Partial<LeaveOperations> = {}): LeaveOperations {
  return {
    list: vi.fn(async () => []),
    record: vi.fn(async () => []),
    save: vi.fn(async () => new CommonResponse("Saved", null)),
    remove: vi.fn(async () => new CommonResponse(undefined, null)),
    ...over,
  };
}

/**
 * A complete new request: recordId is undefined and the one picture already has its content, so
 * nothing needs fetching unless a test overrides the attachments.
 */
const values = (over: Partial<LeaveFormValues> = {}): LeaveFormValues => ({
  fromDate: "10-Mar-2024",
  toDate: "14-Mar-2024",
  patientId: "EMP-1001",
  days: 5,
  reason: "Flu",
  issuedFromId: "2",
  issuedFrom: "Central Clinic",
  isOther: 0,
  recordId: undefined,
  attachments: [{ name: "a.jpg", base64: "AAAA" }],
  ...over,
});

describe("LeaveBloc", () => {
  it("the two kinds differ only by their data", () => {
    expect(new SickLeaveBloc().kind.type).toBe(1);
    expect(new WorkRestrictionBloc().kind.type).toBe(2);
  });

  it("of two overlapping loads the list shows the one asked for last", async () => {
    // Deferred promises let the test answer the two loads in the opposite order to the one they
    // were asked in.
    const first = deferred<LeaveRecord[]>();
    const second = deferred<LeaveRecord[]>();
    const list = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const bloc = new LeaveBloc(SICK_LEAVE, undefined, { operations: ops({ list }) });
    const states = recordStates(bloc);
    bloc.add(new LeaveRequestsLoad("01-Jan-2024", "31-Jan-2024"));
    bloc.add(new LeaveRequestsLoad("01-Feb-2024", "29-Feb-2024"));
    // The newer load answers first. If the handler did not run with latestWins, the older answer
    // would be emitted last and the list would end on "earlier".
    second.resolve([record("later")]);
    first.resolve([record("earlier")]);
    await settle();
    // Both requests still go out: the older load loses its result, not its call.
    expect(list.mock.calls).toEqual([
      [{ fromDate: "01-Jan-2024", toDate: "31-Jan-2024" }],
      [{ fromDate: "01-Feb-2024", toDate: "29-Feb-2024" }],
    ]);
    expect(states.at(-1)).toBeInstanceOf(LeaveRequestsLoaded);
    expect((states.at(-1) as LeaveRequestsLoaded).records[0]!.reason).toBe("later");
  });

  it("a save sends ID 0 for a new request and the pictures in order, fetching one that arrived without its picture", async () => {
    const save = vi.fn(async () => new CommonResponse(undefined, null));
    // Stands in for the document store and is needed for "b" alone, since "a" carries its own
    // base64 text.
    const getDocumentImage = vi.fn(async () => ({ imageB64: "BBBB" }));
    const bloc = new LeaveBloc(SICK_LEAVE, undefined, {
      operations: ops({ save }),
      images: { getDocumentImage } as never,
    });
    const states = recordStates(bloc);
    bloc.add(
      new LeaveSave(
        values({
          attachments: [
            { name: "a", base64: "AAAA" },
            { name: "b", base64: undefined, filePath: "leave/1/b.png" },
          ],
        }),
      ),
    );
    await settle();
    expect(getDocumentImage).toHaveBeenCalledWith("leave/1/b.png");
    // An undefined recordId becomes id 0. The second argument keeps the order of the attachments,
    // with the fetched "BBBB" in second place, where "b" stood.
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ id: 0, days: 5, patientId: "EMP-1001" }), [
      "AAAA",
      "BBBB",
    ]);
    // Comparing constructors pins the exact sequence, so an extra or missing state fails the test
    // as well.
    expect(states.map((s) => s.constructor)).toEqual([LeaveSaving, LeaveSaved]);
    // The answer had no message, and the state turns that into an empty text instead of undefined.
    expect((states[1] as LeaveSaved).message).toBe("");
  });

  // The two rows are a fetch that rejects and a fetch that answers without content. Both must end
  // in the same message, because either way a picture would be lacking from the request.
  it.each([
    ["the picture cannot be fetched", async () => Promise.reject(new Error("offline"))],
    ["the answer has no picture", async () => ({ imageB64: undefined })],
  ])("a save is refused with a message when %s, and nothing goes out", async (_name, fetch) => {
    const save = vi.fn();
    const bloc = new LeaveBloc(SICK_LEAVE, undefined, {
      operations: ops({ save }),
      images: { getDocumentImage: vi.fn(fetch) } as never,
    });
    const states = recordStates(bloc);
    bloc.add(
      new LeaveSave(
        values({ recordId: 7, attachments: [{ name: "b", base64: undefined, filePath: "x.png" }] }),
      ),
    );
    await settle();
    // The pictures are gathered before the save operation is called, so a failure there leaves the
    // server untouched.
    expect(save).not.toHaveBeenCalled();
    expect(states.at(-1)).toBeInstanceOf(LeaveSaveFailed);
    expect((states.at(-1) as LeaveSaveFailed).error.message).toBe(ATTACHMENT_NOT_LOADED);
  });

  it("any failure of a save or delete ends in its failure state, so its dialog always shows", async () => {
    // The save fails with a plain TypeError and the delete with an ApiError, which covers both an
    // error without a text for the user and one that brings its own.
    const bloc = new LeaveBloc(SICK_LEAVE, undefined, {
      operations: ops({
        save: vi.fn(async () => Promise.reject(new TypeError("unreadable"))),
        remove: vi.fn(async () => Promise.reject(new ApiError("Refused", "Refused"))),
      }),
    });
    const states = recordStates(bloc);
    bloc.add(new LeaveSave(values()));
    // The second event is added without waiting for the first, so the failure states are looked up
    // by type below and not by position.
    bloc.add(new LeaveDelete("57"));
    await settle();
    const saveFailed = states.find((s) => s instanceof LeaveSaveFailed) as LeaveSaveFailed;
    // The raw text "unreadable" must not reach the dialog: an error that is no ApiError arrives
    // with an empty message.
    expect(saveFailed.error.message).toBe("");
    const deleteFailed = states.find((s) => s instanceof LeaveDeletionFailed) as LeaveDeletionFailed;
    // An ApiError keeps its own title and message.
    expect(deleteFailed.error).toMatchObject({ title: "Refused", message: "Refused" });
  });

  it("a delete without a message still reports the deletion", async () => {
    const remove = vi.fn(async () => new CommonResponse(undefined, null));
    const bloc = new LeaveBloc(SICK_LEAVE, undefined, { operations: ops({ remove }) });
    const states = recordStates(bloc);
    bloc.add(new LeaveDelete("57"));
    await settle();
    expect(remove).toHaveBeenCalledWith("57");
    expect(states.at(-1)).toEqual(new LeaveDeleted(""));
  });

  it("the employee look-up preselects the stored user; an empty list reads no stored user; failures say so", async () => {
    const getSecureUser = vi.fn(async () => user({ userId: "EMP-1001" }));
    // The employee stub answers three calls in turn: two people, then an empty list, then a
    // rejection. The GetEmployees events below depend on that order.
    const lookups = {
      getEmployees: vi
        .fn()
        .mockResolvedValueOnce([
          { id: "EMP-1002", name: "Sam Rivera" },
          { id: "EMP-1003", name: "Sam Rivera" },
        ])
        .mockResolvedValueOnce([])
        .mockRejectedValueOnce(new ApiError("x", "x")),
      getIssuedHospitals: vi.fn().mockRejectedValue(new Error("offline")),
    };
    const bloc = new LeaveBloc(SICK_LEAVE, new LeaveLoading(), {
      lookups: lookups as never,
      storage: { getSecureUser },
    });
    const states = recordStates(bloc);
    bloc.add(new GetEmployees());
    await settle();
    // Two employees share one name. Each item is an object of its own with the name as key, so
    // both IDs survive; a single object keyed by name would keep just EMP-1003.
    expect(states.at(-1)).toEqual(
      new EmployeesLoaded([{ "Sam Rivera": "EMP-1002" }, { "Sam Rivera": "EMP-1003" }], "EMP-1001"),
    );
    bloc.add(new GetEmployees());
    await settle();
    // The count is still one after the second look-up, which shows that the empty list did not
    // read the storage again.
    expect(getSecureUser).toHaveBeenCalledOnce();
    bloc.add(new GetEmployees());
    bloc.add(new GetIssuedHospitals());
    await settle();
    // The two look-ups run side by side, so the test asks whether each failure state occurred, not
    // which came last.
    expect(states.some((s) => s instanceof EmployeesLoadFailed)).toBe(true);
    expect(states.some((s) => s instanceof IssuedHospitalsLoadFailed)).toBe(true);
  });
});
