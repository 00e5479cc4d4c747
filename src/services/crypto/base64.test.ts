/*
 * Checks the base64 codecs against two references. Node's Buffer encoder vouches for the exported
 * bytesToBase64 and base64ToBytes, and the table codec then serves as the yardstick for the
 * decoders built on the platform. Generated texts and byte arrays go through both sides, and the
 * results must agree on refusals as well as on bytes.
 */
import fc from "fast-check";
import {
  Base64Error,
  base64Decoder,
  base64ToBytes,
  base64ToBytesWithAtob,
  base64ToBytesWithFromBase64,
  base64ToBytesWithTable,
  bytesToBase64,
  bytesToBase64WithTable,
} from "./base64";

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
    // The length is one more than a multiple of three, so the text ends in "==". Values wrap
    // modulo 256 when stored: index 37 gives 259, kept as 3.
    const big = new Uint8Array(3 * 1024 * 1024 + 1).map((_, i) => i * 7);
    const text = bytesToBase64(big);
    expect(text).toBe(Buffer.from(big).toString("base64"));
    expect(Buffer.from(base64ToBytes(text)).equals(Buffer.from(big))).toBe(true);
  });

  it.each(["YWJj\n", "YWJ", "YW=j", "Y===", "YWJjZA", "YWJj ZGVm", "YWJ€", "=AAA"])("refuses %j", (text) => {
    expect(() => base64ToBytes(text)).toThrow(Base64Error);
  });
});

describe("the platform's codecs", () => {
  const decoders = [
    ["atob", base64ToBytesWithAtob],
    ...(typeof (Uint8Array as unknown as { fromBase64?: unknown }).fromBase64 === "function"
      ? [["fromBase64", base64ToBytesWithFromBase64] as const]
      : []),
  ] as const;

  /** Texts near base64: its alphabet with padding, white space and a few characters outside it. */
  const nearBase64 = fc
    .array(fc.constantFrom(..."ABCDQRSYZabgwxyz0189+/==== \n\t-_€.".split("")), { maxLength: 24 })
    .map((cs) => cs.join(""));

  // Reduces a decode to a comparable string, hex or "refused". The check in the catch makes an
  // error of another type fail the test instead of counting as a refusal.
  function outcome(decode: (text: string) => Uint8Array, text: string): string {
    try {
      return Buffer.from(decode(text)).toString("hex");
    } catch (error) {
      expect(error).toBeInstanceOf(Base64Error);
      return "refused";
    }
  }

  it.each(decoders)("%s accepts and refuses exactly what the table codec does", (_name, decode) => {
    fc.assert(
      fc.property(
        fc.oneof(
          nearBase64,
          fc.uint8Array({ maxLength: 40 }).map((b) => bytesToBase64(b)),
        ),
        (text) => {
          expect(outcome(decode, text)).toBe(outcome(base64ToBytesWithTable, text));
        },
      ),
      { numRuns: 2000 },
    );
  });

  // The first eight fail on length alone, before the platform's decoder is called: "YW Jj" has
  // five characters. The last two are four long, so the decoder itself has to reject them.
  it.each(decoders)("%s refuses the texts the platform alone would take", (_name, decode) => {
    for (const text of [
      "YWJj\n",
      "YWJ",
      "YW Jj",
      " YWJj",
      "YWJjZA",
      "YQ",
      "YQ=",
      "YWJj ZGVm",
      "YWJ€",
      "=AAA",
    ]) {
      expect(() => decode(text), text).toThrow(Base64Error);
    }
  });

  it("encodes as the table codec does", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 100 }), (bytes) => {
        expect(bytesToBase64(bytes)).toBe(bytesToBase64WithTable(bytes));
      }),
    );
    expect(base64Decoder).not.toBe("table");
  });
});
