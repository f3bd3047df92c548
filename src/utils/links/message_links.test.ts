import { installTestPlatform } from "@/platform/testing";
import { messageLinkFor, openPhoneBookEMail } from "./message_links";

let warnings: string[];
beforeEach(() => {
  warnings = [];
  vi.spyOn(console, "warn").mockImplementation((line: string) => void warnings.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe("openPhoneBookEMail", () => {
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
    expect(warnings).toEqual([`ERROR:::::: while launching ${isEmail ? "mailto" : "sms"}`]);
  });

  it("logs, without the address, when the messages app cannot take it", async () => {
    const platform = installTestPlatform();
    platform.urlLauncher.failOpens(new Error("no mail app"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    await openPhoneBookEMail(true, "ann@example.com");
    expect(platform.urlLauncher.composed).toEqual([]);
    expect(warnings).toEqual(["ERROR:::::: while launching mailto"]);
  });
});
