import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

/** The tests of calendar-day work, run again in zones away from the machine's own. */
const DATE_TESTS = [
  "src/services/utils/date_util.test.ts",
  "src/features/common/list_filter/first_date_range.test.ts",
  "src/widgets/chart/chart_ranges.test.ts",
  "src/features/leave/day_count.test.ts",
  "src/features/leave/leave_list_range.test.ts",
];

/**
 * A zone west of UTC with daylight saving and one east of it with a half-hour offset. The
 * zone must be set when the process starts, before any date work: each test file of these
 * projects runs in a child process of its own (worker threads share their process's zone).
 */
const zoneProjects = [
  ["new-york", "America/New_York"],
  ["kolkata", "Asia/Kolkata"],
  ["berlin", "Europe/Berlin"],
].map(([name, zone]) => ({
  extends: true,
  test: {
    name: `node-${name}`,
    environment: "node",
    include: DATE_TESTS,
    pool: "forks",
    env: { TZ: zone },
  },
}));

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      globals: true,
      projects: [
        {
          extends: true,
          test: {
            name: "node",
            environment: "node",
            include: ["src/**/*.test.ts", "demo-backend/**/*.test.ts", "scripts/**/*.test.ts"],
          },
        },
        {
          extends: true,
          test: {
            name: "dom",
            environment: "jsdom",
            include: ["src/**/*.test.tsx"],
            setupFiles: ["./src/test/setup_dom.ts"],
            // A flow through the date dialogs takes seconds in jsdom and more on a busy machine.
            testTimeout: 15_000,
          },
        },
        ...zoneProjects,
      ],
    },
  }),
);
