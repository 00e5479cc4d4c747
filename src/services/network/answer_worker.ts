/**
 * The module worker that decrypts and reads large answers off the page's thread. It receives the
 * key and the answer's body text and sends back the decoded JSON value (a large one in parts), or
 * `ok: false` when the body is not a ciphertext of JSON under the key.
 */
import { handleAnswerJob } from "./answer_job";

const scope = self as unknown as {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  void handleAnswerJob(event.data, (reply) => scope.postMessage(reply));
};
