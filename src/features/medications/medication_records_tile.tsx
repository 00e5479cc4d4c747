import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useMemo } from "react";
import filePdfIcon from "../../assets/icons/file_pdf.svg";
import pdfDownloadImage from "../../assets/images/pdf_download.svg";
import { useBloc, useBlocListener } from "../../core/bloc/react";
import { useNavigator } from "../../core/navigation";
import type { MedicationRecords } from "../../data/medications/medication_records";
import { tr } from "../../strings/app_strings";
import { HVGifLoader, showResultDialog } from "../../widgets";
import { CaptionedText, TappableTile } from "../common/record_tiles/doctor_tile_head";
import { VisitTileTop } from "../common/record_tiles/records_tiles";
import { HvDownloadClient } from "./hv_download_client";
import { MedicationRecordsBloc } from "./medication_records_bloc";
import { CheckFileExists, ReportDownload } from "./medication_records_events";
import {
  FileDownloading,
  FileDownloadingCompleted,
  FileDownloadingFailed,
  FileExists,
} from "./medication_records_states";
import { PDFScreen } from "./pdf_screen";

/** The text of a failed report download. */
export const DOWNLOAD_FAILED = "File downloading failed retry!";

/**
 * One medication visit with its report button. The tile has its own component: it looks for the
 * report in the app's Download folder, downloads it, and holds the downloaded report in memory
 * until the tile goes. A tap on the button never also opens the visit.
 */
export function MedicationRecordsTile({ visit, onTap }: { visit: MedicationRecords; onTap?: () => void }) {
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new MedicationRecordsBloc(),
    (made) => made.add(new CheckFileExists(visit.fileName)),
  );
  const files = useMemo(() => new HvDownloadClient(), []);
  // A tap outside leaves the failure open; Back closes it, as its OK does.
  useBlocListener(bloc, (state) => {
    if (state instanceof FileDownloadingFailed)
      showResultDialog({ success: false, title: tr("error"), message: DOWNLOAD_FAILED, backCloses: true });
  });

  const open = (bytes: Uint8Array) => files.openFile(navigator, () => <PDFScreen bytes={bytes} />);
  const download = () => bloc.add(new ReportDownload(visit.reportType, visit.id));
  const state = bloc.state;

  let button: ReactNode;
  if (state instanceof FileDownloading) {
    button = (
      <Box
        role="progressbar"
        aria-label="Downloading report"
        sx={{ width: 48, display: "flex", justifyContent: "center" }}
      >
        <HVGifLoader width={20} height={20} />
      </Box>
    );
  } else if (state instanceof FileDownloadingCompleted || state instanceof FileExists) {
    const tap =
      state instanceof FileDownloadingCompleted
        ? () => open(state.bytes)
        : async () => {
            // A stored report opens when it can be read; otherwise it is downloaded.
            const stored = await files.readFile(state.fileName);
            if (stored) open(stored);
            else download();
          };
    button = (
      <IconButton aria-label="Open report" onClick={() => void tap()}>
        <Box component="img" src={filePdfIcon} alt="" sx={{ width: 28, height: 28 }} />
      </IconButton>
    );
  } else {
    button = (
      <IconButton aria-label="Download report" onClick={download} sx={{ p: 0 }}>
        <Box component="img" src={pdfDownloadImage} alt="" sx={{ width: 60, height: 60 }} />
      </IconButton>
    );
  }

  return (
    <Box sx={{ position: "relative" }}>
      <TappableTile onTap={onTap}>
        <VisitTileTop visit={visit} />
        <Box sx={{ pr: "64px" }}>
          <CaptionedText caption={tr("visit_date")} text={visit.visitDate} />
        </Box>
      </TappableTile>
      {/* Beside the tile's button, not inside it. */}
      <Box
        sx={{
          position: "absolute",
          right: 0,
          bottom: 0,
          minHeight: 60,
          display: "flex",
          alignItems: "center",
        }}
      >
        {button}
      </Box>
    </Box>
  );
}
