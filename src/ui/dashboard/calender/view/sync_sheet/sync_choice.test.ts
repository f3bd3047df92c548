/*
 * Pins the two pure functions behind the sheet with tables of choices, where "1" stands for Google
 * and "3" for none.
 */
import { closingSteps, toggleGoogle } from "./sync_choice";

describe("the Google tile", () => {
  it.each([
    ["3", "1"],
    ["1", "3"],
    ["12", "2"],
    ["2", "21"],
    ["21", "2"],
    ["", "1"],
    ["4", "41"],
  ])("turns %j into %j", (choice, next) => {
    expect(toggleGoogle(choice)).toBe(next);
  });

  // Holds for these choices but not for every one: "12" becomes "2" and then "21", as Google is
  // added at the end.
  it.each(["1", "3", "2"])("tapped twice gives %j back", (choice) => {
    expect(toggleGoogle(toggleGoogle(choice))).toBe(choice);
  });
});

describe("closing the sheet", () => {
  it.each([
    // old, new, deletion passes, Google sign-out, stored, sync pass
    ["3", "1", [], true, "1", true],
    ["1", "3", ["1"], false, "3", false],
    ["2", "21", [], true, "21", true],
    ["12", "2", ["1"], false, "2", true],
    ["3", "3", [""], false, "3", false],
    ["4", "4", [], false, "3", false],
    ["", "", [], false, "3", false],
    ["4", "41", [], true, "41", true],
    ["1", "1", [], false, "1", true],
    ["21", "2", ["1"], false, "2", true],
  ])("from %j to %j", (old, chosen, deletionKeys, signOutGoogle, stored, syncPass) => {
    // Compares the whole result, so an extra deletion key fails too.
    expect(closingSteps(old, chosen)).toEqual({ deletionKeys, signOutGoogle, stored, syncPass });
  });
});
