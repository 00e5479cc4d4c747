import { screenStart } from "../../core/bloc/screen_start";
import { DoctorBloc } from "./doctor_bloc";
import { DoctorsLoad } from "./doctor_events";

/** The doctor list's component and its first request. */
export const doctorsStart = screenStart(
  (_: undefined) => new DoctorBloc(),
  (bloc) => bloc.add(new DoctorsLoad()),
);
