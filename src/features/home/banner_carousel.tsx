import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import {
  memo,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import bannerPlaceholder from "../../assets/images/banner_placeholder.svg";
import { visuallyHidden } from "../../core/a11y/visually_hidden";
import { BrandSwatch } from "../../theme/app_theme";
import { base64ImageUrl } from "../../widgets/images/base64_image_url";
import { HvImage } from "../../widgets/images/hv_image";
import { carouselTrack, grabbedAt, pageAt, releasedSlot, settledSlot } from "./carousel_track";

/** Width to height of a banner page. */
export const BANNER_ASPECT = 1.625;
export const AUTOPLAY_DELAY_MS = 3000;
/** Each change of the auto-play glides this long, slow at first (ease-in). */
export const AUTOPLAY_CHANGE_MS = 2000;
const EASE_IN = "cubic-bezier(0.42, 0, 1, 1)";
/** A released drag settles on its page this fast. */
const SWIPE_SETTLE_MS = 300;
const PLACEHOLDER_PAGES = 2;

export interface BannerCarouselProps {
  /** Banners as base64 image texts; none shows two placeholder pages and no dots. */
  banners: readonly string[];
  /** The page in view, as the component last reported it. */
  index: number;
  /** Every page change, by auto-play or by swiping. */
  onPageChange: (index: number) => void;
  /** Auto-play runs only while the home screen is in view. */
  playing: boolean;
}

type Motion = "autoplay" | "swipe" | "none";

interface Grab {
  pointerId: number;
  startX: number;
  startTime: number;
  startOffset: number;
  lastX: number;
  lastTime: number;
}

/** Where the track stands now in pixels, also while a change glides. */
function translateOf(element: HTMLElement | null): number {
  if (!element || typeof DOMMatrixReadOnly === "undefined") return 0;
  const transform = getComputedStyle(element).transform;
  return !transform || transform === "none" ? 0 : new DOMMatrixReadOnly(transform).m41;
}

const REDUCED_MOTION = "(prefers-reduced-motion: reduce)";

/** Whether the user asked the system for less motion, following later changes of the setting. */
function usePrefersReducedMotion(): boolean {
  const [reduced, setReduced] = useState(
    () => typeof window !== "undefined" && !!window.matchMedia?.(REDUCED_MOTION).matches,
  );
  useEffect(() => {
    const query = window.matchMedia?.(REDUCED_MOTION);
    if (!query) return;
    const follow = () => setReduced(query.matches);
    follow();
    query.addEventListener?.("change", follow);
    return () => query.removeEventListener?.("change", follow);
  }, []);
  return reduced;
}

/**
 * Endless promotion carousel: auto-play every 3 seconds, each change gliding over 2 seconds
 * with an ease-in curve; a finger drag moves the pages and a release settles on the nearest.
 * The page indicator sits over its bottom centre.
 *
 * Auto-play never runs for users who ask for reduced motion, and it holds while a finger is on
 * the pages or keyboard focus is inside the carousel. A pause button, shown only while it has
 * keyboard focus, stops it for good (and starts it again), so the carousel looks as designed to
 * everyone else.
 */
export function BannerCarousel({ banners, index, onPageChange, playing }: BannerCarouselProps) {
  const pages = banners.length === 0 ? undefined : banners;
  const count = pages?.length ?? PLACEHOLDER_PAGES;
  const track = useMemo(() => carouselTrack(count), [count]);
  const [slot, setSlot] = useState(track.first);
  const [motion, setMotion] = useState<Motion>("none");
  const [dragPx, setDragPx] = useState<number | undefined>(undefined);
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const grab = useRef<Grab | undefined>(undefined);
  const current = useRef({ slot, track });
  current.current = { slot, track };
  const report = useRef(onPageChange);
  report.current = onPageChange;

  const goTo = useCallback((next: number, how: Motion) => {
    const { slot: from, track: t } = current.current;
    setMotion(how);
    setSlot(next);
    if (pageAt(t, next) !== pageAt(t, from)) report.current(pageAt(t, next));
  }, []);

  // New pages (the banners arrived): the carousel starts again at the first.
  const shownPages = useRef(pages);
  useEffect(() => {
    if (shownPages.current === pages) return;
    shownPages.current = pages;
    setMotion("none");
    setSlot(track.first);
    report.current(0);
  }, [pages, track]);

  // A change has arrived; on a copy of a page, the track jumps unseen to the page itself.
  const settle = useCallback(() => {
    const { slot: at, track: t } = current.current;
    setMotion("none");
    setSlot(settledSlot(t, at));
  }, []);

  const dragging = dragPx !== undefined;
  const reducedMotion = usePrefersReducedMotion();
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);
  const [paused, setPaused] = useState(false);
  const autoplay = playing && track.loops && !reducedMotion && !paused && !focused && !touched;
  useEffect(() => {
    if (!autoplay || dragging) return;
    let frame = 0;
    const timer = window.setInterval(() => {
      const { slot: at, track: t } = current.current;
      const from = settledSlot(t, at);
      if (from === at) {
        goTo(at + 1, "autoplay");
        return;
      }
      // A change that ended unseen (the page was hidden) left the track on a copy: jump first.
      setMotion("none");
      setSlot(from);
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => goTo(from + 1, "autoplay"));
      });
    }, AUTOPLAY_DELAY_MS);
    return () => {
      window.clearInterval(timer);
      cancelAnimationFrame(frame);
    };
  }, [autoplay, dragging, goTo]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== "mouse") setTouched(true);
    if (!track.loops || grab.current || (event.pointerType === "mouse" && event.button !== 0)) return;
    const width = viewportRef.current?.clientWidth ?? 0;
    const at = grabbedAt(track, translateOf(trackRef.current), width);
    grab.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startTime: event.timeStamp,
      startOffset: at.offsetPx,
      lastX: event.clientX,
      lastTime: event.timeStamp,
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setMotion("none");
    setSlot(at.slot);
    setDragPx(at.offsetPx);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = grab.current;
    if (!g || g.pointerId !== event.pointerId) return;
    g.lastX = event.clientX;
    g.lastTime = event.timeStamp;
    setDragPx(g.startOffset + event.clientX - g.startX);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    setTouched(false);
    const g = grab.current;
    if (!g || g.pointerId !== event.pointerId) return;
    grab.current = undefined;
    const moved = event.type === "pointercancel" ? g.lastX - g.startX : event.clientX - g.startX;
    const speed =
      moved / Math.max(1, (event.type === "pointercancel" ? g.lastTime : event.timeStamp) - g.startTime);
    const width = viewportRef.current?.clientWidth ?? 0;
    const next = releasedSlot(track, slot, g.startOffset + moved, width, speed);
    setDragPx(undefined);
    goTo(next, "swipe");
  };

  const transition =
    motion === "autoplay"
      ? `transform ${AUTOPLAY_CHANGE_MS}ms ${EASE_IN}`
      : motion === "swipe" && !dragging
        ? `transform ${SWIPE_SETTLE_MS}ms ease-out`
        : "none";

  return (
    <Box
      component="section"
      aria-roledescription="carousel"
      aria-label="Promotions"
      onFocus={() => setFocused(true)}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(false);
      }}
      sx={{
        position: "relative",
        width: "100%",
        aspectRatio: `${BANNER_ASPECT}`,
        overflow: "hidden",
        // The app bar's colour behind the pages, so no light seam shows at fractional pixel ratios.
        backgroundColor: BrandSwatch[500],
      }}
    >
      <Box
        ref={viewportRef}
        data-testid="banner-viewport"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          height: "100%",
          overflow: "hidden",
          touchAction: "pan-y pinch-zoom",
          // Drags move the pages, never the pictures.
          "& img": { userSelect: "none", WebkitUserDrag: "none", pointerEvents: "none" },
        }}
      >
        <Box
          ref={trackRef}
          data-testid="banner-track"
          data-moving={motion !== "none" || dragging}
          onTransitionEnd={(e) => e.target === e.currentTarget && settle()}
          onTransitionCancel={(e) => e.target === e.currentTarget && settle()}
          sx={{ display: "flex", height: "100%" }}
          style={{
            transform: `translate3d(calc(${-slot * 100}% + ${dragPx ?? 0}px), 0, 0)`,
            transition,
          }}
        >
          {track.slots.map((page, at) => {
            // The copies at either end stand in for a page only while a change glides past them.
            const copy = track.loops && (at === 0 || at === track.slots.length - 1);
            const key = copy ? `copy-${at}` : `page-${page}:${pages?.[page]?.length ?? 0}`;
            return (
              <Page
                key={key}
                copy={copy}
                label={pages ? `Banner ${page + 1} of ${pages.length}` : "Banner placeholder"}
              >
                {pages ? <BannerPicture banner={pages[page]!} /> : <PlaceholderPicture />}
              </Page>
            );
          })}
        </Box>
      </Box>
      {pages ? <PageDots count={pages.length} index={index} /> : null}
      {track.loops && !reducedMotion ? (
        <PauseButton paused={paused} onToggle={() => setPaused((p) => !p)} />
      ) : null}
    </Box>
  );
}

/** Stops and restarts the auto-play; out of sight until keyboard focus reaches it. */
function PauseButton({ paused, onToggle }: { paused: boolean; onToggle: () => void }) {
  return (
    <ButtonBase
      aria-pressed={paused}
      onClick={onToggle}
      sx={{
        ...visuallyHidden,
        "&:focus-visible, &:focus": {
          clip: "auto",
          width: "auto",
          height: "auto",
          margin: 0,
          top: 8,
          left: 8,
          padding: "6px 12px",
          borderRadius: "4px",
          backgroundColor: "#FFFFFF",
          color: BrandSwatch[500],
          fontSize: "0.875rem",
          fontWeight: 600,
        },
      }}
    >
      Pause banners
    </ButtonBase>
  );
}

function Page({ label, copy, children }: { label: string; copy: boolean; children: ReactNode }) {
  if (copy)
    return (
      <Box aria-hidden inert sx={{ flex: "0 0 100%", minWidth: 0, height: "100%" }}>
        {children}
      </Box>
    );
  return (
    <Box
      role="group"
      aria-roledescription="slide"
      aria-label={label}
      sx={{ flex: "0 0 100%", minWidth: 0, height: "100%" }}
    >
      {children}
    </Box>
  );
}

function PlaceholderPicture() {
  return (
    <Box
      component="img"
      src={bannerPlaceholder}
      alt=""
      draggable={false}
      sx={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
    />
  );
}

/** A banner decoded once; text that is no picture keeps the placeholder. */
const BannerPicture = memo(function BannerPicture({ banner }: { banner: string }) {
  const src = useMemo(() => base64ImageUrl(banner), [banner]);
  if (!src) return <PlaceholderPicture />;
  return (
    <HvImage
      src={src}
      width="100%"
      height="100%"
      radius={0}
      fit="cover"
      placeholder={<PlaceholderPicture />}
    />
  );
});

const DOT = 10;
const DOT_GAP = 8;

/** Grey dots, one per banner; the white dot jumps to the page in view. */
function PageDots({ count, index }: { count: number; index: number }) {
  const shown = Math.min(Math.max(index, 0), count - 1);
  return (
    <Box
      role="tablist"
      aria-label="Banner pages"
      sx={{
        position: "absolute",
        left: "50%",
        bottom: 10,
        transform: "translateX(-50%)",
        display: "flex",
        gap: `${DOT_GAP}px`,
        pointerEvents: "none",
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
          key={i}
          role="tab"
          aria-selected={i === shown}
          aria-label={`Banner ${i + 1}`}
          sx={{ width: DOT, height: DOT, borderRadius: "50%", backgroundColor: "rgba(158, 158, 158, 0.9)" }}
        />
      ))}
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          width: DOT,
          height: DOT,
          borderRadius: "50%",
          backgroundColor: "#FFFFFF",
          boxShadow: "0 0 2px rgba(0, 0, 0, 0.35)",
          transform: `translateX(${shown * (DOT + DOT_GAP)}px)`,
          transition: "transform 300ms ease-in-out",
        }}
      />
    </Box>
  );
}
