/*
 * Draws one alert of the family dashboard in colours picked by its type. `FamilyAlertBox` passes
 * the notification's `typeId` to `familyAlertColors` and uses the resulting pair for the whole
 * box, so a type is styled in one place. The box has no click handler, and its arrow is decoration
 * hidden from screen readers.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { MainMemberNotification } from "../../data/dashboard/main_member_dashboard_details";

/** The family dashboard's own alert colours: fill, and one colour for border, texts and arrow. */
const FAMILY_ALERT_COLORS: Readonly<Record<number, { fill: string; ink: string }>> = {
  1: { fill: "#B5FFE0", ink: "#006333" },
  2: { fill: "#FFC8C8", ink: "#FF5959" },
  3: { fill: "#99E3EC", ink: "#006072" },
  4: { fill: "#FFD4B7", ink: "#FA6400" },
};
const GREY = { fill: "#9E9E9E", ink: "#000000" };

/**
 * An undefined type, or one the table lacks, makes the left side falsy and yields GREY: 2 gives
 * `#FFC8C8` with `#FF5959`, while 9 gives `#9E9E9E` with `#000000`.
 */
export function familyAlertColors(typeId: number | undefined): { fill: string; ink: string } {
  return (typeId !== undefined && FAMILY_ALERT_COLORS[typeId]) || GREY;
}

/** One alert of a family member's dashboard: a plain box that opens nothing. */
export function FamilyAlertBox({ notification }: { notification: MainMemberNotification }) {
  const { fill, ink } = familyAlertColors(notification.typeId);
  return (
    <Box
      data-fill={fill}
      sx={{
        minHeight: "10vh",
        borderRadius: "10px",
        border: `1px solid ${ink}`,
        backgroundColor: fill,
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 2,
        py: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 500, color: ink }}>{notification.title ?? ""}</Typography>
        <Typography
          sx={{
            fontSize: 11,
            color: ink,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {notification.subText ?? ""}
        </Typography>
      </Box>
      <ArrowForwardIosIcon aria-hidden sx={{ color: ink, fontSize: 18 }} />
    </Box>
  );
}
