import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { tr } from "../../../strings/app_strings";
import { HvTextFormField } from "../../../widgets";
import { FailureLine } from "../../../widgets/texts/failure_line";

/** A look-up's progress as a form field sees it. */
export type LookupState<T> = { kind: "loading" } | { kind: "failed" } | { kind: "loaded"; value: T };

export const lookupLoading = { kind: "loading" } as const;

export interface LookupFieldProps<T> {
  state: LookupState<T>;
  label: string;
  icon: ReactNode;
  /** The field once the look-up has answered. */
  children: (value: T) => ReactNode;
  onRetry: () => void;
  /** What the failure line says. */
  failureText: string;
  required?: boolean;
}

const notYet = () => tr("cannot_empty");

/**
 * A form field fed by a look-up: a read-only placeholder with a spinner while it loads (which
 * fails validation, so nothing goes out without its value), a failure line with Retry when the
 * look-up failed, and the real field once it has answered.
 */
export function LookupField<T>({
  state,
  label,
  icon,
  children,
  onRetry,
  failureText,
  required,
}: LookupFieldProps<T>) {
  if (state.kind === "loaded") return <>{children(state.value)}</>;
  const failed = state.kind === "failed";
  return (
    <Box>
      <HvTextFormField
        label={label}
        required={required}
        readOnly
        prefix={icon}
        suffix={failed ? undefined : <CircularProgress size={16} aria-label={`Loading ${label}`} />}
        validator={notYet}
      />
      {failed ? <FailureLine text={failureText} onRetry={onRetry} /> : null}
    </Box>
  );
}
