import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from "pdfjs-dist";
import { pdfWorkerUrl } from "./pdf_worker";

GlobalWorkerOptions.workerSrc = pdfWorkerUrl;

/** A payload that pdf.js cannot read as a document of at least one page. */
export class UnreadablePdfError extends Error {
  constructor() {
    super("The document cannot be read");
    this.name = "UnreadablePdfError";
  }
}

/**
 * Opens a PDF held in memory. Scripts in the document never run: eval is off and no scripting
 * is set up; no font or image decoder is fetched from elsewhere. pdf.js takes the buffer it is
 * given, so it gets a copy and the caller's bytes stay whole for another opening.
 */
export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const task = getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    enableXfa: false,
    disableFontFace: false,
    useSystemFonts: true,
  });
  let doc: PDFDocumentProxy;
  try {
    doc = await task.promise;
  } catch {
    await task.destroy().catch(() => undefined);
    throw new UnreadablePdfError();
  }
  if (doc.numPages < 1) {
    await doc.destroy();
    throw new UnreadablePdfError();
  }
  return doc;
}
