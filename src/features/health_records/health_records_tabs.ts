/** The tabs of the health records screen, in their order. */
export const HealthRecordsTab = { previousVisits: 0, investigationResults: 1 } as const;
export type HealthRecordsTabIndex = (typeof HealthRecordsTab)[keyof typeof HealthRecordsTab];

/** The tab a route's index opens on; an index that names no tab (a server value) opens the first. */
export function initialHealthRecordsTab(index: number | undefined): HealthRecordsTabIndex {
  return index === HealthRecordsTab.investigationResults ? index : HealthRecordsTab.previousVisits;
}
