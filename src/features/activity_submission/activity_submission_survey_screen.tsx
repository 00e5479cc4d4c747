/*
 * Lets the user answer the questions of one activity and saves them together. `SurveyAnswers`
 * holds the questions and is changed in place, so the screen forces its own redraw after an
 * answer. A save goes out as an event only when the answers are complete; otherwise the first open
 * question is scrolled into view and focused. The states that come back are followed by
 * `useSaveStates`, with `outcomeOf` picking out the final ones.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useReducer, useRef, useState } from "react";
import { useBloc } from "../../core/bloc/react";
import type { ActivitySubmission } from "../../data/activity/activity_submission";
import { tr } from "../../strings/app_strings";
import { HvMaterialButton, WarningMessage } from "../../widgets";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { useSaveStates } from "../common/save_flow/use_save_states";
import { ActivitySubmissionBloc } from "./activity_submission_bloc";
import { ActivitySubmissionSurveySave } from "./activity_submission_events";
import {
  type ActivitySubmissionStates,
  ActivitySubmissionSurveySaved,
  ActivitySubmissionSurveySaving,
  ActivitySubmissionSurveySavingFailed,
} from "./activity_submission_states";
import { isAnswered, SurveyAnswers } from "./survey_answers";
import { SurveyTile } from "./survey_tile";

/**
 * Any other state, such as saving or the initial loading, gives undefined, meaning there is no
 * outcome yet.
 */
const outcomeOf = (s: ActivitySubmissionStates) => {
  if (s instanceof ActivitySubmissionSurveySaved) return { message: s.message };
  if (s instanceof ActivitySubmissionSurveySavingFailed) return { error: s.error };
  return undefined;
};

/**
 * The survey of one activity: every question answered yes or no, with an optional comment,
 * then saved in one request. The answers are written into the activity's own questions.
 */
export function ActivitySubmissionSurveyScreen({ activity }: { activity: ActivitySubmission | undefined }) {
  const bloc = useBloc(() => new ActivitySubmissionBloc());
  // The initializer runs only on the first render, so the answers survive redraws; a different
  // `activity` passed later would not replace them. Without an activity the question list is
  // empty, and the screen shows the no-records message.
  const [answers] = useState(() => new SurveyAnswers(activity?.details ?? []));
  // Turns true at the first incomplete save and is not reset, so the tiles learn that a save was
  // tried.
  const [saveAttempted, setSaveAttempted] = useState(false);
  // React does not notice changes inside `answers`; raising this counter is what makes it render
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const body = useRef<HTMLDivElement>(null);
  // The hook needs to recognise three things: the running state, the final outcome and the event
  // that starts a save.
  const flow = useSaveStates(bloc, {
    isSaving: (s) => s instanceof ActivitySubmissionSurveySaving,
    outcomeOf,
    isSaveEvent: (e) => e instanceof ActivitySubmissionSurveySave,
  });

  const save = () => {
    // A second press while a save is running must not add another event.
    if (flow.busy()) return;
    if (answers.complete) {
      bloc.add(new ActivitySubmissionSurveySave(answers.inAnswerOrder));
      return;
    }
    setSaveAttempted(true);
    // The search follows display order. With questions 1 to 3 and only the first answered, it
    // stops at question 2.
    const first = answers.questions.find((q) => !isAnswered(q));
    // Relies on the tile carrying its id in `data-question`: id 2 is looked up as
    // `[data-question="2"]`. If nothing matches, the optional calls below do nothing.
    const tile = body.current?.querySelector<HTMLElement>(`[data-question="${first?.questionId}"]`);
    // The method itself is called optionally as well, because some DOM implementations, such as
    // jsdom, lack it.
    tile?.scrollIntoView?.({ block: "center", behavior: "smooth" });
    // Without `preventScroll`, focusing would make the browser jump and cut short the smooth
    // scroll just started.
    tile?.querySelector<HTMLElement>("input")?.focus({ preventScroll: true });
  };

  return (
    <Box>
      <ScreenAppBar title={tr("activity_submission")} home />
      <Box ref={body} sx={{ px: 2, pt: 2, pb: 4 }}>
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
                  // The answer has to be written before the redraw, so that the render reads the
                  // new value. `onComment` writes its text without asking for a redraw.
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
