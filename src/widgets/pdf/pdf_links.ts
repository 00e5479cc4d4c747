/** A link of a page: where it sits and what it opens. */
export interface PdfLink {
  /** Left, top, width, height, as fractions of the page. */
  box: [number, number, number, number];
  url: string;
  /** The page's text under the link, else the address. */
  name: string;
}

/** What pdf.js reports of an annotation, as far as links need it. */
export interface AnnotationLike {
  subtype?: string;
  url?: unknown;
  rect?: number[];
}

/** A run of the page's text: its string, and its origin and size in page units (marked-content entries carry only their `type`). */
export interface TextRunLike {
  type?: string;
  str?: string;
  transform?: number[];
  width?: number;
  height?: number;
}

/**
 * The page's links that carry an address, each placed as fractions of the page (whose view box
 * is `view`, in page units with y upwards) and named by the text runs whose middle lies inside
 * it, in reading order; a link over no text is named by its address.
 */
export function pageLinks(
  annotations: readonly AnnotationLike[],
  runs: readonly TextRunLike[],
  view: readonly number[],
): PdfLink[] {
  const [x0 = 0, y0 = 0, x1 = 0, y1 = 0] = view;
  const w = x1 - x0 || 1;
  const h = y1 - y0 || 1;
  const out: PdfLink[] = [];
  for (const a of annotations) {
    if (a.subtype !== "Link" || typeof a.url !== "string" || !a.rect || a.rect.length < 4) continue;
    const [ax0, ay0, ax1, ay1] = normalised(a.rect);
    const words = runs
      .filter((run) => {
        if (typeof run.str !== "string" || !run.transform) return false;
        const mx = (run.transform[4] ?? 0) + (run.width ?? 0) / 2;
        const my = (run.transform[5] ?? 0) + (run.height ?? 0) / 2;
        return mx >= ax0 && mx <= ax1 && my >= ay0 && my <= ay1;
      })
      .map((run) => run.str as string);
    const text = words.join(" ").replace(/\s+/g, " ").trim();
    out.push({
      url: a.url,
      name: text === "" ? a.url : text,
      box: [(ax0 - x0) / w, (y1 - ay1) / h, (ax1 - ax0) / w, (ay1 - ay0) / h],
    });
  }
  return out;
}

/** A rectangle with its corners in order (a document may give them the other way round). */
function normalised(rect: number[]): [number, number, number, number] {
  const [a = 0, b = 0, c = 0, d = 0] = rect;
  return [Math.min(a, c), Math.min(b, d), Math.max(a, c), Math.max(b, d)];
}
