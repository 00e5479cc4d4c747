import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { BrandSwatch } from "../../theme/app_theme";

export interface HvTab<T extends string | number> {
  value: T;
  label: string;
}

export interface HvTabBarProps<T extends string | number> {
  tabs: readonly HvTab<T>[];
  value: T;
  onChange: (next: T) => void;
  /** Scrolls sideways with tabs as wide as their labels; otherwise the tabs share the width. */
  scrollable?: boolean;
}

/**
 * The tab bar under a screen's title: a light-grey strip with a black bottom line, the selected
 * tab's label and indicator in the brand colour.
 */
export function HvTabBar<T extends string | number>({
  tabs,
  value,
  onChange,
  scrollable = false,
}: HvTabBarProps<T>) {
  return (
    <Box sx={{ backgroundColor: "#EEEEEE", borderBottom: "1px solid #000000" }}>
      <Tabs
        value={value}
        onChange={(_e, next: T) => onChange(next)}
        variant={scrollable ? "scrollable" : "fullWidth"}
        scrollButtons={false}
        textColor="inherit"
        sx={{
          color: "#000000",
          "& .MuiTab-root": { fontSize: 15, fontWeight: 500, ...(scrollable ? {} : { minWidth: 0 }) },
          // The strip clips what lies outside a tab: a focused tab draws its ring within.
          "& .MuiTab-root.Mui-focusVisible": { outlineOffset: "-2px" },
          "& .Mui-selected": { color: BrandSwatch[500] },
          "& .MuiTabs-indicator": { backgroundColor: BrandSwatch[500] },
        }}
      >
        {tabs.map((t) => (
          <Tab key={t.value} value={t.value} label={t.label} />
        ))}
      </Tabs>
    </Box>
  );
}
