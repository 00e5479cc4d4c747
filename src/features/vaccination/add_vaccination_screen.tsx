import QuestionMarkIcon from "@mui/icons-material/QuestionMark";
import { useEffect, useState } from "react";
import chatIcon from "../../assets/icons/chat.svg";
import vaccinatedForIcon from "../../assets/icons/vaccinated_for.svg";
import vaccineNameIcon from "../../assets/icons/vaccine_name.svg";
import { useBloc, useBlocListener } from "../../core/bloc/react";
import type { VaccinationDetails } from "../../data/documents/vaccination_details";
import { tr } from "../../strings/app_strings";
import {
  type DropdownItem,
  HvDatePicker,
  HvSearchDropdown,
  HvTextFormField,
  showAlertDialog,
  useFormController,
  useTextController,
  type Validator,
} from "../../widgets";
import { DOCUMENT_NEEDED } from "../common/filed_records/attachment_pictures";
import { attachmentEdits, FiledRecordForm, type FormPhase } from "../common/filed_records/filed_record_form";
import { EmployeeField, fieldIcon, useSelectOthers } from "../common/lookups/employee_field";
import { LookupField, type LookupState, lookupLoading } from "../common/lookups/lookup_field";
import type { FormArgument } from "../common/routes/route_arg_kinds";
import { useSaveStates } from "../common/save_flow/use_save_states";
import { fillFromRecord, saveValues, type VaccinationFormFields } from "./add_vaccination_form";
import { VaccinationBloc } from "./vaccination_bloc";
import {
  GetEmployees,
  GetIssuedHospitals,
  GetVaccinationDetailsById,
  GetVaccinationFor,
  VaccinationSave,
} from "./vaccination_events";
import {
  EmployeesLoaded,
  EmployeesLoadFailed,
  GetVaccinationDetailsFailureState,
  GetVaccinationDetailsLoadedState,
  VaccinationSaved,
  VaccinationSaveFailed,
  VaccinationSaveLoading,
  VaccinationsForLoaded,
  VaccinationsForLoadFailed,
} from "./vaccination_states";

export const CONFIRM_DATES =
  "Please ensure the dates mentioned in uploaded documents and portal is same. Do you want to proceed?";

const required: Validator = (text) => (text.trim() === "" ? tr("cannot_empty") : undefined);

/** `/add_vaccination`: files a vaccination, or changes one still at status "3". */
export function AddVaccinationScreen({ arg }: { arg: FormArgument<VaccinationDetails> }) {
  const [{ record, routeFlag }] = useState(() => arg);
  const bloc = useBloc(() => new VaccinationBloc());
  const selectable = useSelectOthers(routeFlag);
  const form = useFormController();
  const vaccineDate = useTextController();
  const vaccineName = useTextController();
  const remarks = useTextController();
  const [fields, setFields] = useState<VaccinationFormFields>({
    patientId: undefined,
    vaccineId: undefined,
    attachments: [],
    recordId: record?.id,
  });
  const [attachError, setAttachError] = useState<string | undefined>();
  const [employees, setEmployees] = useState<LookupState<{ items: DropdownItem[] }>>(lookupLoading);
  const [vaccinesFor, setVaccinesFor] = useState<LookupState<DropdownItem[]>>(lookupLoading);
  const [phase, setPhase] = useState<FormPhase>(record ? "loading" : "ready");
  const update = (patch: Partial<VaccinationFormFields>) => setFields((f) => ({ ...f, ...patch }));

  const lookUp = () => {
    bloc.add(new GetEmployees());
    bloc.add(new GetVaccinationFor());
    bloc.add(new GetIssuedHospitals());
  };
  // The first requests go to each component the screen holds (a rehearsed mount replaces it).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the record and the look-ups are fixed for the screen's life
  useEffect(() => {
    lookUp();
    if (record) bloc.add(new GetVaccinationDetailsById(record.id));
  }, [bloc]);

  const flow = useSaveStates(bloc, {
    isSaving: (s) => s instanceof VaccinationSaveLoading,
    outcomeOf: (s) =>
      s instanceof VaccinationSaved
        ? { message: s.message }
        : s instanceof VaccinationSaveFailed
          ? { error: s.error }
          : undefined,
    isSaveEvent: (e) => e instanceof VaccinationSave,
  });
  // One request however often save is tapped while it runs.
  const startSave = (event: VaccinationSave) => {
    if (!flow.busy()) bloc.add(event);
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof GetVaccinationDetailsLoadedState && phase === "loading") {
      const first = state.records[0];
      if (first) {
        const filled = fillFromRecord(first);
        setFields(filled.fields);
        vaccineDate.text = filled.texts.vaccineDate;
        remarks.text = filled.texts.remarks;
        vaccineName.text = filled.texts.vaccineName;
        setPhase("ready");
      } else {
        setPhase("failed");
      }
      lookUp();
    } else if (state instanceof GetVaccinationDetailsFailureState && phase === "loading") {
      setPhase("failed");
    } else if (state instanceof EmployeesLoaded) {
      setEmployees({ kind: "loaded", value: { items: state.items } });
      setFields((f) => (f.patientId === undefined ? { ...f, patientId: state.userId } : f));
    } else if (state instanceof EmployeesLoadFailed) {
      setEmployees({ kind: "failed" });
    } else if (state instanceof VaccinationsForLoaded) {
      setVaccinesFor({ kind: "loaded", value: state.items });
    } else if (state instanceof VaccinationsForLoadFailed) {
      setVaccinesFor({ kind: "failed" });
    }
  });

  const save = () => {
    const valid = form.validate();
    const noDocuments = fields.attachments.length === 0;
    setAttachError(noDocuments ? DOCUMENT_NEEDED : undefined);
    if (!valid || noDocuments) return;
    const values = saveValues(fields, {
      vaccineDate: vaccineDate.text,
      remarks: remarks.text,
      vaccineName: vaccineName.text,
    });
    showAlertDialog({
      message: CONFIRM_DATES,
      icon: <QuestionMarkIcon />,
      showCancel: true,
      outsideTapCloses: false,
      onPress: (close) => {
        startSave(new VaccinationSave(values));
        close();
      },
    });
  };

  const vaccineChosen: Validator = () => (fields.vaccineId ? undefined : tr("cannot_empty"));

  return (
    <FiledRecordForm
      title={tr("add_vaccination_documents")}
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
        onChanged={(patientId) => update({ patientId })}
        selectable={selectable}
        onRetry={() => {
          setEmployees(lookupLoading);
          bloc.add(new GetEmployees());
        }}
      />
      <HvDatePicker
        controller={vaccineDate}
        label={tr("date_of_vaccination")}
        required
        validator={required}
      />
      <LookupField
        state={vaccinesFor}
        label={tr("vaccinated_for")}
        icon={fieldIcon(vaccinatedForIcon)}
        required
        failureText="The vaccination types could not be loaded."
        onRetry={() => {
          setVaccinesFor(lookupLoading);
          bloc.add(new GetVaccinationFor());
        }}
      >
        {(items) => (
          <HvSearchDropdown
            label={tr("vaccinated_for")}
            icon={fieldIcon(vaccinatedForIcon)}
            value={fields.vaccineId}
            items={items}
            onChanged={(vaccineId) => update({ vaccineId })}
            validator={vaccineChosen}
          />
        )}
      </LookupField>
      <HvTextFormField
        controller={vaccineName}
        label={tr("vaccine_name_or_brand")}
        prefix={fieldIcon(vaccineNameIcon)}
        required
        validator={required}
      />
      <HvTextFormField
        controller={remarks}
        label={tr("remarks")}
        prefix={fieldIcon(chatIcon)}
        required
        validator={required}
      />
    </FiledRecordForm>
  );
}
