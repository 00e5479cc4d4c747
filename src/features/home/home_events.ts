/*
 * The inputs HomeBloc accepts, one class per request: handlers are registered by class, and only
 * SessionOut and ChangeImage carry a value.
 */
import { Equatable } from "../../core/bloc/equatable";

export abstract class HomeEvents extends Equatable {}

export class HomeStart extends HomeEvents {}

export class GetMenuData extends HomeEvents {}

export class GetBanners extends HomeEvents {}

export class CheckUpdate extends HomeEvents {}

export class SessionOut extends HomeEvents {
  constructor(readonly code: number) {
    super();
  }
}

export class ChangeImage extends HomeEvents {
  constructor(readonly index: number) {
    super();
  }
}
