/*
 * Checks which settings entries each sign-up type gets and which version lines go with a REST base
 * address. Both groups are tables of cases that call the plain functions directly, with nothing
 * rendered.
 */
import { ENTRY_LABELS, shownEntries, versionLines } from "./settings_entries";

const labelsFor = (signupType: string | undefined) =>
  shownEntries(signupType).map((entry) => ENTRY_LABELS[entry]);

/**
 * Order counts as well as content, because toEqual compares arrays position by position.
 */
const EVERY_LABEL = [
  "Share My Profile",
  "Notifications",
  "Calendar Sync",
  "Change Password",
  "Blocked List",
  "Terms & Conditions",
  "Give Us Feedback",
  "Submit Support Ticket",
  "FAQs",
  "Delete Account",
  "Log Out",
];

describe("the settings entries", () => {
  // The type is matched exactly: "Gmail" drops "Change Password" and leaves ten of the eleven
  // labels, while "gmail", an empty type and undefined keep all eleven.
  it.each<[string, string | undefined, string[]]>([
    ["a Google sign-up", "Gmail", EVERY_LABEL.filter((label) => label !== "Change Password")],
    ["another letter case of it", "gmail", EVERY_LABEL],
    ["a phone-number sign-up", "1", EVERY_LABEL],
    ["an empty type", "", EVERY_LABEL],
    ["no type at all", undefined, EVERY_LABEL],
  ])("for %s (%j)", (_case, signupType, labels) => {
    expect(labelsFor(signupType)).toEqual(labels);
  });
});

describe("the version lines", () => {
  // The code line appears when the base contains "dev" anywhere, so even "/devices/" brings it. An
  // empty version still gives its line, with nothing after the colon.
  it.each<[string, string, string, string[]]>([
    ["a production base", "2.4.0", "https://api.vesparo.example/api/v2/", ["Version: 2.4.0"]],
    [
      "a development base",
      "2.4.0",
      "https://dev-api.vesparo.example/api/v2/",
      ["Version: 2.4.0", "Version code 57"],
    ],
    [
      "a base holding dev anywhere",
      "2.4.0",
      "https://api.example/devices/v2/",
      ["Version: 2.4.0", "Version code 57"],
    ],
    ["no stored version", "", "https://api.vesparo.example/api/v2/", ["Version: "]],
  ])("with %s", (_case, version, base, lines) => {
    expect(versionLines(version, "57", base)).toEqual(lines);
  });
});
