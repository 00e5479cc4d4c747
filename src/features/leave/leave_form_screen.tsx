import QuestionMarkIcon from "@mui/icons-material/QuestionMark";
import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import chatIcon from "../../assets/icons/chat.svg";
import reportIcon from "../../assets/icons/fill_in_the_report.svg";
import hashIcon from "../../assets/icons/hash.svg";
import { useBloc, useBlocListener } from "../../core/bloc/react";
import { OTHER_HOSPITAL_ID } from "../../data/leave/issued_hospitals";
import type { LeaveRecord } from "../../data/leave/leave_record";
import { ApiError } from "../../services/errors/failure";
import { tr } from "../../strings/app_strings";
import {
  type DropdownItem,
  HvTextFormField,
  showAlertDialog,
  useFormController,
  useTextController,
  type Validator,
} from "../../widgets";
import { DOCUMENT_NEEDED } from "../common/filed_records/attachment_pictures";
import { attachmentEdits, FiledRecordForm, type FormPhase } from "../common/filed_records/filed_record_form";
import { EmployeeField, fieldIcon, useSelectOthers } from "../common/lookups/employee_field";
import { type LookupState, lookupLoading } from "../common/lookups/lookup_field";
import type { FormArgument } from "../common/routes/route_arg_kinds";
import { useSaveStates } from "../common/save_flow/use_save_states";
import { dayCount } from "./day_count";
import { LeaveBloc } from "./leave_bloc";
import {
  GetEmployees,
  GetIssuedHospitals,
  type LeaveEvents,
  LeaveRecordLoad,
  LeaveSave,
} from "./leave_events";
import { IssuedFromField, LeaveDates, requiredText } from "./leave_form_fields";
import { fillFromRecord, type LeaveFormFields, saveValues } from "./leave_form_state";
import type { LeaveKind } from "./leave_kind";
import {
  EmployeesLoaded,
  EmployeesLoadFailed,
  IssuedHospitalsLoadFailed,
  IssuedHospitalsLoadingLoaded,
  LeaveLoadingFailed,
  LeaveRequestsLoaded,
  LeaveSaved,
  LeaveSaveFailed,
  LeaveSaving,
  type LeaveStates,
} from "./leave_states";

export const CONFIRM_DATES =
  "Please ensure the dates mentioned in uploaded documents and portal is same. Do you want to proceed?";

const emptyFields: LeaveFormFields = {
  from: undefined,
  to: undefined,
  patientId: undefined,
  issuedFromId: undefined,
  issuedFromName: "",
  attachments: [],
  recordId: undefined,
};

/** Files a new request of one kind, or changes one still at status 3. */
export function LeaveFormScreen({ kind, arg }: { kind: LeaveKind; arg: FormArgument<LeaveRecord> }) {
  const [{ record, routeFlag }] = useState(() => arg);
  const bloc = useBloc(() => new LeaveBloc(kind));
  const form = useFormController();
  const fromText = useTextController();
  const toText = useTextController();
  const days = useTextController();
  const reason = useTextController();
  const specify = useTextController();
  const [fields, setFields] = useState<LeaveFormFields>({ ...emptyFields, recordId: record?.id });
  const [dateError, setDateError] = useState(false);
  const [attachError, setAttachError] = useState<string | undefined>();
  const [employees, setEmployees] = useState<LookupState<{ items: DropdownItem[] }>>(lookupLoading);
  const [hospitals, setHospitals] = useState<LookupState<DropdownItem[]>>(lookupLoading);
  const [phase, setPhase] = useState<FormPhase>(record ? "loading" : "ready");
  const selectable = useSelectOthers(routeFlag);
  const update = (patch: Partial<LeaveFormFields>) => setFields((f) => ({ ...f, ...patch }));

  const lookUp = () => {
    bloc.add(new GetEmployees());
    bloc.add(new GetIssuedHospitals());
  };
  // The first requests go to each component the screen holds (a rehearsed mount replaces it).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the record and the look-ups are fixed for the screen's life
  useEffect(() => {
    if (record) bloc.add(new LeaveRecordLoad(record.id ?? 0));
    else lookUp();
  }, [bloc]);

  const flow = useSaveStates<LeaveEvents, LeaveStates>(bloc, {
    isSaving: (s) => s instanceof LeaveSaving,
    // The form's failure dialog carries no title of the server's: it reads "Error".
    outcomeOf: (s) =>
      s instanceof LeaveSaved
        ? { message: s.message }
        : s instanceof LeaveSaveFailed
          ? { error: new ApiError(undefined, s.error.message) }
          : undefined,
    isSaveEvent: (e) => e instanceof LeaveSave,
  });
  useBlocListener(bloc, (state) => {
    if (state instanceof LeaveRequestsLoaded && phase === "loading") {
      const first = state.records[0];
      if (first) {
        const filled = fillFromRecord(first);
        setFields({ ...filled.fields, recordId: filled.fields.recordId ?? record?.id });
        fromText.text = filled.texts.fromText;
        toText.text = filled.texts.toText;
        days.text = filled.texts.days;
        reason.text = filled.texts.reason;
        specify.text = filled.texts.specify;
        setPhase("ready");
      } else {
        setPhase("failed");
      }
      lookUp();
    } else if (state instanceof LeaveLoadingFailed && phase === "loading") {
      setPhase("failed");
      lookUp();
    } else if (state instanceof EmployeesLoaded) {
      setEmployees({ kind: "loaded", value: { items: state.items } });
      setFields((f) => (f.patientId === undefined ? { ...f, patientId: state.userId } : f));
    } else if (state instanceof EmployeesLoadFailed) {
      setEmployees({ kind: "failed" });
    } else if (state instanceof IssuedHospitalsLoadingLoaded) {
      setHospitals({ kind: "loaded", value: state.items });
    } else if (state instanceof IssuedHospitalsLoadFailed) {
      setHospitals({ kind: "failed" });
    }
  });

  const pickDate = (which: "from" | "to", date: Date) => {
    const next = { from: fields.from, to: fields.to, [which]: date };
    update({ [which]: date });
    const count = dayCount(next.from, next.to);
    days.text = count.days;
    setDateError(count.dateError);
  };

  const save = () => {
    if (flow.busy()) return;
    const valid = form.validate();
    const noDocuments = fields.attachments.length === 0;
    setAttachError(noDocuments ? DOCUMENT_NEEDED : undefined);
    if (!valid || noDocuments || dateError) return;
    const values = saveValues(fields, {
      fromText: fromText.text,
      toText: toText.text,
      days: days.text,
      reason: reason.text,
      specify: specify.text,
    });
    showAlertDialog({
      message: CONFIRM_DATES,
      icon: <QuestionMarkIcon />,
      showCancel: true,
      outsideTapCloses: false,
      onPress: (close) => {
        bloc.add(new LeaveSave(values));
        close();
      },
    });
  };

  const other = fields.issuedFromId === OTHER_HOSPITAL_ID;
  const daysValidator: Validator = (text) => (dateError ? tr("cannot_empty") : requiredText(text));

  return (
    <FiledRecordForm
      title={tr(kind.formTitle)}
      phase={phase}
      form={form}
      attachments={fields.attachments}
      attachError={attachError}
      {...attachmentEdits(setFields, () => setAttachError(undefined))}
      onSave={save}
    >
      <EmployeeField
        state={employees}
        value={fields.patientId}
        selectable={selectable}
        onChanged={(patientId) => update({ patientId })}
        onRetry={() => {
          setEmployees(lookupLoading);
          bloc.add(new GetEmployees());
        }}
      />
      <LeaveDates
        from={fromText}
        to={toText}
        fromDate={fields.from}
        toDate={fields.to}
        onPicked={pickDate}
        dateError={dateError ? kind.dateError() : undefined}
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
            state={hospitals}
            issuedFromId={fields.issuedFromId}
            onChanged={(issuedFromId, issuedFromName) => update({ issuedFromId, issuedFromName })}
            onRetry={() => {
              setHospitals(lookupLoading);
              bloc.add(new GetIssuedHospitals());
            }}
          />
        </Box>
      </Box>
      {other ? (
        <HvTextFormField
          controller={specify}
          label={tr("specify_issued_from")}
          prefix={fieldIcon(reportIcon)}
          required
          validator={requiredText}
          maxLength={200}
        />
      ) : null}
      <HvTextFormField
        controller={reason}
        label={tr(kind.reasonLabel)}
        prefix={fieldIcon(chatIcon)}
        required
        validator={requiredText}
        maxLength={500}
      />
    </FiledRecordForm>
  );
}
