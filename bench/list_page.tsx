/**
 * The benchmark page of the long list (never part of the app's build): a page of the navigator
 * with a block where the filter row sits and the previous-visits list, fed an answer of `n` visits
 * as the server writes them. Reports the time from the answer's text to the frame that shows the
 * first rows, and the longest task meanwhile; `allRows` draws every row, as a list without the
 * kit's virtual rows would.
 */
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { type ReactNode, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { appNavigator, NavigatorHost } from "../src/core/navigation";
import { PreviousHealthRecords } from "../src/data/health_records/previous_health_records";
import { ListStateView, RowDivider } from "../src/features/common/list_view/list_state_view";
import type { ListView } from "../src/features/common/list_view/list_view";
import { RecordsTile } from "../src/features/common/record_tiles/records_tiles";
import { aesEncrypt } from "../src/services/crypto/aes";
import { readListInSlices, readListOf } from "../src/services/json/reader";
import { decodeAnswer } from "../src/services/network/answer_decoder";
import { HttpResponse } from "../src/services/network/http_response";
import { initTranslations } from "../src/strings/app_strings";
import { AppTheme } from "../src/theme/app_theme";

export interface ListRun {
  firstRowsMs: number;
  longestTaskMs: number;
  drawnRows: number;
}

declare global {
  interface Window {
    __listBench?: {
      run(rows: number, allRows: boolean): Promise<ListRun>;
      /** The same from the encrypted answer, read as the client reads it (the answer worker). */
      runEncrypted(rows: number): Promise<ListRun>;
      /** Shows `rows` rows at the top of the page, drawn. */
      show(rows: number): Promise<void>;
      /** Starts noting the time of every frame; `stop` gives the gaps between them. */
      frames: { start(): void; stop(): number[] };
    };
  }
}

const KEY = new TextEncoder().encode("HalvernDemoKey16");

/** An answer's "Data" of `n` previous visits, as text. */
function answerText(n: number): string {
  const visits = Array.from({ length: n }, (_, i) => ({
    DoctorName: `Dr. Visit ${i + 1}`,
    Speciality: i % 2 ? "General Practice" : "Occupational Medicine",
    PatientName: "Demo Employee",
    VisitDate: `${String((i % 28) + 1).padStart(2, "0")}-Mar-2026`,
    ChiefComplaints: "Follow-up",
    Diagnosis: "Well",
  }));
  return JSON.stringify({ Data: visits, Success: true, Title: null, Message: null });
}

/** What the page shows: a view and how it draws rows, swapped from outside. */
let shown: { view: ListView<PreviousHealthRecords>; allRows: boolean } = {
  view: { kind: "loading" },
  allRows: false,
};
const listeners = new Set<() => void>();
const show = (next: typeof shown) => {
  shown = next;
  for (const l of listeners) l();
};

function BenchList() {
  const { view, allRows } = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => shown,
  );
  const row = (visit: PreviousHealthRecords) => <RecordsTile visit={visit} onTap={() => {}} />;
  let body: ReactNode;
  if (allRows && view.kind === "loaded") {
    body = view.rows.map((v, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: rows of one answer
      <div key={i}>
        {i > 0 && <RowDivider />}
        {row(v)}
      </div>
    ));
  } else {
    body = <ListStateView view={view} renderRow={row} placeholder={<div style={{ height: 200 }} />} />;
  }
  return (
    <div style={{ padding: "20px 16px 24px" }}>
      {/* Where the filter row is: the list starts below it and scrolls with the page. */}
      <div style={{ height: 60 }} />
      <div style={{ height: 20 }} />
      {body}
    </div>
  );
}

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

async function main() {
  await initTranslations();
  appNavigator.configure(() => undefined);
  appNavigator.start("/bench", { build: () => <BenchList />, transition: "none" });
  createRoot(document.getElementById("root")!).render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CssBaseline />
      <NavigatorHost />
    </ThemeProvider>,
  );
  const tasks: PerformanceEntry[] = [];
  new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({
    type: "longtask",
    buffered: true,
  });
  let frameTimes: number[] = [];
  let counting = false;
  const tick = (t: number) => {
    frameTimes.push(t);
    if (counting) requestAnimationFrame(tick);
  };
  window.__listBench = {
    async show(n) {
      const rows = readListOf(JSON.parse(answerText(n)).Data, PreviousHealthRecords.fromJson);
      show({ view: { kind: "loaded", rows }, allRows: false });
      const page = document.querySelector(".hv-page")!;
      while (page.querySelectorAll('[role="button"]').length === 0) await nextFrame();
      page.scrollTo(0, 0);
      await new Promise((r) => setTimeout(r, 300));
    },
    frames: {
      start() {
        frameTimes = [];
        counting = true;
        requestAnimationFrame(tick);
      },
      stop() {
        counting = false;
        return frameTimes.slice(1).map((t, i) => t - frameTimes[i]!);
      },
    },
    run: (n, allRows) => {
      const text = answerText(n);
      return firstRows(allRows, async () => JSON.parse(text));
    },
    runEncrypted: (n) => {
      const body = aesEncrypt(KEY, answerText(n));
      return firstRows(false, () => decodeAnswer(KEY, body));
    },
  };

  /** From the answer's text to the frame that shows its first rows, and the longest task meanwhile. */
  async function firstRows(allRows: boolean, read: () => Promise<unknown>): Promise<ListRun> {
    show({ view: { kind: "loading" }, allRows });
    await nextFrame();
    const start = performance.now();
    // The rows are read as the repositories read every list.
    const envelope = HttpResponse.fromJson(await read());
    const rows = await readListInSlices(envelope.data, PreviousHealthRecords.fromJson);
    show({ view: { kind: "loaded", rows }, allRows });
    const page = document.querySelector(".hv-page")!;
    while (page.querySelectorAll('[role="button"]').length === 0) await nextFrame();
    await nextFrame();
    const firstRowsMs = performance.now() - start;
    // Tasks that the list's drawing left over show up a little later.
    await new Promise((r) => setTimeout(r, 300));
    const longestTaskMs = tasks
      .filter((t) => t.startTime + t.duration >= start)
      .reduce((m, t) => Math.max(m, t.duration), 0);
    tasks.length = 0;
    return { firstRowsMs, longestTaskMs, drawnRows: page.querySelectorAll('[role="button"]').length };
  }
}

void main();
