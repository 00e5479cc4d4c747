/*
 * Draws a consent screen from the states of a bloc that is asked to load as soon as it is made.
 * The last loaded consent feeds the rest: the texts, the checkbox's starting value and the two
 * numbers a save sends. The user's own tick sits in local state beside the consent object it was
 * made on. A press on save passes through the save flow, which receives an event only when the box
 * is ticked and both numbers are present; the flow then recognises the save's progress by the
 * class of the states the bloc emits.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { useBloc, useLastState } from "../../core/bloc/react";
import type { GeneralConsent } from "../../data/consent/general_consent";
import { tr } from "../../strings/app_strings";
import {
  HVGifLoader,
  HvMaterialButton,
  showFailureDialog,
  VisuallyHidden,
  WarningMessage,
} from "../../widgets";
import { failureText } from "../../widgets/dialogs/failure_texts";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { saveFlowRules } from "../common/save_flow/save_flow_rules";
import { outcomeOf, useSaveFlow } from "../common/save_flow/use_save_flow";
import { ConsentChoice } from "./consent_choice";
import { GeneralConsentFormBloc } from "./general_consent_form_bloc";
import { GetGeneralConsentForm, SaveGeneralConsentForm } from "./general_consent_form_events";
import {
  GetGeneralConsentFormFailureState,
  GetGeneralConsentFormSuccessState,
  SaveGeneralConsentFormFailureState,
  SaveGeneralConsentFormLoadingState,
  SaveGeneralConsentFormSuccessfulState,
} from "./general_consent_form_states";

const WARNING_RED = "#D32F2F";
/**
 * A type predicate rather than a plain boolean, so that the state found with it is typed as the
 * success state and `.consent` can be read without a cast.
 */
const isLoaded = (s: unknown): s is GetGeneralConsentFormSuccessState =>
  s instanceof GetGeneralConsentFormSuccessState;
const UNTICKED_NOTICE = "Please tick the box to agree before saving.";

/** Whether either language holds a text to agree to (blanks are none). */
export function hasConsentText(consent: GeneralConsent): boolean {
  // One language is enough. With English "  " and no Arabic text, both sides trim to "" and the
  // result is false, which makes the form show a warning in place of the checkbox.
  return [consent.generalConsentEn, consent.generalConsentAr].some((t) => (t ?? "").trim() !== "");
}

/** The consent texts, English then Arabic (right to left), shown as plain text. */
function ConsentTexts({ consent }: { consent: GeneralConsent }) {
  // `pre-line` keeps the line breaks of the text while collapsing runs of spaces, and `anywhere`
  // lets a long unbroken word wrap instead of widening the page.
  const text = { whiteSpace: "pre-line", overflowWrap: "anywhere", fontSize: 14 } as const;
  return (
    <>
      <Typography lang="en" sx={text}>
        {consent.generalConsentEn ?? ""}
      </Typography>
      <Box sx={{ height: 30 }} />
      <Typography lang="ar" dir="rtl" data-testid="consent-ar" sx={{ ...text, textAlign: "start" }}>
        {consent.generalConsentAr ?? ""}
      </Typography>
    </>
  );
}

/**
 * The general consent: the texts, the agreement box and save. An agreement the server already
 * holds shows ticked and locked, without a save button.
 */
export function GeneralConsentForm() {
  const bloc = useBloc(
    () => new GeneralConsentFormBloc(),
    (made) => made.add(new GetGeneralConsentForm()),
  );
  // Read from the last success state and not from `bloc.state`, because the states of a save
  // replace the current one and are built without a consent. Reading the current state here would
  // swap the texts for the loader during a save.
  const loaded = useLastState(bloc, isLoaded)?.consent;
  // The user's tick belongs to the consent it was made on; each loaded consent starts from its own.
  const [picked, setPicked] = useState<{ on: GeneralConsent; choice: ConsentChoice }>();
  // The comparison is by object identity, not by consent number: after a reload that brings a new
  // object, `picked.on` no longer matches and the choice falls back to the server's `isAgree`.
  const choice = picked && picked.on === loaded ? picked.choice : ConsentChoice.loaded(loaded?.isAgree);
  // Does nothing until a consent is loaded, since a pick needs an object to belong to.
  const setChoice = (next: ConsentChoice) => loaded && setPicked({ on: loaded, choice: next });
  const [warning, setWarning] = useState(false);
  const flow = useSaveFlow(bloc, {
    ...saveFlowRules.consent,
    saving: (s) => s instanceof SaveGeneralConsentFormLoadingState,
    outcome: outcomeOf([SaveGeneralConsentFormSuccessfulState], [SaveGeneralConsentFormFailureState]),
    starts: (e) => e instanceof SaveGeneralConsentForm,
  });

  const save = flow.tap(() => {
    // The value 1 is what counts as agreed, here as in the checkbox and the notice; keep the three
    // tests alike. Returning undefined gives the flow no event to send.
    if (choice.agreement !== 1) {
      setWarning(true);
      return undefined;
    }
    const formNumber = loaded?.generalConsentId;
    const entryNumber = loaded?.generalConsentDetailsId;
    // Tests for undefined and not for a falsy value, so a number 0 would still be sent.
    if (formNumber === undefined || entryNumber === undefined) {
      // A consent without its numbers cannot be saved: say so rather than do nothing.
      showFailureDialog(undefined, { dismiss: saveFlowRules.consent.failure });
      return undefined;
    }
    return new SaveGeneralConsentForm(formNumber, entryNumber, 1);
  });

  // The red label tells who sees it; the field's state and a notice tell everyone else.
  const unticked = warning && choice.agreement !== 1;
  const state = bloc.state;
  let body: ReactNode;
  // The order of the branches matters. A load failure comes first, so it shows even when an
  // earlier consent is still remembered; the states of a save match no class here and fall through
  // to the remembered consent.
  if (state instanceof GetGeneralConsentFormFailureState) {
    body = <WarningMessage message={failureText(state.error)} warning />;
  } else if (loaded && !hasConsentText(loaded)) {
    // Nothing to agree to: no readable text arrived in either language.
    body = <WarningMessage message={tr("something_went_wrong")} warning />;
  } else if (!loaded) {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
        <HVGifLoader />
      </Box>
    );
  } else {
    // The alert element stays in place with empty text, because screen readers announce a change
    // inside an existing live region more dependably than one inserted with its text.
    // `aria-invalid` is dropped altogether when nothing is wrong, as `false || undefined` gives
    // undefined.
    body = (
      <>
        <ConsentTexts consent={loaded} />
        <Box sx={{ height: 20 }} />
        <Divider sx={{ borderBottomWidth: 0.4 }} />
        <Box sx={{ height: 20 }} />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <FormControlLabel
            label={tr("agree_and_proceed")}
            sx={{ "& .MuiFormControlLabel-label": { color: warning ? WARNING_RED : "#000000" } }}
            control={
              <Checkbox
                checked={choice.agreement === 1}
                slotProps={{ input: { "aria-invalid": unticked || undefined } }}
                disabled={choice.locked}
                onChange={(_e, ticked) => setChoice(ticked ? choice.tick() : choice.untick())}
                icon={<RadioButtonUnchecked />}
                checkedIcon={<CheckCircle />}
                sx={{ "&.Mui-checked, &.Mui-checked.Mui-disabled": { color: "#000000" } }}
              />
            }
          />
        </Box>
        <VisuallyHidden component="div">
          <span role="alert">{unticked ? UNTICKED_NOTICE : ""}</span>
        </VisuallyHidden>
        <Box sx={{ height: 30 }} />
        {choice.showsSave && (
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <HvMaterialButton text={tr("save")} wrap={false} onPress={save} />
          </Box>
        )}
      </>
    );
  }
  // The body fills at least the viewport less 56px and the top inset: 800px with an inset of 24px
  // gives 720px. Being a minimum, it still grows with long texts.
  return (
    <Box>
      <ScreenAppBar title={tr("general_consent_form")} />
      <Box sx={{ p: 2, minHeight: "calc(100dvh - 56px - env(safe-area-inset-top))" }}>{body}</Box>
    </Box>
  );
}
