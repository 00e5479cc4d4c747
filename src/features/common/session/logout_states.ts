/*
 * Defines the logout states: loading initially, success once storage is cleared.
 */
import { Equatable } from "../../../core/bloc/equatable";

export abstract class LogOutStates extends Equatable {}

export class LogOutLoading extends LogOutStates {}

export class LogOutSuccess extends LogOutStates {}
