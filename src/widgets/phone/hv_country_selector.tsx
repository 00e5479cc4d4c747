/*
 * Lets the user choose a country in a read-only field that opens a searchable dialog. The field
 * passes its list to CountryDialog, which narrows it with filterCountries and closes with the
 * tapped country. The choice then goes three ways: into local state for the flag, into the form's
 * controller for the text, and to the caller through `onChoice`. Validation follows the
 * controller's text, not the local state.
 */
import KeyboardArrowDownOutlined from "@mui/icons-material/KeyboardArrowDownOutlined";
import PublicOutlined from "@mui/icons-material/PublicOutlined";
import Search from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import InputAdornment from "@mui/material/InputAdornment";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import { Fragment, useMemo, useState } from "react";
import { appNavigator } from "../../core/navigation/navigator";
import { Nationality } from "../../data/family/nationality";
import { tr } from "../../strings/app_strings";
import { useFieldValidation, type Validator } from "../fields/hv_form";
import { type TextController, useControllerText } from "../fields/text_controller";
import { flagUrl } from "./flags";

/** A country's flag, `width` wide; the globe for a country without a known code. */
export function CountryFlag({ isoCode, width }: { isoCode: string | undefined; width: number }) {
  // Undefined for a missing or malformed code and for one without a flag file; all three show the
  // globe.
  const src = flagUrl(isoCode);
  if (!src) return <PublicOutlined aria-hidden sx={{ fontSize: width, color: "#788EA9" }} />;
  // The height keeps the 4 by 3 shape of the flag files: 32 wide gives 24 high. The empty alt
  // hides the flag from screen readers, since the name stands beside it.
  return (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{ width, height: (width * 3) / 4, objectFit: "cover", display: "block" }}
    />
  );
}

/** The countries whose name contains the search text, in any letter case, in their order. */
export function filterCountries(countries: readonly Nationality[], search: string): Nationality[] {
  // An empty search is contained in every name, so it keeps the whole list.
  const wanted = search.toLowerCase();
  // A country without a name counts as an empty one: it matches only the empty search.
  return countries.filter((c) => (c.name ?? "").toLowerCase().includes(wanted));
}

/**
 * Holds nothing but the search text; a tap on a row reports that country at once, with no separate
 * confirm step.
 */
function CountryDialog({
  countries,
  onPick,
}: {
  countries: readonly Nationality[];
  onPick: (c: Nationality) => void;
}) {
  const [search, setSearch] = useState("");
  // Filters again only when the list or the search text changes.
  const shown = useMemo(() => filterCountries(countries, search), [countries, search]);
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", maxHeight: "80vh" }}>
      <TextField
        label="Country"
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        size="small"
        fullWidth
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
          },
        }}
      />
      <List sx={{ mt: "20px", overflowY: "auto" }} aria-label={tr("nationality")}>
        {shown.map((c, i) => (
          <Fragment key={c.id ?? `${c.name}-${i}`}>
            <ListItem disablePadding>
              <ListItemButton onClick={() => onPick(c)} sx={{ gap: 2 }}>
                <CountryFlag isoCode={c.iso2} width={32} />
                <ListItemText primary={c.name} slotProps={{ primary: { sx: { fontWeight: 700 } } }} />
              </ListItemButton>
            </ListItem>
            <Divider component="li" aria-hidden />
          </Fragment>
        ))}
      </List>
    </Box>
  );
}

export interface HvCountrySelectProps {
  /** Receives the chosen country's identifier and name (never its code). */
  onChoice: (nationality: Nationality) => void;
  /** Shows the chosen country's name; it belongs to the form. */
  controller: TextController;
  /**
   * Entries without a name are left out of the dialog, as the field would have nothing to show for
   * them.
   */
  countries: readonly Nationality[];
  validator?: Validator;
}

/** A read-only field that opens a searchable list of the server's countries. */
export function HvCountrySelect({ onChoice, controller, countries, validator }: HvCountrySelectProps) {
  // Taken once: a list handed over on a later render is not taken over.
  const [all] = useState(() => countries.filter((c) => (c.name ?? "") !== ""));
  // The picked country is kept whole here because the flag needs its `iso2`, which the copy given
  // to `onChoice` leaves out.
  const [selected, setSelected] = useState<Nationality>(() => new Nationality("", undefined, ""));
  // The controller is the source of the text shown, so a change made to it elsewhere in the form
  // appears here too.
  const text = useControllerText(controller);
  const error = useFieldValidation(validator, text);

  // Waits for the dialog to settle and applies the result; the click and key handlers do not wait
  // for it, hence their `void`.
  const open = async () => {
    const picked = await appNavigator.showDialog<Nationality>(
      (close) => <CountryDialog countries={all} onPick={close} />,
      {
        dismissible: true,
        dialogProps: {
          slotProps: {
            paper: { "aria-label": "Country", sx: { width: "90vw", maxWidth: 420, borderRadius: "12px" } },
          },
        },
      },
    ).result;
    // Dismissing the dialog yields nothing, and the earlier choice, its text and its flag all
    // stay.
    if (!picked) return;
    setSelected(picked);
    // The text is set before `onChoice` runs, so a caller that reads the controller there finds
    // the new name.
    controller.text = picked.name ?? "";
    // A new object with undefined in the code's place, so the caller gets only the identifier and
    // name.
    onChoice(new Nationality(picked.id, undefined, picked.name));
  };

  return (
    <TextField
      fullWidth
      label={tr("nationality")}
      value={text}
      onClick={() => void open()}
      onKeyDown={(e) => {
        // A read-only input does nothing by itself on these keys, so keyboard users open the
        // dialog here. Preventing the default keeps Enter from also submitting an enclosing form.
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          void open();
        }
      }}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        htmlInput: { readOnly: true, "aria-haspopup": "dialog", style: { cursor: "pointer" } },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <CountryFlag isoCode={selected.iso2} width={24} />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <KeyboardArrowDownOutlined />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
