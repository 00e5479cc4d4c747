/*
 * Draws one notice as a list row, coloured from the caller's alert set. The content is built once
 * and then placed in one of two wrappers, depending on whether a tap handler was given.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import type { AlertOptions } from "../../theme/alert_colors";

export interface TileProps {
  title: string;
  subtitle: string;
  /** Kept for the notification it shows; not drawn. */
  unread?: boolean;
  alertOptions: AlertOptions;
  onTap?: () => void;
}

/** A dense notice row in an alert colour set: title, two-line subtitle and a forward arrow. */
export function Tile({ title, subtitle, alertOptions, onTap }: TileProps) {
  const { textColor, iconColor } = alertOptions.alert;
  // The title is cut to one line. The subtitle's clamp needs `-webkit-box` and the vertical orient
  // beside it, and `overflow: hidden` hides a third line.
  const content = (
    <>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{
          primary: { noWrap: true, sx: { color: textColor, fontWeight: 500 } },
          secondary: {
            sx: {
              color: textColor,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            },
          },
        }}
        sx={{ my: 0 }}
      />
      <ArrowForwardIosIcon sx={{ color: iconColor, fontSize: 18, ml: 1 }} />
    </>
  );
  // Numbers here are theme spacing steps, strings are literal CSS lengths.
  const padding = { pl: 2, pr: "6px", py: "10px" };
  // Without `onTap` the row is a plain `div`, neither focusable nor announced as a button.
  return onTap ? (
    <ListItemButton dense onClick={onTap} sx={padding}>
      {content}
    </ListItemButton>
  ) : (
    <ListItem dense component="div" sx={padding}>
      {content}
    </ListItem>
  );
}
