import { Equatable } from "../../core/bloc/equatable";

export abstract class LoginWithMobileEvents extends Equatable {}

export class LoginWithMobile extends LoginWithMobileEvents {
  constructor(
    /** The default country's ISO code, or a picked country's dial code without "+". */
    readonly countryCode: string,
    readonly number: string,
    readonly userId: string,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.number, this.countryCode, this.userId];
  }
}
