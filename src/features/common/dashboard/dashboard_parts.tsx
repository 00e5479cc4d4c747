/*
 * Draws the pieces a dashboard screen is put together from: the profile header, three status
 * tiles, a loading placeholder and the layout that stacks them. The components hold no state and
 * load nothing; they draw what their props give. The tiles turn each status of the loaded details
 * into a stripe colour and an action, and a tap hands that action to the caller's `onAction`.
 * `runTileAction` can then carry it out, as a navigation or an alert.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import FolderShared from "@mui/icons-material/FolderShared";
import MonitorHeart from "@mui/icons-material/MonitorHeart";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { MainMemberDashBoardDetails } from "../../../data/dashboard/main_member_dashboard_details";
import { tr } from "../../../strings/app_strings";
import { AppColors } from "../../../theme/app_theme";
import { HvMaterialButton } from "../../../widgets/buttons/hv_material_button";
import { showAlertDialog } from "../../../widgets/dialogs/show_dialogs";
import { ProfileImage } from "../../../widgets/images/profile_image";
import { CustomShapeShimmer } from "../../../widgets/shimmers/shimmer_loader";
import { ColorBox } from "../../../widgets/tiles/color_box";
import { type Navigate, openTarget } from "../routes/route_targets";
import {
  type HealthRing,
  healthConditionsAction,
  medicineAction,
  statusStripeColor,
  type TileAction,
  vitalsAction,
} from "./dashboard_view";

/** The small round badge at the avatar's lower right: a white "!" on the status colour. */
export function HealthBadge({ color }: { color: string }) {
  // Hidden from assistive technology, so a screen reader does not read out a lone "!"; the test id
  // is there to find the badge by.
  return (
    <Box
      aria-hidden
      data-testid="health-badge"
      sx={{
        width: 28,
        height: 28,
        borderRadius: "50%",
        backgroundColor: color,
        border: "2px solid #FFFFFF",
        color: "#FFFFFF",
        fontWeight: 700,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      !
    </Box>
  );
}

/**
 * `onViewProfile` serves the avatar and the View Profile button alike, so leaving it undefined
 * turns off both at once, while `avatarOpens` concerns the avatar alone.
 */
export interface DashboardHeaderProps {
  /** The photo's asset or `data:` URL; undefined draws the person outline. */
  photo: string | undefined;
  /**
   * The ring colour is passed on in every case, the badge only when `badgeColor` is set: the
   * neutral ring gives a white ring and no badge.
   */
  ring: HealthRing;
  name: string;
  /**
   * Shown as it comes after "ID#:", and allowed to break at any character, so a long number wraps
   * on a narrow screen.
   */
  documentId: string;
  /** Opens the profile; undefined while it cannot (the taps then do nothing). */
  onViewProfile: (() => void) | undefined;
  /** Whether a tap on the avatar opens the profile too. */
  avatarOpens?: boolean;
  /** Shown under View Profile (why the profile cannot open yet). */
  after?: ReactNode;
}

/** The avatar in its health-status ring, the name, "ID#:" with the identity number and View Profile. */
export function DashboardHeader({
  photo,
  ring,
  name,
  documentId,
  onViewProfile,
  avatarOpens = true,
  after,
}: DashboardHeaderProps) {
  // Built once and placed in either branch below, so the avatar looks the same whether or not it
  // can be tapped. `data-ring` puts the ring's colour in the DOM, where it can be read without
  // inspecting styles.
  const avatar = (
    <Box data-testid="health-ring" data-ring={ring.ringColor}>
      <ProfileImage
        src={photo}
        ringColor={ring.ringColor}
        badge={ring.badgeColor ? <HealthBadge color={ring.badgeColor} /> : undefined}
      />
    </Box>
  );
  // There are three cases for the avatar: a working button, a disabled button while
  // `onViewProfile` is undefined, and with `avatarOpens` false a plain picture that takes no
  // keyboard focus.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: 5, px: 2, gap: 1 }}>
      {avatarOpens ? (
        <ButtonBase
          onClick={onViewProfile}
          disabled={!onViewProfile}
          aria-label="Profile photo"
          sx={{ borderRadius: "50%" }}
        >
          {avatar}
        </ButtonBase>
      ) : (
        avatar
      )}
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, textAlign: "center", mt: 1 }}>
        {name}
      </Typography>
      <Typography variant="body2" sx={{ overflowWrap: "anywhere" }}>{`ID#:${documentId}`}</Typography>
      <HvMaterialButton text={tr("view_profile")} wrap onPress={onViewProfile} />
      {after}
    </Box>
  );
}

/**
 * One tile of the row. It gets its stripe and action ready made and does not know which status it
 * shows; a tap passes the action on unchanged. The button is not disabled for an undefined action,
 * so `onAction` must accept undefined.
 */
function StatusTile({
  title,
  icon: Icon,
  stripeColor,
  action,
  onAction,
}: {
  title: string;
  icon: SvgIconComponent;
  stripeColor: string;
  /**
   * Undefined is a regular value here: it stands for a visit that lacks a field, where a tap does
   * nothing.
   */
  action: TileAction;
  onAction: (action: TileAction) => void;
}) {
  return (
    <ColorBox stripeColor={stripeColor}>
      <ButtonBase
        onClick={() => onAction(action)}
        data-stripe={stripeColor}
        sx={{
          width: "100%",
          minHeight: 90,
          display: "flex",
          flexDirection: "column",
          gap: "4px",
          p: 1,
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 40, color: AppColors.darkText }} />
        <Typography sx={{ fontSize: 12, textAlign: "center", lineHeight: 1.2 }}>{title}</Typography>
      </ButtonBase>
    </ColorBox>
  );
}

/** The three status tiles: health conditions, vitals and medicine, each striped by its status code. */
export function StatusTiles({
  details,
  medicineIcon,
  onAction,
}: {
  details: MainMemberDashBoardDetails;
  /**
   * The other two tiles have fixed icons; this one is the caller's choice.
   */
  medicineIcon: SvgIconComponent;
  onAction: (action: TileAction) => void;
}) {
  // Stripe and action are worked out on each render and independently of each other. For vitals
  // with `statusCode` "2", the stripe is #F44336 either way; a set `actionStatus` with a complete
  // visit opens the vitals detail screen, while an unset one gives the server's message instead.
  return (
    <Box
      component="nav"
      aria-label={tr("my_dashboard")}
      sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", columnGap: "15px", rowGap: "2px", px: 2 }}
    >
      <StatusTile
        title={tr("health_conditions")}
        icon={FolderShared}
        stripeColor={statusStripeColor(details.healthConditionStatus.statusCode)}
        action={healthConditionsAction(details.healthConditionStatus)}
        onAction={onAction}
      />
      <StatusTile
        title={tr("my_vitals")}
        icon={MonitorHeart}
        stripeColor={statusStripeColor(details.vitalsStatus.statusCode)}
        action={vitalsAction(details.vitalsStatus)}
        onAction={onAction}
      />
      <StatusTile
        title={tr("my_medicine")}
        icon={medicineIcon}
        stripeColor={statusStripeColor(details.medicineStatus.statusCode)}
        action={medicineAction(details.medicineStatus)}
        onAction={onAction}
      />
    </Box>
  );
}

/** Runs a status tile's action: opens its screen on top, or shows the server's message. */
export function runTileAction(action: TileAction, navigate: Navigate): void {
  // This has to come before `action.kind` is read, since an undefined action would throw there.
  if (!action) return;
  // The remaining kind is a message. One the server left out arrives as the empty text, so the
  // alert still opens, without words.
  if (action.kind === "open") openTarget(navigate, action.target);
  else showAlertDialog({ message: action.message });
}

/** The dashboard's layout in grey shapes while it loads. */
export function DashboardPlaceholder({ fitness }: { fitness: boolean }) {
  // The shapes follow the order of the loaded page: round avatar, name, ID, button, then three
  // tiles in the same equal columns with the same 15-pixel gap. A change to the header or the
  // tiles needs the matching change here, or the page jumps when the data arrives. `fitness` adds
  // one bar below the tiles; the two bars at the end are a fixed number, whatever alerts follow.
  return (
    <Box
      aria-busy="true"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: 5, px: 2 }}
    >
      <CustomShapeShimmer width={130} height={130} radius="50%" />
      <Box sx={{ height: 8 }} />
      <CustomShapeShimmer width={160} height={20} />
      <CustomShapeShimmer width={120} height={14} />
      <Box sx={{ height: 8 }} />
      <CustomShapeShimmer width={130} height={40} radius={20} />
      <Box sx={{ width: "100%", display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: "15px", mt: 3 }}>
        <CustomShapeShimmer height={100} radius={8} />
        <CustomShapeShimmer height={100} radius={8} />
        <CustomShapeShimmer height={100} radius={8} />
      </Box>
      {fitness ? (
        <Box sx={{ width: "100%", mt: 2 }}>
          <CustomShapeShimmer height={64} radius={10} />
        </Box>
      ) : null}
      <Box sx={{ width: "100%", mt: 2, display: "flex", flexDirection: "column", gap: "16px" }}>
        <CustomShapeShimmer height={70} radius={10} />
        <CustomShapeShimmer height={70} radius={10} />
      </Box>
    </Box>
  );
}

/** The dashboard's body between dividers: header, tiles, optional middle, alerts. */
export function DashboardLayout({
  header,
  tiles,
  middle,
  alerts,
}: {
  header: ReactNode;
  tiles: ReactNode;
  /**
   * Placed straight under the tiles without a divider, so it has to bring its own spacing.
   */
  middle?: ReactNode;
  alerts: ReactNode;
}) {
  // The bottom padding adds the device's safe area to 24 pixels, so an inset of 34 gives 58 and
  // the last alert stays above a home indicator. Only the alerts get side padding here; the header
  // and tiles of this document set their own.
  return (
    <Box sx={{ pb: "calc(24px + env(safe-area-inset-bottom))" }}>
      {header}
      <Divider sx={{ my: 2 }} />
      {tiles}
      {middle}
      <Divider sx={{ my: 2 }} />
      <Box sx={{ px: 2, display: "flex", flexDirection: "column", gap: "20px" }}>{alerts}</Box>
    </Box>
  );
}
