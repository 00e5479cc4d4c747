/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * Declares a global that must exist at run time.
 */
declare const __DEV_GALLERY__: boolean;

/**
 * Merges with the interface of the same name from vite/client, so import.meta.env keeps its
 * built-in fields.
 */
interface ImportMetaEnv {
  readonly VITE_API_HOST_PRODUCTION: string;
  readonly VITE_API_HOST_TEST: string;
  readonly VITE_API_KEY_PRODUCTION: string;
  readonly VITE_API_SECRET_PRODUCTION: string;
  readonly VITE_API_KEY_TEST: string;
  readonly VITE_API_SECRET_TEST: string;
  readonly VITE_STORE_LISTING_URL: string;
}

declare module "virtual:halvern-key-shares" {
  export const shareA: number[];
  export const shareB: number[];
}
