import Box from "@mui/material/Box";
import type { PDFDocumentProxy } from "pdfjs-dist";
import { lazy, Suspense, useCallback, useEffect, useState } from "react";
import { openDocumentLink } from "../../services/utils/url_opener";
import { HVGifLoader, WarningMessage } from "../../widgets";
import { VisuallyHidden } from "../../widgets/texts/visually_hidden";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";

// pdf.js comes with the first report opened, not with the medication list.
const PdfViewer = lazy(async () => ({ default: (await import("../../widgets/pdf/pdf_viewer")).PdfViewer }));
const loadDocument = async (bytes: Uint8Array) =>
  (await import("../../widgets/pdf/pdf_document")).openPdf(bytes);

type Shown = { kind: "opening" } | { kind: "failed" } | { kind: "ready"; doc: PDFDocumentProxy };

/** What the screen says for a payload that is no readable document. */
export const REPORT_UNREADABLE = "This report cannot be shown. Please download it again.";

const onLink = (url: string) => void openDocumentLink(url);

const centred = { display: "flex", justifyContent: "center", alignItems: "center", height: "100%" } as const;

/**
 * A prescription report held in memory: its pages side by side, swiped or paged by keyboard one
 * by one, with the page number and the page count below (spoken as "Page n of m" when the page
 * changes). Links in it open outside the app. A payload that is no readable document shows a
 * failure; so does, in its place, a page that cannot be drawn.
 */
export function PDFScreen({ bytes }: { bytes: Uint8Array }) {
  const [shown, setShown] = useState<Shown>({ kind: "opening" });
  const [pageNumber, setPageNumber] = useState(0);
  const [pageCount, setPageCount] = useState(0);

  const onPageChanged = useCallback((index: number) => setPageNumber(index + 1), []);

  useEffect(() => {
    let live = true;
    let opened: PDFDocumentProxy | undefined;
    loadDocument(bytes).then(
      (doc) => {
        if (!live) return void doc.destroy();
        opened = doc;
        setPageCount(doc.numPages);
        setShown({ kind: "ready", doc });
      },
      () => live && setShown({ kind: "failed" }),
    );
    return () => {
      live = false;
      void opened?.destroy();
    };
  }, [bytes]);

  const loader = (
    <Box sx={centred}>
      <HVGifLoader />
    </Box>
  );
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
      <ScreenAppBar title="Prescription" />
      <Box sx={{ flex: 1, minHeight: 0, position: "relative", backgroundColor: "#F5F5F5" }}>
        {shown.kind === "failed" && (
          <Box sx={{ ...centred, px: 2 }}>
            <WarningMessage message={REPORT_UNREADABLE} warning />
          </Box>
        )}
        {shown.kind === "opening" && loader}
        {shown.kind === "ready" && (
          <Suspense fallback={loader}>
            <PdfViewer
              doc={shown.doc}
              label="Prescription"
              unreadableText={REPORT_UNREADABLE}
              onPageChanged={onPageChanged}
              onLink={onLink}
            />
          </Suspense>
        )}
        {shown.kind !== "failed" && (
          <Box
            role="status"
            sx={{
              position: "absolute",
              right: 16,
              bottom: 16,
              minWidth: 56,
              height: 56,
              px: 2,
              borderRadius: "28px",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              backgroundColor: "primary.main",
              color: "#FFFFFF",
              fontWeight: 600,
              boxShadow: 6,
            }}
          >
            <span aria-hidden="true" data-testid="pdf-counter">{`${pageNumber}/${pageCount}`}</span>
            <VisuallyHidden>{pageNumber > 0 ? `Page ${pageNumber} of ${pageCount}` : ""}</VisuallyHidden>
          </Box>
        )}
      </Box>
    </Box>
  );
}
