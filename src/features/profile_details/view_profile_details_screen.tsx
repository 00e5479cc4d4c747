/*
 * Asks for the employee's profile when the bloc is made and shows one of three bodies under the
 * app bar: the profile, a warning with the failure text, or a loader for the remaining states. The
 * sections are laid out as data: constant tables pair a caption with a profile key, and one local
 * function turns a pair into a field. The photo comes from the route arguments, while the name and
 * field values come from the loaded profile.
 */
import Box from "@mui/material/Box";
import defaultProfile from "../../assets/images/default_profile.svg";
import { useBloc } from "../../core/bloc/react";
import type { ProfileKey } from "../../data/family/profile";
import { type AppStringKey, tr } from "../../strings/app_strings";
import { failureText } from "../../widgets/dialogs/failure_texts";
import { base64ImageUrl } from "../../widgets/images/base64_image_url";
import { HVGifLoader } from "../../widgets/loaders/hv_gif_loader";
import { WarningMessage } from "../../widgets/texts/warning_message";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import {
  ProfileDivider,
  ProfileField,
  ProfilePage,
  ProfileRow,
  ProfileSection,
} from "../common/profile/profile_fields";
import type { ViewProfileDetailsArguments } from "../common/routes/route_arguments";
import { ViewProfileDetailsBloc } from "./view_profile_details_bloc";
import { GetProfileDetails } from "./view_profile_details_events";
import { GetProfileDetailsFailureState, GetProfileDetailsSuccessState } from "./view_profile_details_states";

/**
 * The compiler checks both halves, so a caption without a string or a key the profile does not
 * have fails to build.
 */
type Pair = readonly [caption: AppStringKey, key: ProfileKey];
/** Each line of a section: one pair on its own, or a row of pairs. */
type Line = Pair | readonly Pair[];

/**
 * The order here is the order on the screen. A plain pair takes a line to itself and a nested list
 * shares one: name and display name stand alone, then two rows of three follow.
 */
const PERSONAL: readonly Line[] = [
  ["name", "Name"],
  ["display_name", "DisplayName"],
  [
    ["dob", "DOB"],
    ["gender", "Gender"],
    ["blood_group", "BloodGroup"],
  ],
  [
    ["mobile_no", "MobileNo"],
    ["nationality", "Nationality"],
    ["identification_no", "IdentificationNo"],
  ],
];

/**
 * Kept apart from OFFICIAL because these two share one row with its own gap of 40, while the
 * others are stacked.
 */
const OFFICIAL_FIRST: readonly Pair[] = [
  ["employee_code", "EmployeeCode"],
  ["patient_id", "PatientID"],
];
const OFFICIAL: readonly Pair[] = [
  ["division", "Division"],
  ["department", "Department"],
  ["section", "Section"],
  ["position", "Position"],
  ["hod", "HOD"],
  ["secretary", "Secretary"],
  ["priority", "Priority"],
];

/**
 * The first element tells the shapes apart: in ["name", "Name"] it is a string, so the line is a
 * pair; in a row it is itself an array. An empty row would pass for a pair, so a row needs at
 * least one entry.
 */
const isRow = (line: Line): line is readonly Pair[] => Array.isArray(line[0]);

/** The signed-in employee's personal and official record, shown as the server keeps it. */
export function ViewProfileDetailsScreen({
  args,
  createBloc = () => new ViewProfileDetailsBloc(),
}: {
  args: ViewProfileDetailsArguments;
  createBloc?: () => ViewProfileDetailsBloc;
}) {
  const bloc = useBloc(createBloc, (made) => made.add(new GetProfileDetails()));

  const state = bloc.state;
  let body: React.ReactNode;
  if (state instanceof GetProfileDetailsSuccessState) {
    const p = state.profile;
    // The profile key doubles as the React key, so it may appear only once among the fields of a
    // section or row.
    const field = ([caption, key]: Pair) => (
      <ProfileField key={key} caption={tr(caption)} value={p.text(key)} />
    );
    body = (
      <ProfilePage photo={base64ImageUrl(args.profileImage) ?? defaultProfile} name={p.text("Name")}>
        <ProfileDivider />
        <ProfileSection title={tr("personal_details")}>
          {PERSONAL.map((line, i) =>
            isRow(line) ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed
              <ProfileRow key={i}>{line.map(field)}</ProfileRow>
            ) : (
              field(line)
            ),
          )}
        </ProfileSection>
        <ProfileDivider />
        <ProfileSection title={tr("official_details")}>
          <ProfileRow gap={40}>{OFFICIAL_FIRST.map(field)}</ProfileRow>
          {OFFICIAL.map(field)}
        </ProfileSection>
      </ProfilePage>
    );
  } else if (state instanceof GetProfileDetailsFailureState) {
    body = (
      <Box sx={{ pt: 5 }}>
        <WarningMessage message={failureText(state.error)} warning />
      </Box>
    );
  } else {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", pt: 8 }}>
        <HVGifLoader />
      </Box>
    );
  }

  return (
    <Box>
      <ScreenAppBar title={tr("view_profile_details")} home />
      <Box>{body}</Box>
    </Box>
  );
}
