import { useEffect, useState } from "react";
import chatIcon from "../../assets/icons/chat.svg";
import resultIcon from "../../assets/icons/result.svg";
import { useBloc, useBlocListener } from "../../core/bloc/react";
import type { OtherDocuments } from "../../data/documents/other_documents";
import { tr } from "../../strings/app_strings";
import {
  type DropdownItem,
  HvDropdown,
  HvTextFormField,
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
import {
  categoryIdOf,
  fillFromRecord,
  type OtherDocumentsFormFields,
  saveValues,
} from "./add_other_documents_form";
import { OtherDocumentsBloc } from "./other_documents_bloc";
import {
  GetEmployees,
  GetOtherDocuments,
  GetOtherDocumentTypes,
  OtherDocumentsSave,
} from "./other_documents_events";
import {
  EmployeesLoaded,
  EmployeesLoadFailed,
  GetOtherDocumentsFailureState,
  GetOtherDocumentsLoadingState,
  GetOtherDocumentsSuccessState,
  OtherDocumentsSaved,
  OtherDocumentsSaving,
  OtherDocumentsSavingFailed,
  OtherDocumentTypesLoaded,
  OtherDocumentTypesLoadFailed,
} from "./other_documents_states";

const required: Validator = (text) => (text.trim() === "" ? tr("cannot_empty") : undefined);

/** `/add_other_documents`: files a document, or changes one still at status "3"; no confirmation is asked. */
export function AddOtherDocumentsScreen({ arg }: { arg: FormArgument<OtherDocuments> }) {
  const [{ record, routeFlag }] = useState(() => arg);
  const bloc = useBloc(() => new OtherDocumentsBloc(new GetOtherDocumentsLoadingState()));
  const selectable = useSelectOthers(routeFlag);
  const form = useFormController();
  const remarks = useTextController();
  const [fields, setFields] = useState<OtherDocumentsFormFields>({
    patientId: undefined,
    docCategoryId: undefined,
    attachments: [],
    recordId: record?.id,
  });
  const [attachError, setAttachError] = useState<string | undefined>();
  const [employees, setEmployees] = useState<LookupState<{ items: DropdownItem[] }>>(lookupLoading);
  const [types, setTypes] = useState<LookupState<DropdownItem[]>>(lookupLoading);
  const [phase, setPhase] = useState<FormPhase>(record ? "loading" : "ready");
  const update = (patch: Partial<OtherDocumentsFormFields>) => setFields((f) => ({ ...f, ...patch }));

  const lookUp = () => {
    bloc.add(new GetEmployees());
    bloc.add(new GetOtherDocumentTypes());
  };
  // The first requests go to each component the screen holds (a rehearsed mount replaces it).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the record and the look-ups are fixed for the screen's life
  useEffect(() => {
    lookUp();
    if (record) bloc.add(new GetOtherDocuments(record.id));
  }, [bloc]);

  const flow = useSaveStates(bloc, {
    isSaving: (s) => s instanceof OtherDocumentsSaving,
    outcomeOf: (s) =>
      s instanceof OtherDocumentsSaved
        ? { message: s.message }
        : s instanceof OtherDocumentsSavingFailed
          ? { error: s.error }
          : undefined,
    isSaveEvent: (e) => e instanceof OtherDocumentsSave,
  });
  // One request however often save is tapped while it runs.
  const startSave = (event: OtherDocumentsSave) => {
    if (!flow.busy()) bloc.add(event);
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof GetOtherDocumentsSuccessState && phase === "loading") {
      const first = state.records[0];
      if (first) {
        const filled = fillFromRecord(first);
        setFields(filled.fields);
        remarks.text = filled.remarks;
        setPhase("ready");
      } else {
        setPhase("failed");
      }
      lookUp();
    } else if (state instanceof GetOtherDocumentsFailureState && phase === "loading") {
      setPhase("failed");
    } else if (state instanceof EmployeesLoaded) {
      setEmployees({ kind: "loaded", value: { items: state.items } });
      setFields((f) => (f.patientId === undefined ? { ...f, patientId: state.userId } : f));
    } else if (state instanceof EmployeesLoadFailed) {
      setEmployees({ kind: "failed" });
    } else if (state instanceof OtherDocumentTypesLoaded) {
      setTypes({ kind: "loaded", value: state.items });
    } else if (state instanceof OtherDocumentTypesLoadFailed) {
      setTypes({ kind: "failed" });
    }
  });

  const save = () => {
    const valid = form.validate();
    const noDocuments = fields.attachments.length === 0;
    setAttachError(noDocuments ? DOCUMENT_NEEDED : undefined);
    if (!valid || noDocuments) return;
    startSave(new OtherDocumentsSave(saveValues(fields, remarks.text)));
  };

  const typeChosen: Validator = () => (fields.docCategoryId === undefined ? tr("cannot_empty") : undefined);

  return (
    <FiledRecordForm
      title={tr("add_other_documents")}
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
      <LookupField
        state={types}
        label={tr("document_type")}
        icon={fieldIcon(resultIcon)}
        required
        failureText="The document types could not be loaded."
        onRetry={() => {
          setTypes(lookupLoading);
          bloc.add(new GetOtherDocumentTypes());
        }}
      >
        {(items) => (
          <HvDropdown
            label={tr("document_type")}
            prefix={fieldIcon(resultIcon)}
            required
            value={fields.docCategoryId === undefined ? undefined : String(fields.docCategoryId)}
            items={items}
            onChanged={(text) => update({ docCategoryId: categoryIdOf(text) })}
            validator={typeChosen}
          />
        )}
      </LookupField>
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
