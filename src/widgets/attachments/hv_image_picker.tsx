import CameraAltOutlined from "@mui/icons-material/CameraAltOutlined";
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import { appNavigator } from "../../core/navigation/navigator";
import { type ImageSource, imagePicker } from "../../platform/camera";

/** The "Select source" page: the camera or the gallery. */
export function HvImagePicker({ onSource }: { onSource: (source: ImageSource) => void }) {
  const card = (source: ImageSource, label: string, icon: React.ReactNode) => (
    <Card elevation={4} sx={{ borderRadius: "4px", backgroundColor: "#FFFFFF" }}>
      <CardActionArea
        onClick={() => onSource(source)}
        sx={{ display: "flex", justifyContent: "flex-start", gap: 2, px: 2, py: 1.5 }}
      >
        {icon}
        <Typography sx={{ fontSize: 16 }}>{label}</Typography>
      </CardActionArea>
    </Card>
  );
  return (
    <Box sx={{ backgroundColor: "#F8F2F2", pb: 3 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 500, px: 2, py: 2 }}>
        Select source
      </Typography>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, px: 2 }}>
        {card("camera", "Camera", <CameraAltOutlined />)}
        {card("gallery", "Gallery", <ImageOutlined />)}
      </Box>
    </Box>
  );
}

/** A dialog frame that sits at the bottom of the screen, full width, like a sheet. */
const bottomSheet = {
  sx: { "& .MuiDialog-container": { alignItems: "flex-end" } },
  slotProps: {
    paper: {
      "aria-label": "Select source",
      sx: {
        m: 0,
        width: "100%",
        maxWidth: "100%",
        borderRadius: "12px 12px 0 0",
        backgroundColor: "#F8F2F2",
      },
    },
  },
};

/**
 * Opens the "Select source" sheet; a tap on a source closes it and waits for the platform's
 * picker. Nothing when the sheet is dismissed or the picker is cancelled or fails.
 */
export async function showImagePicker(): Promise<File | undefined> {
  const handle = appNavigator.showDialog<ImageSource>((close) => <HvImagePicker onSource={close} />, {
    dismissible: true,
    dialogProps: bottomSheet,
  });
  const source = await handle.result;
  if (!source) return undefined;
  try {
    return await imagePicker.get().pick(source);
  } catch {
    return undefined;
  }
}
