/*
 * Renders the tile in a test host and follows its report button from the file check to the opened
 * screen. The tile builds its own bloc and file client, so the tests swap what those reach for:
 * the shared documents folder and the repo instance.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/navigation/navigator";
import { HealthRecordsRepo } from "../../data/health_records/health_records_repo";
import { MedicationRecords } from "../../data/medications/medication_records";
import { documentsFolder, FakeDocumentsFolder } from "../../platform/documents_folder";
import { renderInHost } from "../../test/render_in_host";
import { MedicationRecordsTile } from "./medication_records_tile";

vi.mock("./pdf_screen", () => ({
  PDFScreen: ({ bytes }: { bytes: Uint8Array }) => <p>report of {bytes.length} bytes</p>,
}));

const visit = new MedicationRecords(
  41,
  "Dr. Quist",
  "Occupational Medicine",
  "Dana",
  "04-Nov-2022",
  1,
  "RX-41.pdf",
);
let folder: FakeDocumentsFolder;

// The fake must be in place before rendering, because HvDownloadClient fetches the folder when it
// is constructed.
beforeEach(() => {
  folder = new FakeDocumentsFolder();
  documentsFolder.useFake(folder);
});
afterEach(() => {
  documentsFolder.reset();
  vi.restoreAllMocks();
});

describe("MedicationRecordsTile", () => {
  it("a report stored in the Download folder opens from there, without a download", async () => {
    folder.files.set("Download/RX-41.pdf", new Uint8Array([1, 2, 3]));
    const download = vi.spyOn(HealthRecordsRepo.instance, "getMedicationRecordsDetailReport");
    const onTap = vi.fn();
    const { user } = await renderInHost(<MedicationRecordsTile visit={visit} onTap={onTap} />);
    await user.click(await screen.findByRole("button", { name: "Open report" }));
    expect(await screen.findByText("report of 3 bytes")).toBeInTheDocument();
    expect(download).not.toHaveBeenCalled();
    // The button lies beside the tappable area, so its click must not open the visit as well.
    expect(onTap).not.toHaveBeenCalled();
  });

  it("a stored report that cannot be read is downloaded instead", async () => {
    folder.files.set("Download/RX-41.pdf", new Uint8Array([1]));
    // The file still exists for the check, so the button says "Open report", but reading it yields
    // nothing and the tap falls through to a download.
    vi.spyOn(folder, "read").mockResolvedValue(undefined);
    const download = vi
      .spyOn(HealthRecordsRepo.instance, "getMedicationRecordsDetailReport")
      .mockResolvedValue(new Uint8Array([9, 9]));
    const { user } = await renderInHost(<MedicationRecordsTile visit={visit} />);
    await user.click(await screen.findByRole("button", { name: "Open report" }));
    await waitFor(() => expect(download).toHaveBeenCalledOnce());
    expect(download.mock.calls[0]![0].toJson()).toEqual({ ReportType: 1, ID: 41 });
    // The first tap only downloaded. The button now holds the bytes in its state, and a second tap
    // opens them.
    await user.click(await screen.findByRole("button", { name: "Open report" }));
    expect(await screen.findByText("report of 2 bytes")).toBeInTheDocument();
  });

  it("a file name with a path is never looked for", async () => {
    await renderInHost(<MedicationRecordsTile visit={{ ...visit, fileName: "../../shared_prefs/x.xml" }} />);
    expect(await screen.findByRole("button", { name: "Download report" })).toBeInTheDocument();
    // The name is refused before the folder is asked, and the stack of one below shows that no
    // screen was pushed.
    expect(folder.asked).toEqual([]);
    expect(appNavigator.stack).toHaveLength(1);
  });
});
