/*
 * A choice from a long list is made through a read-only text field that opens a dialog with a
 * search box. The dialog filters by label but answers with a position in the full `items` array,
 * which `open` turns back into an item for the parent's callbacks. The parent owns the current
 * value, while the component remembers just the tapped position. The text to show is worked out
 * from both at render and then written into the controller that the field displays.
 */
import KeyboardArrowDownOutlined from "@mui/icons-material/KeyboardArrowDownOutlined";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import DialogTitle from "@mui/material/DialogTitle";
import InputAdornment from "@mui/material/InputAdornment";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { appNavigator } from "../../core/navigation/navigator";
import type { Validator } from "../fields/hv_form";
import { HvTextFormField } from "../fields/hv_text_form_field";
import { useTextController } from "../fields/text_controller";
import { type DropdownItem, itemLabel, itemValue } from "./dropdown_item";

export interface HvSearchDropdownProps {
  /** Always followed by a red "*". */
  label: string;
  icon?: ReactNode;
  /** The value of the current choice; none (or one no item has) shows empty text. */
  value: string | undefined;
  items: readonly DropdownItem[];
  onChanged: (value: string) => void;
  /** The item the user tapped, with its position. */
  onChangedItem?: (item: DropdownItem, index: number) => void;
  /** Shows the choice but ignores taps. */
  locked?: boolean;
  /**
   * Receives the text shown in the field, so the item's label and not its value; a value no item
   * has is validated as empty text.
   */
  validator?: Validator;
}

/** The label shown for a value: that of the last item with the value, or empty text. */
export function labelForValue(items: readonly DropdownItem[], value: string | undefined): string {
  if (value === undefined) return "";
  let label = "";
  // The loop has no early exit: if "Ann" and "Bob" share the value, the result is "Bob".
  // `HvDropdown` falls back to the first match instead.
  for (const item of items) if (itemValue(item) === value) label = itemLabel(item);
  return label;
}

/** Case-insensitive: every word typed appears in the label. */
export function matchesSearch(label: string, typed: string): boolean {
  const text = label.toLowerCase();
  // Typing " lee an" gives the words "lee" and "an", which match "Ann Lee" in either order. The
  // filter drops the empty piece that the leading space leaves; blank input leaves no words, and
  // `every` on an empty list is true, so the whole list is shown.
  return typed
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => text.includes(word));
}

/**
 * A field whose choices open in a dialog with a search box, for long lists. The item the user
 * taps is the one reported (two employees of one name stay apart).
 */
export function HvSearchDropdown(props: HvSearchDropdownProps) {
  const { items, value } = props;
  const chosen = useRef<number | undefined>(undefined);
  // The tapped position counts only while the item there still has the current value; once the
  // parent changes the value or the list so that they differ, the lookup by value takes over.
  const kept = chosen.current;
  const shown =
    kept !== undefined && items[kept] && itemValue(items[kept]) === value
      ? itemLabel(items[kept])
      : labelForValue(items, value);
  const controller = useTextController(shown);
  const [expanded, setExpanded] = useState(false);
  useEffect(() => {
    controller.text = shown;
  }, [controller, shown]);

  const open = async () => {
    if (props.locked) return;
    const handle = appNavigator.showDialog<number>(
      (close) => <SearchDialog title={props.label} items={items} onPick={close} />,
      {
        dismissible: true,
        dialogProps: {
          slotProps: {
            paper: {
              "aria-label": props.label,
              sx: {
                width: "min(500px, calc(100vw - 32px))",
                maxWidth: "none",
                maxHeight: "min(600px, calc(100vh - 64px))",
                m: 2,
              },
            },
          },
        },
      },
    );
    setExpanded(true);
    const picked = await handle.result;
    setExpanded(false);
    // Position 0 is a valid pick, so the test is for undefined and not for a falsy value.
    if (picked === undefined) return;
    const item = items[picked];
    if (!item) return;
    // Stored before the callbacks, so a render they trigger already finds the tapped position;
    // writing a ref causes no render by itself.
    chosen.current = picked;
    props.onChanged(itemValue(item));
    props.onChangedItem?.(item, picked);
  };

  return (
    <HvTextFormField
      controller={controller}
      label={props.label}
      required
      readOnly
      onTap={props.locked ? undefined : () => void open()}
      popup={props.locked ? undefined : { kind: "dialog", expanded }}
      prefix={props.icon}
      suffix={props.locked ? undefined : <KeyboardArrowDownOutlined />}
      validator={props.validator}
      labelBehaviour="auto"
      border={{ color: "#1F050D", width: 1, radius: 4 }}
    />
  );
}

function SearchDialog({
  title,
  items,
  onPick,
}: {
  title: string;
  items: readonly DropdownItem[];
  onPick: (index: number) => void;
}) {
  const [typed, setTyped] = useState("");
  // Positions are attached before filtering: with "Ann", "Bob", "Ben" and "b" typed, the rows
  // carry 1 and 2, so tapping "Bob" reports 1 and not its place 0 among the rows.
  const rows = items
    .map((item, index) => ({ label: itemLabel(item), index }))
    .filter((r) => matchesSearch(r.label, typed));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: 0 }}>
      <DialogTitle sx={{ fontSize: 18, pb: 1 }}>{title}</DialogTitle>
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          autoFocus
          fullWidth
          size="small"
          placeholder="Search"
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          slotProps={{
            htmlInput: { "aria-label": "Search", enterKeyHint: "search" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      {rows.length === 0 ? (
        <Typography role="status" sx={{ px: 3, py: 1, color: "rgba(0,0,0,0.6)" }}>
          No matches
        </Typography>
      ) : (
        <List sx={{ overflowY: "auto", flex: 1, pb: 1 }} aria-label="Choices">
          {rows.map((r) => (
            <ListItem key={r.index} disablePadding>
              <ListItemButton onClick={() => onPick(r.index)}>{r.label}</ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}
