import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { useEffect, useState } from "react";
import feedbackIcon from "../../assets/icons/feedback.svg";
import hashIcon from "../../assets/icons/hash.svg";
import { useBloc, useBlocListener } from "../../core/bloc/react";
import { LocalDropdownData } from "../../services/utils/local_dropdown_data";
import { tr } from "../../strings/app_strings";
import { HvDropdown, HvMaterialButton, HvTextFormField, useTextController } from "../../widgets";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { ListStateView } from "../common/list_view/list_state_view";
import { listViewOf } from "../common/list_view/list_view";
import { fieldIcon } from "../common/lookups/employee_field";
import { saveFlowRules } from "../common/save_flow/save_flow_rules";
import { outcomeOf, useSaveFlow } from "../common/save_flow/use_save_flow";
import { FeedbackBloc } from "./feedback_bloc";
import { FeedbackCard, FeedbackCardPlaceholder } from "./feedback_card";
import { GetFeedBacks, SaveFeedBack } from "./feedback_events";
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

const isListState = (s: FeedbackStates) =>
  s instanceof GetFeedbacksLoadingState ||
  s instanceof GetFeedbackSuccessState ||
  s instanceof GetFeedbackFailureState;

const icon = { m: "5px" } as const;
const separator = <Box sx={{ height: 20 }} />;
const placeholder = <FeedbackCardPlaceholder />;

/**
 * Sends a complaint, compliment or suggestion and lists the feedback sent earlier. Nothing is
 * validated: no chosen type sends a suggestion, an empty text goes as it is. The earlier feedback
 * stays listed while a submit runs and after one fails.
 */
export function FeedBackScreen() {
  const bloc = useBloc(() => new FeedbackBloc());
  const text = useTextController();
  const [chosenType, setChosenType] = useState<string | undefined>(undefined);
  const [listState, setListState] = useState<FeedbackStates>(bloc.state);
  useBlocListener(bloc, (state) => {
    if (isListState(state)) setListState(state);
  });
  // Listening starts before the first load, so its answer is never missed.
  useEffect(() => bloc.add(new GetFeedBacks()), [bloc]);
  const save = useSaveFlow(bloc, {
    ...saveFlowRules.feedback,
    saving: (s) => s instanceof SaveFeedBackLoadingState,
    outcome: outcomeOf([SaveFeedBackSuccessState], [SaveFeedBackFailureState]),
    starts: (e) => e instanceof SaveFeedBack,
  });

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
          view={listViewOf(listState, GetFeedbackSuccessState, (s) => s.feedbacks, GetFeedbackFailureState)}
          separator={separator}
          placeholder={placeholder}
          placeholderCount={3}
          renderRow={(feedback) => <FeedbackCard feedback={feedback} />}
        />
      </Box>
    </Box>
  );
}
