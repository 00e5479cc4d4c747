import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { tr } from "../../../strings/app_strings";
import {
  type Attachment,
  AttachmentBox,
  type FormController,
  HVGifLoader,
  HvForm,
  HvMaterialButton,
  WarningMessage,
} from "../../../widgets";
import { ScreenAppBar } from "../app_bar/screen_app_bar";
import { EmployeeField, type EmployeeFieldProps } from "../lookups/employee_field";
import { RECORD_NOT_LOADED } from "./attachment_pictures";

/** Where a form stands: a record to edit still on its way, ready, or the record failed to load. */
export type FormPhase = "loading" | "ready" | "failed";

export interface FiledRecordFormProps {
  title: string;
  phase: FormPhase;
  form: FormController;
  /** The employee the record is for, the first field. */
  employee: EmployeeFieldProps;
  /** The fields between the employee and the documents, top to bottom. */
  children: ReactNode;
  attachments: readonly Attachment[];
  attachError: string | undefined;
  onAdd: (attachment: Attachment) => void;
  onRemove: (index: number) => void;
  /** The save button's tap (the save flow's `tap`). */
  onSave: (event?: { currentTarget?: unknown }) => void;
}

/**
 * The page of a filed-record form (`useFiledRecordForm` gives its props): the app bar with its
 * home action, the loader while a record to edit arrives, the employee, the form's own fields, the
 * documents box (at most five) and the centred save button. A record that failed to load leaves
 * the form usable under a warning.
 */
export function FiledRecordForm(props: FiledRecordFormProps) {
  return (
    <Box>
      <ScreenAppBar title={props.title} home />
      {props.phase === "loading" ? (
        <Box sx={{ height: "20vh", display: "flex", justifyContent: "center", mt: 4 }}>
          <HVGifLoader />
        </Box>
      ) : (
        <Box sx={{ px: 2, pt: "20px", pb: 4 }}>
          {props.phase === "failed" ? (
            <Box sx={{ mb: 2 }}>
              <WarningMessage message={RECORD_NOT_LOADED} warning />
            </Box>
          ) : null}
          <HvForm controller={props.form} onSubmit={() => props.onSave()}>
            <Box sx={{ display: "flex", flexDirection: "column", gap: "20px" }}>
              <EmployeeField {...props.employee} />
              {props.children}
              <AttachmentBox
                attachments={props.attachments}
                error={props.attachError}
                onAdd={props.onAdd}
                onRemove={props.onRemove}
              />
              <Box sx={{ mt: "40px", display: "flex", justifyContent: "center" }}>
                <HvMaterialButton wrap={false} text={tr("save")} onPress={props.onSave} />
              </Box>
            </Box>
          </HvForm>
        </Box>
      )}
    </Box>
  );
}
