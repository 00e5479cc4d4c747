import { SplashBloc } from "./splash_bloc";
import { SplashStart } from "./splash_events";

/** The splash's component, started: the device check, then its second. */
export function startSplash(): SplashBloc {
  const bloc = new SplashBloc();
  bloc.add(new SplashStart());
  return bloc;
}
