import { type ReactNode, useRef, useState } from "react";
import { useBloc } from "../../core/bloc/react";
import type { Vitals } from "../../data/health_records/vitals";
import { tr } from "../../strings/app_strings";
import {
  HVMonthPicker,
  HVYearPicker,
  HvDatePicker,
  HvForm,
  type TextController,
  useFormController,
  useTextController,
  type Validator,
} from "../../widgets";
import {
  type ChartRange,
  dayFirstRange,
  dayRange,
  monthFirstRange,
  monthRange,
  rangeToLoad,
  yearFirstRange,
  yearRange,
} from "../../widgets/chart/chart_ranges";
import { ChartStateView, ChartTabLayout } from "./chart_tab_view";
import { VitalsChartBloc } from "./vitals_chart_bloc";
import { GetVitalsCharts } from "./vitals_chart_events";
import { GetVitalsChartsFailureState } from "./vitals_chart_states";

export interface PeriodTabProps {
  type: number;
  vital: Vitals;
}

export const notEmpty: Validator = (text) => (text === "" ? tr("cannot_empty") : undefined);

type PickerOf = (controller: TextController, onPicked: (date: Date) => void) => ReactNode;

interface PeriodChartTabProps extends PeriodTabProps {
  /** The range the tab opens on, from today. */
  first: (today: Date) => ChartRange;
  /** The range a picked day stands for. */
  rangeOf: (picked: Date) => ChartRange;
  picker: PickerOf;
}

/**
 * A tab whose one field picks a period: it loads its first range when it starts and each new
 * pick after that. A cancelled pick changes nothing; picking the range already drawn loads it
 * again only after a failure.
 */
function PeriodChartTab({ type, vital, first, rangeOf, picker }: PeriodChartTabProps) {
  const [initial] = useState(() => first(new Date()));
  const controller = useTextController(initial.fieldText);
  const form = useFormController();
  const bloc = useBloc(
    () => new VitalsChartBloc(),
    (made) => made.add(new GetVitalsCharts(initial.fromDate, initial.toDate, type)),
  );
  const shown = useRef(initial);

  const load = (range: ChartRange) => {
    shown.current = range;
    bloc.add(new GetVitalsCharts(range.fromDate, range.toDate, type));
  };

  const onPicked = (picked: Date) => {
    const failed = bloc.state instanceof GetVitalsChartsFailureState;
    const next = rangeToLoad(failed ? undefined : shown.current, picked, rangeOf);
    if (next) load(next);
  };
  return (
    <ChartTabLayout form={<HvForm controller={form}>{picker(controller, onPicked)}</HvForm>}>
      <ChartStateView state={bloc.state} vital={vital} />
    </ChartTabLayout>
  );
}

const label = () => tr("selected_date_range");

/** One day: today first, then the picked day (none after today) as both From and To. */
export function DayChartWidget(props: PeriodTabProps) {
  return (
    <PeriodChartTab
      {...props}
      first={dayFirstRange}
      rangeOf={dayRange}
      picker={(controller, onPicked) => (
        <HvDatePicker controller={controller} label={label()} onChanged={onPicked} validator={notEmpty} />
      )}
    />
  );
}

/** One month: the current month first, then the picked one, first to last day. */
export function MonthChartWidget(props: PeriodTabProps) {
  return (
    <PeriodChartTab
      {...props}
      first={monthFirstRange}
      rangeOf={monthRange}
      picker={(controller, onPicked) => (
        <HVMonthPicker controller={controller} label={label()} onChanged={onPicked} validator={notEmpty} />
      )}
    />
  );
}

/** One year: 1 January to today of this year first, then the whole picked year. */
export function YearChartWidget(props: PeriodTabProps) {
  return (
    <PeriodChartTab
      {...props}
      first={yearFirstRange}
      rangeOf={yearRange}
      picker={(controller, onPicked) => (
        <HVYearPicker controller={controller} label={label()} onChanged={onPicked} validator={notEmpty} />
      )}
    />
  );
}
