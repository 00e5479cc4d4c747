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
import Typography from "@mui/material/Typography";
import { Fragment, useMemo, useState } from "react";
import { appNavigator } from "../../core/navigation/navigator";
import { flagUrl } from "./flags";

/** A country's flag, `width` wide; the globe for a country without a known code. */
export function CountryFlag({ isoCode, width }: { isoCode: string | undefined; width: number }) {
  const src = flagUrl(isoCode);
  if (!src) return <PublicOutlined aria-hidden sx={{ fontSize: width, color: "#788EA9" }} />;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{ width, height: (width * 3) / 4, objectFit: "cover", display: "block", flexShrink: 0 }}
    />
  );
}

/** Whether a country's name contains the search text, in any letter case. */
export const nameContains = (name: string, search: string) =>
  name.toLowerCase().includes(search.toLowerCase());

/** A row of a country list: the flag, the name in bold and, after it, a detail such as "+44". */
export interface CountryRow {
  key: string;
  isoCode: string | undefined;
  name: string;
  detail?: string;
}

interface CountryListProps {
  /** The search field's label. */
  searchLabel: string;
  /** The rows for a search text, in the order to show. */
  rowsFor: (search: string) => readonly CountryRow[];
  onPick: (row: CountryRow) => void;
}

function CountryList({ searchLabel, rowsFor, onPick }: CountryListProps) {
  const [search, setSearch] = useState("");
  const rows = useMemo(() => rowsFor(search), [rowsFor, search]);
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", maxHeight: "80vh", minHeight: 0 }}>
      <TextField
        autoFocus
        label={searchLabel}
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        size="small"
        fullWidth
        slotProps={{
          htmlInput: { enterKeyHint: "search" },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
          },
        }}
      />
      {rows.length === 0 ? (
        <Typography role="status" sx={{ mt: "20px", px: 1, color: "rgba(0,0,0,0.6)" }}>
          No matches
        </Typography>
      ) : (
        <List sx={{ mt: "20px", overflowY: "auto" }} aria-label="Countries">
          {rows.map((row) => (
            <Fragment key={row.key}>
              <ListItem disablePadding>
                <ListItemButton onClick={() => onPick(row)} sx={{ gap: 2 }}>
                  <CountryFlag isoCode={row.isoCode} width={32} />
                  <ListItemText primary={row.name} slotProps={{ primary: { sx: { fontWeight: 700 } } }} />
                  {row.detail ? (
                    <Typography component="span" sx={{ color: "rgba(0,0,0,0.7)", whiteSpace: "nowrap" }}>
                      {row.detail}
                    </Typography>
                  ) : null}
                </ListItemButton>
              </ListItem>
              <Divider component="li" aria-hidden />
            </Fragment>
          ))}
        </List>
      )}
    </Box>
  );
}

/**
 * Opens a searchable country list as a dialog named `title`; resolves to the row the user
 * picked, or undefined when the dialog closed without a pick.
 */
export function showCountryList(title: string, list: CountryListProps["rowsFor"], searchLabel: string) {
  return appNavigator.showDialog<CountryRow>(
    (close) => <CountryList searchLabel={searchLabel} rowsFor={list} onPick={close} />,
    {
      dismissible: true,
      dialogProps: {
        slotProps: {
          paper: { "aria-label": title, sx: { width: "90vw", maxWidth: 420, borderRadius: "12px" } },
        },
      },
    },
  ).result;
}
