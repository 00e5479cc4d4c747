import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import GlobalStyles from "@mui/material/GlobalStyles";
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from "pdfjs-dist";
import { TextLayer } from "pdfjs-dist";
import { type KeyboardEvent, memo, useEffect, useLayoutEffect, useRef, useState } from "react";
import { reportNonFatal } from "../../platform/crash_reports";
import { WarningMessage } from "../texts/warning_message";
import { type PdfLink, pageLinks } from "./pdf_links";

export interface PdfViewerProps {
  doc: PDFDocumentProxy;
  /** The viewer's name for assistive technology. */
  label: string;
  /** What a page that cannot be loaded or drawn shows in its place. */
  unreadableText: string;
  /** The page shown changed (index from 0, page count). */
  onPageChanged?: (index: number, total: number) => void;
  /** A link of the document was tapped. */
  onLink?: (url: string) => void;
  /** A page has been drawn (for measurements). */
  onPageDrawn?: (index: number) => void;
}

/** Pages drawn (canvas, text and links) on each side of the one shown. */
const DRAWN_REACH = 1;
/** Page boxes on each side of the one shown; the pages beyond are spacers. */
const BOX_REACH = 2;

/** The first and last index of the page boxes around `current` in a document of `total` pages. */
export function pageWindow(current: number, total: number): [number, number] {
  return [Math.max(0, current - BOX_REACH), Math.min(total - 1, current + BOX_REACH)];
}

/** The page a key moves to from `current`, or undefined for a key that does not page. */
export function pageForKey(key: string, current: number, total: number): number | undefined {
  const clamp = (index: number) => Math.min(total - 1, Math.max(0, index));
  switch (key) {
    case "ArrowRight":
    case "ArrowDown":
    case "PageDown":
      return clamp(current + 1);
    case "ArrowLeft":
    case "ArrowUp":
    case "PageUp":
      return clamp(current - 1);
    case "Home":
      return 0;
    case "End":
      return total - 1;
    default:
      return undefined;
  }
}

/**
 * The pages of a document side by side, each fitted to the width; a horizontal swipe moves to the
 * next page and snaps to it, and on the focused viewer the arrow keys, Page Up and Page Down (Home
 * and End) page too. Only the page shown and its neighbours have a box; spacers stand for the
 * others, so the strip scrolls and counts like the whole document whatever its length. The page
 * shown and its next neighbours are drawn with their text (for screen readers and selection) and
 * their links, named by the text they cover. Pages off screen are inert.
 */
export function PdfViewer({
  doc,
  label,
  unreadableText,
  onPageChanged,
  onLink,
  onPageDrawn,
}: PdfViewerProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const [ratio, setRatio] = useState(842 / 595);
  /** A page the keyboard asked for, scrolled to once its box is there. */
  const target = useRef<number | undefined>(undefined);
  const total = doc.numPages;

  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return undefined;
    // The exact width: page i starts at i times it, so a rounded width would drift on long reports.
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    let live = true;
    doc.getPage(1).then(
      (page) => {
        const vp = page.getViewport({ scale: 1 });
        if (live) setRatio(vp.height / vp.width);
      },
      // The first page shows its own failure; the boxes keep the A4 shape.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [doc]);

  // The text layer measures its fonts on a canvas it adds to the document's body; it goes with the viewer.
  useEffect(() => () => TextLayer.cleanup(), []);

  const reported = useRef(-1);
  useEffect(() => {
    if (reported.current === current) return;
    reported.current = current;
    onPageChanged?.(current, total);
  }, [current, total, onPageChanged]);

  // A page asked for by keyboard, or the page shown when the width changed, is scrolled to its place.
  const placedWidth = useRef(0);
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el || (target.current !== current && placedWidth.current === width)) return;
    target.current = undefined;
    placedWidth.current = width;
    el.scrollLeft = current * width;
  }, [current, width]);

  const onScroll = () => {
    const el = strip.current;
    if (!el || width === 0 || target.current !== undefined) return;
    const index = Math.min(total - 1, Math.max(0, Math.round(el.scrollLeft / width)));
    if (index !== current) setCurrent(index);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || event.altKey || event.ctrlKey || event.metaKey) return;
    const next = pageForKey(event.key, current, total);
    if (next === undefined) return;
    event.preventDefault();
    if (next === current) return;
    target.current = next;
    setCurrent(next);
  };

  const [first, last] = pageWindow(current, total);
  const boxes: number[] = [];
  for (let index = first; index <= last; index++) boxes.push(index);

  return (
    <Box
      sx={{
        position: "relative",
        width: "100%",
        height: "100%",
        // The pages cover the strip's own outline, so its focus ring is drawn over them.
        "& > [data-testid=pdf-pages]:focus-visible + [data-focus-ring]": { display: "block" },
      }}
    >
      <Box
        ref={strip}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        role="region"
        aria-label={label}
        tabIndex={0}
        data-testid="pdf-pages"
        sx={{
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          overscrollBehaviorX: "contain",
          width: "100%",
          height: "100%",
          "&::-webkit-scrollbar": { display: "none" },
          scrollbarWidth: "none",
          outline: "none",
        }}
      >
        <GlobalStyles styles={{ ".hiddenCanvasElement": { display: "none" } }} />
        {first > 0 && <Spacer pages={first} />}
        {boxes.map((index) => (
          <Box
            key={index}
            inert={index !== current}
            sx={{ flex: "0 0 100%", scrollSnapAlign: "start", scrollSnapStop: "always", overflowY: "auto" }}
          >
            <PdfPage
              doc={doc}
              index={index}
              total={total}
              width={width}
              ratio={ratio}
              drawn={Math.abs(index - current) <= DRAWN_REACH}
              unreadableText={unreadableText}
              onLink={onLink}
              onDrawn={onPageDrawn}
            />
          </Box>
        ))}
        {last < total - 1 && <Spacer pages={total - 1 - last} />}
      </Box>
      <Box
        data-focus-ring
        aria-hidden="true"
        sx={{
          display: "none",
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          border: "3px solid",
          borderColor: "primary.main",
        }}
      />
    </Box>
  );
}

/** The room of `pages` pages that have no box. */
function Spacer({ pages }: { pages: number }) {
  return <Box aria-hidden="true" sx={{ flex: `0 0 ${pages * 100}%` }} />;
}

interface PdfPageProps {
  doc: PDFDocumentProxy;
  index: number;
  total: number;
  width: number;
  ratio: number;
  drawn: boolean;
  unreadableText: string;
  onLink?: (url: string) => void;
  onDrawn?: (index: number) => void;
}

/** What a page shows once its drawing has ended. */
type Outcome = { kind: "pending" } | { kind: "drawn"; links: PdfLink[] } | { kind: "failed" };

const isCancelled = (error: unknown) =>
  error instanceof Error && error.name === "RenderingCancelledException";

const PdfPage = memo(function PdfPage({
  doc,
  index,
  total,
  width,
  ratio,
  drawn,
  unreadableText,
  onLink,
  onDrawn,
}: PdfPageProps) {
  const holder = useRef<HTMLDivElement>(null);
  const textHolder = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [outcome, setOutcome] = useState<Outcome>({ kind: "pending" });
  const drawnRef = useRef(onDrawn);
  drawnRef.current = onDrawn;

  useEffect(() => {
    if (!drawn || width === 0) return undefined;
    let live = true;
    let task: RenderTask | undefined;
    let text: TextLayer | undefined;
    let page: PDFPageProxy | undefined;
    const canvas = document.createElement("canvas");
    canvas.style.display = "block";
    canvas.style.width = "100%";
    void (async () => {
      try {
        page = await doc.getPage(index + 1);
        if (!live) return;
        const fit = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
        const dpr = Math.min(window.devicePixelRatio || 1, 3);
        canvas.width = Math.floor(fit.width * dpr);
        canvas.height = Math.floor(fit.height * dpr);
        setHeight(fit.height);
        task = page.render({
          canvas,
          viewport: fit,
          transform: dpr === 1 ? undefined : [dpr, 0, 0, dpr, 0, 0],
        });
        await task.promise;
        if (!live) return;
        holder.current?.replaceChildren(canvas);
        const [content, annotations] = await Promise.all([page.getTextContent(), page.getAnnotations()]);
        if (!live) return;
        const layer = textHolder.current;
        if (layer) {
          layer.style.setProperty("--total-scale-factor", String(fit.scale));
          text = new TextLayer({ textContentSource: content, container: layer, viewport: fit });
          await text.render();
          if (!live) return;
        }
        setOutcome({ kind: "drawn", links: pageLinks(annotations, content.items, page.view) });
        drawnRef.current?.(index);
      } catch (error) {
        // A cancelled drawing is the page leaving the window, not a fault.
        if (!live || isCancelled(error)) return;
        holder.current?.replaceChildren();
        setOutcome({ kind: "failed" });
        reportNonFatal(error);
      }
    })();
    return () => {
      live = false;
      task?.cancel();
      text?.cancel();
      holder.current?.replaceChildren();
      textHolder.current?.replaceChildren();
      // Release the pixels at once rather than when the collector runs.
      canvas.width = 0;
      canvas.height = 0;
      page?.cleanup();
      setOutcome({ kind: "pending" });
    };
  }, [doc, index, width, drawn]);

  const links = outcome.kind === "drawn" ? outcome.links : [];
  return (
    <Box
      role="group"
      aria-label={`Page ${index + 1} of ${total}`}
      sx={{
        position: "relative",
        width: "100%",
        height: height || width * ratio || "100%",
        backgroundColor: "#FFFFFF",
      }}
      data-pdf-page={index + 1}
    >
      <Box ref={holder} aria-hidden="true" />
      <Box
        ref={textHolder}
        sx={{
          position: "absolute",
          inset: 0,
          overflow: "clip",
          lineHeight: 1,
          textAlign: "initial",
          textSizeAdjust: "none",
          forcedColorAdjust: "none",
          transformOrigin: "0 0",
          "--scale-round-x": "1px",
          "--scale-round-y": "1px",
          "& :is(span, br)": {
            color: "transparent",
            position: "absolute",
            whiteSpace: "pre",
            cursor: "text",
            transformOrigin: "0% 0%",
          },
          "& ::selection": { backgroundColor: "rgba(0, 0, 255, 0.25)" },
        }}
      />
      {outcome.kind === "failed" && (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center" }}>
          <WarningMessage message={unreadableText} warning />
        </Box>
      )}
      {links.map((link) => (
        <ButtonBase
          key={`${link.url}-${link.box.join()}`}
          role="link"
          aria-label={link.name}
          onClick={() => onLink?.(link.url)}
          sx={{
            position: "absolute",
            left: `${link.box[0] * 100}%`,
            top: `${link.box[1] * 100}%`,
            width: `${link.box[2] * 100}%`,
            height: `${link.box[3] * 100}%`,
            zIndex: 2,
          }}
        />
      ))}
    </Box>
  );
});
