/**
 * Applies a maximum length to an edit: when `next` is too long, only as much of what the edit
 * inserted is kept as fits, and the text around the edit stays as it was. This also holds for a
 * paste into the middle of the text. An edit that does not lengthen the text (a deletion from a
 * text that was already set longer than the limit) is kept whole. Never splits a surrogate pair.
 */
export function limitText(previous: string, next: string, maxLength: number | undefined): string {
  if (maxLength === undefined || next.length <= maxLength || next.length <= previous.length) return next;
  const { before, inserted, after } = splitEdit(previous, next);
  const room = Math.max(0, maxLength - before.length - after.length);
  // Longer than the limit only when the text before the edit already was, and never longer than it.
  return `${before}${takeUnits(inserted, room)}${after}`;
}

/** An edit seen as the text kept before it, what it inserted, and the text kept after it. */
export function splitEdit(
  previous: string,
  next: string,
): { before: string; inserted: string; after: string } {
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start++;
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  )
    end++;
  return {
    before: previous.slice(0, start),
    inserted: next.slice(start, next.length - end),
    after: previous.slice(previous.length - end),
  };
}

function takeUnits(text: string, count: number): string {
  let cut = Math.min(count, text.length);
  const last = text.charCodeAt(cut - 1);
  if (cut > 0 && cut < text.length && last >= 0xd800 && last <= 0xdbff) cut--;
  return text.slice(0, cut);
}
