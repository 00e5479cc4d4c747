import Box from "@mui/material/Box";
import { useState } from "react";
import { useBloc } from "../../../core/bloc/react";
import { tr } from "../../../strings/app_strings";
import { HvTabBar } from "../../../widgets";
import { customFirstRange } from "../../../widgets/chart/chart_ranges";
import { ScreenAppBar } from "../app_bar/screen_app_bar";
import type { FirstDateRange } from "../list_filter/first_date_range";
import { ListFilterRow } from "../list_filter/list_filter_row";
import { useListFilter } from "../list_filter/use_list_filter";
import type { ChartLoad } from "./chart_bloc";
import { ChartStateView, ChartTabLayout } from "./chart_tab_view";
import { type ChartTabProps, DayChartWidget, MonthChartWidget, YearChartWidget } from "./period_chart_tabs";

const TABS = ["custom", "day", "month", "year"] as const;
type ChartTab = (typeof TABS)[number];

/** The custom tab's first range: 1 January 2012 to today, with pickers that open on today. */
function customRange(): FirstDateRange {
  const range = customFirstRange(new Date());
  return { fromText: range.fromDate, toText: range.toDate, fromOpenOn: undefined, toOpenOn: undefined };
}

export interface ChartScreenProps<E extends ChartLoad> extends ChartTabProps<E> {
  title: string;
}

/**
 * How one measure developed, in four tabs: any From and To dates, a day, a month, a year. The
 * custom tab's dates and chart belong to the screen, so they stay while other tabs are shown;
 * the day, month and year tabs start afresh each time. Each chart gives its title, the load
 * event of a range (what its series is fetched by) and the labels of its single-point view.
 */
export function ChartScreen<E extends ChartLoad>({ title, newBloc, loadEvent, labels }: ChartScreenProps<E>) {
  const [tab, setTab] = useState<ChartTab>("custom");
  const customBloc = useBloc(newBloc);
  // The custom row searches as the list filters do, but its pickers always open on today.
  const filter = useListFilter({
    bloc: customBloc,
    loadEvent,
    firstRange: customRange(),
    pickersOnToday: true,
  });
  const tabBar = (
    <HvTabBar tabs={TABS.map((t) => ({ value: t, label: tr(t) }))} value={tab} onChange={setTab} />
  );
  const tabProps = { newBloc, loadEvent, labels };
  return (
    <Box>
      <ScreenAppBar title={title} home bottom={tabBar} />
      {tab === "custom" && (
        <ChartTabLayout form={<ListFilterRow filter={filter} searchRadius={4} />}>
          <ChartStateView state={customBloc.state} labels={labels} />
        </ChartTabLayout>
      )}
      {tab === "day" && <DayChartWidget key="day" {...tabProps} />}
      {tab === "month" && <MonthChartWidget key="month" {...tabProps} />}
      {tab === "year" && <YearChartWidget key="year" {...tabProps} />}
    </Box>
  );
}
