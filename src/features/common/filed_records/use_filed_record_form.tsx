import QuestionMarkIcon from "@mui/icons-material/QuestionMark";
import { useState } from "react";
import { useBloc, useBlocListener } from "../../../core/bloc/react";
import { tr } from "../../../strings/app_strings";
import {
  type Attachment,
  attachmentName,
  type DropdownItem,
  type FormController,
  showAlertDialog,
  useFormController,
} from "../../../widgets";
import type { EmployeeFieldProps } from "../lookups/employee_field";
import { useSelectOthers } from "../lookups/employee_field";
import type { LookupState } from "../lookups/lookup_field";
import { lookupLoading } from "../lookups/lookup_field";
import type { LookupName } from "../lookups/lookups";
import type { FormArgument } from "../routes/route_arg_kinds";
import { outcomeOf, useSaveFlow } from "../save_flow/use_save_flow";
import { DOCUMENT_NEEDED } from "./attachment_pictures";
import type { FiledRecordBloc } from "./filed_record_bloc";
import { FiledRecordLoad, FiledRecordSave, LookupLoad } from "./filed_record_events";
import type { FormPhase } from "./filed_record_form";
import { CONFIRM_DATES, type FiledAttachment, type FiledRecord } from "./filed_record_kind";
import {
  FiledRecordLoaded,
  FiledRecordLoadFailed,
  FiledRecordSaved,
  FiledRecordSaveFailed,
  FiledRecordSaving,
  LookupFailed,
  LookupLoaded,
} from "./filed_record_states";

/** A filed attachment as the form holds it: its name a label only, its picture fetched if missing. */
export const heldAttachment = (d: FiledAttachment): Attachment => ({
  name: attachmentName(`/${d.fileName || d.name || "Document"}`),
  base64: d.imageB64 || undefined,
  filePath: d.filePath,
});

export interface FiledRecordFormOptions<R extends FiledRecord> {
  /** Makes the form's component (the kind's own bloc class). */
  bloc: () => FiledRecordBloc<R, never>;
  /** The form's route argument: the record to edit and the opener's may-act-for-others flag. */
  arg: FormArgument<R>;
  /** Writes a record to edit into the form's own fields (the employee and documents are filled here). */
  fill: (record: R) => void;
}

type Lookups = Partial<Record<LookupName, LookupState<DropdownItem[]>>>;

/**
 * What every filed-record form does, its differences read from the kind: the first requests (the
 * record to edit and the look-ups, each when the kind says), the employee with its preselection
 * and act-for-others lock, the documents, and the save: validation, at least one document, the
 * dates question where the kind asks it, and the save flow with the kind's rules (one request
 * however often Save is tapped, the loader, the result dialog; a refusal titled with the
 * translated "error").
 */
export function useFiledRecordForm<R extends FiledRecord, V>({
  bloc: makeBloc,
  arg,
  fill,
}: FiledRecordFormOptions<R>) {
  const lookUp = (b: FiledRecordBloc<R, never>) => {
    for (const name of b.kind.lookups) b.add(new LookupLoad(name));
  };
  const { record, routeFlag } = arg;
  const bloc = useBloc(makeBloc, (b) => {
    if (!record || b.kind.editLookups === "atOpeningAndAfterFill") lookUp(b);
    if (record) b.add(new FiledRecordLoad(record.id ?? 0));
  });
  const { kind } = bloc;
  const form = useFormController();
  const selectable = useSelectOthers(routeFlag);
  const [phase, setPhase] = useState<FormPhase>(record ? "loading" : "ready");
  const [lookups, setLookups] = useState<Lookups>(() =>
    Object.fromEntries(kind.lookups.map((n) => [n, lookupLoading])),
  );
  const [patientId, setPatientId] = useState<string | undefined>();
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  const [attachError, setAttachError] = useState<string | undefined>();
  const [recordId, setRecordId] = useState(record?.id);
  const setLookup = (name: LookupName, state: LookupState<DropdownItem[]>) =>
    setLookups((l) => ({ ...l, [name]: state }));

  const flow = useSaveFlow(bloc, {
    ...kind.saveRules,
    saving: (s) => s instanceof FiledRecordSaving,
    outcome: outcomeOf([FiledRecordSaved], [FiledRecordSaveFailed]),
    starts: (e) => e instanceof FiledRecordSave,
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof FiledRecordLoaded && phase === "loading") {
      const first = state.records[0] as R | undefined;
      if (first) {
        setPatientId(first.patientId);
        setAttachments(first.documents.map(heldAttachment));
        setRecordId(first.id ?? record?.id);
        fill(first);
        setPhase("ready");
      } else {
        setPhase("failed");
      }
      lookUp(bloc);
    } else if (state instanceof FiledRecordLoadFailed && phase === "loading") {
      setPhase("failed");
      if (kind.editLookups === "afterFill") lookUp(bloc);
    } else if (state instanceof LookupLoaded) {
      setLookup(state.name, { kind: "loaded", value: state.items });
      if (state.name === "employees") setPatientId((p) => p ?? state.userId);
    } else if (state instanceof LookupFailed) {
      setLookup(state.name, { kind: "failed" });
    }
  });

  const retry = (name: LookupName) => {
    setLookup(name, lookupLoading);
    bloc.add(new LookupLoad(name));
  };

  /**
   * The save button's tap: validates, then sends `values()` (after the dates question where the
   * kind asks it). `valid` is a check of the screen's own beyond its fields.
   */
  const save = (values: () => V, valid: () => boolean = () => true) =>
    flow.tap(() => {
      const fieldsValid = form.validate();
      const noDocuments = attachments.length === 0;
      setAttachError(noDocuments ? DOCUMENT_NEEDED : undefined);
      if (!fieldsValid || noDocuments || !valid()) return undefined;
      const event = new FiledRecordSave(values(), recordId, attachments);
      if (!kind.confirmBeforeSave) return event;
      return new Promise<FiledRecordSave | undefined>((resolve) => {
        void showAlertDialog({
          message: CONFIRM_DATES,
          icon: <QuestionMarkIcon />,
          showCancel: true,
          outsideTapCloses: false,
          onPress: (close) => {
            resolve(event);
            close();
          },
        }).result.then(() => resolve(undefined));
      });
    });

  const employee: EmployeeFieldProps = {
    state: lookups.employees ?? lookupLoading,
    value: patientId,
    selectable,
    required: kind.employeeRequired,
    onChanged: setPatientId,
    onRetry: () => retry("employees"),
  };

  return {
    bloc,
    kind,
    patientId,
    lookup: (name: LookupName): LookupState<DropdownItem[]> => lookups[name] ?? lookupLoading,
    retry,
    save,
    /** The page's props: pass them to `FiledRecordForm` with the fields as its children. */
    page: {
      title: tr(kind.formTitle),
      phase,
      form: form as FormController,
      employee,
      attachments,
      attachError,
      onAdd: (attachment: Attachment) => {
        setAttachError(undefined);
        setAttachments((a) => [...a, attachment]);
      },
      onRemove: (index: number) => setAttachments((a) => a.filter((_, k) => k !== index)),
    },
  };
}
