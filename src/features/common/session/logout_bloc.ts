import { Bloc } from "../../../core/bloc/bloc";
import { SecureStorageServices } from "../../../data/login/secure_storage_services";
import { LogOut, type LogOutEvents } from "./logout_events";
import { LogOutLoading, type LogOutStates, LogOutSuccess } from "./logout_states";

/** Deletes every stored entry of the session; nothing is sent to the server. */
export class LogOutBloc extends Bloc<LogOutEvents, LogOutStates> {
  constructor(storage: Pick<SecureStorageServices, "clearUser"> = SecureStorageServices.instance) {
    super(new LogOutLoading());
    this.on(LogOut, async (_event, emit) => {
      await storage.clearUser();
      emit(new LogOutSuccess());
    });
  }
}
