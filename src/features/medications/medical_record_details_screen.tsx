/*
 * Shows one visit and, below it, the medicines fetched by the visit's id when the screen opens.
 * The visit arrives whole in the route arguments, so its tile is drawn at once and stays whatever
 * the load does. Only the part under the divider follows the bloc's state: a loader, a failure
 * text, a notice for an empty list, or the medicines.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useBloc } from "../../core/bloc/react";
import { tr } from "../../strings/app_strings";
import { HVGifLoader, WarningMessage } from "../../widgets";
import { failureText } from "../../widgets/dialogs/failure_texts";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { RowDivider } from "../common/list_view/list_state_view";
import type { MedicationRecordDetailsArguments } from "../common/routes/route_arguments";
import { MedicationRecordsBloc } from "./medication_records_bloc";
import { MedicationRecordsDetailLoad } from "./medication_records_events";
import { MedicationRecordsDetailsLoaded, MedicationRecordsLoadingFailed } from "./medication_records_states";
import { MedicationRecordsTile } from "./medication_records_tile";

/** The medicines of one visit under the visit's tile, which keeps its own report button. */
export function MedicalRecordDetailsScreen({ args }: { args: MedicationRecordDetailsArguments }) {
  const { visit } = args;
  const bloc = useBloc(
    () => new MedicationRecordsBloc(),
    (made) => made.add(new MedicationRecordsDetailLoad(visit.id)),
  );
  const state = bloc.state;
  // The loader is the starting value and remains for any state that neither check below matches,
  // so a new state class would show as loading until it gets its own branch.
  let body: ReactNode = (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <HVGifLoader width={40} height={40} />
    </Box>
  );
  if (state instanceof MedicationRecordsLoadingFailed)
    body = <WarningMessage message={failureText(state.error)} warning />;
  if (state instanceof MedicationRecordsDetailsLoaded) {
    // An empty list is a successful load, so it gets the plain notice and not the warning style of
    // a failure.
    body =
      state.details.length === 0 ? (
        <WarningMessage message="No records found" warning={false} />
      ) : (
        state.details.map((medicine, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
          <Box key={i}>
            <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>
              {medicine.medicineName}
            </Typography>
            <Box sx={{ height: 10 }} />
            <Typography sx={{ overflowWrap: "anywhere" }}>{medicine.usage}</Typography>
            <Box sx={{ height: 10 }} />
          </Box>
        ))
      );
  }
  // The tile is given no `onTap` here, unlike in the list, where the tap opens this screen.
  return (
    <>
      <ScreenAppBar title={tr("medication_details")} home />
      <Box sx={{ p: 2 }}>
        <MedicationRecordsTile visit={visit} />
        <RowDivider height={40} />
        {body}
      </Box>
    </>
  );
}
