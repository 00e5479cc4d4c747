/*
 * Collects a family member's details with a photo and a document picture, and sends them as one
 * RegisterMember event. Typed entries live in text controllers, choices and pictures in component
 * state, and save reads them all when it builds the event. The validators and the nationality id
 * decide whether an event is built at all; the save flow then follows the bloc's registration
 * states. The nationality field changes its form once the country list has arrived, and the two
 * picture buttons share one preparing lock.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import AccountBoxOutlined from "@mui/icons-material/AccountBoxOutlined";
import ArticleOutlined from "@mui/icons-material/ArticleOutlined";
import CameraAlt from "@mui/icons-material/CameraAlt";
import PeopleOutlined from "@mui/icons-material/PeopleOutlined";
import PublicOutlined from "@mui/icons-material/PublicOutlined";
import Refresh from "@mui/icons-material/Refresh";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { useBloc } from "../../core/bloc/react";
import type { Nationality } from "../../data/family/nationality";
import type { CroppedImageData } from "../../services/utils/cropped_image_data";
import { LocalDropdownData } from "../../services/utils/local_dropdown_data";
import { tr } from "../../strings/app_strings";
import { AppColors } from "../../theme/app_theme";
import { pickPicture } from "../../widgets/attachments/pick_attachment";
import { usePreparingPicks } from "../../widgets/attachments/use_preparing_pick";
import { HvMaterialButton } from "../../widgets/buttons/hv_material_button";
import { HvDropdown } from "../../widgets/dropdowns/hv_dropdown";
import { HvForm, useFormController } from "../../widgets/fields/hv_form";
import { HvTextFormField } from "../../widgets/fields/hv_text_form_field";
import { useTextController } from "../../widgets/fields/text_controller";
import { base64ImageUrl } from "../../widgets/images/base64_image_url";
import { ProfileImage } from "../../widgets/images/profile_image";
import { HvCountrySelect } from "../../widgets/phone/hv_country_selector";
import { HvDatePicker } from "../../widgets/pickers/hv_date_picker";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { saveFlowRules } from "../common/save_flow/save_flow_rules";
import { outcomeOf, useSaveFlow } from "../common/save_flow/use_save_flow";
import { RegisterFamilyMemberBloc } from "./register_family_member_bloc";
import { GetCountries, RegisterMember } from "./register_family_member_events";
import {
  GetCountriesFailureState,
  RegistrationFailureState,
  RegistrationLoadingState,
  RegistrationSuccessState,
} from "./register_family_member_states";
import {
  categoryError,
  DOCUMENT_NUMBER_MAX,
  dobError,
  documentCategoryCode,
  documentNumberError,
  genderCode,
  genderError,
  nameError,
  nationalityError,
} from "./register_form_rules";

/** A field's icon in the forms' own look: outlined, 20 pixels, in the brand colour. */
const formIcon = (Icon: SvgIconComponent) => (
  <Icon aria-hidden sx={{ fontSize: 20, color: AppColors.brand }} />
);

/** A picture held for the request, with an address for its preview that lives in memory only. */
interface HeldPicture {
  /**
   * Its base64 text goes into the request, and its file feeds the preview.
   */
  data: CroppedImageData;
  /**
   * The browser keeps the file reachable through this address until it is revoked, so the code
   * that replaces the picture must also revoke the address.
   */
  previewUrl: string;
}

/** Holds one picked picture; each replaced preview address is revoked, and the last when the screen goes. */
function useHeldPicture(): [HeldPicture | undefined, (data: CroppedImageData) => void] {
  const [held, setHeld] = useState<HeldPicture | undefined>();
  // Holds the same picture as the state, for the cleanup below. That cleanup is created once, on
  // the first render, and would see only the undefined state of that moment, so the last address
  // would never be revoked.
  const current = useRef<HeldPicture | undefined>(undefined);
  useEffect(
    () => () => {
      if (current.current) URL.revokeObjectURL(current.current.previewUrl);
      // Cleared so that a later hold or a second cleanup does not revoke the same address again.
      current.current = undefined;
    },
    [],
  );
  // Picking A and then B revokes A's address, creates B's and points both the ref and the state at
  // B; closing the screen then revokes B's. The ref is set at once, so two calls before a redraw
  // still revoke the first address.
  const hold = (data: CroppedImageData) => {
    if (current.current) URL.revokeObjectURL(current.current.previewUrl);
    const next = { data, previewUrl: URL.createObjectURL(data.file) };
    current.current = next;
    setHeld(next);
  };
  return [held, hold];
}

/**
 * The bloc holds none of the entries: they live in this component until save copies them into the
 * event, so a newly opened screen starts blank.
 */
export function RegisterFamilyMemberScreen({
  createBloc = () => new RegisterFamilyMemberBloc(),
}: {
  createBloc?: () => RegisterFamilyMemberBloc;
}) {
  // This is the first load; after a failure the refresh button in the nationality field adds the
  // same event again.
  const bloc = useBloc(createBloc, (made) => made.add(new GetCountries()));
  const form = useFormController();
  const name = useTextController();
  const dob = useTextController();
  const nationality = useTextController();
  const documentNumber = useTextController();
  // The two dropdown choices are kept as strings, undefined until something is chosen, and become
  // numeric codes only when the event is built.
  const [gender, setGender] = useState<string | undefined>();
  const [category, setCategory] = useState<string | undefined>();
  // Kept beside the nationality controller because that one holds the field's text, while the
  // request needs the id. Empty means that nothing was chosen yet, or that the chosen country
  // carries no id.
  const [nationalityId, setNationalityId] = useState("");
  // The photo needs no object address, unlike the document picture, since its preview is made from
  // the base64 text.
  const [photo, setPhoto] = useState<CroppedImageData | undefined>();
  const [document, holdDocument] = useHeldPicture();
  // One picture is prepared at a time: while one is, both pickers are disabled and it shows.
  const pictures = usePreparingPicks<"photo" | "document">();

  const state = bloc.state;
  // After a refusal every entry stays as it was; OK only closes the dialog.
  const saveFlow = useSaveFlow(bloc, {
    ...saveFlowRules.familyRegistration,
    // The same bloc also carries the country events and states. These tests pick out the
    // registration's own, so loading the nationalities is not taken for a save.
    saving: (s) => s instanceof RegistrationLoadingState,
    outcome: outcomeOf([RegistrationSuccessState], [RegistrationFailureState]),
    starts: (e) => e instanceof RegisterMember,
  });

  // Both picture buttons go through here. The name passed in marks which picture is being
  // prepared, so that button can show progress while both are disabled. Without data, the picture
  // held before stays in place.
  const pick = async (what: "photo" | "document", use: (data: CroppedImageData) => void) => {
    const data = await pictures.pick(what, pickPicture);
    if (data) use(data);
  };

  // Serves both the button and the form's onSubmit. Validation stands first, so it runs even when
  // no nationality id is held; the id needs its own check because the validator is attached to the
  // field's text. With a photo but no document picture, the fifth argument is the photo's base64
  // and the sixth is "". The first six arguments are all strings, so the compiler would not notice
  // two of them swapped: their order must match the event's constructor.
  const save = saveFlow.tap(() =>
    form.validate() && nationalityId !== ""
      ? new RegisterMember(
          // As typed: the checks look at the trimmed text, the server gets the whole entry.
          name.text,
          dob.text,
          nationalityId,
          documentNumber.text,
          photo?.base64 ?? "",
          document?.data.base64 ?? "",
          genderCode(gender),
          documentCategoryCode(category),
        )
      : undefined,
  );

  // Read from the bloc's field and not from its state, because a registration state would
  // otherwise turn the filled selector back into the loading field. An empty list still counts as
  // arrived, since an empty array is truthy. Both forms of the field share one controller and
  // validator, so HvForm checks the same text in either case.
  const countries = bloc.countries;
  const nationalityField = countries ? (
    <HvCountrySelect
      countries={countries}
      controller={nationality}
      required
      validator={nationalityError}
      onChoice={(n: Nationality) => setNationalityId(n.id ?? "")}
    />
  ) : (
    <HvTextFormField
      label={tr("nationality")}
      readOnly
      required
      controller={nationality}
      validator={nationalityError}
      prefix={formIcon(PublicOutlined)}
      suffix={
        state instanceof GetCountriesFailureState ? (
          <IconButton aria-label="Load the nationalities again" onClick={() => bloc.add(new GetCountries())}>
            <Refresh />
          </IconButton>
        ) : (
          <CircularProgress size={18} aria-label="Loading nationalities" />
        )
      }
    />
  );

  // Either preparing value disables both picture buttons, but each draws progress only for its
  // own: with "photo", the badge spins and the document box keeps its preview or prompt. In the
  // document box progress comes before an earlier preview, so a replacement in the making hides
  // the old picture until it is done. The country failure falls back to the general text with ||,
  // which also covers an empty message.
  return (
    <Box>
      <ScreenAppBar title={tr("register_family_member")} />
      <Box sx={{ px: 2, pt: 3, pb: "calc(32px + env(safe-area-inset-bottom))" }}>
        <Box sx={{ display: "flex", justifyContent: "center", mb: 3 }}>
          <ProfileImage
            src={base64ImageUrl(photo?.base64)}
            badge={
              <IconButton
                aria-label="Take a photo"
                onClick={() => void pick("photo", setPhoto)}
                disabled={pictures.preparing !== undefined}
                sx={{
                  backgroundColor: "#9E9E9E",
                  color: "#FFFFFF",
                  "&:hover": { backgroundColor: "#757575" },
                  "&.Mui-disabled": { backgroundColor: "#BDBDBD", color: "#FFFFFF" },
                }}
              >
                {pictures.preparing === "photo" ? (
                  <CircularProgress size={24} color="inherit" aria-label="Preparing the photo" />
                ) : (
                  <CameraAlt />
                )}
              </IconButton>
            }
          />
        </Box>
        <HvForm controller={form} onSubmit={save}>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
            <HvTextFormField
              label={tr("name")}
              controller={name}
              required
              validator={nameError}
              prefix={formIcon(AccountBoxOutlined)}
              inputAction="next"
            />
            <HvDropdown
              label={tr("gender")}
              required
              prefix={formIcon(PeopleOutlined)}
              items={LocalDropdownData.genders}
              value={gender}
              onChanged={setGender}
              validator={genderError}
            />
            <HvDatePicker label={tr("dob")} controller={dob} required validator={dobError} frame="plain" />
            {nationalityField}
            {state instanceof GetCountriesFailureState ? (
              <Typography role="alert" sx={{ color: "#C30909", fontSize: 13, mt: -1 }}>
                {state.error.message || tr("something_went_wrong")}
              </Typography>
            ) : null}
            <HvDropdown
              label={tr("document_category")}
              required
              prefix={formIcon(ArticleOutlined)}
              items={LocalDropdownData.documentCategories}
              value={category}
              onChanged={setCategory}
              validator={categoryError}
            />
            <HvTextFormField
              label={tr("document_no")}
              controller={documentNumber}
              required
              validator={documentNumberError}
              prefix={formIcon(ArticleOutlined)}
              maxLength={DOCUMENT_NUMBER_MAX}
            />
            <ButtonBase
              onClick={() => void pick("document", holdDocument)}
              disabled={pictures.preparing !== undefined}
              aria-label={tr("upload_document_image")}
              sx={{
                height: "30vh",
                borderRadius: "10px",
                backgroundColor: "#E0E0E0",
                overflow: "hidden",
                display: "flex",
                flexDirection: "column",
                gap: 1,
              }}
            >
              {pictures.preparing === "document" ? (
                <CircularProgress size={32} aria-label="Preparing the picture" />
              ) : document ? (
                <Box
                  component="img"
                  src={document.previewUrl}
                  alt=""
                  data-testid="document-preview"
                  sx={{ width: "100%", height: "100%", objectFit: "contain" }}
                />
              ) : (
                <>
                  <Box
                    sx={{
                      width: 56,
                      height: 56,
                      borderRadius: "24px",
                      backgroundColor: "#9E9E9E",
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                    }}
                  >
                    <CameraAlt sx={{ color: "#FFFFFF" }} />
                  </Box>
                  {/* #595959 on the box's #E0E0E0 reads at 5.3:1. */}
                  <Typography sx={{ color: "#595959" }}>{tr("upload_document_image")}</Typography>
                </>
              )}
            </ButtonBase>
            <Box sx={{ display: "flex", justifyContent: "center", mt: 1 }}>
              <HvMaterialButton text={tr("save_member")} wrap={false} onPress={save} />
            </Box>
          </Box>
        </HvForm>
      </Box>
    </Box>
  );
}
