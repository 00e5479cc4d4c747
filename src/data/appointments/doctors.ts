import { type JsonObject, type JsonValue, reqText } from "../../services/json/reader";

/** One clinic doctor of the doctor list. */
export class Doctors {
  constructor(
    /** The doctor's identifier, sent as `DoctorID` for the slots and the booking. */
    readonly employeeId: string,
    readonly employeeName: string,
    readonly employeeDispName: string,
    /** Kept with the record; neither shown nor sent. Any JSON value. */
    readonly companyParameterValue: JsonValue | undefined,
  ) {}

  static fromJson(o: JsonObject): Doctors {
    const employeeId = reqText(o, "EmployeeID");
    const employeeName = reqText(o, "EmployeeName");
    const employeeDispName = reqText(o, "EmployeeDispName");
    const value = o.companyparametervalue;
    return new Doctors(employeeId, employeeName, employeeDispName, value ?? undefined);
  }

  toJson(): JsonObject {
    return {
      EmployeeID: this.employeeId,
      EmployeeName: this.employeeName,
      EmployeeDispName: this.employeeDispName,
      companyparametervalue: this.companyParameterValue ?? null,
    };
  }
}
