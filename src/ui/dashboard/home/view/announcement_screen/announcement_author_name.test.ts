/*
 * Checks that an author's name is cut only beyond 10 characters, counted after the repair.
 */
import { announcementAuthorName } from "./announcement_author_name";

/**
 * Turns each UTF-8 byte into a character of its own: "é" becomes two, so "Chloé Smit" has 11
 * before the repair and 10 after.
 */
const asBytes = (text: string): string => String.fromCharCode(...new TextEncoder().encode(text));

describe("announcementAuthorName", () => {
  it.each([
    ["9 characters, whole", "Annabelle", "Annabelle"],
    ["10 characters, whole", "Annabelle!", "Annabelle!"],
    ["11 characters, cut to 10", "Annabelle K", "Annabelle ..."],
    ["10 repaired characters, whole though the raw text has 11", asBytes("Chloé Smit"), "Chloé Smit"],
    ["11 repaired characters, cut", asBytes("Chloé Smits"), "Chloé Smit..."],
    ["an emoji counted as one character", "Mia 👶 Baby Lu", "Mia 👶 Baby..."],
    ["no name", undefined, ""],
  ])("%s", (_case, name, shown) => {
    expect(announcementAuthorName(name)).toBe(shown);
  });
});
