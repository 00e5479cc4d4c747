/*
 * Presentational pieces for a list of health measures: a personal header, a card for one measure,
 * and a shimmering sketch of each for the time before data arrives. They hold no state; everything
 * shown comes from the props, and absent texts are drawn as empty strings. The card's look and
 * behaviour hang on whether a tap handler is passed, so the parent decides which measures can be
 * opened.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import Box from "@mui/material/Box";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import profilePicture from "../../assets/images/default_profile.svg";
import type { HealthCondition, HealthConditionData } from "../../data/health_conditions/health_condition";
import { CustomShapeShimmer, HomeCardBox, HvImage, oneLine, ShimmerLoader } from "../../widgets";
import { healthIconUrl } from "./health_icon";

/** The header: the employee's picture, name and identity number. */
export function HealthTile({ healthCondition }: { healthCondition: HealthCondition }) {
  // Rendered as a `div` because `ListItem` is an `li` by default and no list surrounds it here.
  // `minWidth: 0` lets the text column shrink below the width of a long name inside the flex row.
  // Without a document number the second line reads just "ID#:".
  return (
    <ListItem component="div" disableGutters disablePadding sx={{ gap: 2, alignItems: "center" }}>
      <Box sx={{ minWidth: 30, flexShrink: 0 }}>
        <HvImage src={profilePicture} width={60} height={100} radius={10} fit="cover" />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ ...oneLine, fontSize: 14 }}>{healthCondition.name ?? ""}</Typography>
        <Typography variant="body2" color="text.secondary">
          {`ID#:${healthCondition.documentNumber ?? ""}`}
        </Typography>
      </Box>
    </ListItem>
  );
}

/** The header's loading sketch: a square beside two bars. */
export function HealthTilePlaceholder() {
  return (
    <ShimmerLoader>
      <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
        <CustomShapeShimmer width={60} height={60} />
        <Box sx={{ flex: 1 }}>
          <CustomShapeShimmer height={20} />
          <CustomShapeShimmer height={20} />
        </Box>
      </Box>
    </ShimmerLoader>
  );
}

/**
 * One measure: its icon, title, latest value with its unit (both red when the server flags
 * them) and date. A tap opens its chart; a measure that cannot have one is not a button.
 */
export function HealthCard({ measure, onTap }: { measure: HealthConditionData; onTap?: () => void }) {
  // Only an explicit true highlights; a missing flag counts as not highlighted.
  const highlight = measure.valueDetailHighlight === true;
  // Built once and placed in either kind of row below, so both show the same content. The arrow
  // appears only with a tap handler, as a sign that the card opens something. The icon has an
  // empty `alt` because the title beside it already names the measure, and a screen reader would
  // otherwise meet it as an unnamed image.
  const content: ReactNode = (
    <>
      <Box
        component="img"
        src={healthIconUrl(measure.icon)}
        alt=""
        sx={{ width: 30, height: 30, flexShrink: 0 }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ flex: 1, fontWeight: 500, overflowWrap: "anywhere" }}>
            {measure.title ?? ""}
          </Typography>
          {onTap && <ArrowForwardIosIcon sx={{ fontSize: 12 }} />}
        </Box>
        <Box sx={{ display: "flex", alignItems: "baseline", gap: 1 }}>
          <Typography component="div" sx={{ ...oneLine, flex: 1, minWidth: 0 }}>
            <Box component="span" sx={{ fontWeight: 700, color: highlight ? "#C62828" : "#000000" }}>
              {measure.value ?? ""}
            </Box>
            {/* Larger text may wrap the run here, never inside the unit. */}
            <wbr />
            <Box
              component="span"
              sx={{ ml: "4px", fontSize: 14, ...(highlight ? { color: "#C62828" } : {}) }}
            >
              {measure.valueDetail ?? ""}
            </Box>
          </Typography>
          <Typography variant="body2" sx={{ flexShrink: 0 }}>
            {measure.visitDate ?? ""}
          </Typography>
        </Box>
      </Box>
    </>
  );
  // Shared by both kinds of row, so that cards with and without a chart line up in the same list.
  const row = { gap: "10px", alignItems: "center", py: 1 };
  // Without a handler the card is a plain `div`, which takes no keyboard focus and is not
  // announced as a button.
  return (
    <HomeCardBox radius={4}>
      {onTap ? (
        <ListItemButton dense onClick={onTap} sx={row}>
          {content}
        </ListItemButton>
      ) : (
        <ListItem component="div" dense sx={row}>
          {content}
        </ListItem>
      )}
    </HomeCardBox>
  );
}

/** A measure card's loading sketch. */
export function HealthCardPlaceholder() {
  // Fixed at 60px high, while a real card grows with its text, so the list may shift a little when
  // the data arrives.
  return (
    <ShimmerLoader>
      <CustomShapeShimmer height={60} radius={0} />
    </ShimmerLoader>
  );
}
