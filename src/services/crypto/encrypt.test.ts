/*
 * Holds the AES text functions to Node's own cipher, in both directions, so that a mistake shared
 * by encryption and decryption cannot hide in a round trip. The helpers produce and read reference
 * ciphertexts with node:crypto, and the tests compare them with aesEncrypt, aesDecrypt and the
 * Encrypt class. Refused input and generated JSON values complete the picture.
 */
import { createCipheriv, createDecipheriv } from "node:crypto";
import fc from "fast-check";
import { readSettings } from "../../../scripts/build_settings";
import { AesError, aesDecrypt, aesEncrypt } from "./aes";
import { Encrypt } from "./encrypt";

/**
 * Sixteen ASCII characters, hence exactly the sixteen bytes that AES-128 takes.
 */
const KEY = "HalvernDemoKey16";

function reference(text: string, key = KEY): string {
  // ECB has no initialization vector, hence the null; Node adds PKCS7 padding by default.
  const c = createCipheriv("aes-128-ecb", Buffer.from(key, "utf8"), null);
  return Buffer.concat([c.update(text, "utf8"), c.final()]).toString("base64");
}

/** Ciphertext of `text` written as Latin-1 bytes, which are not valid UTF-8. */
function latin1Cipher(text: string): string {
  const c = createCipheriv("aes-128-ecb", Buffer.from(KEY, "utf8"), null);
  return Buffer.concat([c.update(Buffer.from(text, "latin1")), c.final()]).toString("base64");
}

function referenceDecrypt(b64: string, key = KEY): string {
  const d = createDecipheriv("aes-128-ecb", Buffer.from(key, "utf8"), null);
  return Buffer.concat([d.update(Buffer.from(b64, "base64")), d.final()]).toString("utf8");
}

describe("AES-128-ECB with PKCS7 and base64", () => {
  it.each([
    ["empty", ""],
    ["one block less one", "fifteen chars.."],
    ["exactly one block", "sixteen chars..!"],
    ["multi-block", '{"UserName":"demo.employee","Password":"Halvern#2026"}'],
    ["non-ASCII", "Zoë — 東京 🩺 naïve café"],
  ])("%s: matches OpenSSL both ways", (_name, text) => {
    const mine = aesEncrypt(KEY, text);
    expect(mine).toBe(reference(text));
    expect(aesDecrypt(KEY, mine)).toBe(text);
    expect(referenceDecrypt(mine)).toBe(text);
  });

  it("pads a whole block onto a one-block text and gives equal ciphertexts for equal texts", () => {
    // PKCS7 always adds at least one byte, so 16 bytes of text grow to 16 + 16 = 32.
    expect(Buffer.from(aesEncrypt(KEY, "sixteen chars..!"), "base64")).toHaveLength(32);
    expect(aesEncrypt(KEY, "same")).toBe(aesEncrypt(KEY, "same"));
  });

  it("uses the key assembled from the build's shares", () => {
    const key = readSettings("test").VITE_AES_KEY;
    expect(Encrypt.AesEncryption("hello")).toBe(reference("hello", key));
    expect(Encrypt.AesDecryption(reference("hello", key))).toBe("hello");
  });

  // Each text fails at a different point. "YWJj" is well-formed base64 but holds three bytes, less
  // than one block; the Latin-1 text decrypts under the right key, yet its lone 0xEB byte is not
  // valid UTF-8.
  it.each([
    ["not base64", "%%%"],
    ["base64 without padding", "YWJj"],
    ["not whole blocks", Buffer.from("short").toString("base64")],
    ["empty", ""],
    ["wrong key", reference("secret", "AnotherKey123456")],
    ["text that is not UTF-8", latin1Cipher('{"Data":"Zo\u00eb"}')],
  ])("refuses %s", (_name, text) => {
    expect(() => aesDecrypt(KEY, text)).toThrow();
  });

  it("refuses a key that is not 16 bytes", () => {
    expect(() => aesEncrypt("short", "x")).toThrow(AesError);
  });

  it("any JSON value survives encrypt, decrypt and decode", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        const back = aesDecrypt(KEY, aesEncrypt(KEY, text));
        expect(back).toBe(text);
        // Compared with the parsed text rather than with value, because JSON.stringify itself
        // loses details such as the sign of -0.
        expect(JSON.parse(back)).toStrictEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });
});
