/**
 * AES-128-ECB decryption through Web Crypto, which has no ECB mode, built from AES-CBC:
 *
 * CBC decryption gives P'[i] = D(C[i]) xor C[i-1], with the IV before the first block. Decrypting
 * the ECB ciphertext as CBC under a zero IV therefore gives every D(C[i]) once each block past
 * the first is xored with the ciphertext block before it again. Web Crypto checks and removes
 * PKCS7 padding from the last block, which here is not padding: one extra block X = E(C[last]
 * xor 16 x 0x10) is appended, which CBC decrypts to a whole block of padding that Web Crypto
 * removes. X itself is the first block of the CBC encryption of 16 x 0x10 with C[last] as IV.
 * The ECB padding is then checked and removed as `aes.ts` does. ECB blocks do not depend on each
 * other, so a long ciphertext is cut into pieces that are each decrypted so, side by side.
 *
 * Used for answers where Web Crypto exists (browsers, the phone's web view, Node); elsewhere,
 * and for small answers, where the call costs more than it saves, `aes.ts` does the work.
 */
import { AesError, type AesKey, aesDecryptBytes, keyBytes } from "./aes";
import { base64ToBytes } from "./base64";

const BLOCK = 16;
/** Below this many bytes the synchronous decryption is faster than a round trip to Web Crypto. */
export const WEB_CRYPTO_MIN_BYTES = 4 * 1024;

const decoder = new TextDecoder("utf-8", { fatal: true });

function subtleCrypto(): SubtleCrypto | undefined {
  const c = (globalThis as { crypto?: Crypto }).crypto;
  return typeof c?.subtle?.decrypt === "function" ? c.subtle : undefined;
}

const keys = new Map<string, Promise<CryptoKey>>();

function cbcKey(subtle: SubtleCrypto, key: Uint8Array): Promise<CryptoKey> {
  const id = Array.from(key, (b) => b.toString(16).padStart(2, "0")).join("");
  let found = keys.get(id);
  if (!found) {
    found = subtle.importKey("raw", new Uint8Array(key), { name: "AES-CBC" }, false, ["encrypt", "decrypt"]);
    // A key that cannot be imported is tried again next time.
    found.catch(() => keys.delete(id));
    keys.set(id, found);
  }
  return found;
}

/** Removes PKCS7 padding: the last byte n (1 to 16) and n bytes equal to it, else an `AesError`. */
export function removePadding(plain: Uint8Array): Uint8Array {
  const n = plain.length;
  const pad = plain[n - 1] ?? 0;
  let valid = n >= BLOCK && pad >= 1 && pad <= BLOCK;
  for (let i = 1; valid && i <= pad; i++) valid = plain[n - i] === pad;
  if (!valid) throw new AesError("the ciphertext does not decrypt under this key");
  return plain.subarray(0, n - pad);
}

/**
 * `plain[i] = out[i] ^ cipher[i - 16]` for every byte past the first block (the first is copied),
 * word by word where aligned: `out` is a piece's CBC output, `cipher` its ciphertext.
 */
function xorWithPreviousBlocks(plain: Uint8Array, out: Uint8Array, cipher: Uint8Array): void {
  const n = out.length;
  if (plain.byteOffset % 4 === 0 && out.byteOffset % 4 === 0 && cipher.byteOffset % 4 === 0) {
    const p = new Uint32Array(plain.buffer, plain.byteOffset, n >>> 2);
    const o = new Uint32Array(out.buffer, out.byteOffset, n >>> 2);
    const c = new Uint32Array(cipher.buffer, cipher.byteOffset, n >>> 2);
    for (let i = 0; i < BLOCK / 4; i++) p[i] = o[i]!;
    for (let i = BLOCK / 4; i < p.length; i++) p[i] = o[i]! ^ c[i - BLOCK / 4]!;
    return;
  }
  for (let i = 0; i < BLOCK; i++) plain[i] = out[i]!;
  for (let i = BLOCK; i < n; i++) plain[i] = out[i]! ^ cipher[i - BLOCK]!;
}

/**
 * A long ciphertext is decrypted in pieces of this many bytes, all asked for at once: Web Crypto
 * works on them side by side, which on a 5 MB answer takes about a third less time than one call.
 */
const PIECE_BYTES = 512 * 1024;

const ZERO_IV = new Uint8Array(BLOCK);
const FILL_BLOCK = new Uint8Array(BLOCK).fill(BLOCK);

/** Decrypts `cipher` (whole blocks) as ECB into `plain`, of the same length, without removing padding. */
async function decryptPiece(
  subtle: SubtleCrypto,
  key: CryptoKey,
  cipher: Uint8Array,
  plain: Uint8Array,
): Promise<void> {
  const last = cipher.slice(cipher.length - BLOCK);
  const extra = new Uint8Array(
    await subtle.encrypt({ name: "AES-CBC", iv: last }, key, FILL_BLOCK),
    0,
    BLOCK,
  );
  const input = new Uint8Array(cipher.length + BLOCK);
  input.set(cipher);
  input.set(extra, cipher.length);
  const out = new Uint8Array(await subtle.decrypt({ name: "AES-CBC", iv: ZERO_IV }, key, input));
  if (out.length !== cipher.length) throw new AesError("the ciphertext does not decrypt under this key");
  xorWithPreviousBlocks(plain, out, cipher);
}

/** ECB decryption with padding removal through Web Crypto; throws `AesError` as `aesDecryptBytes` does. */
export async function webCryptoEcbDecrypt(
  subtle: SubtleCrypto,
  key: AesKey,
  cipher: Uint8Array,
): Promise<Uint8Array> {
  if (cipher.length === 0 || cipher.length % BLOCK !== 0) {
    throw new AesError("the ciphertext is not a whole number of blocks");
  }
  const raw = keyBytes(key);
  const plain = new Uint8Array(cipher.length);
  try {
    const k = await cbcKey(subtle, raw);
    const pieces: Promise<void>[] = [];
    for (let at = 0; at < cipher.length; at += PIECE_BYTES) {
      const end = Math.min(cipher.length, at + PIECE_BYTES);
      pieces.push(decryptPiece(subtle, k, cipher.subarray(at, end), plain.subarray(at, end)));
    }
    await Promise.all(pieces);
  } catch {
    throw new AesError("the ciphertext does not decrypt under this key");
  }
  return removePadding(plain);
}

/** Decrypts raw bytes and removes the padding, through Web Crypto where it exists and pays off. */
export async function aesDecryptBytesAsync(key: AesKey, cipher: Uint8Array): Promise<Uint8Array> {
  const subtle = subtleCrypto();
  if (!subtle || cipher.length < WEB_CRYPTO_MIN_BYTES) return aesDecryptBytes(key, cipher);
  return webCryptoEcbDecrypt(subtle, key, cipher);
}

/** Base64 ciphertext back to its UTF-8 text, as `aesDecrypt` does, through the fastest path at hand. */
export async function aesDecryptAsync(key: AesKey, base64: string): Promise<string> {
  return decoder.decode(await aesDecryptBytesAsync(key, base64ToBytes(base64)));
}
