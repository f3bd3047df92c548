/*
 * Runs the link rule over texts that part an address from a plain number, which also has a point.
 * A match anywhere in the text is enough, so surrounding words do no harm.
 */
import { isValidProductLink } from "./product_link_rule";

describe("the link rule", () => {
  // "12.99" reads as one number and fails; "1.2.3" has a second point, so it is no number and
  // passes as an address.
  it.each([
    ["empty", "", true],
    ["a number with a point", "3.5", false],
    ["a price", "12.99", false],
    ["a number with blanks around it", " 12.99 ", false],
    ["a number with an exponent", "1e5", false],
    ["a signed point number", "-.5", false],
    ["Infinity", "Infinity", false],
    ["NaN with a sign", "-NaN", false],
    ["two letters around a point", "a.b", true],
    ["an address without a scheme", "example.com/pram", true],
    ["an ftp address", "ftp://files.example.com/a", true],
    ["words around a valid part", "see shop.example.com please", true],
    ["blanks only", "   ", false],
    ["a word without a point", "pram", false],
    ["a point with nothing on one side", "pram.", false],
    ["a version-like number with two points", "1.2.3", true],
  ])("%s: %j is valid: %s", (_case, text, valid) => {
    expect(isValidProductLink(text)).toBe(valid);
  });
});
