import { Equatable } from "../../core/bloc/equatable";

export abstract class DoctorEvents extends Equatable {}

/** Loads the doctor list. */
export class DoctorsLoad extends DoctorEvents {}
