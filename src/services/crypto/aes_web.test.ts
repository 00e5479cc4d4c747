/*
 * Checks the Web Crypto decryption against two references: the `openssl` program, which must be on
 * the path, and the synchronous decryption. OpenSSL fixes the exact bytes for plaintexts of many
 * sizes. The synchronous path then serves as the measure for damaged input, where both paths must
 * return the same bytes or both refuse. Helpers turn a result or a refusal into one string, so
 * that the two paths can be compared with a single `toBe`.
 */
import { execFileSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { ecb } from "@noble/ciphers/aes.js";
import fc from "fast-check";
import { AesError, aesDecrypt, aesDecryptBytes, aesEncryptBytes } from "./aes";
import { aesDecryptAsync, aesDecryptBytesAsync, WEB_CRYPTO_MIN_BYTES, webCryptoEcbDecrypt } from "./aes_web";
import { bytesToBase64 } from "./base64";

/**
 * Sixteen ASCII characters, so exactly the 16 bytes that `keyBytes` demands.
 */
const KEY = new TextEncoder().encode("HalvernDemoKey16");
const HEX_KEY = Buffer.from(KEY).toString("hex");
const subtle = globalThis.crypto.subtle;

/** OpenSSL's own AES-128-ECB with PKCS7 padding, from its command line. */
function openssl(input: Uint8Array, decrypt = false): Buffer {
  const args = ["enc", "-aes-128-ecb", "-K", HEX_KEY, ...(decrypt ? ["-d"] : [])];
  // The default `maxBuffer` of 1 MiB is too small: the largest case, 1,048,581 bytes, pads to
  // 1,048,592 bytes of output.
  return execFileSync("openssl", args, { input, maxBuffer: 64 * 1024 * 1024 });
}

/** Raw blocks encrypted without padding: any "plaintext", padded well or not. */
const rawEncrypt = (blocks: Uint8Array) => ecb(KEY, { disablePadding: true }).encrypt(blocks);

/**
 * Hex never spells "refused", so a refusal cannot pass for a result, not even for an empty
 * plaintext, which gives the empty text. An error of another class fails the `expect` inside the
 * catch.
 */
function outcome(run: () => Uint8Array): string {
  try {
    return Buffer.from(run()).toString("hex");
  } catch (error) {
    expect(error).toBeInstanceOf(AesError);
    return "refused";
  }
}

async function outcomeAsync(run: () => Promise<Uint8Array>): Promise<string> {
  try {
    return Buffer.from(await run()).toString("hex");
  } catch (error) {
    expect(error).toBeInstanceOf(AesError);
    return "refused";
  }
}

describe("AES-128-ECB decryption through Web Crypto", () => {
  // Past 512 KB the ciphertext is decrypted in pieces: one piece, a last piece of one block, several.
  it.each([0, 1, 15, 16, 17, 4095, 4096, 65_537, 512 * 1024 - 1, 512 * 1024, 1024 * 1024 + 5])(
    "%i bytes: OpenSSL's ciphertext decrypts byte for byte, and ours is OpenSSL's",
    async (size) => {
      const plain = randomBytes(size);
      // Padding is always added: 0 bytes become one block and 16 bytes become two, so the
      // ciphertext is never empty.
      const cipher = openssl(plain);
      expect(Buffer.from(aesEncryptBytes(KEY, plain)).equals(cipher)).toBe(true);
      // Called directly, because `aesDecryptBytesAsync` would send the small sizes to the
      // synchronous path.
      expect(Buffer.from(await webCryptoEcbDecrypt(subtle, KEY, cipher)).equals(plain)).toBe(true);
      expect(Buffer.from(aesDecryptBytes(KEY, cipher)).equals(plain)).toBe(true);
      expect(openssl(cipher, true).equals(plain)).toBe(true);
    },
  );

  it("agrees with the synchronous decryption on any last block, padded well or not", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.uint8Array({ minLength: 0, maxLength: 48 }),
        fc.integer({ min: 0, max: 20 }),
        fc.integer({ min: 0, max: 16 }),
        async (head, pad, good) => {
          // A last block ending in `pad`, of which `good` bytes before the end carry it too.
          const blocks = new Uint8Array(Math.ceil((head.length + 1) / 16) * 16);
          // The `+ 1` above leaves at least one byte after `head`: 0 bytes give one block, 16 give
          // two. The rest stays zero.
          blocks.set(head);
          const n = blocks.length;
          for (let i = 1; i <= Math.min(good, n); i++) blocks[n - i] = pad;
          // Set even when `good` is 0. With an empty `head` and `pad` 3, `good` 2 ends the block
          // in 0, 3, 3 and is refused, while `good` 3 leaves 13 zero bytes. A `pad` of 0 or above
          // 16 is refused whatever `good` is.
          blocks[n - 1] = pad;
          const cipher = rawEncrypt(blocks);
          const expected = outcome(() => aesDecryptBytes(KEY, cipher));
          expect(await outcomeAsync(() => webCryptoEcbDecrypt(subtle, KEY, cipher))).toBe(expected);
        },
      ),
      { numRuns: 400 },
    );
  });

  it.each([
    ["empty", new Uint8Array(0)],
    ["not whole blocks", new Uint8Array(33)],
    [
      "another key's ciphertext",
      ecb(new TextEncoder().encode("AnotherKey123456")).encrypt(randomBytes(5000)),
    ],
  ])("refuses %s as the synchronous decryption does", async (_name, cipher) => {
    expect(() => aesDecryptBytes(KEY, cipher)).toThrow(AesError);
    await expect(webCryptoEcbDecrypt(subtle, KEY, cipher)).rejects.toBeInstanceOf(AesError);
  });

  it("reads a ciphertext at any offset of its buffer", async () => {
    const plain = randomBytes(10_000);
    const cipher = aesEncryptBytes(KEY, plain);
    const shifted = new Uint8Array(cipher.length + 3);
    // An offset of 3 is not a multiple of four, so a `Uint32Array` cannot be laid over the view
    // and the xor must go byte by byte.
    shifted.set(cipher, 3);
    const view = shifted.subarray(3);
    expect(Buffer.from(await webCryptoEcbDecrypt(subtle, KEY, view)).equals(plain)).toBe(true);
  });

  describe("a long text, read in pieces", () => {
    // Past about 700,000 characters of base64 the text is decoded and decrypted in pieces.
    const long = 1_100_000;
    const encrypt = (bytes: Uint8Array) => bytesToBase64(aesEncryptBytes(KEY, bytes));
    /** The outcome of the synchronous path: its text, or "refused". */
    const syncOutcome = (base64: string) => {
      try {
        return aesDecrypt(KEY, base64);
      } catch {
        return "refused";
      }
    };
    // The pair is six bytes long and a piece, 524,304 bytes, is a multiple of six, so without the
    // leading "x" the edges would fall between characters. The base64 text has 1,466,668
    // characters, which makes three pieces of at most 699,072.
    const good = encrypt(new TextEncoder().encode(`x${"é😀".repeat(long / 6)}`));

    it.each([
      // A two-byte and a four-byte character cut by every piece's edge in turn.
      ["characters cut by a piece's edge", good],
      ["a text of exactly two pieces and one block", encrypt(new Uint8Array(2 * 48 * 10_923 - 1).fill(65))],
      ["padding inside the text", `${good.slice(0, 699_068)}AA==${good.slice(699_072)}`],
      ["white space inside the text", `${good.slice(0, 699_071)} ${good.slice(699_072)}`],
      ["a length that is no multiple of four", good.slice(0, -1)],
      ["a cut ciphertext", good.slice(0, -24)],
      ["text that is not UTF-8", encrypt(Buffer.from("Zo\u00eb".repeat(long / 3), "latin1"))],
      [
        "another key's ciphertext",
        bytesToBase64(ecb(new TextEncoder().encode("AnotherKey123456")).encrypt(randomBytes(long))),
      ],
    ])("%s: the synchronous path's text, or its refusal", async (_name, base64) => {
      // Guards the table itself: a shorter text could slip into the path that decodes everything
      // at once.
      expect(base64.length).toBeGreaterThan(1_398_000);
      const outcome = await aesDecryptAsync(KEY, base64).catch(() => "refused");
      expect(outcome).toBe(syncOutcome(base64));
    });

    it("reads the good text", async () => {
      // Needed beside the table, which would also pass if both paths refused this text.
      expect(await aesDecryptAsync(KEY, good)).toBe(`x${"é😀".repeat(long / 6)}`);
    });
  });

  it("gives the texts of the synchronous path, small or large, and refuses what it refuses", async () => {
    // The first text encrypts to 32 bytes and stays synchronous; the second, 24,592 bytes, goes
    // through Web Crypto in one piece.
    for (const size of [10, WEB_CRYPTO_MIN_BYTES * 3]) {
      const text = `{"Data":"${"é".repeat(size)}"}`;
      const base64 = bytesToBase64(aesEncryptBytes(KEY, new TextEncoder().encode(text)));
      expect(await aesDecryptAsync(KEY, base64)).toBe(aesDecrypt(KEY, base64));
      expect(await aesDecryptAsync(KEY, base64)).toBe(text);
    }
    // This decrypts with good padding; it is the fatal UTF-8 decoder that refuses it, so no
    // `AesError` is asked for.
    const latin1 = bytesToBase64(aesEncryptBytes(KEY, Buffer.from("Zo\u00eb".repeat(3000), "latin1")));
    await expect(aesDecryptAsync(KEY, latin1)).rejects.toThrow();
    await expect(aesDecryptAsync(KEY, "%%%%")).rejects.toThrow();
    // 4097 bytes is past the threshold and one byte over whole blocks, so the length check of the
    // Web Crypto path is the one that answers.
    await expect(aesDecryptBytesAsync(KEY, new Uint8Array(WEB_CRYPTO_MIN_BYTES + 1))).rejects.toBeInstanceOf(
      AesError,
    );
  });
});
