/** The chosen type's identifier text read as a decimal integer; anything else chooses nothing. */
export function categoryIdOf(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;
}
