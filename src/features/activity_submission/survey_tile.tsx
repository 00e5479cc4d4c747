/*
 * Draws one question with its two radio buttons, comment field and marker. The choice is not kept
 * here: it is read from the question on each render, and a change goes out through `onAnswer`, so
 * the parent has to write it and render again. The comment text lives in a local controller that
 * starts from the stored comment, and each edit is passed on through `onComment`.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import Box from "@mui/material/Box";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import type { Detail } from "../../data/activity/detail";
import { tr } from "../../strings/app_strings";
import { HvTextFormField, useTextController } from "../../widgets";
import { isAnswered, NO, type SurveyAnswer, YES } from "./survey_answers";

/**
 * Used for both the chosen and the open button, so the icon's shape alone tells them apart.
 */
const ACTIVE = "#9E9E9E";
const MARKER_RED = "#D32F2F";

export interface SurveyTileProps {
  question: Detail;
  onAnswer: (question: Detail, value: SurveyAnswer) => void;
  onComment: (question: Detail, text: string) => void;
  /** A save was tried: an unanswered question shows its marker. */
  saveAttempted: boolean;
}

/**
 * The value is typed as a `SurveyAnswer`, which is why the group's change handler can cast the
 * string it receives.
 */
function AnswerBox({ value, label }: { value: SurveyAnswer; label: string }) {
  return (
    <FormControlLabel
      value={value}
      label={label}
      control={
        <Radio
          icon={<RadioButtonUnchecked />}
          checkedIcon={<CheckCircle />}
          sx={{ color: ACTIVE, "&.Mui-checked": { color: ACTIVE } }}
        />
      }
    />
  );
}

/**
 * One question: its text, yes or no (an answer can be changed, not withdrawn), an optional
 * comment, and the marker of a question left unanswered at a save.
 */
export function SurveyTile({ question, onAnswer, onComment, saveAttempted }: SurveyTileProps) {
  // Unique per tile, so the ARIA references of one question never point at the text of another in
  // the same survey.
  const id = useId();
  // The stored comment is shown whatever the answer, so nothing unseen is sent back.
  const comments = useTextController(question.comments);
  // A stored "0" becomes "", which matches neither button, so none is shown as chosen.
  const answer = isAnswered(question) ? question.answer : "";
  // Worked out on each render, so the marker disappears as soon as the question is answered, while
  // `saveAttempted` stays true.
  const marked = saveAttempted && !isAnswered(question);
  return (
    <Box data-question={question.questionId} sx={{ py: 1.5 }}>
      <Typography id={`${id}-q`} sx={{ fontSize: 14, fontWeight: 500, overflowWrap: "anywhere" }}>
        {question.mainText.trim()}
      </Typography>
      <RadioGroup
        row
        aria-labelledby={`${id}-q`}
        aria-describedby={marked ? `${id}-m` : undefined}
        aria-invalid={marked || undefined}
        value={answer}
        onChange={(_e, value) => onAnswer(question, value as SurveyAnswer)}
        sx={{ gap: 2 }}
      >
        <AnswerBox value={YES} label={tr("yes")} />
        <AnswerBox value={NO} label={tr("no")} />
      </RadioGroup>
      <HvTextFormField
        label={tr("comments")}
        controller={comments}
        onChanged={(text) => onComment(question, text)}
      />
      {marked && (
        <Typography id={`${id}-m`} variant="body2" sx={{ color: MARKER_RED, mt: 0.5, fontSize: 12 }}>
          {tr("please_select_an_option")}
        </Typography>
      )}
    </Box>
  );
}
