import type { Bloc } from "../../../core/bloc/bloc";
import type { ScreenStart } from "../../../core/bloc/screen_start";
import type { CommonArguments } from "../../../data/common/common_arguments";
import { plusMinus31Days } from "../list_filter/first_date_range";
import { type ListLoad, listScreenStart } from "../list_filter/list_start";
import type { FiledRecordBloc } from "./filed_record_bloc";
import { FiledRecordsLoad } from "./filed_record_events";

/** How a filed-record list starts: its kind's component and the first load. */
// biome-ignore lint/suspicious/noExplicitAny: a concrete bloc is no Bloc<unknown, unknown>
export type FiledRecordListStart<B extends Bloc<any, any>> = ScreenStart<CommonArguments | undefined, B> & {
  readonly load: ListLoad<FiledRecordsLoad>;
};

/**
 * The start of a filed-record list: the kind's component and the first load of the route's
 * date window, 31 days either side of today when the route brings none. Kept apart from the list
 * screen, so that the route can start it while the screen's code is on its way.
 */
// biome-ignore lint/suspicious/noExplicitAny: any kind's component
export function filedRecordListStart<B extends FiledRecordBloc<any, never>>(
  create: () => B,
): FiledRecordListStart<B> {
  return listScreenStart(
    (_args: CommonArguments | undefined) => create(),
    { loadEvent: (from, to) => new FiledRecordsLoad(from, to), defaultRange: plusMinus31Days },
    (args) => args?.filterData,
  );
}
