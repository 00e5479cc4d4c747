/**
 * Whether the phone or browser shows text larger than the normal size (a large-text setting,
 * a larger default font, or text zoom). The root element carries `data-large-text` while it
 * does, so styles can let captions and labels wrap where the normal size cuts them.
 */
export const LARGE_TEXT_ATTRIBUTE = "data-large-text";

/** A style selector (for `sx`) that applies while the text is larger than normal. */
export const LARGE_TEXT = `html[${LARGE_TEXT_ATTRIBUTE}] &`;

/** The browser's normal root font size in pixels. */
const NORMAL_ROOT_PX = 16;
/** Rounding in some text-zoom settings (105 %) keeps the normal layout. */
const LARGER_THAN = 1.06;

/** The text scale the page is shown at: 1 at the normal size, 2 at 200 %. */
export function textScale(root: HTMLElement = document.documentElement): number {
  const px = Number.parseFloat(getComputedStyle(root).fontSize);
  return Number.isFinite(px) && px > 0 ? px / NORMAL_ROOT_PX : 1;
}

/**
 * Marks the root element while the text is larger than normal, now and whenever the text size
 * changes: a hidden letter is watched, since its box follows every text-size setting while
 * lengths in em do not.
 */
export function followTextScale(root: HTMLElement = document.documentElement): () => void {
  const mark = () => root.toggleAttribute(LARGE_TEXT_ATTRIBUTE, textScale(root) > LARGER_THAN);
  mark();
  if (typeof ResizeObserver === "undefined" || !document.body) return () => {};
  const probe = document.createElement("span");
  probe.setAttribute("aria-hidden", "true");
  probe.textContent = "M";
  probe.style.cssText = "position:absolute;top:0;left:0;visibility:hidden;pointer-events:none";
  document.body.appendChild(probe);
  const observer = new ResizeObserver(mark);
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}
