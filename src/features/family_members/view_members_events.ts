/*
 * The one request the family list makes; it carries no data.
 */
import { Equatable } from "../../core/bloc/equatable";

export abstract class ViewMembersEvents extends Equatable {}

export class GetFamilyMembers extends ViewMembersEvents {}
