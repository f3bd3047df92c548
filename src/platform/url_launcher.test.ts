/*
 * Checks which addresses the launcher passes on and in what form, first over recording arrays,
 * then through the installed in-memory platform. A refusal and a failed surface call both give
 * false, so the tests also compare what was recorded.
 */
import { installTestPlatform } from "./testing";
import { createUrlLauncher, urlLauncher } from "./url_launcher";

function recordingLauncher() {
  const opened: string[] = [];
  const composed: string[] = [];
  const launcher = createUrlLauncher({
    open: async (url) => void opened.push(url),
    compose: async (url) => void composed.push(url),
  });
  return { launcher, opened, composed };
}

describe("the URL launcher", () => {
  // Each row pairs an input with the address that must reach the surface, null for a refusal.
  // Accepted addresses arrive in parsed form: scheme and host in lower case, a slash after a bare
  // host, outer spaces gone, the path's case kept.
  it.each([
    ["https://shop.example/deal?a=1", "https://shop.example/deal?a=1"],
    ["http://shop.example", "http://shop.example/"],
    ["HTTPS://Shop.Example/Deal", "https://shop.example/Deal"],
    [" https://shop.example/x ", "https://shop.example/x"],
    ["javascript:alert(1)", null],
    ["JavaScript:alert(1)", null],
    ["data:text/html,<script>alert(1)</script>", null],
    ["mailto:ann@example.com", null],
    ["tel:+15550100", null],
    ["file:///etc/passwd", null],
    ["intent://shop#Intent;scheme=https;end", null],
    ["vesparo://welcome?blogId=1", null],
    ["ftp://files.example/a", null],
    ["/relative/path", null],
    ["//shop.example/x", null],
    ["https://", null],
    ["", null],
  ])("%j opens %j", async (url, expected) => {
    const { launcher, opened } = recordingLauncher();
    expect(await launcher.canLaunch(url)).toBe(expected !== null);
    expect(await launcher.launch(url)).toBe(expected !== null);
    expect(opened).toEqual(expected === null ? [] : [expected]);
  });

  it("answers false when the address could not be opened", async () => {
    const fails = () => Promise.reject(new Error("no browser"));
    const launcher = createUrlLauncher({ open: fails, compose: fails });
    // Both addresses pass the scheme check, so false here comes from the rejected surface call.
    expect(await launcher.launch("https://shop.example")).toBe(false);
    expect(await launcher.compose("sms:5550100")).toBe(false);
  });

  // A bare `mailto:` or `sms:` parses as a URL but has an empty path, which is refused.
  it.each([
    ["mailto:ann@example.com", "mailto:ann@example.com"],
    ["MAILTO:ann@example.com", "mailto:ann@example.com"],
    ["sms:%2B15550100", "sms:%2B15550100"],
    ["mailto:", null],
    ["sms:", null],
    ["https://shop.example/", null],
    ["tel:+15550100", null],
    ["javascript:alert(1)", null],
    ["", null],
  ])("hands %j to the messages app as %j", async (url, expected) => {
    const { launcher, opened, composed } = recordingLauncher();
    expect(await launcher.compose(url)).toBe(expected !== null);
    expect(composed).toEqual(expected === null ? [] : [expected]);
    expect(opened).toEqual([]);
  });

  it("keeps the scheme rule in its in-memory twin, whose opens can be made to fail", async () => {
    const platform = installTestPlatform();
    expect(await urlLauncher.launch("javascript:alert(1)")).toBe(false);
    expect(await urlLauncher.launch("https://shop.example/a")).toBe(true);
    // From here the surface throws before it records, so the address ending in /b and the first
    // sms are missing from the lists below.
    platform.urlLauncher.failOpens(new Error("no browser"));
    expect(await urlLauncher.launch("https://shop.example/b")).toBe(false);
    expect(platform.urlLauncher.opened).toEqual(["https://shop.example/a"]);
    expect(await urlLauncher.compose("sms:5550100")).toBe(false);
    platform.urlLauncher.failOpens(null);
    // Failures are off again, so this false comes from the scheme alone.
    expect(await urlLauncher.compose("https://shop.example/c")).toBe(false);
    expect(await urlLauncher.compose("sms:5550100")).toBe(true);
    expect(platform.urlLauncher.composed).toEqual(["sms:5550100"]);
  });
});
