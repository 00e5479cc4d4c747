/**
 * The harness of the PDF viewer's benchmarks: the viewer's page (bench/pdf_page.html) in a phone's
 * viewport, with the given reports served under their names.
 */
import type { BrowserContext } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { withBenchPage } from "./browser_page";

export async function withPdfBenchPage(
  files: ReadonlyMap<string, Uint8Array>,
  bench: (context: BrowserContext, url: string) => Promise<void>,
): Promise<void> {
  await withBenchPage(
    {
      entry: "pdf_page.html",
      plugins: [react()],
      define: { "process.env.NODE_ENV": JSON.stringify("production") },
    },
    async (browser, url) => {
      // One context serves the whole bench, so the route below covers every page that `bench`
      // opens from it.
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
      });
      // Only the path is tested: a `.pdf` in the query string, as in `?file=report1.pdf`, does not
      // make the viewer's own page match.
      await context.route(
        (address) => address.pathname.endsWith(".pdf"),
        (route) => {
          // The last path segment is the key, whatever folder precedes it; a name not in `files`
          // gets a 404.
          const body = files.get(new URL(route.request().url()).pathname.split("/").pop() ?? "");
          return body
            ? route.fulfill({ status: 200, contentType: "application/pdf", body: Buffer.from(body) })
            : route.fulfill({ status: 404 });
        },
      );
      try {
        await bench(context, url);
      } finally {
        // Runs when `bench` throws too, and closes any pages it left open.
        await context.close();
      }
    },
  );
}
