/** Placeholder. */
export function parseServerColor(_text: string | undefined | null, fallback: string): string {
  return fallback;
}
