/*
 * Renders a plain page: a sticky app bar with the caller's title above a centred "Coming soon"
 * text. It loads nothing and keeps no state of its own. What it needs from its surroundings is the
 * navigator, which decides whether a back button appears and carries out the step back.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useNavigator } from "../../core/navigation";
import { BrandSwatch } from "../../theme/app_theme";

/** Stands for a screen that is not in this build yet. */
export function ComingSoonPage({ title }: { title: string }) {
  const navigator = useNavigator();
  // The arrow is drawn just when the navigator has something to pop, so a page opened as the first
  // entry shows its title alone.
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="sticky" sx={{ backgroundColor: BrandSwatch[500] }}>
        <Toolbar sx={{ justifyContent: "flex-start" }}>
          {navigator.canPop() && (
            <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ ml: 1, color: "#FFFFFF" }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 4 }}>
        <Typography color="text.secondary">Coming soon</Typography>
      </Box>
    </Box>
  );
}
