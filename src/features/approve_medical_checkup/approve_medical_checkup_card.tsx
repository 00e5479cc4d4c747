/*
 * Draws one check-up request and reports the user's choices through two callbacks, without
 * touching a bloc or the navigator itself. Pressing approve or reject opens the reason sheet, and
 * onDecide runs only once that sheet is confirmed. A request without an id is shown for reading
 * only: it has no decision buttons and its employee count cannot be tapped.
 */
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { CheckupDecision } from "../../data/appointments/appointment_requests";
import type { MedicalCheckupRequest } from "../../data/appointments/medical_checkup_request";
import { tr } from "../../strings/app_strings";
import { CommonStatus, HeaderText, HvIconButton, useTextController } from "../../widgets";
import { showReasonSheet } from "../common/reason_sheet/reason_sheet";
import { CaptionedText } from "../common/record_tiles/doctor_tile_head";
import { CardText, RequestCardHead } from "../common/request_card/request_card";

/**
 * Status codes as the request carries them, which are texts, unlike the numbers 1 and 2 of a
 * decision. Each hides the button that would repeat it: status "1" leaves only reject, "2" only
 * approve, and anything else, such as "3" or no status, shows both.
 */
const APPROVED = "1";
const REJECTED = "2";

export interface ApproveMedicalCheckupCardProps {
  request: MedicalCheckupRequest;
  /**
   * Receives the reason as the sheet returns it; the card does not check it for being blank.
   */
  onDecide: (id: number, reason: string, decision: CheckupDecision) => void;
  onEmployees: (id: number) => void;
}

/**
 * One check-up request: who filed it and its status, how many employees it covers (a tap lists
 * them), its date and number, and the decisions it still allows. A decision asks for a reason in
 * a sheet; the card keeps what was typed for either decision.
 */
export function ApproveMedicalCheckupCard({
  request: r,
  onDecide,
  onEmployees,
}: ApproveMedicalCheckupCardProps) {
  // Created in the card, not in the sheet, so the text outlives a closed sheet; words typed for an
  // approval are there again when reject is pressed.
  const reason = useTextController();
  const id = r.id;
  const decide = (decision: CheckupDecision) => {
    // The buttons are already hidden without an id. The check also narrows the constant, so
    // onConfirm can pass it on as a number.
    if (id === undefined) return;
    const approve = decision === 1;
    showReasonSheet({
      title: tr(approve ? "approve_medical_checkup" : "reject_medical_checkup"),
      text: tr(approve ? "approve_appointment" : "reject_appointment"),
      confirmText: tr("yes"),
      reason,
      blankTap: "close",
      // The decision is fixed when the button is pressed, so one sheet can only ever confirm the
      // choice its title names.
      onConfirm: (text) => onDecide(id, text, decision),
    });
  };
  // A missing count becomes an empty text, which is drawn as plain text so that no empty button
  // appears. A count of "0" is not empty and can still be tapped.
  const count = r.patientCountText ?? "";
  return (
    <Box
      component="article"
      aria-label={r.requestNumber}
      sx={{ display: "flex", flexDirection: "column", gap: 1 }}
    >
      <RequestCardHead
        top={<HeaderText text={tr("requested_by")} />}
        left={<CardText text={r.createdBy ?? ""} lines={2} />}
        chip={<CommonStatus text={r.approvalStatusText ?? ""} statusCode={r.approvalStatus} />}
      />
      <Box>
        <HeaderText text={tr("patients")} />
        {id !== undefined && count !== "" ? (
          <ButtonBase
            focusRipple
            onClick={() => onEmployees(id)}
            sx={{ fontSize: 14, color: "#D32F2F", borderRadius: "4px", textDecoration: "underline" }}
          >
            {count}
          </ButtonBase>
        ) : (
          <CardText text={count} color="#D32F2F" />
        )}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2 }}>
        <CaptionedText caption={tr("requested_date")} text={r.submittedDate ?? ""} />
        <Box sx={{ textAlign: "right" }}>
          <CaptionedText caption={tr("appointment_no")} text={r.requestNumber ?? ""} />
        </Box>
      </Box>
      {id !== undefined ? (
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2, flexWrap: "wrap" }}>
          {r.approvalStatus !== APPROVED ? (
            <HvIconButton label={tr("approve")} icon={<Check />} onPress={() => decide(1)} />
          ) : null}
          {r.approvalStatus !== REJECTED ? (
            <HvIconButton label={tr("reject")} icon={<Close />} onPress={() => decide(2)} />
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}
