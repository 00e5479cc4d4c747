import Box from "@mui/material/Box";
import type { Appointment } from "../../data/appointments/appointment";
import { tr } from "../../strings/app_strings";
import { AlertOptions, RedAlert } from "../../theme/alert_colors";
import { HomeCardBox, HvMaterialButton, Status, Tile, useTextController } from "../../widgets";
import { showReasonSheet } from "../common/reason_sheet/reason_sheet";
import { CaptionedText } from "../common/record_tiles/doctor_tile_head";
import { CardText, RequestCardHead } from "../common/request_card/request_card";

/** The chip colour of an appointment's status code; other codes have no chip. */
const STATUS_COLORS: Readonly<Record<string, string>> = {
  "1": "#0A92CC",
  "2": "#00B569",
  "3": "#FF3E3E",
  "4": "#FF3E3E",
  "5": "#FF7316",
  "6": "#00B569",
  "7": "#FF3E3E",
};

/** The status chip of an appointment: the server's wording in the colour of its code. */
export function getStatus(status: string | undefined, statusCode: string | undefined) {
  const color = statusCode === undefined ? undefined : STATUS_COLORS[statusCode];
  return color && status ? <Status text={status} color={color} /> : null;
}

const REQUESTED = "1";
const RESCHEDULED = "5";
const redAlert = new AlertOptions(RedAlert);

export interface AppointmentCardProps {
  appointment: Appointment;
  onCancel: (id: number, reason: string) => void;
  onReschedule: (id: number, reason: string) => void;
}

/**
 * One appointment: doctor, speciality and status, the patient, the requested and consultation
 * times; a requested one offers Cancel, a rescheduled one the red notice that confirms the new
 * time. Both ask for a reason in a sheet; the card keeps what was typed for either sheet.
 */
export function AppointmentCard({ appointment: a, onCancel, onReschedule }: AppointmentCardProps) {
  const reason = useTextController();
  const id = a.id;
  const cancel = () =>
    id !== undefined &&
    showReasonSheet({
      title: tr("cancel_appointment_title"),
      text: tr("cancel_appointment"),
      confirmText: tr("cancel"),
      reason,
      blankTap: "close",
      onConfirm: (text) => onCancel(id, text),
    });
  const reschedule = () =>
    id !== undefined &&
    showReasonSheet({
      title: tr("reschedule_appointment_title"),
      text: tr("reschedule_appointment"),
      confirmText: tr("reschedule"),
      reason,
      blankTap: "hideKeyboard",
      onConfirm: (text) => onReschedule(id, text),
    });
  const consultation = a.consultationDateTime ?? "";
  return (
    <Box
      component="article"
      aria-label={a.doctorName}
      sx={{ display: "flex", flexDirection: "column", gap: 1 }}
    >
      <RequestCardHead
        top={<CardText text={a.doctorName ?? ""} lines={1} />}
        left={<CardText text={a.speciality ?? ""} color="#616161" />}
        chip={getStatus(a.status, a.statusCode)}
      />
      <CaptionedText caption={tr("patient_name")} text={a.patientName ?? ""} />
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "flex-end", gap: 2 }}>
        <CaptionedText caption={tr("requested_date_time")} text={a.requestedDateTime ?? ""} />
        {a.statusCode === REQUESTED && id !== undefined ? (
          <HvMaterialButton text={tr("cancel")} wrap padding={8} onPress={cancel} />
        ) : null}
      </Box>
      {consultation !== "" ? (
        <Box>
          <CardText text={tr("consultation_date_time")} color="#616161" />
          <CardText text={consultation} />
        </Box>
      ) : null}
      {a.statusCode === RESCHEDULED && id !== undefined ? (
        <HomeCardBox alertOptions={redAlert}>
          <Tile
            title={tr("appointment_rescheduled")}
            subtitle={tr("click_to_confirm_appointment")}
            alertOptions={redAlert}
            onTap={reschedule}
          />
        </HomeCardBox>
      ) : null}
    </Box>
  );
}
