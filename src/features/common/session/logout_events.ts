/*
 * Defines the event that makes `LogOutBloc` clear the stored session.
 */
import { Equatable } from "../../../core/bloc/equatable";

export abstract class LogOutEvents extends Equatable {}

export class LogOut extends LogOutEvents {}
