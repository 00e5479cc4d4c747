/** Build settings (see `.env.example`); the AES key is not among them, see `env_key.ts`. */
export const settings = {
  apiHostProduction: import.meta.env.VITE_API_HOST_PRODUCTION,
  apiHostTest: import.meta.env.VITE_API_HOST_TEST,
  apiKeyProduction: import.meta.env.VITE_API_KEY_PRODUCTION,
  apiSecretProduction: import.meta.env.VITE_API_SECRET_PRODUCTION,
  apiKeyTest: import.meta.env.VITE_API_KEY_TEST,
  apiSecretTest: import.meta.env.VITE_API_SECRET_TEST,
  storeListingUrl: import.meta.env.VITE_STORE_LISTING_URL,
} as const;
