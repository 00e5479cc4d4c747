import ArrowBack from "@mui/icons-material/ArrowBack";
import HomeIcon from "@mui/icons-material/Home";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, useRef } from "react";
import { useNavigator } from "../../../core/navigation";
import { BrandSwatch } from "../../../theme/app_theme";
import { goHome } from "../routes/go_home";
import { useScrollClearOfBar } from "./scroll_clear_of_bar";

export interface ScreenAppBarProps {
  title: string;
  /** Shows the white home icon at the right, which returns to the home screen. */
  home?: boolean;
  /** Drawn under the title row (a tab bar). */
  bottom?: ReactNode;
  /** What the back arrow does instead of going back (the lists return to the home screen). */
  onBack?: () => void;
  /** An action button at the right, in place of the home icon. */
  action?: ReactNode;
}

/** The app bar of a feature screen: the back arrow, the centred title and an optional home icon. */
export function ScreenAppBar({ title, home = false, bottom, onBack, action }: ScreenAppBarProps) {
  const navigator = useNavigator();
  const bar = useRef<HTMLElement>(null);
  useScrollClearOfBar(bar);
  return (
    <AppBar ref={bar} position="sticky" sx={{ backgroundColor: BrandSwatch[500] }}>
      <Toolbar sx={{ px: 1, gap: 1 }} disableGutters>
        <Box sx={{ width: 48, flexShrink: 0 }}>
          {(onBack || navigator.canPop()) && (
            <IconButton aria-label="Back" onClick={() => (onBack ? onBack() : navigator.pop())}>
              <ArrowBack />
            </IconButton>
          )}
        </Box>
        <Typography
          variant="h6"
          component={title ? "h1" : "span"}
          // Large text wraps onto a second line before it is cut.
          sx={{
            flex: 1,
            minWidth: 0,
            textAlign: "center",
            color: "#FFFFFF",
            fontSize: 20,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            overflowWrap: "anywhere",
          }}
        >
          {title}
        </Typography>
        <Box sx={{ width: 48, flexShrink: 0 }}>
          {action}
          {home && !action && (
            <IconButton aria-label="Home" onClick={() => goHome(navigator)}>
              <HomeIcon />
            </IconButton>
          )}
        </Box>
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
