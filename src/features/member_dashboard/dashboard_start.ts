import { screenStart } from "../../core/bloc/screen_start";
import type { CommonArguments } from "../../data/common/common_arguments";
import { DashBoardDetailsBloc } from "./dashboard_bloc";
import { DashBoardLoad, GetUser } from "./dashboard_events";
import { DashBoardLoaded } from "./dashboard_states";

/** The dashboard's component and its first request; the stored user is read once the dashboard has come. */
export const dashboardStart = screenStart(
  (_args: CommonArguments | undefined) => new DashBoardDetailsBloc(),
  (bloc) => {
    const stop = bloc.subscribe((state) => {
      if (!(state instanceof DashBoardLoaded)) return;
      stop();
      bloc.add(new GetUser());
    });
    bloc.add(new DashBoardLoad());
  },
);
