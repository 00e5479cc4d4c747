import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { tr } from "../../../strings/app_strings";
import { HvDatePicker, HvForm, notEmpty, type TextController } from "../../../widgets";
import type { ListFilter } from "./use_list_filter";

/** Days up to 1 January of this year may be picked in a list's filter. */
const LAST_FILTER_YEAR = 2100;

export interface ListFilterRowProps {
  filter: ListFilter;
  /** Corner radius of the search button's box. */
  searchRadius?: number;
}

/**
 * The filter row of the list screens: the From and To date pickers and the search button.
 * The two days are not compared with each other; a cancelled picker changes nothing.
 */
export function ListFilterRow({ filter, searchRadius = 2 }: ListFilterRowProps) {
  return (
    <HvForm controller={filter.form} onSubmit={filter.search}>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: "8px" }}>
        <FilterDatePicker
          controller={filter.from}
          label={tr("fromDate")}
          openOn={filter.fromOpenOn}
          onChanged={filter.setFromOpenOn}
        />
        <FilterDatePicker
          controller={filter.to}
          label={tr("toDate")}
          openOn={filter.toOpenOn}
          onChanged={filter.setToOpenOn}
        />
        <IconButton
          type="submit"
          aria-label="Search"
          sx={{
            // As high as the date fields beside it.
            width: 32,
            height: 32,
            flexShrink: 0,
            borderRadius: `${searchRadius}px`,
            backgroundColor: "#424343",
            color: "#FFFFFF",
            "&:hover": { backgroundColor: "#2F3030" },
          }}
        >
          <SearchIcon sx={{ color: "#FFFFFF", fontSize: 22 }} />
        </IconButton>
      </Box>
    </HvForm>
  );
}

interface FilterDatePickerProps {
  controller: TextController;
  label: string;
  openOn: Date | undefined;
  onChanged: ((date: Date) => void) | undefined;
}

function FilterDatePicker({ controller, label, openOn, onChanged }: FilterDatePickerProps) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <HvDatePicker
        controller={controller}
        label={label}
        lastYear={LAST_FILTER_YEAR}
        initialDate={openOn}
        onChanged={onChanged}
        validator={notEmpty}
      />
    </Box>
  );
}
