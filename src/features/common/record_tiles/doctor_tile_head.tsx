import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import ListItem from "@mui/material/ListItem";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";
import doctorPicture from "../../../assets/images/doctor.svg";
import { HeaderText, HvImage, oneLine } from "../../../widgets";

export interface DoctorTileHeadProps {
  doctorName: string;
  speciality: string;
  /** Shown while the picture loads; the image's own placeholder when absent. */
  placeholder?: ReactNode;
}

/** The head of the visit tiles: the doctor's picture beside the name and the speciality. */
export function DoctorTileHead({ doctorName, speciality, placeholder }: DoctorTileHeadProps) {
  return (
    <ListItem dense disableGutters component="div" sx={{ py: "4px" }}>
      <ListItemAvatar sx={{ minWidth: 56 }}>
        <Box sx={{ width: 40, height: 40, border: "1px solid #E0E0E0", borderRadius: "4px" }}>
          <HvImage
            src={doctorPicture}
            width={40}
            height={40}
            radius={4}
            fit="cover"
            placeholder={placeholder}
          />
        </Box>
      </ListItemAvatar>
      <ListItemText
        primary={doctorName}
        secondary={speciality}
        slotProps={{
          primary: { sx: { ...oneLine, fontSize: 14 } },
          secondary: { sx: { whiteSpace: "pre-line", overflowWrap: "anywhere" } },
        }}
        sx={{ my: 0 }}
      />
    </ListItem>
  );
}

/** A caption over its value, as the visit tiles and details show them. */
export function CaptionedText({ caption, text, gap = 0 }: { caption: string; text: string; gap?: number }) {
  return (
    <Box>
      <HeaderText text={caption} />
      <Box
        component="span"
        sx={{
          display: "block",
          mt: `${gap}px`,
          fontSize: 14,
          whiteSpace: "pre-line",
          overflowWrap: "anywhere",
        }}
      >
        {text}
      </Box>
    </Box>
  );
}

/**
 * A tile that opens its detail on a tap anywhere, or a plain column when `onTap` is absent.
 * The tap ripples; Enter and Space open it from the keyboard. The hover tint is only for
 * pointers that can hover: a touch screen would keep it on the tapped tile after Back.
 */
export function TappableTile({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  if (!onTap) return <Box>{children}</Box>;
  return (
    <ButtonBase
      component="div"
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
      {children}
    </ButtonBase>
  );
}
