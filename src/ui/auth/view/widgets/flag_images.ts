// The countries' flags as 4:3 SVG pictures from the flag-icons package, bundled as files and fetched
// only when shown; nothing comes from the network at run time but the app's own files.

// Each flag stays a file of its own (no-inline), so the bundle holds only their addresses. The path is
// relative to this file, so builds with another root find the package too.
const flagFiles = import.meta.glob<string>("../../../../../node_modules/flag-icons/flags/4x3/*.svg", {
  eager: true,
  query: "?url&no-inline",
  import: "default",
});

// "xx" is the package's picture for an unknown country; a code without a flag shows nothing instead.
const UNKNOWN_FLAG = "xx";

const flagByCode = new Map<string, string>();
for (const [path, url] of Object.entries(flagFiles)) {
  const code = path.slice(path.lastIndexOf("/") + 1, -".svg".length).toLowerCase();
  if (code !== UNKNOWN_FLAG) flagByCode.set(code, url);
}

/** The address of the 4:3 flag of a two-letter country code (any case); undefined when there is none. */
export function flagImageUrl(flagCode: string | null | undefined): string | undefined {
  if (!flagCode) return undefined;
  return flagByCode.get(flagCode.trim().toLowerCase());
}
