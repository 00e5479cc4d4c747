import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import type { ChangeEvent, HTMLInputTypeAttribute, ReactNode } from "react";
import { focusNextControl } from "./focus_invalid";
import { useFieldValidation, type Validator } from "./hv_form";
import { limitText } from "./limit_text";
import { RequiredLabel } from "./required_label";
import { useScrollIntoViewOnFocus } from "./scroll_into_view";
import { type TextController, useControllerText, useTextController } from "./text_controller";

export interface FieldBorder {
  color?: string;
  width?: number;
  radius?: number;
}

export interface HvTextFormFieldProps {
  label: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** Holds the text; without one the field keeps its own. */
  controller?: TextController;
  /** Runs when the surrounding `HvForm` validates; returns the error text, if any. */
  validator?: Validator;
  /** Hides the characters (passwords). */
  obscure?: boolean;
  /** The frame in every state; default a black one-pixel outline with corner radius 4. */
  border?: FieldBorder;
  readOnly?: boolean;
  onTap?: () => void;
  /** A read-only field whose tap opens a chooser: announced as a combobox with that popup. */
  popup?: { kind: "dialog" | "listbox"; expanded: boolean };
  /** The keyboard's action key. */
  inputAction?: "enter" | "done" | "go" | "next" | "previous" | "search" | "send";
  /** The field is exactly this many lines high. */
  lines?: number;
  onChanged?: (text: string) => void;
  /** "always" keeps the label above the field; "auto" floats it when the field has focus or text. */
  labelBehaviour?: "auto" | "always";
  /** Input beyond this many characters is refused, typed or pasted. */
  maxLength?: number;
  /** Turns each edit (the text before it, the text after it) into the text the field holds. */
  edit?: (previous: string, next: string) => string;
  required?: boolean;
  /** Size of the field's text; default the toolkit's. */
  textSize?: number;
  labelColor?: string;
  type?: HTMLInputTypeAttribute;
  inputMode?: "text" | "numeric" | "decimal" | "tel" | "email" | "search" | "url";
  autoComplete?: string;
  name?: string;
  disabled?: boolean;
  /**
   * The field is marked invalid for assistive technology by a message its owner shows elsewhere
   * (the id of that message); its look stays as it is.
   */
  invalidBy?: string;
}

/** The form text field: outlined, dense, unfilled, with its validation inside the surrounding form. */
export function HvTextFormField(props: HvTextFormFieldProps) {
  const own = useTextController();
  const controller = props.controller ?? own;
  const text = useControllerText(controller);
  const error = useFieldValidation(props.validator, text);
  const scroll = useScrollIntoViewOnFocus();
  const border = { color: "#000000", width: 1, radius: 4, ...props.border };
  const lines = props.lines ?? 1;

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (props.readOnly) return;
    const limited = limitText(text, event.target.value, props.maxLength);
    const next = props.edit ? props.edit(text, limited) : limited;
    controller.text = next;
    props.onChanged?.(next);
  };

  const frame = { borderColor: border.color, borderWidth: border.width };
  return (
    <TextField
      fullWidth
      size="small"
      variant="outlined"
      name={props.name}
      label={<RequiredLabel label={props.label} required={props.required} />}
      value={text}
      onChange={change}
      onClick={props.onTap}
      onKeyDown={(event) => {
        // A read-only field that opens a picker opens it from the keyboard too.
        if (props.readOnly && props.onTap && (event.key === "Enter" || event.key === " ")) {
          event.preventDefault();
          props.onTap();
        }
        // The keyboard's "next" key goes on to the next field, as Tab does.
        if (
          props.inputAction === "next" &&
          lines === 1 &&
          !props.readOnly &&
          event.key === "Enter" &&
          !event.nativeEvent.isComposing &&
          event.target instanceof HTMLElement
        ) {
          event.preventDefault();
          focusNextControl(event.target);
        }
      }}
      onFocus={scroll.onFocus}
      onBlur={scroll.onBlur}
      type={props.obscure ? "password" : (props.type ?? "text")}
      multiline={lines > 1}
      minRows={lines > 1 ? lines : undefined}
      maxRows={lines > 1 ? lines : undefined}
      error={error !== undefined}
      helperText={error}
      disabled={props.disabled}
      autoComplete={props.autoComplete}
      slotProps={{
        inputLabel: {
          shrink: props.labelBehaviour === "always" ? true : undefined,
          sx: { fontSize: 16, fontWeight: 400, color: props.labelColor },
        },
        input: {
          readOnly: props.readOnly,
          startAdornment: props.prefix ? (
            <InputAdornment position="start">{props.prefix}</InputAdornment>
          ) : undefined,
          endAdornment: props.suffix ? (
            <InputAdornment position="end">{props.suffix}</InputAdornment>
          ) : undefined,
          sx: {
            color: "#000000",
            // One height for every one-line field, whatever the size of its text.
            minHeight: lines > 1 ? undefined : 40,
            "& .MuiInputBase-input": { fontSize: props.textSize },
            borderRadius: `${border.radius}px`,
            "& .MuiOutlinedInput-notchedOutline": frame,
            "&:hover .MuiOutlinedInput-notchedOutline": frame,
            "&.Mui-focused .MuiOutlinedInput-notchedOutline": { ...frame, borderWidth: border.width + 1 },
          },
        },
        htmlInput: {
          // The red "*" is drawn only; this says it to assistive technology.
          "aria-required": props.required || undefined,
          maxLength: props.maxLength,
          enterKeyHint: props.inputAction,
          ...(props.invalidBy && error === undefined
            ? { "aria-invalid": true, "aria-describedby": props.invalidBy }
            : {}),
          inputMode: props.inputMode,
          style: props.onTap ? { cursor: "pointer" } : undefined,
          ...(props.popup
            ? { role: "combobox", "aria-haspopup": props.popup.kind, "aria-expanded": props.popup.expanded }
            : {}),
        },
      }}
    />
  );
}
