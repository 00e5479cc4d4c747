/*
 * Runs PdfViewer in jsdom against a fake document, and tests pageForKey on its own. Since jsdom
 * does no layout, the setup supplies the element size, the resize observer and the canvas context,
 * and a test changes the width through `resize`. The `show` helper renders the viewer and collects
 * what it reports, so the tests compare page boxes, scroll position and callbacks. Faults injected
 * per page drive the error cases.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { PDFDocumentProxy } from "pdfjs-dist";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { crashReports, FakeCrashReports } from "../../platform/crash_reports";
import { PdfViewer, pageForKey } from "./pdf_viewer";

// pdf.js's text layer measures fonts on a canvas, which jsdom lacks; its placement is pdf.js's own.
vi.mock("pdfjs-dist", () => ({
  TextLayer: class {
    render = () => Promise.resolve();
    cancel = () => undefined;
    static cleanup = () => undefined;
  },
}));

/**
 * Every measured element gets this width, so the scroll position of a page is its index times 400.
 */
const WIDTH = 400;
const UNREADABLE = "This report cannot be shown. Please download it again.";

/**
 * Page numbers, counted from 1, at which a step fails: fetching the page, drawing it, or reading
 * its annotations.
 */
interface PageFaults {
  load?: Set<number>;
  render?: Set<number>;
  annotations?: Set<number>;
}

/** A document of `total` A4 pages; the first page carries a link over the words "Our clinic". */
function fakeDoc(total: number, faults: PageFaults = {}) {
  // A spy, so that a test can see which pages were asked for; a document of 50,000 pages costs
  // nothing because a page is made only on request.
  const getPage = vi.fn(async (n: number) => {
    if (faults.load?.has(n)) throw new Error(`page ${n} is damaged`);
    return {
      view: [0, 0, 595, 842],
      getViewport: ({ scale }: { scale: number }) => ({ width: 595 * scale, height: 842 * scale, scale }),
      // The failure arrives through the promise, as with a real render task, so it goes unhandled
      // unless the viewer catches it.
      render: () => ({
        promise: faults.render?.has(n) ? Promise.reject(new Error("bad content stream")) : Promise.resolve(),
        cancel: () => undefined,
      }),
      getTextContent: async () => ({
        items: [
          { str: "Prescription", transform: [20, 0, 0, 20, 56, 780], width: 120, height: 20 },
          { str: "Our", transform: [12, 0, 0, 12, 56, 500], width: 22, height: 12 },
          { str: "clinic", transform: [12, 0, 0, 12, 82, 500], width: 30, height: 12 },
        ],
      }),
      getAnnotations: async () => {
        if (faults.annotations?.has(n)) throw new Error("bad annotation");
        return n === 1
          ? [{ subtype: "Link", url: "https://example.org/clinic", rect: [50, 496, 300, 514] }]
          : [];
      },
      cleanup: () => true,
    };
  });
  // Only the members used here exist, hence the cast through `unknown`.
  return { doc: { numPages: total, getPage } as unknown as PDFDocumentProxy, getPage };
}

let reports: FakeCrashReports;
/** Tells the viewer its strip is now `width` wide. */
let resize: (width: number) => void;
beforeEach(() => {
  reports = new FakeCrashReports();
  crashReports.useFake(reports);
  const size = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
  size.mockReturnValue({ width: WIDTH, height: 800 } as DOMRect);
  vi.stubGlobal(
    "ResizeObserver",
    class {
      /**
       * Keeps the callback of the newest observer. The new size is set before the callback runs,
       * so a viewer that measures in it reads the new width; `act` flushes the updates that
       * follow.
       */
      constructor(callback: () => void) {
        resize = (width) => {
          size.mockReturnValue({ width, height: 800 } as DOMRect);
          act(callback);
        };
      }
      observe() {}
      disconnect() {}
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});
afterEach(() => {
  // Undoes the fake reports, the stubbed global and the prototype spies, which would otherwise
  // leak into the next test.
  crashReports.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function show(doc: PDFDocumentProxy) {
  const changes: [number, number][] = [];
  const links: string[] = [];
  render(
    <PdfViewer
      doc={doc}
      label="Prescription"
      unreadableText={UNREADABLE}
      onPageChanged={(index, total) => changes.push([index, total])}
      onLink={(url) => links.push(url)}
    />,
  );
  const strip = screen.getByRole("region", { name: "Prescription" });
  // A function rather than a list, because the boxes change as the viewer pages; it reads the page
  // numbers in document order.
  const boxes = () =>
    [...strip.querySelectorAll("[data-pdf-page]")].map((el) => Number(el.getAttribute("data-pdf-page")));
  return { strip, boxes, changes, links };
}

describe("PdfViewer", () => {
  it("gives a long report boxes only around the page shown, and spacers for the rest", async () => {
    const { doc, getPage } = fakeDoc(50_000);
    const { strip, boxes, changes } = show(doc);
    await waitFor(() => expect(changes).toEqual([[0, 50_000]]));
    expect(boxes()).toEqual([1, 2, 3]);
    // The strip is as wide as the whole report: three pages and a spacer of the other 49,997.
    const spacer = strip.lastElementChild as HTMLElement;
    expect(getComputedStyle(spacer).flexBasis).toBe("4999700%");
    // Only the page shown and its neighbour are loaded.
    await waitFor(() => expect(getPage.mock.calls.map((c) => c[0]).sort()).toEqual([1, 1, 2]));
  });

  it("pages by keyboard on the focused viewer, one page or to either end, and reports each page", async () => {
    const { doc } = fakeDoc(50_000);
    const { strip, boxes, changes } = show(doc);
    strip.focus();
    // The async `act` lets promises started by the key settle before the next line checks
    // anything.
    const press = async (key: string) => act(async () => void fireEvent.keyDown(strip, { key }));
    await press("End");
    expect(boxes()).toEqual([49_998, 49_999, 50_000]);
    expect(strip.scrollLeft).toBe(49_999 * WIDTH);
    await press("ArrowLeft");
    await press("PageUp");
    // Index 49,997 is page 49,998, with two boxes on either side; at the ends the range is cut,
    // which leaves three.
    expect(boxes()).toEqual([49_996, 49_997, 49_998, 49_999, 50_000]);
    await press("Home");
    await press("PageDown");
    // One entry for the first page shown, then one for each of the five keys.
    expect(changes.map(([index]) => index)).toEqual([0, 49_999, 49_998, 49_997, 0, 1]);
    expect(strip.scrollLeft).toBe(WIDTH);
    // Only the page shown can be reached: its neighbours are inert.
    const page = (n: number) => strip.querySelector(`[data-pdf-page="${n}"]`)!.parentElement!;
    expect(page(2)).not.toHaveAttribute("inert");
    expect(page(1)).toHaveAttribute("inert");
  });

  it("keeps the page shown in its place when the width changes", async () => {
    const { doc } = fakeDoc(50_000);
    const { strip, changes } = show(doc);
    await act(async () => void fireEvent.keyDown(strip, { key: "End" }));
    resize(600);
    // The offset grows from 49,999 × 400 to 49,999 × 600; left unchanged, it would point at a much
    // earlier page.
    expect(strip.scrollLeft).toBe(49_999 * 600);
    expect(changes.at(-1)).toEqual([49_999, 50_000]);
  });

  it("names a link by the text it covers and opens its address", async () => {
    const { doc } = fakeDoc(3);
    const { links } = show(doc);
    // The runs "Our" and "clinic" have their middles at x 67 and 97, y 506, inside the link's
    // rectangle, while "Prescription" lies far above it.
    fireEvent.click(await screen.findByRole("link", { name: "Our clinic" }));
    expect(links).toEqual(["https://example.org/clinic"]);
    expect(screen.getByRole("group", { name: "Page 1 of 3" })).toBeInTheDocument();
  });

  it.each([
    ["cannot be loaded", { load: new Set([2]) }],
    ["cannot be drawn", { render: new Set([2]) }],
    ["has annotations that cannot be read", { annotations: new Set([2]) }],
  ])(
    "a page that %s shows the unreadable text in its place, reported as non-fatal",
    async (_name, faults) => {
      // Catches a rejection that the viewer leaves without a handler, which the page's text alone
      // would not reveal.
      const unhandled = vi.fn();
      process.on("unhandledRejection", unhandled);
      try {
        const { doc } = fakeDoc(3, faults);
        show(doc);
        const page2 = () => document.querySelector('[data-pdf-page="2"]') as HTMLElement;
        await waitFor(() => expect(page2()).toHaveTextContent(UNREADABLE));
        expect(document.querySelector('[data-pdf-page="1"]')).not.toHaveTextContent(UNREADABLE);
        // The fault must be reported exactly once, and only as non-fatal.
        await waitFor(() => expect(reports.nonFatal).toHaveLength(1));
        expect(reports.recorded).toEqual([]);
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        // In `finally`, so that a failed expectation does not leave the listener on the process
        // for later tests.
        process.off("unhandledRejection", unhandled);
      }
    },
  );
});

describe("pageForKey", () => {
  // Indexes count from 0, so the last of 10 pages is 9. Paging past either end stays on that page,
  // and undefined means that the key does not page.
  it.each([
    ["ArrowRight", 4, 5],
    ["ArrowDown", 4, 5],
    ["PageDown", 4, 5],
    ["ArrowLeft", 4, 3],
    ["ArrowUp", 4, 3],
    ["PageUp", 4, 3],
    ["Home", 4, 0],
    ["End", 4, 9],
    ["PageDown", 9, 9],
    ["PageUp", 0, 0],
    ["Enter", 4, undefined],
    ["a", 4, undefined],
  ])("%s from page index %i of 10 goes to %s", (key, from, to) => {
    expect(pageForKey(key, from, 10)).toBe(to);
  });
});
