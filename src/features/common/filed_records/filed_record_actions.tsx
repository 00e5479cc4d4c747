import CloseIcon from "@mui/icons-material/Close";
import EditIcon from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import { tr } from "../../../strings/app_strings";
import { HvIconButton, showAlertDialog } from "../../../widgets";

export interface FiledRecordActionsProps {
  /** Only a record at the editable status may be edited or deleted. */
  editable: boolean;
  /** The server's refusal texts (the empty text when absent). */
  editAlertMessage: string | undefined;
  deleteAlertMessage: string | undefined;
  onEdit: () => void;
  onDelete: () => void;
  /** The buttons' texts; the translated "edit_details" and "delete_record" by default. */
  editLabel?: string;
  deleteLabel?: string;
}

/**
 * The edit and delete buttons of a filed record. At another status each answers with the
 * server's refusal in an alert with a single OK, and nothing else happens.
 */
export function FiledRecordActions(props: FiledRecordActionsProps) {
  const refuse = (message: string | undefined) => void showAlertDialog({ message: message ?? "" });
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1, flexWrap: "wrap" }}>
      <HvIconButton
        label={props.editLabel ?? tr("edit_details")}
        icon={<EditIcon />}
        onPress={() => (props.editable ? props.onEdit() : refuse(props.editAlertMessage))}
      />
      <HvIconButton
        label={props.deleteLabel ?? tr("delete_record")}
        icon={<CloseIcon />}
        onPress={() => (props.editable ? props.onDelete() : refuse(props.deleteAlertMessage))}
      />
    </Box>
  );
}
