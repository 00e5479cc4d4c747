/**
 * Lets the page's thread go and resolves in a later task, so that input, rendering and other
 * work run in between: `scheduler.yield` where the engine has it (which then resumes before other
 * waiting tasks), else a message to a channel of its own (a timer set from a timer is held back
 * to 4 ms and more once nested), else a timer.
 */
interface Scheduler {
  yield?: () => Promise<void>;
}

export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  if (typeof MessageChannel === "function") {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}
