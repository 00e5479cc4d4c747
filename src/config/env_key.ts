import { shareA, shareB } from "virtual:halvern-key-shares";

/** The AES-128 key, assembled at run time from the two shares that the build generates. */
export const Env = {
  get key(): Uint8Array {
    return Uint8Array.from(shareA, (v, i) => v ^ (shareB[i] ?? 0));
  },
};
