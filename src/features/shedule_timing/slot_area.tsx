import Check from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import type { TimeSlots } from "../../data/appointments/time_slots";
import { CustomShapeShimmer, ShimmerLoader, WarningMessage } from "../../widgets";
import { failureText } from "../../widgets/dialogs/failure_texts";
import { SheduleTimingLoaded, SheduleTimingLoadingFailed, type SlotAreaState } from "./shedule_timing_states";

const SELECTED = "#1F050D";

export interface SlotAreaProps {
  state: SlotAreaState;
  /** Whether the chip at this position is the time that Proceed sends. */
  isSelected: (slot: TimeSlots, index: number) => boolean;
  onTap: (slot: TimeSlots, index: number) => void;
}

/** The offered slots of the selected day as chips "Token-Time"; placeholders while they load. */
export function SlotArea({ state, isSelected, onTap }: SlotAreaProps) {
  if (state instanceof SheduleTimingLoadingFailed) {
    return <WarningMessage message={failureText(state.error)} warning />;
  }
  if (!(state instanceof SheduleTimingLoaded)) {
    return (
      <Box aria-busy="true" aria-label="Loading" sx={{ display: "flex", flexWrap: "wrap", gap: "6px" }}>
        {Array.from({ length: 10 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
          <ShimmerLoader key={i}>
            <CustomShapeShimmer width={100} height={40} radius={20} />
          </ShimmerLoader>
        ))}
      </Box>
    );
  }
  // The server's own words for an empty day, not a translation.
  if (state.slots.length === 0) return <WarningMessage message="No records found" warning={false} />;
  return (
    <Box role="group" aria-label="Slots" sx={{ display: "flex", flexWrap: "wrap", gap: "6px" }}>
      {state.slots.map((slot, index) => {
        const on = isSelected(slot, index);
        return (
          <Chip
            // Each answer replaces the whole list, so a position names its chip.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            label={slot.label}
            clickable
            aria-pressed={on}
            onClick={() => onTap(slot, index)}
            icon={on ? <Check sx={{ color: "#FFFFFF !important" }} /> : undefined}
            variant="outlined"
            sx={{
              height: 40,
              borderRadius: 999,
              border: "1px solid #9E9E9E",
              backgroundColor: on ? SELECTED : "#FFFFFF",
              color: on ? "#FFFFFF" : "#616161",
              "&&:hover": { backgroundColor: on ? SELECTED : "#F5F5F5" },
              "&.Mui-focusVisible": { backgroundColor: on ? SELECTED : "#EEEEEE" },
            }}
          />
        );
      })}
    </Box>
  );
}
