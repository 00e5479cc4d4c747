/*
 * Lets the user book an appointment by choosing a day and either a slot chip or a freely picked
 * time. One bloc feeds the page: it loads the user once and the slots again on each day pick, and
 * it takes the save. The chip and the picker both write `chosen`, so the later choice replaces the
 * earlier one. Proceed turns `chosen`, the selected day and the loaded user into a
 * `SaveAppointment` event.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useBloc, useLastState } from "../../core/bloc/react";
import type { TimeSlots } from "../../data/appointments/time_slots";
import { DateUtil, startOfDay } from "../../services/utils/date_util";
import { tr } from "../../strings/app_strings";
import {
  formatTimeOfDay,
  HeaderText,
  HvMaterialButton,
  HvTimePicker,
  showAlertDialog,
  type TimeOfDay,
  useTextController,
} from "../../widgets";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import type { SheduleTimingArguments } from "../common/routes/route_arguments";
import { saveFlowRules } from "../common/save_flow/save_flow_rules";
import { outcomeOf, useSaveFlow } from "../common/save_flow/use_save_flow";
import { DateStrip } from "./date_strip";
import { DoctorRow } from "./doctor_row";
import { PatientRow } from "./patient_row";
import { SheduleTimingBloc } from "./shedule_timing_bloc";
import { GetTimeSlots, GetUser, SaveAppointment } from "./shedule_timing_events";
import {
  AppointmentSaving,
  AppointmentSavingFailed,
  isSlotAreaState,
  isUserLoaded,
  SaveAppointmentSuccess,
  SheduleTimingLoading,
} from "./shedule_timing_states";
import { SlotArea } from "./slot_area";

const PAST_TIME = "Please select a future time.";
const NO_TIME = "Please choose a valid time!";
/**
 * Ties the time picker to the error text under the slots: the picker gets this id as `invalidBy`
 * while that text, which carries the same id, is on the page.
 */
const NO_TIME_ID = "booking-no-time";

/** The time Proceed sends, and where it came from: a chip's own text, or a picked time. */
type Chosen = { time: string; from: "chip" } | { time: string; from: "picker" };

/**
 * Compares exact milliseconds, so `day` must already be at its start; a date with a time of day in
 * it would not match. The clock is read on each call, so the answer follows midnight while the
 * page stays open.
 */
const isToday = (day: Date) => day.getTime() === startOfDay(new Date()).getTime();

/** Whether a picked time of day lies after the current minute. */
function isLater({ hour, minute }: TimeOfDay, now: Date): boolean {
  // Both sides are minutes since midnight. At 14:30 the right side is 870, so a picked 14:30 (870)
  // is refused and 14:31 (871) passes; seconds play no part.
  return hour * 60 + minute > now.getHours() * 60 + now.getMinutes();
}

/** Books a time with the doctor ticked in the doctor list: a day, a chip or a picked time, Proceed. */
export function SheduleTimingScreen({ args }: { args: SheduleTimingArguments }) {
  const doctor = args.doctor;
  const bloc = useBloc(
    () => new SheduleTimingBloc(),
    (made) => {
      made.add(new GetUser());
      // Asks for the same day that `selected` starts with, so the first slots match the day marked
      // in the strip.
      made.add(new GetTimeSlots(doctor.employeeId, DateUtil.format(startOfDay(new Date()))));
    },
  );
  // Follows only the slot states, so a loaded user or a save in progress does not replace the
  // chips already shown.
  const slotState = useLastState(bloc, isSlotAreaState, new SheduleTimingLoading());
  const user = useLastState(bloc, isUserLoaded)?.user;
  const [selected, setSelected] = useState(() => startOfDay(new Date()));
  // The position of the tapped chip; -1 matches no chip.
  const [highlighted, setHighlighted] = useState(-1);
  const [chosen, setChosen] = useState<Chosen | undefined>();
  // Turns false only when Proceed is tapped without a time, so the error does not show on a fresh
  // page. Choosing a chip or an accepted time sets it back.
  const [validTime, setValidTime] = useState(true);
  const timeField = useTextController();
  const save = useSaveFlow(bloc, {
    ...saveFlowRules.booking,
    saving: (s) => s instanceof AppointmentSaving,
    outcome: outcomeOf([SaveAppointmentSuccess], [AppointmentSavingFailed]),
    // Names the event that begins a save; the slot and user requests go through the same bloc and
    // must not count as one.
    starts: (e) => e instanceof SaveAppointment,
  });

  const clearChoice = () => {
    setChosen(undefined);
    setHighlighted(-1);
  };

  const pickDay = (day: Date) => {
    const changed = day.getTime() !== selected.getTime();
    // A pick of today drops every choice, even a picked time: 09:00 chosen for tomorrow may
    // already have passed today, and the future check runs only when a time is picked. For another
    // day a picked time is kept, since it is bound to no slot list.
    if (isToday(day)) {
      clearChoice();
      timeField.text = "";
    } else if (changed && chosen?.from === "chip") {
      // A chip's time belongs to its day.
      clearChoice();
    }
    setSelected(day);
    // Runs for a second tap on the same day too, which fetches its slots afresh.
    bloc.add(new GetTimeSlots(doctor.employeeId, DateUtil.format(day)));
  };

  const tapChip = (slot: TimeSlots, index: number) => {
    // Empties the picker so that it does not show a time other than the one Proceed will send.
    timeField.text = "";
    setHighlighted(index);
    setChosen({ time: slot.time, from: "chip" });
    setValidTime(true);
  };

  const pickTime = (time: TimeOfDay) => {
    const text = formatTimeOfDay(time);
    // Only today can hold a past time; on any other selected day the picked time is taken without
    // this check. A refused time also drops the earlier choice, so Proceed cannot send a time the
    // user has just tried to replace.
    if (isToday(selected) && !isLater(time, new Date())) {
      timeField.text = "";
      setChosen(undefined);
      showAlertDialog({ message: PAST_TIME });
      return;
    }
    timeField.text = text;
    setChosen({ time: text, from: "picker" });
    setHighlighted(-1);
    setValidTime(true);
  };

  const proceed = save.tap(() => {
    // Returning undefined gives the save flow no event to send; the missing time is reported on
    // the page instead.
    if (!chosen) {
      setValidTime(false);
      return undefined;
    }
    // The event needs the user's id, so nothing is sent until the user has loaded.
    if (!user) return undefined;
    return new SaveAppointment(chosen.time, DateUtil.format(selected), doctor.employeeId, "", user.userId);
  });

  // Position and time must both match. If the chip at position 2 was tapped and a new list holds a
  // different time there, that chip is not marked.
  const isSelected = (slot: TimeSlots, index: number) =>
    chosen?.from === "chip" && index === highlighted && slot.time === chosen.time;

  return (
    <Box>
      <ScreenAppBar title={tr("shedule_timings")} home />
      <Box sx={{ px: 2, py: 2, display: "flex", flexDirection: "column", gap: 1 }}>
        <DoctorRow doctor={doctor} />
        <Divider />
        <HeaderText text={tr("selected_date")} />
        <DateStrip today={startOfDay(new Date())} selected={selected} onPick={pickDay} />
        <Divider />
        <HeaderText text={tr("selected_patient")} />
        <PatientRow user={user} />
        <Divider />
        <Box sx={{ pt: 1 }}>
          <HvTimePicker
            controller={timeField}
            label={tr("select_time")}
            onChanged={pickTime}
            invalidBy={validTime ? undefined : NO_TIME_ID}
          />
        </Box>
        <Divider />
        <HeaderText text={tr("choose_your_appointment_time")} />
        <SlotArea state={slotState} isSelected={isSelected} onTap={tapChip} />
        {validTime ? null : (
          <Typography id={NO_TIME_ID} role="alert" variant="body2" sx={{ color: "#D32F2F" }}>
            {NO_TIME}
          </Typography>
        )}
        <Box sx={{ display: "flex", justifyContent: "center", pt: 2 }}>
          <HvMaterialButton text={tr("procceed")} wrap={false} onPress={proceed} />
        </Box>
      </Box>
    </Box>
  );
}
