/*
 * Draws the feedback form above the list of earlier feedback, both fed by one bloc. Since list and
 * save states arrive through the same stream, the screen splits them: useListArea gets a predicate
 * for the list states, useSaveFlow gets its own tests for the save states. The form's values live
 * in the screen, not in the bloc, and are read when a submit is tapped. feedbackStart supplies the
 * bloc and adds the first request for the list.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { useState } from "react";
import feedbackIcon from "../../assets/icons/feedback.svg";
import hashIcon from "../../assets/icons/hash.svg";
import { useScreenBloc } from "../../core/bloc/screen_start";
import { LocalDropdownData } from "../../services/utils/local_dropdown_data";
import { tr } from "../../strings/app_strings";
import { HvDropdown, HvMaterialButton, HvTextFormField, useTextController } from "../../widgets";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { ListStateView } from "../common/list_view/list_state_view";
import { listViewOf } from "../common/list_view/list_view";
import { useListArea } from "../common/list_view/use_list_area";
import { fieldIcon } from "../common/lookups/employee_field";
import { saveFlowRules } from "../common/save_flow/save_flow_rules";
import { outcomeOf, useSaveFlow } from "../common/save_flow/use_save_flow";
import type { FeedbackBloc } from "./feedback_bloc";
import { FeedbackCard, FeedbackCardPlaceholder } from "./feedback_card";
import { SaveFeedBack } from "./feedback_events";
import { feedbackStart } from "./feedback_start";
import {
  type FeedbackStates,
  GetFeedbackFailureState,
  GetFeedbackSuccessState,
  GetFeedbacksLoadingState,
  SaveFeedBackFailureState,
  SaveFeedBackLoadingState,
  SaveFeedBackSuccessState,
} from "./feedback_states";
import { feedbackTypeCode } from "./feedback_type";

/**
 * The part of the bloc's states that concerns the list; the three save states are left out on
 * purpose.
 */
type ListState = GetFeedbacksLoadingState | GetFeedbackSuccessState | GetFeedbackFailureState;
/**
 * A type guard, so the list code below receives the narrowed type. A new list state must be added
 * both here and to ListState, otherwise the list area would not take it up.
 */
const isListState = (s: FeedbackStates): s is ListState =>
  s instanceof GetFeedbacksLoadingState ||
  s instanceof GetFeedbackSuccessState ||
  s instanceof GetFeedbackFailureState;

/**
 * Shared by both field icons; the text field overrides only the margin.
 */
const icon = { m: "5px" } as const;
/**
 * Created once outside the component, so a render while typing does not build these elements anew.
 */
const separator = <Box sx={{ height: 20 }} />;
const placeholder = <FeedbackCardPlaceholder />;

/**
 * Sends a complaint, compliment or suggestion and lists the feedback sent earlier. Nothing is
 * validated: no chosen type sends a suggestion, an empty text goes as it is. The earlier feedback
 * stays listed while a submit runs and after one fails.
 */
export function FeedBackScreen({ createBloc }: { createBloc?: () => FeedbackBloc }) {
  const bloc = useScreenBloc(feedbackStart, undefined, createBloc);
  const text = useTextController();
  const [chosenType, setChosenType] = useState<string | undefined>(undefined);
  // Save states fail the predicate and therefore do not reach listViewOf, which is what leaves the
  // earlier feedback standing during and after a submit.
  const list = useListArea(bloc, isListState, (s) =>
    listViewOf(s, GetFeedbackSuccessState, (l) => l.feedbacks, GetFeedbackFailureState),
  );
  // The shared feedback rules are spread first, so the entries written below take precedence over
  // any of the same name.
  const save = useSaveFlow(bloc, {
    ...saveFlowRules.feedback,
    saving: (s) => s instanceof SaveFeedBackLoadingState,
    outcome: outcomeOf([SaveFeedBackSuccessState], [SaveFeedBackFailureState]),
    // Names the event that begins a save; GetFeedBacks passes through the same bloc and must not
    // count as one.
    starts: (e) => e instanceof SaveFeedBack,
  });

  // The event is built inside the function, from the type and text held by then. Choosing
  // "Complaint" gives code 1; with nothing chosen neither comparison in feedbackTypeCode matches,
  // and the result is 3.
  const submit = save.tap(() => new SaveFeedBack(feedbackTypeCode(chosenType ?? ""), text.text));

  return (
    <Box>
      <ScreenAppBar title={tr("feedback")} />
      <Box sx={{ p: 2 }}>
        <Box sx={{ height: 20 }} />
        <HvDropdown
          label={tr("select_feedback_type")}
          prefix={<Box sx={icon}>{fieldIcon(hashIcon)}</Box>}
          value={chosenType}
          items={LocalDropdownData.feedbackTypes}
          onChanged={setChosenType}
        />
        <Box sx={{ height: 20 }} />
        <HvTextFormField
          label={tr("enter_your_feedback")}
          prefix={<Box sx={{ ...icon, m: "15px 5px" }}>{fieldIcon(feedbackIcon)}</Box>}
          controller={text}
          lines={7}
          labelBehaviour="always"
        />
        <Box sx={{ height: 30 }} />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <HvMaterialButton text={tr("submit")} wrap={false} onPress={submit} />
        </Box>
        <Box sx={{ height: 30 }} />
        <Divider sx={{ borderBottomWidth: 1 }} />
        <Box sx={{ height: 20 }} />
        <ListStateView
          view={list}
          separator={separator}
          placeholder={placeholder}
          placeholderCount={3}
          renderRow={(feedback) => <FeedbackCard feedback={feedback} />}
        />
      </Box>
    </Box>
  );
}
