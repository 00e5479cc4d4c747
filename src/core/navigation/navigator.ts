import type { ReactNode } from "react";
import type { RouteArgs } from "../../app/routes/route_args";

/** Placeholder. */
export interface AppRoute {
  readonly name: string;
  readonly args: unknown;
  readonly id: number;
}

/** Placeholder. */
export interface DialogHandle<R> {
  result: Promise<R | undefined>;
  close(result?: R): void;
}

/** Placeholder. */
class AppNavigator {
  get stack(): readonly AppRoute[] {
    return [];
  }

  pushNamed<N extends keyof RouteArgs>(_name: N, _args?: RouteArgs[N]): Promise<unknown> {
    throw new Error("placeholder");
  }

  pushReplacementNamed<N extends keyof RouteArgs>(_name: N, _args?: RouteArgs[N]): Promise<unknown> {
    throw new Error("placeholder");
  }

  pushNamedAndRemoveUntil<N extends keyof RouteArgs>(
    _name: N,
    _keep: (route: AppRoute) => boolean,
    _args?: RouteArgs[N],
  ): Promise<unknown> {
    throw new Error("placeholder");
  }

  pop(_result?: unknown): void {
    throw new Error("placeholder");
  }

  popUntil(_keep: (route: AppRoute) => boolean): void {
    throw new Error("placeholder");
  }

  canPop(): boolean {
    return false;
  }

  showDialog<R>(
    _render: (close: (result?: R) => void) => ReactNode,
    _options: { dismissible: boolean },
  ): DialogHandle<R> {
    throw new Error("placeholder");
  }
}

/** Placeholder. */
export const appNavigator = new AppNavigator();
