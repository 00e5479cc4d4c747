/*
 * Shows one previous visit purely from the record in the route arguments. Nothing is requested
 * here, so the complaints and the diagnosis must already be in the record that the list passes on.
 */
import Box from "@mui/material/Box";
import { tr } from "../../strings/app_strings";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { RowDivider } from "../common/list_view/list_state_view";
import { CaptionedText } from "../common/record_tiles/doctor_tile_head";
import { RecordsTile } from "../common/record_tiles/records_tiles";
import type { RecordDetailsArguments } from "../common/routes/record_details_arguments";

/** The detail of a previous visit: what the list holds, with the complaints and the diagnosis. */
export function RecordDetailsScreen({ args }: { args: RecordDetailsArguments }) {
  // The tile below gets no `onTap`, unlike in the list, since this screen is already where that
  // tap leads.
  const { visit } = args;
  return (
    <Box>
      <ScreenAppBar title={tr("view_details")} home />
      <Box sx={{ p: 2 }}>
        <RecordsTile visit={visit} />
        <RowDivider />
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
          <CaptionedText caption={tr("chief_complaints")} text={visit.chiefComplaints} gap={4} />
          <CaptionedText caption={tr("diagnosis")} text={visit.diagnosis} gap={4} />
        </Box>
      </Box>
    </Box>
  );
}
