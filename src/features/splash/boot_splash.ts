/** The splash that index.html paints before any script runs. */
export const BOOT_SPLASH_ID = "hv-boot";

/**
 * Removes the page's own splash once the app draws the same picture beneath it, so the hand-over
 * shows no change. Does nothing when it is gone already.
 */
export function dismissBootSplash(doc: Document = document): void {
  doc.getElementById(BOOT_SPLASH_ID)?.remove();
}

/** Removes the page's splash once `picture` can be drawn (decoded), or at once when it cannot. */
export function handOverBootSplash(picture: HTMLImageElement | null, doc: Document = document): void {
  if (!doc.getElementById(BOOT_SPLASH_ID)) return;
  if (!picture || typeof picture.decode !== "function") {
    dismissBootSplash(doc);
    return;
  }
  picture.decode().then(
    () => dismissBootSplash(doc),
    () => dismissBootSplash(doc),
  );
}
