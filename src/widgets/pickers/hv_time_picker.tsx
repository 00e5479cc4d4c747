import timeIcon from "../../assets/icons/time_icon.svg";
import { appNavigator } from "../../core/navigation/navigator";
import { PickerField, type PickerOwnerProps } from "./picker_field";
import { type TimeOfDay, TimePickerDialog } from "./time_picker_dialog";

/** The field's text is the owner's to write: the picker never does. */
export interface HvTimePickerProps extends PickerOwnerProps {
  /** Receives the picked time of day. Cancelling reports nothing. */
  onChanged: (time: TimeOfDay) => void;
}

/** A read-only field that opens the time dialog; its owner writes the field in `onChanged`. */
export function HvTimePicker({ controller, label, validator, invalidBy, onChanged }: HvTimePickerProps) {
  const open = async () => {
    const handle = appNavigator.showDialog<TimeOfDay>(
      (close) => <TimePickerDialog now={new Date()} onDone={close} />,
      { dismissible: true },
    );
    const picked = await handle.result;
    if (picked) onChanged(picked);
  };
  return (
    <PickerField
      controller={controller}
      label={label}
      validator={validator}
      invalidBy={invalidBy}
      icon={timeIcon}
      labelColor="#1F050D"
      onOpen={open}
    />
  );
}
