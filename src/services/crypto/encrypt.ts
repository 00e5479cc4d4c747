import { Env } from "../../config/env_key";
import { aesDecrypt, aesEncrypt } from "./aes";

export { AesError, aesDecrypt, aesDecryptBytes, aesEncrypt, aesEncryptBytes } from "./aes";

let key: Uint8Array | undefined;

/** The app's AES key, assembled once from the build's shares. */
export function appKey(): Uint8Array {
  key ??= Env.key;
  return key;
}

/** The app's AES functions, under the key assembled by `Env`. */
export class Encrypt {
  /** UTF-8 text → AES-128-ECB/PKCS7 → standard base64 with padding. */
  static AesEncryption(text: string): string {
    return aesEncrypt(appKey(), text);
  }

  /** Standard base64 → AES-128-ECB/PKCS7 → UTF-8 text; throws when it is not a ciphertext. */
  static AesDecryption(base64: string): string {
    return aesDecrypt(appKey(), base64);
  }
}
