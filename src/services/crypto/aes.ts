/**
 * AES-128 in ECB mode with PKCS7 padding; ciphertexts travel as standard base64 text.
 * No initialisation vector takes part, so equal texts give equal ciphertexts. Shared by
 * the client and the demo backend (which has no build-generated key of its own).
 */
import { ecb } from "@noble/ciphers/aes.js";
import { base64ToBytes, bytesToBase64 } from "./base64";

export type AesKey = Uint8Array | string;

const encoder = new TextEncoder();
// Fatal: text that is not valid UTF-8 is refused rather than read with replacement characters.
const decoder = new TextDecoder("utf-8", { fatal: true });

export class AesError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AesError";
  }
}

export function keyBytes(key: AesKey): Uint8Array {
  const bytes = typeof key === "string" ? encoder.encode(key) : key;
  if (bytes.length !== 16) throw new AesError("the AES-128 key must be 16 bytes");
  return bytes;
}

/** Encrypts raw bytes; the result carries the PKCS7 padding. */
export function aesEncryptBytes(key: AesKey, plain: Uint8Array): Uint8Array {
  return ecb(keyBytes(key)).encrypt(plain);
}

/** Decrypts raw bytes and removes the padding; a wrong length or padding is an `AesError`. */
export function aesDecryptBytes(key: AesKey, cipher: Uint8Array): Uint8Array {
  if (cipher.length === 0 || cipher.length % 16 !== 0) {
    throw new AesError("the ciphertext is not a whole number of blocks");
  }
  try {
    return ecb(keyBytes(key)).decrypt(cipher);
  } catch {
    throw new AesError("the ciphertext does not decrypt under this key");
  }
}

/** The UTF-8 bytes of `text`, encrypted, as base64. */
export function aesEncrypt(key: AesKey, text: string): string {
  return bytesToBase64(aesEncryptBytes(key, encoder.encode(text)));
}

/** Base64 ciphertext back to its UTF-8 text; bytes that are not UTF-8 are an error. */
export function aesDecrypt(key: AesKey, base64: string): string {
  return decoder.decode(aesDecryptBytes(key, base64ToBytes(base64)));
}
