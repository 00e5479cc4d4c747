import { createTheme, type Theme, type ThemeOptions } from "@mui/material/styles";
import { LARGE_TEXT_ATTRIBUTE } from "../core/a11y/text_scale";

/** The brand colour and its swatch; shade 50 is the bright red of default buttons and badges. */
export const BrandSwatch = {
  50: "#A41E34",
  100: "#941B2F",
  200: "#83182A",
  300: "#731524",
  400: "#62121F",
  500: "#520F1A",
  600: "#420C15",
  700: "#310910",
  800: "#21060A",
  900: "#100305",
} as const;

export const AppColors = {
  brand: BrandSwatch[500],
  brandBright: BrandSwatch[50],
  canvas: "#F8F2F2",
  headerText: "#788EA9",
  errorText: "#DE5D44",
  success: "#2E7D32",
  darkText: "#1F050D",
  lightGrey: "#EEEEEE",
  grey: "#9E9E9E",
} as const;

/**
 * The brand face ships inside the build (see main.tsx); the system's sans-serif faces stand in
 * only while it loads or for characters it lacks.
 */
export const APP_FONT_FAMILY = [
  '"Source Sans Pro"',
  '"Source Sans 3"',
  "Roboto",
  '"Segoe UI"',
  "system-ui",
  "-apple-system",
  '"Helvetica Neue"',
  "Arial",
  "sans-serif",
].join(", ");

/** Marks a dark surface (app bar, picker heads): keyboard focus rings on it are white. */
export const ON_DARK_CLASS = "hv-on-dark";
/** Marks an app bar drawn on white (the code screen's): its focus rings keep the brand colour. */
export const LIGHT_APP_BAR_CLASS = "hv-light-app-bar";

/**
 * Keyboard focus: a ring in the brand colour, white on the dark surfaces. Only focus that the
 * browser (or the toolkit, for its buttons) shows as keyboard focus gets it, so taps and clicks
 * look as before; text fields keep their own focused frame.
 */
const focusRing = {
  [[
    "button:focus-visible",
    "a:focus-visible",
    "[role='button']:focus-visible",
    "[tabindex]:not([tabindex='-1']):focus-visible",
    ".MuiButtonBase-root.Mui-focusVisible",
  ].join(", ")]: { outline: `2px solid ${BrandSwatch[500]}`, outlineOffset: 2 },
  [[".MuiAppBar-root", `.${ON_DARK_CLASS}`]
    .flatMap((dark) => [`${dark} :focus-visible`, `${dark} .MuiButtonBase-root.Mui-focusVisible`])
    .join(", ")]: { outlineColor: "#FFFFFF" },
  [[
    `.MuiAppBar-root.${LIGHT_APP_BAR_CLASS} :focus-visible`,
    `.MuiAppBar-root.${LIGHT_APP_BAR_CLASS} .Mui-focusVisible`,
  ].join(", ")]: { outlineColor: BrandSwatch[500] },
} as const;

/** The root's line height at the normal text size: the unit of lengths that grow with the text. */
const ROOT_LINE_PX = 24;
/** A length of `px` pixels at the normal text size that grows with the text (in root line heights). */
const rlh = (px: number) => `${Number((px / ROOT_LINE_PX).toFixed(4))}rlh`;
/** Single-line inputs; a multi-line field keeps its padding on its frame. */
const SINGLE_LINE = ":not(.MuiInputBase-inputMultiline)";

/**
 * Larger text than normal: a field's label stands above its frame and wraps, where the normal
 * size floats it on the frame's top line on one line (a long label would be cut there).
 */
const largeTextFields = {
  [`html[${LARGE_TEXT_ATTRIBUTE}] :is(.MuiFormControl-root, .MuiPickersTextField-root) > .MuiInputLabel-root`]:
    {
      position: "relative",
      transform: "none",
      whiteSpace: "normal",
      overflow: "visible",
      textOverflow: "clip",
      maxWidth: "100%",
      fontSize: "0.75rem",
      padding: `0 ${rlh(4)} ${rlh(4)}`,
    },
  // No gap in the frame's top line for a label that no longer sits on it.
  [`html[${LARGE_TEXT_ATTRIBUTE}] [class*="notchedOutline"] > legend`]: { maxWidth: "0.01px" },
} as const;

const lightThemeOptions: ThemeOptions = {
  palette: {
    mode: "light",
    primary: {
      main: BrandSwatch[500],
      light: BrandSwatch[50],
      dark: BrandSwatch[700],
      contrastText: "#FFFFFF",
    },
    secondary: { main: BrandSwatch[500], contrastText: "#FFFFFF" },
    background: { default: "#FFFFFF", paper: AppColors.canvas },
  },
  typography: {
    fontFamily: APP_FONT_FAMILY,
    h6: { fontSize: 16, fontWeight: 500 },
    button: { fontSize: 16, fontWeight: 500, textTransform: "none" },
  },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        // 16 px text on 24 px lines: fixes the rlh unit that field spacing is measured in.
        html: { lineHeight: ROOT_LINE_PX / 16 },
        body: { backgroundColor: "#FFFFFF" },
        // Browsers give buttons the system face; plain tap areas (year cells, clock header) take the app's.
        button: { fontFamily: "inherit" },
        ...focusRing,
        ...largeTextFields,
      },
    },
    MuiButton: {
      styleOverrides: {
        root: { fontFamily: APP_FONT_FAMILY, fontSize: 16, fontWeight: 500, minWidth: 88 },
        text: {
          color: BrandSwatch[500],
          "&.Mui-disabled": { color: "rgba(82, 15, 26, 0.38)" },
        },
        contained: {
          backgroundColor: BrandSwatch[500],
          color: "#FFFFFF",
          borderRadius: 25,
        },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: "transparent" },
      styleOverrides: {
        root: {
          backgroundColor: "transparent",
          boxShadow: "none",
          color: "#FFFFFF",
          "& .MuiSvgIcon-root": { fontSize: 30, color: "#FFFFFF" },
        },
      },
    },
    // Fields grow with the text size the phone asks for (large-text settings scale the font but
    // not lengths in em). Line heights are factors of the font; the gaps around the text and the
    // floating label's place are in rlh, the root's line height (24 px at the normal size, see
    // html above), so they grow with the text as well and match the toolkit's pixels at 100 %.
    MuiInputBase: {
      styleOverrides: {
        root: { lineHeight: 1.4375 },
        input: { height: "auto", minHeight: "1.4375em" },
      },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          [`& .MuiOutlinedInput-input${SINGLE_LINE}`]: { paddingTop: rlh(16.5), paddingBottom: rlh(16.5) },
          [`&.MuiInputBase-sizeSmall .MuiOutlinedInput-input${SINGLE_LINE}`]: {
            paddingTop: rlh(8.5),
            paddingBottom: rlh(8.5),
          },
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          lineHeight: 1.4375,
          "&.MuiInputLabel-outlined": { transform: `translate(14px, ${rlh(16)}) scale(1)` },
          "&.MuiInputLabel-outlined.MuiInputLabel-sizeSmall": {
            transform: `translate(14px, ${rlh(9)}) scale(1)`,
          },
          // Last: a floating label sits on the frame's top line at every size.
          "&.MuiInputLabel-outlined.MuiInputLabel-shrink": {
            transform: `translate(14px, ${rlh(-9)}) scale(0.75)`,
          },
        },
      },
    },
    // A long tab label in a scrolling tab bar wraps onto a second line instead of running off.
    MuiTabs: {
      styleOverrides: {
        root: { "& .MuiTabs-scrollableX .MuiTab-root": { maxWidth: "50%", whiteSpace: "normal" } },
      },
    },
    MuiToolbar: {
      styleOverrides: { root: { justifyContent: "center" } },
    },
  },
};

let lightTheme: Theme | undefined;

export const AppTheme = {
  /** Made on first use rather than as the app's code is read (the start-up gives it a task of its own). */
  get lightTheme(): Theme {
    lightTheme ??= createTheme(lightThemeOptions);
    return lightTheme;
  },
};
