import { createContext, type FormEvent, type ReactNode, useContext, useEffect, useState } from "react";

type FieldCheck = () => boolean;

/** Runs the validators of the fields inside one `HvForm`. */
export class FormController {
  private readonly checks = new Set<FieldCheck>();

  /** Shows every field's error and tells whether all fields are valid. */
  validate(): boolean {
    let valid = true;
    for (const check of this.checks) valid = check() && valid;
    return valid;
  }

  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }
}

export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

const FormContext = createContext<FormController | undefined>(undefined);

export interface HvFormProps {
  controller: FormController;
  children: ReactNode;
  onSubmit?: () => void;
}

/** A form whose fields register their validators with the controller. */
export function HvForm({ controller, children, onSubmit }: HvFormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={controller}>
      <form noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

export type Validator = (text: string) => string | null | undefined;

/**
 * The error text of a field under its form: computed when the form validates, and cleared as
 * soon as the field's value changes; typing validates nothing new, the next validation does.
 */
export function useFieldValidation(validator: Validator | undefined, text: string): string | undefined {
  const form = useContext(FormContext);
  // The message and the text it was given for.
  const [error, setError] = useState<{ message: string; text: string } | undefined>();
  if (error && error.text !== text) setError(undefined);

  useEffect(() => {
    if (!form || !validator) return undefined;
    return form.register(() => {
      const message = validator(text) ?? undefined;
      setError(message === undefined ? undefined : { message, text });
      return message === undefined;
    });
  }, [form, validator, text]);

  return validator && error?.text === text ? error.message : undefined;
}
