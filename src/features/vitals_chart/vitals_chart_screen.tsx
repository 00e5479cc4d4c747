import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useEffect, useState } from "react";
import { useBloc } from "../../core/bloc/react";
import { tr } from "../../strings/app_strings";
import { BrandSwatch } from "../../theme/app_theme";
import {
  type FormController,
  type TextController,
  useFormController,
  useTextController,
} from "../../widgets";
import { customFirstRange } from "../../widgets/chart/chart_ranges";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { ListFilterRow } from "../common/list_filter/list_filter_row";
import type { ListFilter } from "../common/list_filter/use_list_filter";
import type { VitalsArguments } from "../common/routes/vitals_arguments";
import { ChartStateView, ChartTabLayout } from "./chart_tab_view";
import { DayChartWidget, MonthChartWidget, YearChartWidget } from "./period_chart_tabs";
import { VitalsChartBloc } from "./vitals_chart_bloc";
import { GetVitalsCharts } from "./vitals_chart_events";

const TABS = ["custom", "day", "month", "year"] as const;
type ChartTab = (typeof TABS)[number];

/**
 * How one vital developed, in four tabs. The custom tab's dates and chart belong to the screen,
 * so they stay while other tabs are shown; the day, month and year tabs start afresh each time.
 */
export function VitalsChartScreen({ args }: { args: VitalsArguments }) {
  const [tab, setTab] = useState<ChartTab>("custom");
  const [first] = useState(() => customFirstRange(new Date()));
  const from = useTextController(first.fromDate);
  const to = useTextController(first.toDate);
  const customBloc = useBloc(() => new VitalsChartBloc());
  const form = useFormController();

  useEffect(() => {
    customBloc.add(new GetVitalsCharts(first.fromDate, first.toDate, args.type));
  }, [customBloc, first, args.type]);

  const tabBar = (
    <Box sx={{ backgroundColor: "#EEEEEE", borderBottom: "1px solid #000000" }}>
      <Tabs
        value={tab}
        onChange={(_e, next: ChartTab) => setTab(next)}
        variant="fullWidth"
        textColor="inherit"
        sx={{
          color: "#000000",
          "& .MuiTab-root": { fontSize: 15, fontWeight: 500, minWidth: 0 },
          "& .Mui-selected": { color: BrandSwatch[500] },
          "& .MuiTabs-indicator": { backgroundColor: BrandSwatch[500] },
        }}
      >
        {TABS.map((t) => (
          <Tab key={t} value={t} label={tr(t)} />
        ))}
      </Tabs>
    </Box>
  );
  const search = () => customBloc.add(new GetVitalsCharts(from.text, to.text, args.type));
  return (
    <Box>
      <ScreenAppBar title={args.title} home bottom={tabBar} />
      {tab === "custom" && (
        <ChartTabLayout form={<CustomWidget form={form} from={from} to={to} onSearch={search} />}>
          <ChartStateView state={customBloc.state} vital={args.vital} />
        </ChartTabLayout>
      )}
      {tab === "day" && <DayChartWidget key="day" type={args.type} vital={args.vital} />}
      {tab === "month" && <MonthChartWidget key="month" type={args.type} vital={args.vital} />}
      {tab === "year" && <YearChartWidget key="year" type={args.type} vital={args.vital} />}
    </Box>
  );
}

interface CustomWidgetProps {
  form: FormController;
  from: TextController;
  to: TextController;
  onSearch: () => void;
}

/**
 * Any From and To dates and the search button: the pickers always open on today, and a search
 * with both fields filled sends them as shown (a From after the To included).
 */
function CustomWidget({ form, from, to, onSearch }: CustomWidgetProps) {
  const filter: ListFilter = {
    form,
    from,
    to,
    fromOpenOn: undefined,
    toOpenOn: undefined,
    setFromOpenOn: () => {},
    setToOpenOn: () => {},
    search: () => {
      if (!form.validate()) return;
      if (from.text !== "" && to.text !== "") onSearch();
    },
  };
  return <ListFilterRow filter={filter} searchRadius={4} />;
}
