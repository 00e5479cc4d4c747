/*
 * Collects the fields of a vaccination record and hands them to the shared filed-record form,
 * which supplies the page, the lookup and the save. The text fields live in controllers, the
 * chosen vaccine in component state, and the patient in the shared hook. For an existing record
 * `fill` copies its values into the first two; on save they are read back together with the hook's
 * patient id.
 */
import { useState } from "react";
import chatIcon from "../../assets/icons/chat.svg";
import vaccinatedForIcon from "../../assets/icons/vaccinated_for.svg";
import vaccineNameIcon from "../../assets/icons/vaccine_name.svg";
import type { VaccinationDetails } from "../../data/documents/vaccination_details";
import { tr } from "../../strings/app_strings";
import {
  HvDatePicker,
  HvSearchDropdown,
  HvTextFormField,
  required,
  useTextController,
  type Validator,
} from "../../widgets";
import { FiledRecordForm } from "../common/filed_records/filed_record_form";
import type { VaccinationValues } from "../common/filed_records/filed_record_kinds";
import { useFiledRecordForm } from "../common/filed_records/use_filed_record_form";
import { fieldIcon } from "../common/lookups/employee_field";
import { LookupField } from "../common/lookups/lookup_field";
import type { FormArgument } from "../common/routes/route_arg_kinds";
import { VaccinationBloc } from "./vaccination_bloc";

/** `/add_vaccination`: files a vaccination, or changes one still at status "3". */
export function AddVaccinationScreen({ arg }: { arg: FormArgument<VaccinationDetails> }) {
  const vaccineDate = useTextController();
  const vaccineName = useTextController();
  const remarks = useTextController();
  // Undefined until the user chooses an item or `fill` sets one. It is held as text, the form the
  // dropdown and the saved values use.
  const [vaccineId, setVaccineId] = useState<string | undefined>();
  const f = useFiledRecordForm<VaccinationDetails, VaccinationValues>({
    // Passed as a function, so the hook decides when the bloc is made, not each render of this
    // screen.
    bloc: () => new VaccinationBloc(),
    arg,
    // Covers only what this screen holds itself; the patient is not set here, as `save` reads it
    // from the hook.
    fill: (record) => {
      vaccineDate.text = record.vaccineDate;
      remarks.text = record.remarks;
      vaccineName.text = record.vaccineName;
      // The record's id is converted to match the text value of the dropdown: an id of 7 becomes
      // "7".
      setVaccineId(String(record.vaccineId));
    },
  });

  // Both choices are present once the fields are valid.
  const save = f.save(() => ({
    vaccineDate: vaccineDate.text,
    patientId: f.patientId ?? "",
    vaccineId: vaccineId ?? "",
    remarks: remarks.text,
    vaccineName: vaccineName.text,
  }));
  // Ignores what the field passes in and looks at `vaccineId`. It is rebuilt on each render, so it
  // sees the latest choice; undefined means valid, a text is the error to show.
  const vaccineChosen: Validator = () => (vaccineId ? undefined : tr("cannot_empty"));

  return (
    <FiledRecordForm {...f.page} onSave={save}>
      <HvDatePicker
        controller={vaccineDate}
        label={tr("date_of_vaccination")}
        required
        validator={required}
      />
      <LookupField
        state={f.lookup("vaccinatedFor")}
        label={tr("vaccinated_for")}
        icon={fieldIcon(vaccinatedForIcon)}
        required
        failureText="The vaccination types could not be loaded."
        onRetry={() => f.retry("vaccinatedFor")}
      >
        {(items) => (
          <HvSearchDropdown
            label={tr("vaccinated_for")}
            icon={fieldIcon(vaccinatedForIcon)}
            value={vaccineId}
            items={items}
            onChanged={setVaccineId}
            validator={vaccineChosen}
          />
        )}
      </LookupField>
      <HvTextFormField
        controller={vaccineName}
        label={tr("vaccine_name_or_brand")}
        prefix={fieldIcon(vaccineNameIcon)}
        required
        inputAction="next"
        validator={required}
      />
      <HvTextFormField
        controller={remarks}
        label={tr("remarks")}
        prefix={fieldIcon(chatIcon)}
        required
        inputAction="next"
        validator={required}
      />
    </FiledRecordForm>
  );
}
