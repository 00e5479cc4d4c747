/**
 * AES-128-ECB decryption through Web Crypto, which has no ECB mode, built from AES-CBC:
 *
 * CBC decryption gives P'[i] = D(C[i]) xor C[i-1], with the IV before the first block. Decrypting
 * the ECB ciphertext as CBC under a zero IV therefore gives every D(C[i]) once each block past
 * the first is xored with the ciphertext block before it again. Web Crypto checks and removes
 * PKCS7 padding from the last block, which here is not padding: one extra block X = E(C[last]
 * xor 16 x 0x10) is appended, which CBC decrypts to a whole block of padding that Web Crypto
 * removes; X is one block, encrypted here by `aes.ts`.
 * The ECB padding is then checked and removed as `aes.ts` does. ECB blocks do not depend on each
 * other, so a long ciphertext is cut into pieces that are each decrypted so, side by side.
 *
 * Used for answers where Web Crypto exists (browsers, the phone's web view, Node); elsewhere,
 * and for small answers, where the call costs more than it saves, `aes.ts` does the work.
 */
import { AesError, type AesKey, aesDecryptBytes, aesEncryptBytes, keyBytes } from "./aes";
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
 * word by word where aligned: `out` is a piece's CBC output, `cipher` its ciphertext; `plain` may
 * be `out` itself.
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
 * A long ciphertext is decrypted in pieces of this many bytes (about 512 KB), all asked for at
 * once: Web Crypto works on them side by side, and on the first while the next is still being
 * decoded from base64. Whole blocks, and whole groups of three bytes, so that a piece of
 * ciphertext is a piece of its base64 text too.
 */
const PIECE_BYTES = 48 * 10_923;
const PIECE_CHARS = (PIECE_BYTES / 3) * 4;

const ZERO_IV = new Uint8Array(BLOCK);

const notDecrypted = () => new AesError("the ciphertext does not decrypt under this key");

/**
 * Decrypts `cipher` (whole blocks) as ECB, without removing padding, into `plain` (of the same
 * length) or, without it, into a new array. The one extra block is E(C[last] xor 16 x 0x10),
 * encrypted here: one block costs less than a round trip to Web Crypto.
 */
async function decryptPiece(
  subtle: SubtleCrypto,
  key: CryptoKey,
  raw: Uint8Array,
  cipher: Uint8Array,
  plain?: Uint8Array,
): Promise<Uint8Array> {
  // A copy (a Node Buffer's `slice` would be a view of the ciphertext).
  const fill = Uint8Array.from(cipher.subarray(cipher.length - BLOCK));
  for (let i = 0; i < BLOCK; i++) fill[i]! ^= BLOCK;
  const input = new Uint8Array(cipher.length + BLOCK);
  input.set(cipher);
  input.set(aesEncryptBytes(raw, fill).subarray(0, BLOCK), cipher.length);
  let out: Uint8Array;
  try {
    out = new Uint8Array(await subtle.decrypt({ name: "AES-CBC", iv: ZERO_IV }, key, input));
  } catch {
    throw notDecrypted();
  }
  if (out.length !== cipher.length) throw notDecrypted();
  const into = plain ?? out;
  xorWithPreviousBlocks(into, out, cipher);
  return into;
}

async function importedKey(subtle: SubtleCrypto, raw: Uint8Array): Promise<CryptoKey> {
  try {
    return await cbcKey(subtle, raw);
  } catch {
    throw notDecrypted();
  }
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
  const k = await importedKey(subtle, raw);
  const plain = new Uint8Array(cipher.length);
  const pieces: Promise<Uint8Array>[] = [];
  for (let at = 0; at < cipher.length; at += PIECE_BYTES) {
    const end = Math.min(cipher.length, at + PIECE_BYTES);
    pieces.push(decryptPiece(subtle, k, raw, cipher.subarray(at, end), plain.subarray(at, end)));
  }
  await settled(pieces);
  return removePadding(plain);
}

/** Waits for every piece; the first failure, once none is left running unwatched. */
async function settled<T>(pieces: Promise<T>[]): Promise<T[]> {
  const outcomes = await Promise.allSettled(pieces);
  const failed = outcomes.find((o) => o.status === "rejected");
  if (failed) throw failed.reason;
  return outcomes.map((o) => (o as PromiseFulfilledResult<T>).value);
}

/** Decrypts raw bytes and removes the padding, through Web Crypto where it exists and pays off. */
export async function aesDecryptBytesAsync(key: AesKey, cipher: Uint8Array): Promise<Uint8Array> {
  const subtle = subtleCrypto();
  if (!subtle || cipher.length < WEB_CRYPTO_MIN_BYTES) return aesDecryptBytes(key, cipher);
  return webCryptoEcbDecrypt(subtle, key, cipher);
}

/**
 * Base64 ciphertext back to its UTF-8 text, as `aesDecrypt` does, through the fastest path at hand.
 * A long one goes through in pieces: each piece of base64 text is decoded and handed to Web Crypto
 * at once, and each piece's text is read while later pieces are still being decrypted. Every piece
 * is decoded as strictly as the whole: one before the last must give exactly its share of bytes,
 * so padding or white space inside the text is refused as it is in one piece.
 */
export async function aesDecryptAsync(key: AesKey, base64: string): Promise<string> {
  const subtle = subtleCrypto();
  if (!subtle || base64.length <= PIECE_CHARS) {
    return decoder.decode(await aesDecryptBytesAsync(key, base64ToBytes(base64)));
  }
  const raw = keyBytes(key);
  const k = await importedKey(subtle, raw);
  const pieces: Promise<Uint8Array>[] = [];
  try {
    for (let at = 0; at < base64.length; at += PIECE_CHARS) {
      const cipher = base64ToBytes(base64.slice(at, at + PIECE_CHARS));
      const last = at + PIECE_CHARS >= base64.length;
      const whole = last ? cipher.length > 0 && cipher.length % BLOCK === 0 : cipher.length === PIECE_BYTES;
      if (!whole) throw new AesError("the ciphertext is not a whole number of blocks");
      pieces.push(decryptPiece(subtle, k, raw, cipher));
    }
  } catch (error) {
    await Promise.allSettled(pieces);
    throw error;
  }
  const utf8 = new TextDecoder("utf-8", { fatal: true });
  const texts: string[] = [];
  try {
    for (let i = 0; i < pieces.length; i++) {
      const plain = await pieces[i]!;
      const last = i === pieces.length - 1;
      texts.push(last ? utf8.decode(removePadding(plain)) : utf8.decode(plain, { stream: true }));
    }
  } catch (error) {
    await Promise.allSettled(pieces);
    throw error;
  }
  return texts.join("");
}
