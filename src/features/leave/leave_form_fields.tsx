import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import issuedFromIcon from "../../assets/icons/issued_from.svg";
import { tr } from "../../strings/app_strings";
import {
  type DropdownItem,
  HvDatePicker,
  HvDropdown,
  itemLabel,
  required,
  type TextController,
  type Validator,
} from "../../widgets";
import { fieldIcon } from "../common/lookups/employee_field";
import { LookupField, type LookupState } from "../common/lookups/lookup_field";

/** Days up to 1 January of this year may be picked. */
const LAST_YEAR = 2100;

/** A value the form keeps outside a text field fails validation while it is absent. */
const present =
  (value: string | undefined): Validator =>
  () =>
    value ? undefined : tr("cannot_empty");

export interface IssuedFromFieldProps {
  state: LookupState<DropdownItem[]>;
  issuedFromId: string | undefined;
  /** The chosen hospital's ID and name. */
  onChanged: (id: string, name: string) => void;
  onRetry: () => void;
}

/** The hospital that issued the certificate: a dropdown once the look-up has answered. */
export function IssuedFromField({ state, issuedFromId, onChanged, onRetry }: IssuedFromFieldProps) {
  return (
    <LookupField
      state={state}
      label={tr("issued_from")}
      icon={fieldIcon(issuedFromIcon)}
      required
      failureText="The hospitals could not be loaded."
      onRetry={onRetry}
    >
      {(items) => (
        <HvDropdown
          label={tr("issued_from")}
          prefix={fieldIcon(issuedFromIcon)}
          required
          value={issuedFromId}
          items={items}
          onChanged={() => undefined}
          onChangedItem={(item) => onChanged(item[itemLabel(item)] ?? "", itemLabel(item))}
          validator={present(issuedFromId)}
        />
      )}
    </LookupField>
  );
}

export interface LeaveDatesProps {
  from: TextController;
  to: TextController;
  fromDate: Date | undefined;
  toDate: Date | undefined;
  onPicked: (which: "from" | "to", date: Date) => void;
  /** The red text under the pair while the to date is before the from date. */
  dateError: string | undefined;
}

/** The first and last day, each opening on its kept day. */
export function LeaveDates({ from, to, fromDate, toDate, onPicked, dateError }: LeaveDatesProps) {
  return (
    <Box>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <HvDatePicker
            controller={from}
            label={tr("fromDate")}
            required
            lastYear={LAST_YEAR}
            initialDate={fromDate}
            onChanged={(d) => onPicked("from", d)}
            validator={required}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <HvDatePicker
            controller={to}
            label={tr("toDate")}
            required
            lastYear={LAST_YEAR}
            initialDate={toDate}
            onChanged={(d) => onPicked("to", d)}
            validator={required}
          />
        </Box>
      </Box>
      {dateError ? (
        <Typography role="alert" sx={{ color: "#D32F2F", fontSize: 14, mt: "10px" }}>
          {dateError}
        </Typography>
      ) : null}
    </Box>
  );
}
