const PLAIN_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * A server text that picks an asset file, when it is a plain name (letters, digits, "_"
 * and "-"); undefined otherwise, so that no server text can reach another folder.
 */
export function plainAssetName(text: string | undefined): string | undefined {
  return text !== undefined && PLAIN_NAME.test(text) ? text : undefined;
}

/** The shipped files of a folder by their plain name, from the `import.meta.glob` of its ".svg" files. */
export function urlsByName(files: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(files).map(([file, url]) => [file.slice(file.lastIndexOf("/") + 1, -".svg".length), url]),
  );
}

/**
 * The address of a server-named icon as the app ships it: the icon of that plain name when
 * the app has one, else the folder's default icon.
 */
export function shippedIconUrl(
  urls: Record<string, string>,
  icon: string | undefined,
  fallback: string,
): string {
  const name = plainAssetName(icon);
  return (name !== undefined && Object.hasOwn(urls, name) ? urls[name] : undefined) ?? urls[fallback]!;
}
