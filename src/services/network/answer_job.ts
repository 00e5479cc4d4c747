import { aesDecryptAsync } from "../crypto/aes_web";

/** One answer to decode: the key, the body text as received and an id to match the reply. */
export interface AnswerJob {
  id: number;
  key: Uint8Array;
  body: string;
}

export type AnswerReply = { id: number; ok: true; value: unknown } | { id: number; ok: false };

/** Base64 → AES-128-ECB → UTF-8 → JSON, as the interceptor reads every answer body. */
export async function decodeAnswerBody(key: Uint8Array, body: string): Promise<unknown> {
  return JSON.parse(await aesDecryptAsync(key, body.trim()));
}

/** The worker's side: never throws, every failure is `ok: false`. */
export async function handleAnswerJob(job: AnswerJob): Promise<AnswerReply> {
  try {
    return { id: job.id, ok: true, value: await decodeAnswerBody(job.key, job.body) };
  } catch {
    return { id: job.id, ok: false };
  }
}
