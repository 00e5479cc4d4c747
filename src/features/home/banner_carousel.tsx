import Box from "@mui/material/Box";
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { memo, type ReactNode, useEffect, useMemo, useRef } from "react";
import bannerPlaceholder from "../../assets/images/banner_placeholder.svg";
import { BrandSwatch } from "../../theme/app_theme";
import { base64ImageUrl } from "../../widgets/images/base64_image_url";
import { HvImage } from "../../widgets/images/hv_image";

/** Width to height of a banner page. */
export const BANNER_ASPECT = 1.625;
export const AUTOPLAY_DELAY_MS = 3000;
/** Embla's scroll duration (its own unit, not milliseconds): a slow glide between pages. */
const SCROLL_DURATION = 45;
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

/** Endless promotion carousel with auto-play and a page indicator over its bottom centre. */
export function BannerCarousel({ banners, index, onPageChange, playing }: BannerCarouselProps) {
  const autoplay = useMemo(
    () =>
      Autoplay({
        delay: AUTOPLAY_DELAY_MS,
        stopOnInteraction: false,
        stopOnMouseEnter: false,
        stopOnFocusIn: false,
      }),
    [],
  );
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, duration: SCROLL_DURATION }, [autoplay]);
  const report = useRef(onPageChange);
  report.current = onPageChange;

  useEffect(() => {
    if (!embla) return;
    const changed = () => report.current(embla.selectedScrollSnap());
    embla.on("select", changed);
    embla.on("reInit", changed);
    return () => {
      embla.off("select", changed);
      embla.off("reInit", changed);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla) return;
    if (playing) autoplay.play();
    else autoplay.stop();
  }, [embla, autoplay, playing]);

  const pages = banners.length === 0 ? undefined : banners;
  return (
    <Box
      component="section"
      aria-roledescription="carousel"
      aria-label="Promotions"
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
        sx={{
          height: "100%",
          overflow: "hidden",
          touchAction: "pan-y pinch-zoom",
          // Drags move the pages, never the pictures.
          "& img": { userSelect: "none", WebkitUserDrag: "none", pointerEvents: "none" },
        }}
      >
        <Box sx={{ display: "flex", height: "100%" }}>
          {pages
            ? pages.map((banner, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice; the place is the page
                <Page key={`${i}:${banner.length}`} label={`Banner ${i + 1} of ${pages.length}`}>
                  <BannerPicture banner={banner} />
                </Page>
              ))
            : Array.from({ length: PLACEHOLDER_PAGES }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholder pages
                <Page key={`placeholder-${i}`} label="Banner placeholder">
                  <PlaceholderPicture />
                </Page>
              ))}
        </Box>
      </Box>
      {pages ? <PageDots count={pages.length} index={index} /> : null}
    </Box>
  );
}

function Page({ label, children }: { label: string; children: ReactNode }) {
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
