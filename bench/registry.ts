/** A small registry of benchmarks; each suite prints its own rows through `report`. */
export interface BenchSuite {
  name: string;
  run(report: (row: BenchRow) => void): Promise<void> | void;
}

export type BenchRow = ThroughputRow | TimingRow;

export interface ThroughputRow {
  case: string;
  /** Megabytes (10^6 bytes) per second of the measured code. */
  mbPerSecond: number;
  /** The same work by the reference implementation, when there is one. */
  referenceMbPerSecond?: number;
  /** Printed after the figures. */
  note?: string;
}

/** A measured time, beside the time of the reference case; the ratio is how many times longer. */
export interface TimingRow {
  case: string;
  ms: number;
  referenceMs?: number;
  /** Printed after the figures (a budget, say). */
  note?: string;
  /** What `ms` and `referenceMs` count when it is not milliseconds ("MB", say). */
  unit?: string;
}

const suites: BenchSuite[] = [];

export function registerBench(suite: BenchSuite): void {
  suites.push(suite);
}

export function registeredBenches(): readonly BenchSuite[] {
  return suites;
}

/** Runs `fn` on `bytes` of input until `minMs` have passed; MB/s. */
export function throughput(bytes: number, fn: () => void, minMs = 300): number {
  fn(); // warm up
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    fn();
    runs++;
    elapsed = performance.now() - start;
  } while (elapsed < minMs);
  return (bytes * runs) / 1e6 / (elapsed / 1000);
}

export function formatRow(row: BenchRow): string {
  if ("ms" in row) {
    const unit = row.unit ?? "ms";
    const ms = `${row.ms.toFixed(1).padStart(8)} ${unit}`;
    const ref =
      row.referenceMs === undefined
        ? ""
        : `   reference ${row.referenceMs.toFixed(1).padStart(8)} ${unit}   ratio ${(row.ms / row.referenceMs).toFixed(2)}`;
    return `  ${row.case.padEnd(34)} ${ms}${ref}${row.note ? `   ${row.note}` : ""}`;
  }
  const mine = `${row.mbPerSecond.toFixed(1).padStart(8)} MB/s`;
  const note = row.note ? `   ${row.note}` : "";
  if (row.referenceMbPerSecond === undefined) return `  ${row.case.padEnd(34)} ${mine}${note}`;
  const ref = `${row.referenceMbPerSecond.toFixed(1).padStart(8)} MB/s`;
  const ratio = (row.mbPerSecond / row.referenceMbPerSecond).toFixed(2);
  return `  ${row.case.padEnd(34)} ${mine}   reference ${ref}   ratio ${ratio}${note}`;
}
