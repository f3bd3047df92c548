import { utf8convert } from "@/utils/utf8convert";

const AUTHOR_NAME_MAX_CHARACTERS = 10;

/**
 * The author's name on an announcement row: repaired, then cut to its first 10 characters and "..."
 * when longer. Characters are counted whole, so an emoji is never split into broken halves.
 */
export function announcementAuthorName(name: string | null | undefined): string {
  const characters = Array.from(utf8convert(name ?? ""));
  if (characters.length <= AUTHOR_NAME_MAX_CHARACTERS) return characters.join("");
  return `${characters.slice(0, AUTHOR_NAME_MAX_CHARACTERS).join("")}...`;
}
