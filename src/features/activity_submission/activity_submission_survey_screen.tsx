/*
 * Collects the answers of one activity and saves them through its own bloc. Each tile reports a
 * choice or a comment, `SurveyAnswers` writes it into the question, and a redraw shows the new
 * choice. The save button goes through the save flow, which gets an event only once every question
 * is answered. The bloc's saving, saved and failed states then tell the flow how the request went.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useReducer, useState } from "react";
import { useBloc } from "../../core/bloc/react";
import type { ActivitySubmission } from "../../data/activity/activity_submission";
import { tr } from "../../strings/app_strings";
import { HvMaterialButton, WarningMessage } from "../../widgets";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { saveFlowRules } from "../common/save_flow/save_flow_rules";
import { outcomeOf, useSaveFlow } from "../common/save_flow/use_save_flow";
import { ActivitySubmissionBloc } from "./activity_submission_bloc";
import { ActivitySubmissionSurveySave } from "./activity_submission_events";
import {
  ActivitySubmissionSurveySaved,
  ActivitySubmissionSurveySaving,
  ActivitySubmissionSurveySavingFailed,
} from "./activity_submission_states";
import { SurveyAnswers } from "./survey_answers";
import { SurveyTile } from "./survey_tile";

/**
 * The survey of one activity: every question answered yes or no, with an optional comment,
 * then saved in one request. The answers are written into the activity's own questions.
 */
export function ActivitySubmissionSurveyScreen({ activity }: { activity: ActivitySubmission | undefined }) {
  const bloc = useBloc(() => new ActivitySubmissionBloc());
  // Created on the first render only: the object holds the order of the answers, which a new one
  // per render would reset to list order.
  const [answers] = useState(() => new SurveyAnswers(activity?.details ?? []));
  const [saveAttempted, setSaveAttempted] = useState(false);
  // Answers are changed in place, which React cannot notice, so the counter forces the render.
  // Comments need none, since each tile's text controller holds what is typed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const flow = useSaveFlow(bloc, {
    ...saveFlowRules.survey,
    saving: (s) => s instanceof ActivitySubmissionSurveySaving,
    outcome: outcomeOf([ActivitySubmissionSurveySaved], [ActivitySubmissionSurveySavingFailed]),
    starts: (e) => e instanceof ActivitySubmissionSurveySave,
  });

  // An incomplete survey marks its unanswered questions; the flow focuses the first of them.
  const save = flow.tap(() => {
    // With two of three questions answered this is false: no event is returned, and the flag below
    // turns on the marker of the third.
    if (answers.complete) return new ActivitySubmissionSurveySave(answers.inAnswerOrder);
    setSaveAttempted(true);
    return undefined;
  });

  // The empty case leaves out the save button as well; `complete` is true for an empty list, so a
  // save there would send an empty set.
  return (
    <Box>
      <ScreenAppBar title={tr("activity_submission")} home />
      <Box sx={{ px: 2, pt: 2, pb: 4 }}>
        {!activity || answers.questions.length === 0 ? (
          <WarningMessage message={tr("no_records_found")} warning={false} />
        ) : (
          <>
            <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, overflowWrap: "anywhere" }}>
              {activity.name}
            </Typography>
            {answers.questions.map((question) => (
              <SurveyTile
                key={question.questionId}
                question={question}
                saveAttempted={saveAttempted}
                onAnswer={(q, value) => {
                  // Written before the redraw, because the tile reads the answer from the question
                  // while rendering.
                  answers.answer(q, value);
                  redraw();
                }}
                onComment={(q, text) => answers.comment(q, text)}
              />
            ))}
            <Box sx={{ display: "flex", justifyContent: "center", mt: 3 }}>
              <HvMaterialButton text={tr("save")} wrap={false} onPress={save} />
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
