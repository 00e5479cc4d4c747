import { createTheme } from "@mui/material/styles";

// Placeholder until the full theme lands.
export const AppTheme = {
  lightTheme: createTheme({ palette: { primary: { main: "#520F1A" } } }),
};
