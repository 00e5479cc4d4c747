import { Equatable } from "../../core/bloc/equatable";
import type { Attachment } from "../../widgets";

export abstract class VaccinationEvents extends Equatable {}

/** Loads the vaccinations of a range ("dd-MMM-yyyy" texts); the type is always 1. */
export class GetVaccinationDetails extends VaccinationEvents {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
    readonly type = 1,
  ) {
    super();
  }
}

/** Deletes a record by its ID written as decimal text. */
export class DeleteVaccinationRecord extends VaccinationEvents {
  constructor(readonly id: string) {
    super();
  }
}

/** What the form sends once the user has confirmed. */
export interface VaccinationFormValues {
  vaccineDate: string;
  patientId: string;
  vaccineId: string;
  remarks: string;
  vaccineName: string;
  /** Always empty. */
  vaccineSpecify: "";
  /** Absent for a new record (sent as 0). */
  recordId: number | undefined;
  attachments: readonly Attachment[];
}

export class VaccinationSave extends VaccinationEvents {
  constructor(readonly values: VaccinationFormValues) {
    super();
  }

  override props(): readonly unknown[] {
    const v = this.values;
    return [
      v.patientId,
      v.attachments,
      v.remarks,
      v.vaccineDate,
      v.vaccineSpecify,
      v.vaccineName,
      v.vaccineId,
      v.recordId,
    ];
  }
}

export class GetEmployees extends VaccinationEvents {}

export class GetVaccinationFor extends VaccinationEvents {}

export class GetIssuedHospitals extends VaccinationEvents {}

/** Loads the record to edit. */
export class GetVaccinationDetailsById extends VaccinationEvents {
  constructor(readonly id: number) {
    super();
  }
}
