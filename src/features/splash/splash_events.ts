/**
 * SplashStart, which carries no data, sets off the splash decision.
 */
export abstract class SplashEvents {}

export class SplashStart extends SplashEvents {}
