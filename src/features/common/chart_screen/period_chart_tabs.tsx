import { type ReactNode, useEffect, useRef, useState } from "react";
import { useBloc } from "../../../core/bloc/react";
import { tr } from "../../../strings/app_strings";
import {
  HVMonthPicker,
  HVYearPicker,
  HvDatePicker,
  HvForm,
  notEmpty,
  type TextController,
  useFormController,
  useTextController,
} from "../../../widgets";
import {
  type ChartRange,
  dayFirstRange,
  dayRange,
  monthFirstRange,
  monthRange,
  yearFirstRange,
  yearRange,
} from "../../../widgets/chart/chart_ranges";
import type { ChartBloc, ChartLoad } from "./chart_bloc";
import { type ChartLabels, ChartStateView, ChartTabLayout } from "./chart_tab_view";

/** What each tab of a chart needs: its own component, the load event of a range, the labels. */
export interface ChartTabProps<E extends ChartLoad> {
  newBloc: () => ChartBloc<E>;
  loadEvent: (fromDate: string, toDate: string) => E;
  labels: ChartLabels;
}

type PickerOf = (controller: TextController, onPicked: (date: Date) => void) => ReactNode;

interface PeriodChartTabProps<E extends ChartLoad> extends ChartTabProps<E> {
  /** The range the tab opens on, from today. */
  first: (today: Date) => ChartRange;
  /** The range a picked day stands for. */
  rangeOf: (picked: Date) => ChartRange;
  picker: PickerOf;
}

/**
 * A tab whose one field picks a period: it loads its first range when it starts and every pick
 * after that, the range already shown included. A cancelled pick reports nothing and loads
 * nothing.
 */
function PeriodChartTab<E extends ChartLoad>({
  newBloc,
  loadEvent,
  labels,
  first,
  rangeOf,
  picker,
}: PeriodChartTabProps<E>) {
  const [initial] = useState(() => first(new Date()));
  const controller = useTextController(initial.fieldText);
  const form = useFormController();
  const bloc = useBloc(newBloc);
  const eventRef = useRef(loadEvent);
  eventRef.current = loadEvent;

  useEffect(() => {
    bloc.add(eventRef.current(initial.fromDate, initial.toDate));
  }, [bloc, initial]);

  const onPicked = (picked: Date) => {
    const range = rangeOf(picked);
    bloc.add(eventRef.current(range.fromDate, range.toDate));
  };
  return (
    <ChartTabLayout form={<HvForm controller={form}>{picker(controller, onPicked)}</HvForm>}>
      <ChartStateView state={bloc.state} labels={labels} />
    </ChartTabLayout>
  );
}

const label = () => tr("selected_date_range");

/** One day: today first, then the picked day (none after today) as both From and To. */
export function DayChartWidget<E extends ChartLoad>(props: ChartTabProps<E>) {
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
export function MonthChartWidget<E extends ChartLoad>(props: ChartTabProps<E>) {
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
export function YearChartWidget<E extends ChartLoad>(props: ChartTabProps<E>) {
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
