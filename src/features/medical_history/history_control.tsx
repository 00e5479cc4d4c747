import CheckCircle from "@mui/icons-material/CheckCircle";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import Box from "@mui/material/Box";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Typography from "@mui/material/Typography";
import { type Detail, DetailValue } from "../../data/medical_history/detail";
import { tr } from "../../strings/app_strings";
import { HvTextFormField, required, useTextController } from "../../widgets";
import { type Answer, type Answers, answerOf, commentOf, isQuestion, needsComment } from "./declaration";

const ticked = <CheckCircle sx={{ color: "#9E9E9E" }} />;
const open = <RadioButtonUnchecked sx={{ color: "#9E9E9E" }} />;

export interface HistoryProps {
  item: Detail;
  answers: Answers;
  /** The question's label, for the two choices. */
  label: string;
  onAnswer: (value: Answer["value"]) => void;
  onComment: (text: string) => void;
  showMissing: boolean;
  readOnly: boolean;
}

/**
 * The answer of one question: yes or no (a tap moves the tick, it never clears it), the comment
 * field of a question that needs one while it is answered yes, and the reminder of a question
 * still open once the user tried to save.
 */
export function History({ item, answers, label, onAnswer, onComment, showMissing, readOnly }: HistoryProps) {
  const value = answerOf(item, answers);
  const comment = useTextController(commentOf(item, answers));
  const choice = (code: Answer["value"], text: string) => (
    <FormControlLabel
      value={code}
      disabled={readOnly}
      control={<Radio icon={open} checkedIcon={ticked} onClick={() => onAnswer(code)} />}
      label={text}
      sx={{ mr: 0, "& .MuiFormControlLabel-label.Mui-disabled": { color: "text.primary" } }}
    />
  );
  const missing = showMissing && isQuestion(item) && value !== DetailValue.yes && value !== DetailValue.no;
  return (
    <Box sx={{ width: "100%" }}>
      <RadioGroup
        row
        aria-label={label}
        aria-readonly={readOnly || undefined}
        aria-invalid={missing || undefined}
        value={value ?? ""}
        sx={{ gap: "40px" }}
      >
        {choice(DetailValue.yes, tr("yes"))}
        {choice(DetailValue.no, tr("no"))}
      </RadioGroup>
      {needsComment(item, answers) && (
        <Box sx={{ mt: 1, mb: 2 }}>
          <HvTextFormField
            label={item.text ?? tr("comments")}
            controller={comment}
            validator={required}
            onChanged={onComment}
            readOnly={readOnly}
          />
        </Box>
      )}
      {missing && (
        <Typography variant="body2" role="alert" sx={{ color: "#C62828" }}>
          {tr("please_select_an_option")}
        </Typography>
      )}
    </Box>
  );
}
