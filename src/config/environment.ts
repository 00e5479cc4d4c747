/** Build configurations. `Production` stands second; the member before it selects the test backend. */
export enum ENV {
  Test = 0,
  Production = 1,
}

export abstract class BaseConfig {}
export class ProdConfig extends BaseConfig {}
export class DevConfig extends BaseConfig {}

/** Process-wide holder of the selected configuration; set once at start-up. */
export class Environment {
  private static _instance: Environment | undefined;
  config: BaseConfig | undefined;

  /** One holder per process: reach it through `instance`, so a configuration set once is seen everywhere. */
  private constructor() {}

  static get instance(): Environment {
    Environment._instance ??= new Environment();
    return Environment._instance;
  }

  set(env: ENV): void {
    this.config = Environment._getConfig(env);
  }

  private static _getConfig(env: ENV): BaseConfig {
    return env === ENV.Production ? new ProdConfig() : new DevConfig();
  }

  get isProduction(): boolean {
    return this.config instanceof ProdConfig;
  }
}
