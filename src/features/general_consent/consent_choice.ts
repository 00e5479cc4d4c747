/**
 * The agreement box of the consent form. Ticking agrees; unticking only takes back a tick made on
 * this visit, so an agreement loaded from the server stays ticked, locked and without save.
 */
export class ConsentChoice {
  private constructor(
    /** 1 when ticked. */
    readonly agreement: number,
    /** Ticked on this visit. */
    readonly changed: boolean,
  ) {}

  /** The loaded answer; absent counts as not agreed. */
  static loaded(isAgree: number | undefined): ConsentChoice {
    return new ConsentChoice(isAgree === 1 ? 1 : 0, false);
  }

  tick(): ConsentChoice {
    return new ConsentChoice(1, true);
  }

  untick(): ConsentChoice {
    return this.agreement === 1 && this.changed ? new ConsentChoice(0, false) : this;
  }

  /** An agreement the server already holds cannot be withdrawn here. */
  get locked(): boolean {
    return this.agreement === 1 && !this.changed;
  }

  get showsSave(): boolean {
    return this.agreement !== 1 || this.changed;
  }
}
