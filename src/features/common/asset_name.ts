const PLAIN_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * A server text that picks an asset file, when it is a plain name (letters, digits, "_"
 * and "-"); undefined otherwise, so that no server text can reach another folder.
 */
export function plainAssetName(text: string | undefined): string | undefined {
  return text !== undefined && PLAIN_NAME.test(text) ? text : undefined;
}
