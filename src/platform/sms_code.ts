import { adapter } from "./adapter";

/** Reads the one-time code of one incoming SMS, with the user's consent. */
export interface SmsCodeReader {
  /**
   * Resolves to the code of the next matching SMS, or undefined when the platform cannot read
   * one, the user declines, or `signal` aborts first. Never rejects.
   */
  readCode(signal: AbortSignal): Promise<string | undefined>;
}

/** The first run of four to seven digits in a message: the code. */
export function codeInMessage(text: string): string | undefined {
  return /\d{4,7}/.exec(text)?.[0];
}

interface OtpCredential {
  code: string;
}

interface OtpCredentials {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<OtpCredential | null>;
}

/**
 * The browser's WebOTP: it asks the user whether the page may read the code of an SMS meant for
 * this origin. Where the API is missing (most web views, desktop browsers) nothing is read.
 */
class WebOtpReader implements SmsCodeReader {
  async readCode(signal: AbortSignal): Promise<string | undefined> {
    if (typeof window === "undefined" || !("OTPCredential" in window) || !navigator.credentials) {
      return undefined;
    }
    try {
      const credential = await (navigator.credentials as unknown as OtpCredentials).get({
        otp: { transport: ["sms"] },
        signal,
      });
      return credential ? codeInMessage(credential.code) : undefined;
    } catch {
      // Aborted, declined or timed out: the user types the code.
      return undefined;
    }
  }
}

/** Hands out the codes a test delivers. */
export class FakeSmsCodeReader implements SmsCodeReader {
  private pending: ((code: string | undefined) => void) | undefined;
  reads = 0;
  aborted = 0;

  readCode(signal: AbortSignal): Promise<string | undefined> {
    this.reads += 1;
    return new Promise((resolve) => {
      this.pending = resolve;
      signal.addEventListener("abort", () => {
        this.aborted += 1;
        resolve(undefined);
      });
    });
  }

  deliver(message: string): void {
    this.pending?.(codeInMessage(message));
    this.pending = undefined;
  }
}

export const smsCodeReader = adapter<SmsCodeReader>(
  () => new WebOtpReader(),
  () => new WebOtpReader(),
);
