/*
 * Runs one scenario against both process-wide streams: two listeners subscribe, a value is
 * published, one leaves, and another value is published. Since the streams are shared static
 * state, the table can hold the broadcast itself beside the call that feeds it.
 */
import type { Broadcast } from "./broadcast";
import { NotificationStream } from "./notification_stream";
import { StatusStream } from "./status_stream";

/**
 * Queued behind the microtask that `notify` has already queued, so awaiting it resumes after the
 * delivery.
 */
const tick = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("the process-wide streams", () => {
  it.each([
    [
      "NotificationStream",
      NotificationStream.stream,
      () => NotificationStream.notify({ ID: "42", type: "1" }),
    ],
    ["StatusStream", StatusStream.stream, () => StatusStream.notify(401)],
  ] as [string, Broadcast<unknown>, () => void][])(
    "%s.stream delivers later values to each listener until it leaves",
    async (_name, stream, notify) => {
      const first: unknown[] = [];
      const second: unknown[] = [];
      const leave = stream.listen((v) => first.push(v));
      stream.listen((v) => second.push(v));
      notify();
      // Delivered after notify returns, never inside it.
      expect(first).toEqual([]);
      await tick();
      expect(first).toHaveLength(1);
      expect(second).toEqual(first);
      leave();
      notify();
      await tick();
      // The listener that left stays at one value, while the other has received both.
      expect(first).toHaveLength(1);
      expect(second).toHaveLength(2);
    },
  );

  it("is one stream for the whole process", () => {
    expect(NotificationStream.stream).toBe(NotificationStream.stream);
    expect(StatusStream.stream).toBe(StatusStream.stream);
  });
});
