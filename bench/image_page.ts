/** The picture pipeline in the page: a camera-sized JPEG through crop, compress and base64. */
import { Base64Image } from "../src/services/utils/base64_image";

declare global {
  interface Window {
    __imageBench?: {
      /**
       * Makes a photo-like JPEG of the size, with sensor grain of the given strength (0 to 255:
       * the more, the larger the file, as a real photo of detail is); its bytes.
       */
      makePhoto(width: number, height: number, grain?: number): Promise<number>;
      /** `size` bytes of the photo from `from`, as base64 (to carry it to another page). */
      photoBase64(from: number, size: number): Promise<string>;
      /** Takes a piece of a photo made elsewhere; `last` makes the photo of the pieces. */
      addPhotoPiece(base64: string, last: boolean): void;
      /** Forgets the last result, so that what the pipeline still holds can be seen. */
      forget(): void;
      /**
       * One run of the pipeline on the photo; the time and the text it yields, and (`measure`)
       * the size of the picture it holds, decoded after the run.
       */
      run(measure?: boolean): Promise<{ ms: number; base64Chars: number; width: number; height: number }>;
    };
  }
}

let photo: File | undefined;
let pieces: Uint8Array[] = [];
/** The last result, held as a form holds its attachment until the form closes. */
const kept: unknown[] = [];

/** Smooth gradients with noise, as a camera picture compresses (not a flat colour). */
function drawPhoto(width: number, height: number, grain: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d")!;
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, "#6B8CAE");
  gradient.addColorStop(0.5, "#E8D6B0");
  gradient.addColorStop(1, "#3D5A3A");
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  const tile = ctx.createImageData(512, 512);
  let seed = 7;
  for (let i = 0; i < tile.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const n = (seed >> 16) & 0x3f;
    tile.data[i] = n;
    tile.data[i + 1] = (n * 5) & 0x3f;
    tile.data[i + 2] = (n * 3) & 0x3f;
    tile.data[i + 3] = grain;
  }
  const tileCanvas = document.createElement("canvas");
  tileCanvas.width = 512;
  tileCanvas.height = 512;
  tileCanvas.getContext("2d")!.putImageData(tile, 0, 0);
  for (let y = 0; y < height; y += 512) for (let x = 0; x < width; x += 512) ctx.drawImage(tileCanvas, x, y);
  ctx.fillStyle = "#FFFFFF";
  ctx.fillRect(width * 0.2, height * 0.2, width * 0.6, height * 0.6);
  ctx.fillStyle = "#222222";
  ctx.font = `${Math.round(height / 30)}px sans-serif`;
  for (let line = 0; line < 14; line++)
    ctx.fillText(
      "Medical certificate: rest advised for five days",
      width * 0.25,
      height * (0.28 + line * 0.035),
    );
  return canvas;
}

window.__imageBench = {
  async makePhoto(width, height, grain = 40) {
    const canvas = drawPhoto(width, height, grain);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), "image/jpeg", 0.92));
    photo = new File([blob], "IMG_20260315_101500.jpg", { type: "image/jpeg" });
    return photo.size;
  },
  async photoBase64(from, size) {
    const bytes = new Uint8Array(await photo!.slice(from, from + size).arrayBuffer());
    let text = "";
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  },
  addPhotoPiece(base64, last) {
    pieces.push(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
    if (!last) return;
    photo = new File(pieces as BlobPart[], "IMG_20260315_101500.jpg", { type: "image/jpeg" });
    pieces = [];
  },
  forget() {
    kept.length = 0;
  },
  async run(measure = true) {
    if (!photo) throw new Error("no photo");
    const start = performance.now();
    // The user keeps the whole picture ("Original" and Done).
    const data = await Base64Image.toBase64(photo, {
      crop: async (url) => {
        const image = new Image();
        image.src = url;
        await image.decode();
        return { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight };
      },
    });
    const ms = performance.now() - start;
    kept.splice(0, kept.length, data);
    if (!measure) return { ms, base64Chars: data!.base64.length, width: 0, height: 0 };
    const img = new Image();
    img.src = `data:image/jpeg;base64,${data!.base64}`;
    await img.decode();
    return { ms, base64Chars: data!.base64.length, width: img.naturalWidth, height: img.naturalHeight };
  },
};
