import { Directory, Filesystem } from "@capacitor/filesystem";
import { adapter } from "./adapter";

/**
 * The app's own documents folder (on a phone its private data folder, never the public
 * Documents). Paths are relative to it; callers pass only names they have checked.
 */
export interface DocumentsFolder {
  /** Whether a file (not a folder) exists at the path. */
  exists(path: string): Promise<boolean>;
  /** The file's bytes, or undefined when it is absent or cannot be read. */
  read(path: string): Promise<Uint8Array | undefined>;
}

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

class NativeDocumentsFolder implements DocumentsFolder {
  async exists(path: string): Promise<boolean> {
    try {
      const info = await Filesystem.stat({ path, directory: Directory.Data });
      return info.type === "file";
    } catch {
      return false;
    }
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    try {
      const { data } = await Filesystem.readFile({ path, directory: Directory.Data });
      return typeof data === "string" ? bytesOfBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return undefined;
    }
  }
}

/** In the browser the app keeps no files: nothing is ever present. */
class WebDocumentsFolder implements DocumentsFolder {
  async exists(): Promise<boolean> {
    return false;
  }

  async read(): Promise<Uint8Array | undefined> {
    return undefined;
  }
}

/** Holds the files a test puts in it. */
export class FakeDocumentsFolder implements DocumentsFolder {
  readonly files = new Map<string, Uint8Array>();
  readonly asked: string[] = [];

  async exists(path: string): Promise<boolean> {
    this.asked.push(path);
    return this.files.has(path);
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path);
  }
}

export const documentsFolder = adapter<DocumentsFolder>(
  () => new NativeDocumentsFolder(),
  () => new WebDocumentsFolder(),
);
