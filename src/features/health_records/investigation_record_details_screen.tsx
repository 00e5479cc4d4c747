/*
 * Shows one lab-result visit: a tile with the visit itself, then its result rows. The visit
 * arrives through the route arguments, so the title and tile are there at once while the rows are
 * requested by bill number. Loaded rows are first turned into display lines, each a title or a
 * result, and a small view component draws a line according to its kind.
 */
import FlagRounded from "@mui/icons-material/FlagRounded";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useBloc } from "../../core/bloc/react";
import { parseServerColor } from "../../services/utils/server_color";
import { HVGifLoader } from "../../widgets";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { ListStateView, RowDivider } from "../common/list_view/list_state_view";
import { listViewOf } from "../common/list_view/list_view";
import { InvestigationRecordsTile } from "../common/record_tiles/records_tiles";
import type { InvestigationRecordDetailsArguments } from "../common/routes/record_details_arguments";
import { HealthRecordsBloc } from "./health_records_bloc";
import { ViewRecordDetail } from "./health_records_events";
import { HealthRecordsLoadingFailed, InvestigationRecordsDetailLoaded } from "./health_records_states";
import { type InvestigationLine, investigationLineOf } from "./investigation_lines";

/**
 * Used for ordinary results and also handed to the colour parser as its fallback.
 */
const RESULT_COLOR = "#000000";

const loader = (
  <Box sx={{ display: "flex", justifyContent: "center" }}>
    <HVGifLoader width={40} height={40} />
  </Box>
);

/** The result rows of one lab-result visit, fetched once when the screen opens. */
export function InvestigationRecordDetailsScreen({ args }: { args: InvestigationRecordDetailsArguments }) {
  const { visit } = args;
  // The request is sent in the callback that receives the new bloc, not in the render body, where
  // each state change would send it again.
  const bloc = useBloc(
    () => new HealthRecordsBloc(),
    (made) => made.add(new ViewRecordDetail(visit.billNo)),
  );
  // Rows are converted as the state is read. A group row with result "" becomes a title, but one
  // with " " does not match the empty string: it becomes a bold result line whose result is then
  // trimmed to nothing.
  return (
    <Box>
      <ScreenAppBar title={visit.billNo} />
      <Box sx={{ p: 2 }}>
        <InvestigationRecordsTile visit={visit} />
        <RowDivider height={40} />
        <ListStateView
          view={listViewOf(
            bloc.state,
            InvestigationRecordsDetailLoaded,
            (s) => s.details.map(investigationLineOf),
            HealthRecordsLoadingFailed,
          )}
          separator={null}
          loading={loader}
          renderRow={(line) => <InvestigationLineView line={line} />}
        />
      </Box>
    </Box>
  );
}

function InvestigationLineView({ line }: { line: InvestigationLine }) {
  // A title's text is not trimmed on conversion, and `pre-wrap` keeps its leading spaces visible,
  // so an indented group name stays indented. Returning early also narrows `line` to the result
  // kind for the code below.
  if (line.kind === "title")
    return <Typography sx={{ fontWeight: 700, whiteSpace: "pre-wrap", mb: "10px" }}>{line.text}</Typography>;
  // The server's text is parsed only for highlighted rows. The flag takes the same colour as the
  // result and depends on `highlighted` alone, so a highlight still shows when its colour turns
  // out to be black.
  const resultColor = line.highlighted ? parseServerColor(line.highlightColor, RESULT_COLOR) : RESULT_COLOR;
  // The columns share the width 2:1:1, so 400px left after the gaps gives 200, 100 and 100.
  // `minWidth: 0` keeps a long word from pushing its column beyond that share, which would put the
  // columns out of line between rows.
  return (
    <Box data-testid="result-line" sx={{ display: "flex", gap: 1, mb: "16px", alignItems: "baseline" }}>
      <Typography sx={{ flex: 2, minWidth: 0, fontWeight: line.bold ? 700 : 400, overflowWrap: "anywhere" }}>
        {line.testName}
      </Typography>
      <Typography sx={{ flex: 1, minWidth: 0, color: resultColor, overflowWrap: "anywhere" }}>
        {line.result}
        {/* The colour alone would tell only those who see it; the flag is seen and spoken. */}
        {line.highlighted ? (
          <FlagRounded
            titleAccess="highlighted"
            sx={{ fontSize: "1em", ml: 0.5, verticalAlign: "-0.125em", color: resultColor }}
          />
        ) : null}
      </Typography>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, textAlign: "right", overflowWrap: "anywhere" }}>
        {line.normalValue}
      </Typography>
    </Box>
  );
}
