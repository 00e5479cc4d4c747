import type { ReactNode } from "react";
import type { AppNavigator } from "../../core/navigation/navigator";
import { type DocumentsFolder, documentsFolder } from "../../platform/documents_folder";

/** The folder of the app's documents in which reports are looked for. */
export const REPORT_FOLDER = "Download/";

/** A file name that names a file in that folder: no separators, no "..", nothing empty. */
export function reportPath(fileName: string): string | undefined {
  const name = fileName.trim();
  if (name === "" || name === "." || name.includes("/") || name.includes("\\") || name.includes(".."))
    return undefined;
  return `${REPORT_FOLDER}${name}`;
}

/** The report button's file service: looks for a stored report and opens a PDF screen. */
export class HvDownloadClient {
  constructor(private readonly folder: DocumentsFolder = documentsFolder.get()) {}

  /** Whether "Download/" + the name exists in the app's documents folder; a name with a path is never there. */
  async checkFileExists(fileName: string): Promise<boolean> {
    const path = reportPath(fileName);
    return path === undefined ? false : this.folder.exists(path);
  }

  /** The stored report's bytes, or undefined when it cannot be read. */
  async readFile(fileName: string): Promise<Uint8Array | undefined> {
    const path = reportPath(fileName);
    return path === undefined ? undefined : this.folder.read(path);
  }

  /** Opens the PDF screen of the bytes on top of the current screen. */
  openFile(navigator: AppNavigator, pdfScreen: () => ReactNode): void {
    void navigator.push(pdfScreen);
  }
}
