/*
 * Loads the declaration when the screen opens, collects the user's answers and sends them after a
 * confirmation. What arrived stays in the loaded history, while what was tapped or typed lives in
 * a separate immutable `Answers` value; the functions of the declaration module combine the two
 * for display, for the completeness check and for the list to send. A tap on Save passes two
 * checks in order, all questions answered and then the form valid, before the dialog opens, and
 * only the dialog's OK yields a save event.
 */
import PolicyIcon from "@mui/icons-material/Policy";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode, useState } from "react";
import { useBloc, useLastState } from "../../core/bloc/react";
import { type Detail, DetailType } from "../../data/medical_history/detail";
import { tr } from "../../strings/app_strings";
import {
  CustomShapeShimmer,
  HvForm,
  HvMaterialButton,
  ShimmerLoader,
  showAlertDialog,
  useFormController,
  WarningMessage,
} from "../../widgets";
import { failureText } from "../../widgets/dialogs/failure_texts";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { RowDivider } from "../common/list_view/list_state_view";
import { saveFlowRules } from "../common/save_flow/save_flow_rules";
import { useSaveFlow } from "../common/save_flow/use_save_flow";
import { answer, comment, isComplete, itemsToSave, NO_ANSWERS } from "./declaration";
import { History } from "./history_control";
import { MedicalHistoryLoad, MedicalHistorySave } from "./medical_history_events";
import {
  MedicalHistoryLoaded,
  MedicalHistoryLoadingFailed,
  MedicalHistorySaved,
  MedicalHistorySaving,
  MedicalHistorySavingFailed,
} from "./medical_history_states";
import { MedicationHistoryBloc } from "./medication_history_bloc";

const gap = <Box sx={{ height: 10 }} />;

const isLoaded = (s: unknown): s is MedicalHistoryLoaded => s instanceof MedicalHistoryLoaded;

function QuestionPlaceholder() {
  return (
    <ShimmerLoader>
      <CustomShapeShimmer height={20} />
      <Box sx={{ display: "flex", gap: "40px", mt: 1 }}>
        <CustomShapeShimmer width={80} height={24} />
        <CustomShapeShimmer width={80} height={24} />
      </Box>
    </ShimmerLoader>
  );
}

/**
 * The medical-history declaration: headings, paragraphs and yes/no questions, some asking for a
 * comment when answered yes. Status "2" shows it read-only. A failed save keeps every answer.
 */
export function MedicalHistoryScreen() {
  const bloc = useBloc(
    () => new MedicationHistoryBloc(),
    (made) => made.add(new MedicalHistoryLoad()),
  );
  const form = useFormController();
  // Reads the last loaded state, not the current one: during and after a save the bloc is in a
  // saving, saved or failed state, and taking the items from it would drop the list from the
  // screen.
  const loaded = useLastState(bloc, isLoaded)?.history;
  // Holds only what was tapped or typed here. An untouched item has no entry, and its arrived
  // value is read from the item itself.
  const [answers, setAnswers] = useState(NO_ANSWERS);
  // Goes to true at the first incomplete save and stays there; each reminder disappears by itself
  // once its question has an answer.
  const [showMissing, setShowMissing] = useState(false);

  const state = bloc.state;
  const flow = useSaveFlow(bloc, {
    ...saveFlowRules.declaration,
    saving: (s) => s instanceof MedicalHistorySaving,
    // A save answered without a message still says it succeeded.
    outcome: (s) =>
      s instanceof MedicalHistorySaved
        ? { message: s.message || tr("success") }
        : s instanceof MedicalHistorySavingFailed
          ? { error: s.error }
          : undefined,
    starts: (e) => e instanceof MedicalHistorySave,
  });

  // The fallbacks serve the renders before the first load. Save cannot run on them, since its
  // button is drawn only once the history is loaded.
  const items = loaded?.details ?? [];
  const readOnly = loaded?.readOnly ?? false;
  const save = flow.tap(() => {
    // The comments are checked only once every question is answered.
    if (!isComplete(items, answers)) {
      setShowMissing(true);
      return undefined;
    }
    // Only mounted comment fields can fail here. A question answered no shows no field, so its
    // empty comment does not hold up the save.
    if (!form.validate()) return undefined;
    return new Promise<MedicalHistorySave | undefined>((resolve) => {
      const question = showAlertDialog({
        message: tr("medical_history_confirmation"),
        icon: <PolicyIcon sx={{ fontSize: 48, color: "primary.main" }} />,
        showCancel: true,
        outsideTapCloses: false,
        // A promise keeps its first resolution. The `then` callback below runs no earlier than a
        // microtask after this handler, so the event resolved here wins even if `close` settles
        // the dialog's result at once. An `await` between the two calls would let undefined win
        // and lose the save.
        onPress: (close) => {
          close();
          resolve(new MedicalHistorySave(itemsToSave(items, answers)));
        },
      });
      // Cancel, Back or Escape: nothing is sent.
      void question.result.then(() => resolve(undefined));
    });
  });

  // The placeholders are the default body, kept for any state in which nothing has loaded and no
  // load has failed.
  let body = (
    <Box aria-busy="true" aria-label="Loading">
      {Array.from({ length: 10 }, (_v, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <Fragment key={i}>
          {i > 0 && gap}
          <QuestionPlaceholder />
        </Fragment>
      ))}
    </Box>
  );
  // `!loaded` keeps a load failure from replacing a declaration that is already on screen along
  // with its answers.
  if (state instanceof MedicalHistoryLoadingFailed && !loaded) {
    body = <WarningMessage message={failureText(state.error)} warning />;
  } else if (loaded && items.length === 0) {
    body = <WarningMessage message={tr("no_records_found")} warning={false} />;
  } else if (loaded) {
    // The wrapper's `pointerEvents` stops only the pointer, so `readOnly` is also passed down to
    // disable the controls for the keyboard. Answers are set through updater functions, so two
    // changes made before a render build on each other instead of the later one overwriting the
    // earlier. The id as key keeps each comment controller with its own item.
    body = (
      <>
        <Box sx={readOnly ? { pointerEvents: "none" } : undefined}>
          {items.map((item, index) => (
            <DeclarationItem
              key={item.medicalHistoryID}
              item={item}
              first={index === 0}
              render={(label) => (
                <History
                  item={item}
                  label={label}
                  answers={answers}
                  showMissing={showMissing}
                  readOnly={readOnly}
                  onAnswer={(value) => setAnswers((a) => answer(a, item, value))}
                  onComment={(text) => setAnswers((a) => comment(a, item, text))}
                />
              )}
            />
          ))}
        </Box>
        {!readOnly && (
          <Box sx={{ display: "flex", justifyContent: "center", mt: 3 }}>
            <HvMaterialButton text={tr("save")} wrap={false} onPress={save} />
          </Box>
        )}
      </>
    );
  }
  return (
    <>
      <ScreenAppBar title={tr("medical_history_declaration")} />
      <Box sx={{ p: 2 }}>
        <HvForm controller={form}>{body}</HvForm>
      </Box>
    </>
  );
}

/** A heading, a paragraph, or a question with its answer control (any other kind is shown as a question). */
function DeclarationItem({
  item,
  first,
  render,
}: {
  item: Detail;
  first: boolean;
  render: (label: string) => ReactNode;
}) {
  // The trimmed text is used twice: as the visible question and, through `render`, as the
  // accessible name of its radio group.
  const text = item.mainText.trim();
  if (item.type === DetailType.heading)
    return (
      <>
        {!first && <RowDivider height={40} />}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, overflowWrap: "anywhere" }}>
          {text}
        </Typography>
        {gap}
      </>
    );
  if (item.type === DetailType.paragraph)
    return (
      <>
        <Typography sx={{ overflowWrap: "anywhere" }}>{text}</Typography>
        {gap}
      </>
    );
  // An item of an unknown type also lands here and can be tapped. `isQuestion` is false for it, so
  // it is never marked as missing and never blocks the save, but once tapped it is sent with the
  // others.
  return (
    <Box sx={{ mb: 1 }}>
      <Typography sx={{ overflowWrap: "anywhere" }}>{text}</Typography>
      {render(text)}
    </Box>
  );
}
