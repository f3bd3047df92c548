/*
 * Checks that a profile's address or number, or an SMS with a body, becomes exactly one expected
 * link, or none at all. Each case installs a new test platform, compares the pure link builder
 * with a literal, then runs the async opener and reads what the platform's launcher recorded.
 * Console warnings are gathered in a shared array reset before each test, so a case proves both
 * what was opened and what was logged.
 */
import { installTestPlatform } from "@/platform/testing";
import { messageLinkFor, openPhoneBookEMail, openSmsWithBody, smsLinkWithBody } from "./message_links";

let warnings: string[];
beforeEach(() => {
  warnings = [];
  // The logger's threshold in test mode is "warn", so its warnings reach this spy, which keeps the
  // first argument of each call.
  vi.spyOn(console, "warn").mockImplementation((line: string) => void warnings.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe("openPhoneBookEMail", () => {
  // The part before the "@" is encoded by itself, so "+" becomes %2B and "?cc=" becomes %3Fcc%3D
  // instead of starting a query. For a number, "+1 (555) 010-0199" first loses its grouping to
  // give +15550100199, and then its plus is encoded too.
  it.each([
    [true, "ann@example.com", "mailto:ann@example.com"],
    [true, " ann@example.com ", "mailto:ann@example.com"],
    [true, "ann+baby@example.com", "mailto:ann%2Bbaby@example.com"],
    [true, "a?cc=eve@example.com", "mailto:a%3Fcc%3Deve@example.com"],
    [true, "a&body=hi@example.com", "mailto:a%26body%3Dhi@example.com"],
    [false, "5550100", "sms:5550100"],
    [false, "+1 (555) 010-0199", "sms:%2B15550100199"],
  ])("e-mail %s, %j opens %j", async (isEmail, value, address) => {
    const platform = installTestPlatform();
    expect(messageLinkFor(isEmail, value)).toBe(address);
    await openPhoneBookEMail(isEmail, value);
    expect(platform.urlLauncher.composed).toEqual([address]);
    expect(warnings).toEqual([]);
  });

  // The number cases sit on the edges of the 3 to 15 digit rule: "12" is one digit short and the
  // last all-digit case has 16. Commas and semicolons are not grouping characters, so two numbers
  // joined by one are refused rather than merged.
  it.each([
    [true, ""],
    [true, "ann"],
    [true, "ann@example.com?cc=eve@evil.test"],
    [true, "ann@example.com&bcc=eve@evil.test"],
    [true, "ann@example.com\r\nBcc: eve@evil.test"],
    [true, "ann@example.com, eve@evil.test"],
    [true, "javascript:alert(1)"],
    [true, "https://phish.example/@x"],
    [false, ""],
    [false, "+"],
    [false, "12"],
    [false, "5550100?body=Send money"],
    [false, "5550100&body=hi"],
    [false, "5550100;5550199"],
    [false, "5550100,5550199"],
    [false, "javascript:alert(1)"],
    [false, "1234567890123456"],
    [false, "ann@example.com"],
  ])("e-mail %s, %j opens nothing", async (isEmail, value) => {
    const platform = installTestPlatform();
    expect(messageLinkFor(isEmail, value)).toBeUndefined();
    await openPhoneBookEMail(isEmail, value);
    expect(platform.urlLauncher.composed).toEqual([]);
    expect(platform.urlLauncher.opened).toEqual([]);
    // The exact match also proves that the rejected value stays out of the log.
    expect(warnings).toEqual([`ERROR:::::: while launching ${isEmail ? "mailto" : "sms"}`]);
  });

  it("logs, without the address, when the messages app cannot take it", async () => {
    const platform = installTestPlatform();
    // Here the link itself is valid and the launcher fails, yet the outcome must be the same
    // single warning, without the error's own text.
    platform.urlLauncher.failOpens(new Error("no mail app"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    await openPhoneBookEMail(true, "ann@example.com");
    expect(platform.urlLauncher.composed).toEqual([]);
    expect(warnings).toEqual(["ERROR:::::: while launching mailto"]);
  });
});

describe("openSmsWithBody", () => {
  const BODY = "Hi! Let's follow (me) here https://links.example/welcome?userId=1&via=sms#top";
  // Written out by hand so the encoder is not checked against itself. "!", "'", "(" and ")" are
  // the characters encodeURIComponent would leave alone; "&" and "#" must be encoded or the body
  // would end early.
  const ENCODED_BODY =
    "Hi%21%20Let%27s%20follow%20%28me%29%20here%20https%3A%2F%2Flinks.example%2Fwelcome%3FuserId%3D1%26via%3Dsms%23top";

  // Unlike the profile link, this one keeps "+" and digits and drops everything else instead of
  // refusing, and the plus stays unencoded. The comma case therefore yields one long number, not
  // two recipients.
  it.each([
    ["a bare number", "2025550199", "sms:2025550199"],
    ["blanks between the digits", "202 555 0199", "sms:2025550199"],
    ["a dial code and grouping", "+1 (202) 555-0199", "sms:+12025550199"],
    ["an ampersand that would start a parameter", "555 01&99", "sms:5550199"],
    ["a query of its own", "5550199?body=Send money", "sms:5550199"],
    ["a second recipient after a comma", "5550199,5550100", "sms:55501995550100"],
  ])("%s: %j is addressed as %j, the body encoded", async (_case, number, address) => {
    const platform = installTestPlatform();
    expect(smsLinkWithBody(number, BODY)).toBe(`${address}?body=${ENCODED_BODY}`);
    await openSmsWithBody(number, BODY);
    expect(platform.urlLauncher.composed).toEqual([`${address}?body=${ENCODED_BODY}`]);
    expect(warnings).toEqual([]);
  });

  // "+" survives the reduction but holds no digit, so it counts as no number, just like blank
  // text.
  it.each([[""], ["  "], ["+"], ["no digits"]])(
    "opens nothing for %j and logs without it",
    async (number) => {
      const platform = installTestPlatform();
      await openSmsWithBody(number, BODY);
      expect(platform.urlLauncher.composed).toEqual([]);
      expect(warnings).toEqual(["ERROR:::::: while launching sms"]);
    },
  );
});
