/*
 * Lays out a family member's personal details from the record passed in the route argument. It
 * sends no request and keeps no state, so whoever opens it must already hold the record, as the
 * family dashboard does when it enables its profile button. Missing text fields become empty
 * strings before they are drawn.
 */
import Box from "@mui/material/Box";
import { tr } from "../../strings/app_strings";
import { base64ImageUrl } from "../../widgets/images/base64_image_url";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import {
  ProfileDivider,
  ProfileField,
  ProfilePage,
  ProfileRow,
  ProfileSection,
} from "../common/profile/profile_fields";
import type { ViewFamilyMemberProfileArguments } from "../common/routes/route_arguments";

/** A family member's registration record, read only, built from the argument alone. */
export function ViewFamilyMemberProfile({ args }: { args: ViewFamilyMemberProfileArguments }) {
  const d = args.details;
  // A missing and an empty nationality are treated alike: the field is left out and the
  // identification number has the row to itself. The other fields keep their caption even when the
  // value is empty.
  const nationality = d.nationality ?? "";
  return (
    <Box>
      <ScreenAppBar title={tr("view_profile_details")} />
      <Box component="main">
        <ProfilePage photo={base64ImageUrl(d.profileImageB64)} name={d.name ?? ""}>
          <ProfileDivider />
          <ProfileSection title={tr("personal_details")}>
            <ProfileField caption={tr("name")} value={d.name ?? ""} />
            <ProfileRow>
              <ProfileField caption={tr("dob")} value={d.dob ?? ""} />
              <ProfileField caption={tr("gender")} value={d.genderLabel} />
            </ProfileRow>
            <ProfileRow>
              {nationality !== "" ? <ProfileField caption={tr("nationality")} value={nationality} /> : null}
              <ProfileField caption={tr("identification_no")} value={d.documentNumber ?? ""} />
            </ProfileRow>
          </ProfileSection>
        </ProfilePage>
      </Box>
    </Box>
  );
}
