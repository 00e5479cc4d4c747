/*
 * Shows a PDF as a horizontally scrolling strip of pages and draws only those near the one in
 * view. PdfViewer measures the strip's width and derives the current index from the scroll
 * position, then tells each PdfPage whether to be drawn. A PdfPage does its work in one effect: it
 * renders to a canvas, attaches it, then reads the link annotations and lays buttons over them.
 * The cleanup of that effect cancels the render and frees the canvas when the page leaves the
 * window or its inputs change.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from "pdfjs-dist";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { PdfLink } from "./pdf_document";

export interface PdfViewerProps {
  doc: PDFDocumentProxy;
  /** The page shown changed (index from 0, page count). */
  onPageChanged?: (index: number, total: number) => void;
  /** A link of the document was tapped. */
  onLink?: (url: string) => void;
  /** A page has been drawn (for measurements). */
  onPageDrawn?: (index: number) => void;
}

/** Pages drawn on each side of the one shown; the others hold no canvas. */
const KEEP = 1;

/**
 * The pages of a document side by side, each fitted to the width; a horizontal swipe moves to the
 * next page and snaps to it. Only the page shown and its neighbours are drawn, so a long document
 * holds a few canvases however far it is paged.
 */
export function PdfViewer({ doc, onPageChanged, onLink, onPageDrawn }: PdfViewerProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const [ratio, setRatio] = useState(842 / 595);
  const total = doc.numPages;

  // A layout effect measures before the browser paints; pages draw nothing while the width is 0.
  // The observer repeats the measurement when the strip is resized, which redraws the pages near
  // the current one.
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return undefined;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    // Drops an answer that arrives after the document changed or the viewer went away.
    let live = true;
    void doc.getPage(1).then((page) => {
      const vp = page.getViewport({ scale: 1 });
      if (live) setRatio(vp.height / vp.width);
    });
    return () => {
      live = false;
    };
  }, [doc]);

  // Starts at -1, which no page has, so the first page is reported too. The ref also stops a
  // second report when only the callback or the total changes.
  const reported = useRef(-1);
  useEffect(() => {
    if (reported.current === current) return;
    reported.current = current;
    onPageChanged?.(current, total);
  }, [current, total, onPageChanged]);

  const onScroll = () => {
    const el = strip.current;
    // A strip without width would make the division below meaningless.
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins: at 400 wide, a scrollLeft of 610 gives 1.525 and so index 2, while
    // 590 gives 1.475 and index 1. The clamp covers scrolling past either end.
    const index = Math.min(total - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (index !== current) setCurrent(index);
  };

  return (
    <Box
      ref={strip}
      onScroll={onScroll}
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
      }}
    >
      {Array.from({ length: total }, (_v, index) => (
        <Box
          // Pages are fixed by the document; the index names each one.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          sx={{ flex: "0 0 100%", scrollSnapAlign: "start", scrollSnapStop: "always", overflowY: "auto" }}
        >
          <PdfPage
            doc={doc}
            index={index}
            width={width}
            ratio={ratio}
            drawn={Math.abs(index - current) <= KEEP}
            onLink={onLink}
            onDrawn={onPageDrawn}
          />
        </Box>
      ))}
    </Box>
  );
}

interface PdfPageProps {
  doc: PDFDocumentProxy;
  index: number;
  width: number;
  ratio: number;
  drawn: boolean;
  onLink?: (url: string) => void;
  onDrawn?: (index: number) => void;
}

/**
 * Every page keeps its box in the strip, drawn or not, so scroll positions still map to indexes;
 * only the canvas and links come and go.
 */
function PdfPage({ doc, index, width, ratio, drawn, onLink, onDrawn }: PdfPageProps) {
  const holder = useRef<HTMLDivElement>(null);
  // Read only on mount. While it is 0 the box falls back to 100%, until a draw sets the fitted
  // height.
  const [height, setHeight] = useState(width * ratio);
  const [links, setLinks] = useState<PdfLink[]>([]);
  // Holding the latest callback in a ref keeps it out of the effect's dependencies; otherwise a
  // new function from the caller would redraw the page.
  const drawnRef = useRef(onDrawn);
  drawnRef.current = onDrawn;

  useEffect(() => {
    if (!drawn || width === 0) return undefined;
    let live = true;
    let task: RenderTask | undefined;
    let page: PDFPageProxy | undefined;
    // Each run has its own canvas, so a cancelled render never shares one with the run that
    // follows.
    const canvas = document.createElement("canvas");
    canvas.style.display = "block";
    canvas.style.width = "100%";
    void (async () => {
      // pdf.js counts pages from 1. The effect may be cleaned up during any await, so `live` is
      // checked again after each one that succeeds.
      page = await doc.getPage(index + 1);
      if (!live) return;
      // The scale that makes the page as wide as the strip: a page 600 wide in a strip of 300 gets
      // 0.5.
      const fit = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      // Draws at the screen's density for sharp text, capped at 3 to bound the memory: 400 wide at
      // density 2 makes a canvas 800 pixels wide, shown at the full width of its box.
      const dpr = Math.min(window.devicePixelRatio || 1, 3);
      canvas.width = Math.floor(fit.width * dpr);
      canvas.height = Math.floor(fit.height * dpr);
      setHeight(fit.height);
      task = page.render({
        canvas,
        viewport: fit,
        transform: dpr === 1 ? undefined : [dpr, 0, 0, dpr, 0, 0],
      });
      try {
        await task.promise;
      } catch {
        return; // cancelled when the page left the window
      }
      if (!live) return;
      // The canvas is attached only once finished, so a half-drawn page is never seen.
      holder.current?.replaceChildren(canvas);
      drawnRef.current?.(index);
      const annotations = await page.getAnnotations();
      if (!live) return;
      // The page's rectangle in PDF units; its corner need not be at 0, so it is subtracted from
      // the links below.
      const [x0, y0, x1, y1] = page.view as [number, number, number, number];
      const w = x1 - x0;
      const h = y1 - y0;
      // Only links that carry a url get a button; other annotations are left out.
      setLinks(
        annotations
          .filter((a) => a.subtype === "Link" && typeof a.url === "string")
          .map((a) => {
            // PDF measures y upwards from the bottom, CSS downwards from the top. On a page from 0
            // to 800, a link from 680 to 700 gets top (800 - 700) / 800 = 0.125 and height 20 /
            // 800 = 0.025. Fractions keep the buttons in place at any size.
            const [ax0, ay0, ax1, ay1] = a.rect as [number, number, number, number];
            return {
              url: a.url as string,
              box: [(ax0 - x0) / w, (y1 - ay1) / h, (ax1 - ax0) / w, (ay1 - ay0) / h],
            };
          }),
      );
    })();
    return () => {
      // Cleared before the cancel, so the async work above stops at its next check and touches
      // neither the holder nor the state.
      live = false;
      task?.cancel();
      holder.current?.replaceChildren();
      // Release the pixels at once rather than when the collector runs.
      canvas.width = 0;
      canvas.height = 0;
      page?.cleanup();
      // Without its canvas the page must not keep buttons that can still be tapped.
      setLinks([]);
    };
  }, [doc, index, width, drawn]);

  return (
    <Box
      sx={{ position: "relative", width: "100%", height: height || "100%", backgroundColor: "#FFFFFF" }}
      data-pdf-page={index + 1}
    >
      <Box ref={holder} aria-hidden="true" />
      {links.map((link) => (
        <ButtonBase
          key={`${link.url}-${link.box.join()}`}
          aria-label={link.url}
          onClick={() => onLink?.(link.url)}
          sx={{
            position: "absolute",
            left: `${link.box[0] * 100}%`,
            top: `${link.box[1] * 100}%`,
            width: `${link.box[2] * 100}%`,
            height: `${link.box[3] * 100}%`,
          }}
        />
      ))}
    </Box>
  );
}
