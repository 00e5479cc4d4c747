import { createTheme } from "@mui/material/styles";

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

const lightTheme = createTheme({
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
        body: { backgroundColor: "#FFFFFF" },
        // Browsers give buttons the system face; plain tap areas (year cells, clock header) take the app's.
        button: { fontFamily: "inherit" },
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
    MuiToolbar: {
      styleOverrides: { root: { justifyContent: "center" } },
    },
  },
});

export const AppTheme = {
  lightTheme,
};
