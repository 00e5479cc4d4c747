// The worker ships inside the build: no script is ever fetched from outside the app.
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";

/** The address of pdf.js's worker script. */
export const pdfWorkerUrl: string = workerUrl;

let prefetched = false;

/**
 * Has the browser fetch the worker script into its cache at low priority, without running it,
 * so a report opened later starts its worker without waiting for the download. Once per page.
 */
export function prefetchPdfWorker(): void {
  if (prefetched || typeof document === "undefined") return;
  prefetched = true;
  const link = document.createElement("link");
  link.rel = "prefetch";
  link.href = pdfWorkerUrl;
  document.head.appendChild(link);
}
