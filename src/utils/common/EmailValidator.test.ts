/*
 * Pins down which addresses the validator accepts and which it refuses, as two tables run through
 * the same call. Many rows sit in pairs on either side of a limit, one in each table, so moving a
 * limit by one breaks a row. The rows follow the order of the scan: total length, local part,
 * domain name, then bracketed literals.
 */
import { EmailValidator } from "./EmailValidator";

/**
 * Builds parts of an exact length; the different letters keep the labels apart when a case fails.
 */
const x = (count: number, letter = "a"): string => letter.repeat(count);

describe("EmailValidator.validate", () => {
  // The longest address adds up to 64 + 1 + 63 + 1 + 63 + 1 + 61 = 254, with each part within its
  // own limit too. A last label may start with a digit, because only its final character decides
  // whether it counts as numeric. In a literal with an embedded IPv4 part, six colons must come
  // before it, or fewer once `::` has been used.
  it.each([
    ["the shortest address", "a@b.c"],
    ["254 characters", `${x(64)}@${x(63, "b")}.${x(63, "c")}.${x(61, "d")}`],
    ["a local part of 64 characters", `${x(64)}@example.com`],
    ["two atoms joined by a dot", "first.last@example.com"],
    ["a tag after a plus", "user+tag@example.co.uk"],
    ["every atom symbol", "!#$%&'*+-/=?^_`{|}~@example.com"],
    ["a local part of one accented letter", "é@example.com"],
    ["accented letters in the domain", "a@bücher.de"],
    ["a last label starting with a digit", "a@b.1c"],
    ["a hyphen inside a label", "a@my-host.example.com"],
    ["a label of 63 characters", `a@${x(63, "b")}.com`],
    ["a quoted local part with a space and an escaped quote", '"john \\"q\\" doe"@example.com'],
    ["an empty quoted local part", '""@example.com'],
    ["an IPv4 literal with a two-digit group", "a@[10.0.0.1]"],
    ["an IPv4 literal with leading zeros", "a@[010.000.000.001]"],
    ["an IPv6 literal of two colons and a digit", "a@[IPv6:::1]"],
    ["an IPv6 literal of eight groups", "a@[ipv6:1:2:3:4:5:6:7:8]"],
    ["an IPv6 literal of six groups and IPv4", "a@[IPV6:1:2:3:4:5:6:1.2.3.4]"],
    ["a compressed IPv6 literal with IPv4", "a@[IPv6:::ffff:192.0.2.1]"],
  ])("accepts %s", (_label, address) => {
    expect(EmailValidator.validate(address)).toBe(true);
  });

  it.each([
    ["the empty text", ""],
    ["255 characters", `${x(64)}@${x(63, "b")}.${x(63, "c")}.${x(62, "d")}`],
    ["a local part of 65 characters", `${x(65)}@example.com`],
    ["no at sign", "a.example.com"],
    ["nothing before the at sign", "@example.com"],
    ["nothing after the at sign", "a@"],
    ["a space in the local part", "a b@example.com"],
    ["a leading dot", ".a@example.com"],
    ["a trailing dot in the local part", "a.@example.com"],
    ["two dots in the local part", "a..b@example.com"],
    ["a domain of one label", "a@b"],
    ["a domain ending in a dot", "a@b.c."],
    ["two dots in the domain", "a@b..c"],
    ["a space after the domain", "a@b.c "],
    ["an underscore after the domain", "a@b.c_"],
    ["a last label ending in a digit", "a@b.c1"],
    ["an IPv4 address without brackets", "a@1.2.3.4"],
    ["a label starting with a hyphen", "a@-b.com"],
    ["a label ending with a hyphen", "a@b-.com"],
    ["a label of 64 characters", `a@${x(64, "b")}.com`],
    ["a quoted local part without its closing quote", '"john@example.com'],
    ["a quoted local part followed by a letter", '"john"x@example.com'],
    ["a quoted local part that ends the text", '"john"'],
    ["an IPv4 literal of four one-digit groups", "a@[1.2.3.4]"],
    ["an IPv4 group above 255", "a@[256.1.1.1]"],
    ["an IPv4 literal of three groups", "a@[100.100.100]"],
    ["text after the literal", "a@[10.0.0.1]x"],
    ["an IPv6 literal of seven groups", "a@[IPv6:1:2:3:4:5:6:7]"],
    ["two compressions", "a@[IPv6:1::2::3]"],
    ["an IPv6 group of five digits", "a@[IPv6:12345::1]"],
    ["an IPv6 tag that does not follow the bracket", "a@[xIPv6:::1]"],
  ])("rejects %s", (_label, address) => {
    expect(EmailValidator.validate(address)).toBe(false);
  });
});
