/** The median and the range of a benchmark's runs, as the report prints them. */
export function spread(xs: readonly number[]): { median: number; min: number; max: number; range: string } {
  const sorted = [...xs].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  const min = sorted[0] ?? Number.NaN;
  const max = sorted[sorted.length - 1] ?? Number.NaN;
  return { median, min, max, range: `${min.toFixed(0)}–${max.toFixed(0)}` };
}
