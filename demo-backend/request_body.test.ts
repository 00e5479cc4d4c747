/*
 * Tests the body limits at two levels. The first two tests hand BodyReader a plain stream and an
 * emitter in place of a real request and answer, so sizes and the moment of closing are exact. The
 * last one sends real HTTP requests to a demo server with small limits, where held bodies and
 * refusals depend on when the data arrives.
 */
import { EventEmitter } from "node:events";
import http, { type IncomingMessage, type ServerResponse } from "node:http";
import { Readable } from "node:stream";
import { readSettings } from "../scripts/build_settings";
import { BodyLimitError, BodyReader } from "./request_body";
import { startDemoServer } from "./server";

/**
 * With no headers given, content-length reads as NaN and the declared size is skipped, so only the
 * bytes that arrive can reach the limit.
 */
function request(bytes: number, headers: Record<string, string> = {}): IncomingMessage {
  const req = Readable.from([Buffer.alloc(bytes, 0x61)]) as unknown as IncomingMessage;
  req.headers = headers;
  return req;
}

/**
 * A bare emitter is enough, as read only waits for the answer's close event.
 */
const answer = () => new EventEmitter() as unknown as ServerResponse;

describe("request bodies", () => {
  it("refuses a body over the limit of one, whether declared or sent", async () => {
    const reader = new BodyReader({ perBody: 10, total: 100 });
    await expect(reader.read(request(11), answer())).rejects.toMatchObject({ status: 413 });
    // One byte is sent but 11 are declared: the header alone causes the refusal, before any chunk
    // is read.
    await expect(reader.read(request(1, { "content-length": "11" }), answer())).rejects.toMatchObject({
      status: 413,
    });
    // Exactly 10 bytes pass, since only a size above the limit is refused.
    expect(await reader.read(request(10), answer())).toBe("a".repeat(10));
  });

  it("counts every body until its answer is done, and refuses what goes over the total", async () => {
    const reader = new BodyReader({ perBody: 10, total: 15 });
    const first = answer();
    await reader.read(request(8), first);
    expect(reader.heldBytes).toBe(8);
    // 8 held + 8 more = 16, which is over the total of 15.
    const refused = reader.read(request(8), answer());
    await expect(refused).rejects.toBeInstanceOf(BodyLimitError);
    await expect(refused).rejects.toMatchObject({ status: 503 });
    first.emit("close");
    // The refused answer never closes here, so zero also shows that the refused body added nothing
    // to the count.
    expect(reader.heldBytes).toBe(0);
    await expect(reader.read(request(8), answer())).resolves.toHaveLength(8);
  });

  it("holds no more than the total when many large requests arrive at once", async () => {
    const settings = readSettings("test");
    const headers = { apiKey: settings.VITE_API_KEY_TEST, apiSecret: settings.VITE_API_SECRET_TEST };
    const demo = await startDemoServer({
      settings,
      port: 0,
      bodyLimits: { perBody: 64 * 1024, total: 200 * 1024 },
    });
    const { port } = new URL(demo.url);
    const chunk = "A".repeat(60 * 1024);
    const open = (): { req: http.ClientRequest; status: Promise<number> } => {
      const req = http.request({
        host: "127.0.0.1",
        port,
        path: "/msapi/ValidateOTP",
        method: "POST",
        headers,
      });
      const status = new Promise<number>((ok, fail) => {
        req.on("response", (res) => {
          res.resume();
          ok(res.statusCode ?? 0);
        });
        req.on("error", fail);
      });
      return { req, status };
    };
    try {
      // Three bodies still arriving hold 180 KB of the 200.
      const held = [open(), open(), open()];
      for (const { req } of held) req.write(`{"data":"${chunk}`);
      // The three writes arrive in their own time, so new requests are tried until one meets the
      // held 180 KB, where 60 KB more would pass 200.
      await vi.waitFor(async () => {
        const next = open();
        next.req.end(`{"data":"${chunk}"}`);
        expect(await next.status).toBe(503);
      });
      for (const { req } of held) req.end('"}');
      // A 400 rather than 413 or 503 shows that neither limit stopped these bodies.
      expect(await Promise.all(held.map((h) => h.status))).toEqual([400, 400, 400]);
      // Once they are answered, the room is free again.
      const after = open();
      after.req.end(`{"data":"${chunk}"}`);
      expect(await after.status).toBe(400);
      const big = await fetch(`${demo.url}/msapi/ValidateOTP`, {
        method: "POST",
        headers,
        body: "x".repeat(65 * 1024),
      });
      expect(big.status).toBe(413);
    } finally {
      await demo.close();
    }
  });
});
