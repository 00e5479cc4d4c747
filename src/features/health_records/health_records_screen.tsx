/*
 * Shows a title bar with two tabs and, beneath it, the list of the selected one. The screen itself
 * holds just the selected tab; the dates come from the route, are wrapped in the argument class of
 * that tab, and are passed to the tab's own screen.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { tr } from "../../strings/app_strings";
import { HvTabBar } from "../../widgets";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import type { HealthRecordsArguments } from "../common/routes/route_arguments";
import { InvestigationArguments, PreviousArguments } from "./health_records_tab_arguments";
import { HealthRecordsTab, type HealthRecordsTabIndex, initialHealthRecordsTab } from "./health_records_tabs";
import { InvestigationRecordsScreen, RecordsScreen } from "./records_tabs";

/**
 * The previous visits and the investigation results, in two tabs. A tab keeps nothing while
 * hidden: shown again, it starts afresh with the route's dates.
 */
export function HealthRecordsScreen({ args }: { args: HealthRecordsArguments }) {
  // The initialiser runs on the first render only, so a later change of args.initialIndex does not
  // move the user to another tab.
  const [tab, setTab] = useState<HealthRecordsTabIndex>(() => initialHealthRecordsTab(args.initialIndex));
  const tabBar = (
    <HvTabBar
      scrollable
      value={tab}
      onChange={setTab}
      tabs={[
        { value: HealthRecordsTab.previousVisits, label: tr("previous_visits") },
        { value: HealthRecordsTab.investigationResults, label: tr("investigation_results") },
      ]}
    />
  );
  // Rendering one branch or the other unmounts the tab left behind, and this is what discards its
  // state; hiding it by style would keep it alive.
  return (
    <Box>
      <ScreenAppBar title={tr("health_records")} bottom={tabBar} />
      {tab === HealthRecordsTab.previousVisits ? (
        <RecordsScreen key="previous" args={new PreviousArguments(args.filterData)} />
      ) : (
        <InvestigationRecordsScreen key="investigation" args={new InvestigationArguments(args.filterData)} />
      )}
    </Box>
  );
}
