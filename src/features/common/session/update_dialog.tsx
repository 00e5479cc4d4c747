import SystemUpdateRoundedIcon from "@mui/icons-material/SystemUpdateRounded";
import { tr } from "../../../strings/app_strings";
import { showAlertDialog } from "../../../widgets/dialogs/show_dialogs";
import type { PresentUpdateDialog } from "./session_status_handler";

/**
 * The update dialog: the update message and one UPDATE button that opens the store listing and
 * leaves the dialog up. A tap outside never closes it; Back does only where `backCloses`.
 */
export const presentUpdateDialog: PresentUpdateDialog = ({ backCloses, onUpdate }) =>
  showAlertDialog({
    message: tr("update_message"),
    icon: <SystemUpdateRoundedIcon />,
    buttonText: tr("update"),
    showCancel: false,
    dismissible: backCloses,
    outsideTapCloses: false,
    onPress: () => onUpdate(),
  });
