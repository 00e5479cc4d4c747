/**
 * The benchmark page of the PDF viewer (never part of the app's build): opens the report at
 * `?file=`, reports when its first page has been drawn, and pages through it on request.
 */
import { createRoot } from "react-dom/client";
import { openPdf } from "../src/widgets/pdf/pdf_document";
import { PdfViewer } from "../src/widgets/pdf/pdf_viewer";

declare global {
  interface Window {
    __pdfBench?: {
      firstPageMs: Promise<number>;
      pages: number;
      /** Swipes to every page in turn, each drawn before the next; the time taken. */
      pageThrough(): Promise<number>;
      /** Canvases on the page and the megabytes of their pixels. */
      canvases(): { count: number; mb: number };
      /** The longest task since the report's bytes were read, in ms (0 when none passed 50 ms). */
      longestTaskMs(): number;
      /** Elements in the document. */
      elements(): number;
    };
  }
}

/** Tasks over 50 ms: when each started and how long it took. */
const longTasks: { start: number; ms: number }[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, ms: entry.duration });
}).observe({ type: "longtask", buffered: true });

const drawn = new Map<number, () => void>();
const whenDrawn = (index: number) => new Promise<void>((resolve) => drawn.set(index, resolve));

async function main() {
  const file = new URLSearchParams(location.search).get("file") ?? "report50.pdf";
  const bytes = new Uint8Array(await (await fetch(file)).arrayBuffer());
  const start = performance.now();
  const doc = await openPdf(bytes);
  const first = whenDrawn(0);
  createRoot(document.getElementById("root")!).render(
    <PdfViewer
      doc={doc}
      label="Report"
      unreadableText="This page cannot be shown."
      onPageDrawn={(index) => drawn.get(index)?.()}
    />,
  );
  const firstPageMs = first.then(() => performance.now() - start);

  const pageThrough = async () => {
    const strip = document.querySelector<HTMLElement>('[data-testid="pdf-pages"]')!;
    const begin = performance.now();
    // Each swipe to page i draws its next neighbour; the last swipe draws nothing new.
    for (let i = 1; i < doc.numPages; i++) {
      const next = i + 1 < doc.numPages ? whenDrawn(i + 1) : Promise.resolve();
      strip.scrollTo({ left: strip.clientWidth * i });
      await next;
    }
    return performance.now() - begin;
  };
  const canvases = () => {
    const all = [...document.querySelectorAll("canvas")];
    return { count: all.length, mb: all.reduce((sum, c) => sum + c.width * c.height * 4, 0) / 1e6 };
  };
  window.__pdfBench = {
    firstPageMs,
    pages: doc.numPages,
    pageThrough,
    canvases,
    // The page's own start-up and its download of the file are not the viewer's work.
    longestTaskMs: () => Math.max(0, ...longTasks.filter((t) => t.start >= start).map((t) => t.ms)),
    elements: () => document.getElementsByTagName("*").length,
  };
}

void main();
