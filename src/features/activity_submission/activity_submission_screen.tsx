/*
 * Shows the activities as rows and opens the survey of the tapped one. The bloc comes from
 * `activitySubmissionStart`, which also adds the load event; `listViewOf` takes the rows or the
 * failure out of the bloc's state for `ListStateView` to draw. A tap hands the route the activity
 * object itself, not an id, so answers the survey writes into its questions are on the same
 * objects this list holds.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { useScreenBloc } from "../../core/bloc/screen_start";
import { useNavigator } from "../../core/navigation";
import { tr } from "../../strings/app_strings";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { ListStateView } from "../common/list_view/list_state_view";
import { listViewOf } from "../common/list_view/list_view";
import { Routes } from "../common/routes/route_names";
import type { ActivitySubmissionBloc } from "./activity_submission_bloc";
import { activitySubmissionStart } from "./activity_submission_start";
import { ActivitySubmissionLoaded, ActivitySubmissionLoadingFailed } from "./activity_submission_states";
import { ActivityTile, ActivityTilePlaceholder } from "./activity_tile";

/**
 * Held at module level because neither element depends on props or state, so each render reuses
 * the same one.
 */
const rowDivider = <Divider sx={{ my: "20px" }} />;
const placeholder = <ActivityTilePlaceholder />;

/**
 * The published activities; a tap opens the survey of one. The list is loaded once per opening:
 * coming back from a survey shows the same records, with the answers given there.
 */
export function ActivitySubmissionScreen({ createBloc }: { createBloc?: () => ActivitySubmissionBloc }) {
  const navigator = useNavigator();
  // The `undefined` is the argument of the start's factory, which takes none; `createBloc` lets a
  // caller supply the bloc instead.
  const bloc = useScreenBloc(activitySubmissionStart, undefined, createBloc);
  return (
    <Box>
      <ScreenAppBar title={tr("activities_submission")} />
      <Box sx={{ px: 2, pt: "20px", pb: 3 }}>
        <ListStateView
          view={listViewOf(
            bloc.state,
            ActivitySubmissionLoaded,
            (s) => s.activities,
            ActivitySubmissionLoadingFailed,
          )}
          separator={rowDivider}
          placeholder={placeholder}
          renderRow={(activity) => (
            <ActivityTile
              activity={activity}
              onTap={() => void navigator.pushNamed(Routes.activitySubmissionSurvey, activity)}
            />
          )}
        />
      </Box>
    </Box>
  );
}
