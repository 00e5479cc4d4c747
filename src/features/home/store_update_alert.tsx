import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { appNavigator } from "../../core/navigation/navigator";
import { tr } from "../../strings/app_strings";

/**
 * The store's update alert: title, message and the update action only (nothing to ignore or
 * postpone the version). A tap outside and Back leave it open; the action opens the store
 * listing and closes the alert, which the store-version check may show again later.
 */
export function showStoreUpdateAlert(onUpdate: () => void): { result: Promise<unknown> } {
  return appNavigator.showDialog<void>(
    (close) => (
      <>
        <DialogTitle sx={{ fontWeight: 600 }}>Update App?</DialogTitle>
        <DialogContent>
          <Typography>{tr("update_message")}</Typography>
        </DialogContent>
        <DialogActions sx={{ px: 2, pb: 2 }}>
          <Button
            onClick={() => {
              onUpdate();
              close();
            }}
          >
            {tr("update").toUpperCase()}
          </Button>
        </DialogActions>
      </>
    ),
    {
      dismissible: false,
      dialogProps: { slotProps: { paper: { sx: { borderRadius: "12px" } } } },
    },
  );
}
