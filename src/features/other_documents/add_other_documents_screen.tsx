/*
 * Collects a document type and remarks and hands them to the shared filed-record form, which is
 * given the page frame, the lookup of types and the save action. The remarks live in a text
 * controller and the type in component state; an existing record fills both, and saving reads both
 * back. The type travels as text through the dropdown and as a number everywhere else.
 */
import { useState } from "react";
import chatIcon from "../../assets/icons/chat.svg";
import resultIcon from "../../assets/icons/result.svg";
import type { OtherDocuments } from "../../data/documents/other_documents";
import { tr } from "../../strings/app_strings";
import { HvDropdown, HvTextFormField, required, useTextController, type Validator } from "../../widgets";
import { FiledRecordForm } from "../common/filed_records/filed_record_form";
import type { OtherDocumentValues } from "../common/filed_records/filed_record_kinds";
import { useFiledRecordForm } from "../common/filed_records/use_filed_record_form";
import { fieldIcon } from "../common/lookups/employee_field";
import { LookupField } from "../common/lookups/lookup_field";
import type { FormArgument } from "../common/routes/route_arg_kinds";
import { categoryIdOf } from "./add_other_documents_form";
import { OtherDocumentsBloc } from "./other_documents_bloc";

/** `/add_other_documents`: files a document, or changes one still at status "3"; no confirmation is asked. */
export function AddOtherDocumentsScreen({ arg }: { arg: FormArgument<OtherDocuments> }) {
  const remarks = useTextController();
  // Undefined means that nothing is chosen; the validator below refuses it, so the fallback 0 in
  // the saved values only satisfies the type.
  const [docCategoryId, setDocCategoryId] = useState<number | undefined>();
  const f = useFiledRecordForm<OtherDocuments, OtherDocumentValues>({
    bloc: () => new OtherDocumentsBloc(),
    arg,
    // Copies a record into both inputs. Any field added to this form has to be set here as well,
    // or editing would start with it blank.
    fill: (record) => {
      remarks.text = record.remarks;
      setDocCategoryId(record.docCategoryId);
    },
  });

  // The type is present once the fields are valid.
  const save = f.save(() => ({
    patientId: f.patientId ?? "",
    docCategoryId: docCategoryId ?? 0,
    remarks: remarks.text,
  }));
  // Looks at the state and ignores the dropdown's text, so a text that categoryIdOf rejects counts
  // as empty. Only undefined is refused; an identifier of 0 would pass as chosen.
  const typeChosen: Validator = () => (docCategoryId === undefined ? tr("cannot_empty") : undefined);

  // The dropdown works with text, so a chosen 2 is shown as "2" and a new choice of "10" comes
  // back through categoryIdOf as 10. Having no choice is passed on as undefined, since String
  // would turn it into the word "undefined".
  return (
    <FiledRecordForm {...f.page} onSave={save}>
      <LookupField
        state={f.lookup("documentTypes")}
        label={tr("document_type")}
        icon={fieldIcon(resultIcon)}
        required
        failureText="The document types could not be loaded."
        onRetry={() => f.retry("documentTypes")}
      >
        {(items) => (
          <HvDropdown
            label={tr("document_type")}
            prefix={fieldIcon(resultIcon)}
            required
            value={docCategoryId === undefined ? undefined : String(docCategoryId)}
            items={items}
            onChanged={(text) => setDocCategoryId(categoryIdOf(text))}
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
        inputAction="next"
      />
    </FiledRecordForm>
  );
}
