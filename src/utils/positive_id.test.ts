/*
 * Checks that only plain decimal digits from 1 to 2^53 − 1 are read as an id.
 */
import { positiveIdOf } from "./positive_id";

describe("an id sent as text", () => {
  it.each([
    ["1", 1],
    ["42", 42],
    ["007", 7],
    ["9007199254740991", 2 ** 53 - 1],
  ])("reads %j as %d", (text, id) => {
    expect(positiveIdOf(text)).toBe(id);
  });

  // 9007199254740992 is 2^53, one past the largest safe integer.
  it.each([
    null,
    undefined,
    "",
    "0",
    "000",
    "-3",
    "+3",
    " 3",
    "3 ",
    "1.5",
    "1e3",
    "0x1f",
    "9007199254740992",
    "abc",
  ])("refuses %j", (text) => {
    expect(positiveIdOf(text)).toBeUndefined();
  });
});
