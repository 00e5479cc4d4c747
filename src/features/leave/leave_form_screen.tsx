/*
 * Holds the fields that both kinds of leave form share, while a common hook and page supply
 * loading, look-ups and saving. Texts live in controllers; the picked dates and the issuer live in
 * React state, because they are needed as values and not only as text. Loading a request to edit
 * writes both sides, picking a date recomputes the day count, and saving gathers both sides into
 * one set of values.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import chatIcon from "../../assets/icons/chat.svg";
import reportIcon from "../../assets/icons/fill_in_the_report.svg";
import hashIcon from "../../assets/icons/hash.svg";
import { OTHER_HOSPITAL_ID } from "../../data/leave/issued_hospitals";
import type { LeaveRecord } from "../../data/leave/leave_record";
import { tr } from "../../strings/app_strings";
import { HvTextFormField, required, useTextController, type Validator } from "../../widgets";
import type { FiledRecordBloc } from "../common/filed_records/filed_record_bloc";
import { FiledRecordForm } from "../common/filed_records/filed_record_form";
import type { LeaveValues } from "../common/filed_records/filed_record_kinds";
import { useFiledRecordForm } from "../common/filed_records/use_filed_record_form";
import { fieldIcon } from "../common/lookups/employee_field";
import type { FormArgument } from "../common/routes/route_arg_kinds";
import { dayCount } from "./day_count";
import { IssuedFromField, LeaveDates } from "./leave_form_fields";
import { emptyLeaveFields, fillFromRecord, type LeaveFormFields, saveValues } from "./leave_form_state";
import type { LeaveTexts } from "./leave_kind";

export interface LeaveFormScreenProps<R extends LeaveRecord> {
  bloc: () => FiledRecordBloc<R, LeaveValues>;
  texts: LeaveTexts;
  arg: FormArgument<R>;
}

/** Files a new request of one kind, or changes one still at status 3. */
export function LeaveFormScreen<R extends LeaveRecord>({ bloc, texts, arg }: LeaveFormScreenProps<R>) {
  const fromText = useTextController();
  const toText = useTextController();
  const days = useTextController();
  const reason = useTextController();
  const specify = useTextController();
  const [fields, setFields] = useState<LeaveFormFields>(emptyLeaveFields);
  // Kept apart from the days text, which is also empty while just one date is picked and nothing
  // is wrong yet.
  const [dateError, setDateError] = useState(false);
  // Merges into the latest state rather than this render's copy, so two patches in a row do not
  // undo each other.
  const update = (patch: Partial<LeaveFormFields>) => setFields((f) => ({ ...f, ...patch }));
  const f = useFiledRecordForm<R, LeaveValues>({
    bloc,
    arg,
    // Replaces the whole field state and all five texts together, so the dates kept as values
    // agree with the dates shown.
    fill: (record) => {
      const filled = fillFromRecord(record);
      setFields(filled.fields);
      fromText.text = filled.texts.fromText;
      toText.text = filled.texts.toText;
      days.text = filled.texts.days;
      reason.text = filled.texts.reason;
      specify.text = filled.texts.specify;
    },
  });

  const pickDate = (which: "from" | "to", date: Date) => {
    // State set here is not readable until the next render, so the count works on this merged
    // copy. With 10 March kept as the first day, picking 14 March as the last gives "5"; picking 9
    // March gives an empty text and a date error.
    const next = { from: fields.from, to: fields.to, [which]: date };
    update({ [which]: date });
    const count = dayCount(next.from, next.to);
    days.text = count.days;
    setDateError(count.dateError);
  };

  // The values are built inside a callback, so the controllers are read when it runs and not when
  // the screen renders. The second callback answers false while the last day lies before the
  // first.
  const save = f.save(
    () =>
      saveValues(f.patientId, fields, {
        fromText: fromText.text,
        toText: toText.text,
        days: days.text,
        reason: reason.text,
        specify: specify.text,
      }),
    () => !dateError,
  );

  // The free-text issuer field exists only for this choice, so its required check cannot hold up a
  // request from a listed hospital.
  const other = fields.issuedFromId === OTHER_HOSPITAL_ID;
  // Reversed dates fail the days field whatever text it holds; the user cannot type there, so
  // picking other dates is the way to clear it.
  const daysValidator: Validator = (text) => (dateError ? tr("cannot_empty") : required(text));

  return (
    <FiledRecordForm {...f.page} onSave={save}>
      <LeaveDates
        from={fromText}
        to={toText}
        fromDate={fields.from}
        toDate={fields.to}
        onPicked={pickDate}
        dateError={dateError ? texts.dateError() : undefined}
      />
      <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <HvTextFormField
            controller={days}
            label={tr("days")}
            prefix={fieldIcon(hashIcon)}
            readOnly
            required
            validator={daysValidator}
          />
        </Box>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <IssuedFromField
            state={f.lookup("issuedHospitals")}
            issuedFromId={fields.issuedFromId}
            onChanged={(issuedFromId, issuedFromName) => update({ issuedFromId, issuedFromName })}
            onRetry={() => f.retry("issuedHospitals")}
          />
        </Box>
      </Box>
      {other ? (
        <HvTextFormField
          controller={specify}
          label={tr("specify_issued_from")}
          prefix={fieldIcon(reportIcon)}
          required
          validator={required}
        />
      ) : null}
      <HvTextFormField
        controller={reason}
        label={tr(texts.reasonLabel)}
        prefix={fieldIcon(chatIcon)}
        required
        validator={required}
      />
    </FiledRecordForm>
  );
}
