/*
 * Describes what can happen on the appointments screen as three separate flows: loading the list,
 * cancelling and rescheduling. Each flow has a loading, a success and a failure class, and the
 * list flow adds one for an empty answer. All of them share one base class, so a listener receives
 * them mixed and uses isListState to pick out those that concern the list.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { Appointment } from "../../data/appointments/appointment";
import type { ApiError } from "../../services/errors/failure";

/** States of the appointments screen; all states of one class are equal. */
export abstract class AppointmentsStates extends Equatable {}

export class GetAppointmentsLoadingState extends AppointmentsStates {}

/** The list, not empty. */
export class GetAppointmentsSuccessState extends AppointmentsStates {
  constructor(readonly appointments: Appointment[]) {
    super();
  }
}

/** The list came back empty; the text is that of `no_records_found`. */
export class GetAppointmentsEmptyState extends AppointmentsStates {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Carries the error itself rather than a text, so the wording is left to whoever shows it.
 */
export class GetAppointmentsFailureState extends AppointmentsStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class CancelAppointmentLoadingState extends AppointmentsStates {}

export class CancelAppointmentSuccessfulState extends AppointmentsStates {
  constructor(readonly message: string) {
    super();
  }
}

export class CancelAppointmentFailureState extends AppointmentsStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class RescheduleAppointmentLoadingState extends AppointmentsStates {}

export class RescheduleAppointmentSuccessState extends AppointmentsStates {
  constructor(readonly message: string) {
    super();
  }
}

export class RescheduleAppointmentFailureState extends AppointmentsStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

/** The four states the list area follows. */
export type AppointmentsListState =
  | GetAppointmentsLoadingState
  | GetAppointmentsSuccessState
  | GetAppointmentsEmptyState
  | GetAppointmentsFailureState;

/**
 * The compiler trusts this predicate without comparing it to the union, so a class added to
 * AppointmentsListState must be added here too. The check has to be instanceof: the loading
 * classes have the same shape, and types alone would let CancelAppointmentLoadingState pass for a
 * list state.
 */
export const isListState = (s: AppointmentsStates): s is AppointmentsListState =>
  s instanceof GetAppointmentsLoadingState ||
  s instanceof GetAppointmentsSuccessState ||
  s instanceof GetAppointmentsEmptyState ||
  s instanceof GetAppointmentsFailureState;
