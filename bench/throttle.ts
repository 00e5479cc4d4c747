/**
 * A phone's CPU and network for the browser benchmarks, through the DevTools protocol: the CPU
 * slowed 4x, and the mobile network profile (slow 4G as Lighthouse applies it). Also the
 * figures the benchmarks print: medians, ranges and the 95th percentile.
 */
import type { CDPSession, Page } from "@playwright/test";

/** The CPU speeds every phone benchmark runs at: as this machine is, and slowed 4x. */
export const CPU_RATES = [1, 4] as const;

/** Slow 4G: 150 ms round trips and 1.6 Mbit/s down, with the 3.75x and 0.9x that applied throttling uses. */
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

export async function throttle(page: Page, cpuRate: number, network?: typeof SLOW_4G): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  if (network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", network);
  }
  return cdp;
}

export const cpuLabel = (rate: number) => (rate === 1 ? "1x CPU" : `${rate}x CPU`);

export const median = (xs: readonly number[]) => percentile(xs, 50);

/** The value below which `p` percent of `xs` lie (nearest rank). */
export function percentile(xs: readonly number[], p: number): number {
  if (xs.length === 0) return Number.NaN;
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]!;
}

/** "412 (398–460)": the median and the range of a few runs. */
export function spread(xs: readonly number[], digits = 0): string {
  const f = (x: number) => x.toFixed(digits);
  return `${f(median(xs))} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`;
}

/** "within 100 ms" or "OVER 100 ms": a figure beside its goal. */
export const goal = (value: number, most: number, unit = "ms") =>
  value <= most ? `goal ≤ ${most} ${unit}: met` : `goal ≤ ${most} ${unit}: MISSED`;
