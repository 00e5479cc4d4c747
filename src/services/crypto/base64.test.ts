import fc from "fast-check";
import { Base64Error, base64ToBytes, bytesToBase64 } from "./base64";

describe("base64", () => {
  it("agrees with Node's encoder both ways on any bytes", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const text = bytesToBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString("base64"));
        expect(base64ToBytes(text)).toEqual(bytes);
      }),
    );
  });

  it("decodes megabytes without trouble", () => {
    const big = new Uint8Array(3 * 1024 * 1024 + 1).map((_, i) => i * 7);
    const text = bytesToBase64(big);
    expect(text).toBe(Buffer.from(big).toString("base64"));
    expect(Buffer.from(base64ToBytes(text)).equals(Buffer.from(big))).toBe(true);
  });

  it.each(["YWJj\n", "YWJ", "YW=j", "Y===", "YWJjZA", "YWJj ZGVm", "YWJ€", "=AAA"])("refuses %j", (text) => {
    expect(() => base64ToBytes(text)).toThrow(Base64Error);
  });
});
