/*
 * Draws one activity as a tappable row, and a shimmering sketch of such a row for the time of
 * loading. The row shows what the activity holds and keeps no state; a tap only calls `onTap`.
 * `createdOn` appears under the last-date caption and `publishedOn` under the submitted-date one.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ActivitySubmission } from "../../data/activity/activity_submission";
import { tr } from "../../strings/app_strings";
import { CommonStatus, CustomShapeShimmer, HeaderText, ShimmerLoader } from "../../widgets";

/**
 * The date is printed as it comes, without parsing or formatting. `display: "block"` puts the span
 * on a line of its own below the caption.
 */
function Dated({ caption, date }: { caption: string; date: string }) {
  return (
    <Box>
      <HeaderText text={caption} />
      <Typography component="span" sx={{ display: "block", fontSize: 14 }}>
        {date}
      </Typography>
    </Box>
  );
}

/** An activity: its name over the last date, the submitted date once submitted, and its status. */
export function ActivityTile({ activity, onTap }: { activity: ActivitySubmission; onTap: () => void }) {
  // The root is a `div` with the button role because the row contains block elements, which HTML
  // does not allow inside a `button`; `ButtonBase` still answers Enter and Space. The hover colour
  // applies only on devices that can hover, so it does not stick after a tap on a touch screen.
  // Before submission the middle date is left out, and `space-between` keeps the last date and the
  // status at opposite ends.
  return (
    <ButtonBase
      component="div"
      role="button"
      focusRipple
      onClick={onTap}
      sx={{
        display: "block",
        width: "100%",
        textAlign: "inherit",
        borderRadius: "4px",
        "&.Mui-focusVisible": { backgroundColor: "#F0F0F0" },
        "@media (hover: hover)": { "&:hover": { backgroundColor: "#FAFAFA" } },
      }}
    >
      <Typography sx={{ fontSize: 16, fontWeight: 500, mb: 1, overflowWrap: "anywhere" }}>
        {activity.name}
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 }}>
        <Dated caption={tr("last_date")} date={activity.createdOn} />
        {activity.isSubmitted && <Dated caption={tr("submitted_date")} date={activity.publishedOn} />}
        <CommonStatus text={activity.statusText} statusCode={activity.statusCode} />
      </Box>
    </ButtonBase>
  );
}

/** The loading sketch of one activity row. */
export function ActivityTilePlaceholder() {
  // The bars follow the real row: a taller one for the name, and at the bottom two short ones
  // pushed to the ends like the date and the status.
  return (
    <ShimmerLoader>
      <CustomShapeShimmer height={20} />
      <CustomShapeShimmer height={10} />
      <Box sx={{ display: "flex", justifyContent: "space-between" }}>
        <CustomShapeShimmer width={100} height={10} />
        <CustomShapeShimmer width={100} height={10} />
      </Box>
    </ShimmerLoader>
  );
}
