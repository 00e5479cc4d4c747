/*
 * Declares the one event that requests the profile, without data.
 */
import { Equatable } from "../../core/bloc/equatable";

export abstract class ViewProfileDetailsEvents extends Equatable {}

export class GetProfileDetails extends ViewProfileDetailsEvents {}
