/**
 * The demo backend's store of attachment pictures, in memory and keyed by relative path.
 * A path is looked up only inside this store: nothing here touches the machine's files.
 */
import { encodePng } from "./png";
import { onReset } from "./state";

const images = new Map<string, string>();
let next = 1;

// Registered before any seed module's own reset, so each reset starts from an empty store.
onReset(() => {
  images.clear();
  next = 1;
});

/** Paths of the store: folders and a file name of letters, digits, "_", "-" and one extension. */
const SAFE_PATH = /^(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+\.(?:jpg|jpeg|png)$/;

/** Whether the text is a path this store could hold: relative, no "..", no drive or scheme. */
export function isStorePath(path: unknown): path is string {
  return typeof path === "string" && path.length <= 200 && SAFE_PATH.test(path);
}

/** The base64 picture at a path, or nothing for a path outside the store or unknown to it. */
export function imageAt(path: unknown): string | undefined {
  return isStorePath(path) ? images.get(path) : undefined;
}

/** Whether a user's records hold the picture at a path. */
type Holder = (userId: string, path: string) => boolean;
const holders: Holder[] = [];

/** Registers the records of a module as holders of their attachments' pictures. */
export function registerImageHolder(holder: Holder): void {
  holders.push(holder);
}

/** The picture at a path, only for a user whose own records hold it. */
export function imageFor(userId: string, path: unknown): string | undefined {
  const picture = imageAt(path);
  return picture !== undefined && holders.some((held) => held(userId, path as string)) ? picture : undefined;
}

/** Keeps a picture under the folder and returns its path. */
export function storeImage(folder: string, base64: string, name?: string): string {
  const file = name ?? `upload_${next++}.jpg`;
  const path = `${folder}/${file}`;
  if (!isStorePath(path)) throw new Error(`not a store path: ${path}`);
  images.set(path, base64);
  return path;
}

/** Forgets the pictures under a folder (a deleted record's). */
export function dropFolder(folder: string): void {
  for (const path of [...images.keys()]) if (path.startsWith(`${folder}/`)) images.delete(path);
}

/** Raster pictures by their first bytes: JPEG or PNG. */
export function isPictureBase64(text: unknown): text is string {
  if (typeof text !== "string" || text.length < 8 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return false;
  return text.startsWith("/9j/") || text.startsWith("iVBORw0KGgo");
}

type Rgb = [number, number, number];

/** A small picture of a paper document: a coloured head band and grey lines of text. */
export function documentPicture(accent: Rgb, lines: number): string {
  const width = 300;
  const height = 400;
  const png = encodePng(width, height, (x, y) => {
    if (y < 56) return accent;
    const row = Math.floor((y - 80) / 22);
    const inLine =
      y >= 80 && (y - 80) % 22 < 8 && row < lines && x >= 24 && x < width - 24 - ((row * 37) % 90);
    return inLine ? [170, 170, 170] : [252, 252, 250];
  });
  return png.toString("base64");
}
