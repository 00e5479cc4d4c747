/*
 * Tests the bloc's report download, overlapping list loads and file check, along with the file
 * name rule in reportPath. The repo is replaced by mocks and the documents folder by an in-memory
 * fake. Handlers are asynchronous, so each test adds an event, awaits settle, and only then looks
 * at the recorded states or at the bloc's current one.
 */
import { describe, expect, it, vi } from "vitest";
import type { MedicationRecords } from "../../data/medications/medication_records";
import type { ReportRequest } from "../../data/medications/medication_requests";
import { FakeDocumentsFolder } from "../../platform/documents_folder";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError } from "../../services/json/reader";
import { deferred, recordStates, settle } from "../../test/bloc_harness";
import { HvDownloadClient, reportPath } from "./hv_download_client";
import { MedicationRecordsBloc } from "./medication_records_bloc";
import { CheckFileExists, MedicationRecordsLoad, ReportDownload } from "./medication_records_events";
import {
  FileDownloading,
  FileDownloadingCompleted,
  FileDownloadingFailed,
  FileExists,
  FileNotExists,
  type MedicationRecordsLoaded,
  MedicationRecordsLoading,
} from "./medication_records_states";

/**
 * Builds fresh mocks for each caller, so call records and queued answers do not leak between
 * tests. By default the lists are empty and the report is four bytes long.
 */
function repo() {
  return {
    getMedicationRecords: vi.fn(
      async (_r: { fromDate: string; toDate: string }): Promise<MedicationRecords[]> => [],
    ),
    getMedicationRecordsDetail: vi.fn(async () => []),
    getMedicationRecordsDetailReport: vi.fn(async (_r: ReportRequest) => new Uint8Array([37, 80, 68, 70])),
  };
}

describe("MedicationRecordsBloc", () => {
  it("downloads a report by its type and visit, and holds its bytes", async () => {
    const r = repo();
    const bloc = new MedicationRecordsBloc(undefined, r);
    const states = recordStates(bloc);
    bloc.add(new ReportDownload(2, 41));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([FileDownloading, FileDownloadingCompleted]);
    // The type and the id have different values, 2 and 41, so swapping them on the way into
    // ReportRequest would fail here.
    expect(r.getMedicationRecordsDetailReport.mock.calls[0]![0].toJson()).toEqual({ ReportType: 2, ID: 41 });
  });

  it.each([
    ["a server failure", new ApiError("T", "No report")],
    ["an unreadable answer", new JsonReadError("bad")],
    ["any other failure", new TypeError("boom")],
  ])("%s fails the download, and a retry that fails again fails again", async (_name, error) => {
    const r = repo();
    // The rejection stays in place for later calls, so both attempts fail. The second one must
    // emit FileDownloading again, which shows that an earlier failure does not block a retry with
    // an equal event.
    r.getMedicationRecordsDetailReport.mockRejectedValue(error);
    const bloc = new MedicationRecordsBloc(undefined, r);
    const states = recordStates(bloc);
    bloc.add(new ReportDownload(1, 1));
    await settle();
    bloc.add(new ReportDownload(1, 1));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      FileDownloading,
      FileDownloadingFailed,
      FileDownloading,
      FileDownloadingFailed,
    ]);
  });

  it("when two searches overlap, the list shows the range asked for last", async () => {
    const r = repo();
    // The first answer is held back by hand so that the second search can finish before it.
    const first = deferred<MedicationRecords[]>();
    const later = [{ id: 2 } as MedicationRecords];
    r.getMedicationRecords.mockReturnValueOnce(first.promise).mockResolvedValueOnce(later);
    const bloc = new MedicationRecordsBloc(undefined, r);
    bloc.add(new MedicationRecordsLoad("01-Jan-2026", "31-Jan-2026"));
    bloc.add(new MedicationRecordsLoad("01-Feb-2026", "28-Feb-2026"));
    await settle();
    // The January answer arrives last, and it is empty. Without latestWins on the handler it would
    // replace the February list; the identity check below proves that the later array is still the
    // one shown.
    first.resolve([]);
    await settle();
    expect((bloc.state as MedicationRecordsLoaded).records).toBe(later);
  });

  it("finds a stored report only under a plain name in the Download folder", async () => {
    const folder = new FakeDocumentsFolder();
    folder.files.set("Download/RX-41.pdf", new Uint8Array([1]));
    const files = new HvDownloadClient(folder);
    // Each name gets a new bloc that starts in the loading state, so the state returned comes from
    // this check and not from an earlier one.
    const check = async (name: string) => {
      const bloc = new MedicationRecordsBloc(new MedicationRecordsLoading(), repo(), files);
      bloc.add(new CheckFileExists(name));
      await settle();
      return bloc.state;
    };
    expect(await check("RX-41.pdf")).toEqual(new FileExists("RX-41.pdf"));
    expect(await check("RX-42.pdf")).toBeInstanceOf(FileNotExists);
    expect(await check("../Download/RX-41.pdf")).toBeInstanceOf(FileNotExists);
    // Three names were checked but the folder was asked about two: reportPath refuses the name
    // with a path before the folder is reached.
    expect(folder.asked).toEqual(["Download/RX-41.pdf", "Download/RX-42.pdf"]);
    expect(await files.readFile("RX-41.pdf")).toEqual(new Uint8Array([1]));
  });

  // Outer spaces are trimmed while inner ones stay. Two dots in a row are refused anywhere, so
  // "x..pdf" has no path although it holds no separator.
  it.each([
    ["RX-41.pdf", "Download/RX-41.pdf"],
    [" report 2026.pdf ", "Download/report 2026.pdf"],
    ["../secret.pdf", undefined],
    ["a/b.pdf", undefined],
    ["a\\\\b.pdf", undefined],
    ["..", undefined],
    ["x..pdf", undefined],
    ["", undefined],
  ])("the name %j is looked for at %j", (name, path) => {
    expect(reportPath(name)).toBe(path);
  });
});
