/*
 * Lists the family members and sends a tapped row to the matching screen. The member request is
 * added when the bloc is made, and the bloc's current state then decides between placeholder rows,
 * an empty notice, the list and a failure text. Rows keep the order of the loaded list and are
 * shown even when fields are missing, so the tap handler and the texts have to cope with absent
 * values. The button for registering a member lies outside that choice and stays available in each
 * of them.
 */
import Add from "@mui/icons-material/Add";
import PersonIcon from "@mui/icons-material/Person";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { Fragment } from "react";
import { useBloc } from "../../core/bloc/react";
import { useNavigator } from "../../core/navigation";
import type { FamilyMember } from "../../data/family/family_member";
import { tr } from "../../strings/app_strings";
import { failureText } from "../../widgets/dialogs/failure_texts";
import { base64ImageUrl } from "../../widgets/images/base64_image_url";
import { HvImage } from "../../widgets/images/hv_image";
import { CustomShapeShimmer } from "../../widgets/shimmers/shimmer_loader";
import { WarningMessage } from "../../widgets/texts/warning_message";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { ViewFamilyMemberDashboardArguments } from "../common/routes/route_arguments";
import { Routes } from "../common/routes/route_names";
import { ViewMembersBloc } from "./view_members_bloc";
import { GetFamilyMembers } from "./view_members_events";
import { GetFamilyMembersFailureState, GetFamilyMembersSuccessState } from "./view_members_states";

/**
 * One shared element for two uses: in place of a missing photo, and as the placeholder handed to
 * the image. Its size and 8px corners equal those given to HvImage, so the row does not shift when
 * one replaces the other.
 */
const photoPlaceholder = (
  <Box
    sx={{
      width: 50,
      height: 50,
      borderRadius: "8px",
      backgroundColor: "#EEEEEE",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    }}
  >
    <PersonIcon aria-hidden sx={{ color: "#BDBDBD", fontSize: 36 }} />
  </Box>
);

function MemberPhoto({ base64 }: { base64: string | undefined }) {
  const src = base64ImageUrl(base64);
  // Covers a member without a picture as well as one whose text gives no usable URL.
  if (!src) return photoPlaceholder;
  return <HvImage src={src} width={50} height={50} radius={8} fit="cover" placeholder={photoPlaceholder} />;
}

/**
 * Ten fixed rows inside a single busy status region, so assistive technology meets one "Loading"
 * label and not ten.
 */
function PlaceholderRows() {
  return (
    <Box role="status" aria-busy="true" aria-label="Loading" sx={{ px: 2 }}>
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <Fragment key={i}>
          <Box sx={{ display: "flex", gap: 2, alignItems: "center", py: 1.5 }}>
            <CustomShapeShimmer width={60} height={60} radius={4} />
            <Box sx={{ flex: 1 }}>
              <CustomShapeShimmer width="60%" height={16} />
              <CustomShapeShimmer width="40%" height={12} />
            </Box>
          </Box>
          <Divider />
        </Fragment>
      ))}
    </Box>
  );
}

/** The family members: the employee's own row opens the dashboard, the others their family dashboard. */
export function ViewMembersScreen({
  createBloc = () => new ViewMembersBloc(),
}: {
  createBloc?: () => ViewMembersBloc;
}) {
  // The request goes out from the set-up callback and not from the render body, which would ask
  // again on each render.
  const bloc = useBloc(createBloc, (made) => made.add(new GetFamilyMembers()));
  const navigator = useNavigator();

  // Both comparisons are strict because the flag may be absent. A member with isMainMember
  // undefined opens nothing even with an id such as FM-9, and neither does one marked false
  // without an id. The main member is tested first and needs no id.
  const open = (m: FamilyMember) => {
    if (m.isMainMember === true) void navigator.pushNamed(Routes.profile);
    else if (m.isMainMember === false && m.memberId !== undefined) {
      void navigator.pushNamed(
        Routes.viewFamilyMemberDashboard,
        new ViewFamilyMemberDashboardArguments(m.memberId),
      );
    }
  };

  const state = bloc.state;
  let body: React.ReactNode;
  // Must come before the general success branch, which would draw an empty list without a word for
  // zero members.
  if (state instanceof GetFamilyMembersSuccessState && state.members.length === 0) {
    // No member yet: said as every list says it, under the "+" that registers one.
    body = (
      <Box sx={{ pt: 4 }}>
        <WarningMessage message={tr("no_records_found")} warning={false} />
      </Box>
    );
  } else if (state instanceof GetFamilyMembersSuccessState) {
    // The divider precedes each row but the first, so four members get three dividers. It is
    // rendered as an li because its parent is a list, and hidden from assistive technology so it
    // is not taken for a member. A missing name or document number becomes empty text, which keeps
    // the row in place.
    body = (
      <List disablePadding>
        {state.members.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: members may come without an identifier
          <Fragment key={i}>
            {i > 0 ? <Divider component="li" aria-hidden sx={{ mx: 1 }} /> : null}
            <ListItem disablePadding>
              <ListItemButton onClick={() => open(m)} sx={{ gap: 2, py: 1.5 }}>
                <MemberPhoto base64={m.profileImage} />
                <ListItemText primary={m.name ?? ""} secondary={`ID#: ${m.documentNumber ?? ""}`} />
              </ListItemButton>
            </ListItem>
          </Fragment>
        ))}
      </List>
    );
  } else if (state instanceof GetFamilyMembersFailureState) {
    // The same message widget as the empty notice, but with the text derived from the error.
    body = (
      <Box sx={{ pt: 4 }}>
        <WarningMessage message={failureText(state.error)} warning={false} />
      </Box>
    );
  } else {
    // Catches each state that is neither success nor failure, including the one before the first
    // answer.
    body = <PlaceholderRows />;
  }

  return (
    <Box>
      <ScreenAppBar
        title={tr("view_members")}
        action={
          <IconButton
            aria-label={tr("register_family_member")}
            onClick={() => void navigator.pushNamed(Routes.registerFamilyMemberScreen)}
          >
            <Add />
          </IconButton>
        }
      />
      <Box>{body}</Box>
    </Box>
  );
}
