/**
 * Small PDF writer for the demo's prescription reports: A4 pages of text lines in Helvetica,
 * with an optional link, written with a correct cross-reference table.
 */

export interface PdfPage {
  /** Lines from the top; the first is drawn as a heading. */
  lines: string[];
  /** A link drawn under the text, with the address it opens. */
  link?: { text: string; url: string };
}

/** Text as a PDF string literal, keeping to printable ASCII. */
function literal(text: string): string {
  const ascii = text.replace(/[^\x20-\x7e]/g, "?");
  return `(${ascii.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

function contentOf(page: PdfPage): string {
  const ops: string[] = [];
  page.lines.forEach((line, i) => {
    const size = i === 0 ? 20 : 12;
    ops.push(`BT /F1 ${size} Tf 56 ${780 - i * 24} Td ${literal(line)} Tj ET`);
  });
  if (page.link) {
    const y = 780 - page.lines.length * 24 - 12;
    ops.push(`0 0 1 rg BT /F1 12 Tf 56 ${y} Td ${literal(page.link.text)} Tj ET`);
  }
  return ops.join("\n");
}

/** A PDF document of the given pages. */
export function encodePdf(pages: PdfPage[]): Uint8Array {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body);
  // 1 catalog, 2 page tree, 3 font; then per page: page, contents, and a link annotation.
  add("<< /Type /Catalog /Pages 2 0 R >>");
  const kids: number[] = [];
  const pageObjects: string[] = [];
  let next = 4;
  for (const page of pages) {
    const pageId = next++;
    const contentId = next++;
    const linkId = page.link ? next++ : undefined;
    kids.push(pageId);
    const content = contentOf(page);
    const annots = linkId ? ` /Annots [${linkId} 0 R]` : "";
    pageObjects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${contentId} 0 R${annots} >>`;
    pageObjects[contentId] =
      `<< /Length ${Buffer.byteLength(content, "latin1")} >>\nstream\n${content}\nendstream`;
    if (linkId && page.link) {
      const y = 780 - page.lines.length * 24 - 12;
      pageObjects[linkId] =
        `<< /Type /Annot /Subtype /Link /Rect [56 ${y - 4} 300 ${y + 14}] /Border [0 0 0] /A << /S /URI /URI ${literal(page.link.url)} >> >>`;
    }
  }
  add(`<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(" ")}] /Count ${kids.length} >>`);
  add("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>");
  for (let id = 4; id < next; id++) add(pageObjects[id]!);
  return writePdf(objects);
}

/**
 * A PDF file of the given object bodies, numbered from 1 in order (object 1 the catalog), with
 * its cross-reference table.
 */
export function writePdf(objects: readonly string[]): Uint8Array {
  // Offsets are summed piece by piece: measuring the whole text at each object would make a
  // report of many pages take quadratic time.
  const parts = ["%PDF-1.4\n"];
  let length = parts[0]!.length;
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(length);
    const part = `${i + 1} 0 obj\n${body}\nendobj\n`;
    parts.push(part);
    length += Buffer.byteLength(part, "latin1");
  });
  const xref = length;
  parts.push(`xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`);
  for (const offset of offsets) parts.push(`${String(offset).padStart(10, "0")} 00000 n \n`);
  parts.push(`trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);
  return new Uint8Array(Buffer.from(parts.join(""), "latin1"));
}
