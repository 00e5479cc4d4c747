import ArrowBack from "@mui/icons-material/ArrowBack";
import HomeIcon from "@mui/icons-material/Home";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, type RefObject, useLayoutEffect, useRef } from "react";
import { useNavigator } from "../../../core/navigation";
import { BrandSwatch } from "../../../theme/app_theme";
import { goHome } from "../routes/go_home";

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

/**
 * Keeps what the keyboard focuses clear of the sticky bar: the page scrolls a focused control
 * to just below the bar (its height, which grows with the text and a tab strip), not under it,
 * with room for its focus ring there and at the page's bottom edge.
 */
/** Room for a focus ring (its offset and width) beside the edge a control is scrolled to. */
const RING_ROOM = 8;

function useScrollClearOfBar(bar: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const el = bar.current;
    const page = el?.closest<HTMLElement>(".hv-page");
    if (!el || !page) return;
    const keep = () => {
      page.style.scrollPaddingTop = `${el.offsetHeight + RING_ROOM}px`;
      page.style.scrollPaddingBottom = `${RING_ROOM}px`;
    };
    keep();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(keep);
    observer.observe(el);
    return () => observer.disconnect();
  }, [bar]);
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
