/*
 * Tests the vaccination bloc against a fake repository, without any network. Each case builds a
 * bloc, records the states it emits, adds events, lets pending promises settle and then checks the
 * last state and the calls the repository received. The cases cover the order and fetching of
 * pictures in a save, the failures that must end a save, and overlapping searches of the list.
 */
import { describe, expect, it, vi } from "vitest";
import type { VaccinationDetails } from "../../data/documents/vaccination_details";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError } from "../../services/json/reader";
import { CommonResponse } from "../../services/network/http_response";
import { deferred, recordStates, settle } from "../../test/bloc_harness";
import { ATTACHMENT_NOT_LOADED } from "../common/filed_records/attachment_pictures";
import { VaccinationBloc, type VaccinationBlocDependencies } from "./vaccination_bloc";
import { GetVaccinationDetails, type VaccinationFormValues, VaccinationSave } from "./vaccination_events";
import {
  VaccinationDetailsLoaded,
  VaccinationDetailsLoadingFailed,
  VaccinationSaved,
  VaccinationSaveFailed,
} from "./vaccination_states";

/**
 * A complete form whose attachments alone vary. The record ID 12 makes it a change to a filed
 * record, and the first case expects that number in the request.
 */
const values = (attachments: VaccinationFormValues["attachments"]): VaccinationFormValues => ({
  vaccineDate: "10-Dec-2026",
  patientId: "EMP-1001",
  vaccineId: "3",
  remarks: "Before travel",
  vaccineName: "Typhoid Vi",
  vaccineSpecify: "",
  recordId: 12,
  attachments,
});

/**
 * Each method answers with a harmless default, and the overrides are spread last so that they
 * replace it. The picture answer contains the requested path, which lets a test tell a fetched
 * picture from one the form already held.
 */
function repo(overrides: Partial<NonNullable<VaccinationBlocDependencies["repo"]>> = {}) {
  return {
    getVaccinationDetails: vi.fn(async () => [] as VaccinationDetails[]),
    getVaccinationDetailsById: vi.fn(async () => [] as VaccinationDetails[]),
    getVaccinationFor: vi.fn(async () => []),
    saveVaccination: vi.fn(async () => new CommonResponse("Saved.", null)),
    deleteVaccineRecords: vi.fn(async () => new CommonResponse(undefined, null)),
    getDocumentImage: vi.fn(async (path: string) => ({ imageB64: `stored:${path}` })),
    ...overrides,
  };
}

describe("VaccinationBloc", () => {
  it("saves filed documents first, fetching a picture the record arrived without, then the new ones", async () => {
    const r = repo();
    const bloc = new VaccinationBloc(undefined, { repo: r });
    const states = recordStates(bloc);
    bloc.add(
      new VaccinationSave(
        values([
          { name: "a.png", base64: "OLD", filePath: "vaccination/12/a.png" },
          { name: "b.png", base64: undefined, filePath: "vaccination/12/b.png" },
          { name: "new.jpg", base64: "NEW" },
        ]),
      ),
    );
    // Fetching and saving are asynchronous, so the checks must wait until the handler has run to
    // its end.
    await settle();
    expect(r.saveVaccination).toHaveBeenCalledWith(
      expect.objectContaining({ id: 12, vaccineId: "3", patientId: "EMP-1001" }),
    );
    const sent = vi.mocked(r.saveVaccination).mock.calls[0]![0].documents.map((d) => d.imageB64);
    // The order matters as much as the contents: the middle picture had no data, so it was fetched
    // by its path, yet it keeps its place between the other two.
    expect(sent).toEqual(["OLD", "stored:vaccination/12/b.png", "NEW"]);
    expect(states.at(-1)).toBeInstanceOf(VaccinationSaved);
  });

  it.each([
    ["a picture that cannot be fetched", { getDocumentImage: vi.fn(async () => ({ imageB64: undefined })) }],
    [
      "a picture request that fails",
      { getDocumentImage: vi.fn(async () => Promise.reject(new ApiError("x", "y"))) },
    ],
  ])("refuses the save for %s, sending nothing", async (_name, overrides) => {
    const r = repo(overrides);
    const bloc = new VaccinationBloc(undefined, { repo: r });
    const states = recordStates(bloc);
    // With a path but no data, the picture has to be fetched before the save, which is the step
    // both overrides break.
    bloc.add(new VaccinationSave(values([{ name: "b.png", base64: undefined, filePath: "p" }])));
    await settle();
    expect(r.saveVaccination).not.toHaveBeenCalled();
    const last = states.at(-1);
    expect(last).toBeInstanceOf(VaccinationSaveFailed);
    // Both causes end in the same message; the text of the rejected request, "y", does not reach
    // the user.
    expect((last as VaccinationSaveFailed).error.message).toBe(ATTACHMENT_NOT_LOADED);
  });

  // The rejection here is a JsonReadError and not an ApiError, so it takes the branch of the save
  // handler that converts the error first.
  it("turns an unreadable save answer into a failure, so the loader closes", async () => {
    const bloc = new VaccinationBloc(undefined, {
      repo: repo({ saveVaccination: vi.fn(async () => Promise.reject(new JsonReadError("bad"))) }),
    });
    const states = recordStates(bloc);
    bloc.add(new VaccinationSave(values([{ name: "n.jpg", base64: "NEW" }])));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(VaccinationSaveFailed);
  });

  it("shows the range asked for last when two searches overlap, and a failure without a message", async () => {
    // Held open by hand, so that the first search can be answered after the second one has already
    // failed.
    const first = deferred<VaccinationDetails[]>();
    const r = repo({
      getVaccinationDetails: vi
        .fn()
        .mockImplementationOnce(() => first.promise)
        .mockImplementationOnce(async () => Promise.reject(new JsonReadError("bad"))),
    });
    const bloc = new VaccinationBloc(undefined, { repo: r });
    const states = recordStates(bloc);
    bloc.add(new GetVaccinationDetails("01-Dec-2026", "31-Dec-2026"));
    bloc.add(new GetVaccinationDetails("01-Nov-2026", "30-Nov-2026"));
    await settle();
    // The outdated answer arrives last and is a success, the case in which a bloc without ordering
    // would show the wrong range.
    first.resolve([]);
    await settle();
    // Looks through every recorded state, since a loaded state that showed only briefly would be
    // wrong too.
    expect(states.some((s) => s instanceof VaccinationDetailsLoaded)).toBe(false);
    expect(states.at(-1)).toBeInstanceOf(VaccinationDetailsLoadingFailed);
  });
});
