import { Bloc } from "../../core/bloc/bloc";
import { DoctorsRepo } from "../../data/appointments/doctors_repo";
import { emitLoad } from "../common/load_failure";
import { type DoctorEvents, DoctorsLoad } from "./doctor_events";
import { type DoctorStates, DoctorsLoaded, DoctorsLoading, DoctorsLoadingFailed } from "./doctor_states";

type Repo = Pick<DoctorsRepo, "getDoctors">;

/**
 * The doctor list. The initial state stands for the loading; an answer that cannot be read
 * fails like a server failure (with the empty message), so the list never waits for ever.
 */
export class DoctorBloc extends Bloc<DoctorEvents, DoctorStates> {
  constructor(
    initial: DoctorStates = new DoctorsLoading(),
    private readonly repo: Repo = DoctorsRepo.instance,
  ) {
    super(initial);
    this.on(DoctorsLoad, (_event, emit) =>
      emitLoad(
        emit,
        () => this.repo.getDoctors(),
        (doctors) => new DoctorsLoaded(doctors),
        (error) => new DoctorsLoadingFailed(error),
      ),
    );
  }
}
