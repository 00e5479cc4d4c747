import { Equatable } from "../../core/bloc/equatable";
import type { Routes } from "../common/routes/route_names";

export abstract class SplashStates extends Equatable {}

export class SplashLoading extends SplashStates {}

/** The decision: the route that replaces the splash. */
export class SplashCompleted extends SplashStates {
  constructor(readonly routeName: typeof Routes.home | typeof Routes.login) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.routeName];
  }
}

/** The device failed the integrity check: the app stays on the splash. */
export class SplashDeviceRefused extends SplashStates {}
