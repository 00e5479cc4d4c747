/** A small registry of benchmarks; each suite prints its own rows through `report`. */
export interface BenchSuite {
  name: string;
  run(report: (row: BenchRow) => void): Promise<void> | void;
}

export interface BenchRow {
  case: string;
  /** Megabytes (10^6 bytes) per second of the measured code. */
  mbPerSecond: number;
  /** The same work by the reference implementation, when there is one. */
  referenceMbPerSecond?: number;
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
  const mine = `${row.mbPerSecond.toFixed(1).padStart(8)} MB/s`;
  if (row.referenceMbPerSecond === undefined) return `  ${row.case.padEnd(34)} ${mine}`;
  const ref = `${row.referenceMbPerSecond.toFixed(1).padStart(8)} MB/s`;
  const ratio = (row.mbPerSecond / row.referenceMbPerSecond).toFixed(2);
  return `  ${row.case.padEnd(34)} ${mine}   reference ${ref}   ratio ${ratio}`;
}
