import { Equatable } from "../../core/bloc/equatable";

export abstract class DashBoardEvents extends Equatable {}

/** Loads the signed-in employee's dashboard. */
export class DashBoardLoad extends DashBoardEvents {}

/** Reads the stored user, for the photo. */
export class GetUser extends DashBoardEvents {}
