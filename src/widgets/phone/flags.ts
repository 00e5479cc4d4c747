// The flags ship inside the build as files of the app itself (never fetched from elsewhere):
// each becomes an asset of its own, loaded only when a flag is drawn.
const FILES = import.meta.glob<string>("/node_modules/flag-icons/flags/4x3/*.svg", {
  eager: true,
  query: "?url&no-inline",
  import: "default",
});

const BY_CODE = new Map<string, string>(
  Object.entries(FILES).map(([path, url]) => [path.slice(path.lastIndexOf("/") + 1, -".svg".length), url]),
);

/** The address of a country's flag in the build, by its ISO 3166 two-letter code; undefined for none. */
export function flagUrl(isoCode: string | undefined | null): string | undefined {
  if (!isoCode || !/^[A-Za-z]{2}$/.test(isoCode)) return undefined;
  return BY_CODE.get(isoCode.toLowerCase());
}
