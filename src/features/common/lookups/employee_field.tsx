import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import employeeIcon from "../../../assets/icons/employee.svg";
import { tr } from "../../../strings/app_strings";
import { type DropdownItem, HvSearchDropdown, type Validator } from "../../../widgets";
import { canSelectOthers } from "./act_for_others";
import { LookupField, type LookupState } from "./lookup_field";

/** A form field's 20 by 20 icon. */
export const fieldIcon = (src: string) => (
  <Box component="img" src={src} alt="" sx={{ width: 20, height: 20, display: "block" }} />
);

/** Whether the employee may be chosen, failing closed until it is known (see `canSelectOthers`). */
export function useSelectOthers(routeFlag: boolean | undefined): boolean {
  const [selectable, setSelectable] = useState(false);
  useEffect(() => {
    let live = true;
    void canSelectOthers(routeFlag).then((v) => live && setSelectable(v));
    return () => {
      live = false;
    };
  }, [routeFlag]);
  return selectable;
}

export interface EmployeeFieldProps {
  state: LookupState<DropdownItem[]>;
  value: string | undefined;
  onChanged: (patientId: string) => void;
  /** False: the field shows the choice and ignores every tap. */
  selectable: boolean;
  onRetry: () => void;
  /** The placeholder shows the red "*" (the dropdown after it never does). */
  required?: boolean;
}

const chosen: (value: string | undefined) => Validator = (value) => () =>
  value ? undefined : tr("cannot_empty");

/** The employee of a document form: a placeholder while the look-up runs, then the search dropdown. */
export function EmployeeField({
  state,
  value,
  onChanged,
  selectable,
  onRetry,
  required,
}: EmployeeFieldProps) {
  return (
    <LookupField
      state={state}
      label={tr("employee_name")}
      icon={fieldIcon(employeeIcon)}
      failureText="The employees could not be loaded."
      onRetry={onRetry}
      required={required}
    >
      {(items) => (
        <HvSearchDropdown
          label={tr("employee_name")}
          icon={fieldIcon(employeeIcon)}
          value={value}
          items={items}
          locked={!selectable}
          onChanged={onChanged}
          validator={chosen(value)}
        />
      )}
    </LookupField>
  );
}
