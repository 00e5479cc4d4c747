/** A picture prepared for upload: the cropped file (shown as preview) and the base64 text requests carry. */
export class CroppedImageData {
  constructor(
    readonly file: File,
    readonly base64: string,
  ) {}
}
