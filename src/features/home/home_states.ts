/*
 * States the home screen's component goes through. reduceHomeView folds HomeStarted,
 * MenuDataLoaded, BannersLoaded and ImageChange into the view and returns it unchanged for the
 * others.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { HomeMenuData } from "../../data/home/home_menu_data";
import type { User } from "../../data/login/user";
import type { ApiError } from "../../services/errors/failure";

export abstract class HomeStates extends Equatable {}

export class HomeLoading extends HomeStates {}

/** The stored user, with the menu of the last sign-in. */
export class HomeStarted extends HomeStates {
  constructor(readonly user: User) {
    super();
  }
}

export class HomeMenuLoading extends HomeStates {}

/**
 * Sets menuIsFresh in reduceHomeView, so a HomeStarted that comes later fills in the user but
 * keeps this menu.
 */
export class MenuDataLoaded extends HomeStates {
  constructor(readonly menu: HomeMenuData) {
    super();
  }
}

export class HomeMenuLoadingFailed extends HomeStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

/**
 * Replaces the whole list and puts bannerIndex back to 0, so an index into a longer earlier list
 * cannot outlive it.
 */
export class BannersLoaded extends HomeStates {
  constructor(readonly banners: string[]) {
    super();
  }
}

/** Compared by index, so every page change reaches the page indicator. */
export class ImageChange extends HomeStates {
  constructor(readonly index: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.index];
  }
}

export class UpdateRequired extends HomeStates {}

export class SessionExpired extends HomeStates {
  constructor(readonly code: number) {
    super();
  }
}
