/** The request headers of every call, always written in this order. */
export class HttpHeader {
  constructor(
    readonly authKey: string,
    readonly appVersion: string,
    readonly apiKey: string,
    readonly apiSecret: string,
    readonly appBundle: string,
    readonly requestedFrom: number,
    readonly uuid: string,
  ) {}

  toJSON(): Record<string, string | number> {
    return {
      language: "EN",
      app_version: this.appVersion,
      authkey: this.authKey,
      apiKey: this.apiKey,
      apiSecret: this.apiSecret,
      appBundle: this.appBundle,
      requestedFrom: this.requestedFrom,
      "Content-Type": "application/json",
      uuid: this.uuid,
    };
  }
}

/** Header names whose values never appear in logs or error reports. */
export const SECRET_HEADERS = ["authkey", "apikey", "apisecret", "uuid"] as const;
