import { Bloc } from "../../core/bloc/bloc";
import { deviceIntegrity } from "../../platform/device_integrity";
import { SecureSessionStore } from "../../services/storage/secure_session_store";
import type { Routes } from "../common/routes/route_names";
import { type SplashEvents, SplashStart } from "./splash_events";
import { SplashCompleted, SplashDeviceRefused, SplashLoading, type SplashStates } from "./splash_states";

export interface SplashDependencies {
  /** The pause before the decision, in milliseconds. */
  delayMs?: number;
  readAuthKey?: () => Promise<string>;
  isCompromised?: () => Promise<boolean>;
}

// The two pages the splash opens, as the route table names them (the table itself, with every
// route's arguments, is no part of the page's first script).
const HOME: typeof Routes.home = "/home";
const SIGN_IN: typeof Routes.login = "/login";

/** Decides between sign-in and home from the stored key; never calls the server. */
export class SplashBloc extends Bloc<SplashEvents, SplashStates> {
  constructor(deps: SplashDependencies = {}) {
    super(new SplashLoading());
    const delayMs = deps.delayMs ?? 1000;
    // The session store alone (not the user record around it): the splash only reads the key.
    const readAuthKey = deps.readAuthKey ?? (() => new SecureSessionStore().getSecureAuthKey());
    const isCompromised = deps.isCompromised ?? (() => checkDevice());

    this.on(SplashStart, async (_event, emit) => {
      if (await isCompromised()) {
        emit(new SplashDeviceRefused());
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      emit(new SplashCompleted((await storedKey(readAuthKey)) ? HOME : SIGN_IN));
    });
  }
}

/** A store that cannot be read counts as signed out: the user signs in again. */
async function storedKey(read: () => Promise<string>): Promise<string> {
  try {
    return await read();
  } catch (error) {
    console.warn("The stored session could not be read", error instanceof Error ? error.name : typeof error);
    return "";
  }
}

/** A check that cannot run (plugin error) does not lock everyone out; it is logged. */
async function checkDevice(): Promise<boolean> {
  try {
    return await deviceIntegrity.get().isCompromised();
  } catch (error) {
    console.warn("Device integrity check failed to run", error instanceof Error ? error.name : typeof error);
    return false;
  }
}
