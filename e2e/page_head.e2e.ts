// What a browser, a search engine or a home screen reads of the page beside the app itself.
import type { Browser, Page } from "playwright-core";
import { PhoneApp } from "./pages/phone_app";
import { PreOnBoardingScreen } from "./pages/pre_onboarding_screen";
import { launchBrowser } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Fetches from the test process, outside the browser, so the checks see the server's plain answer.
 * `E2E_BASE_URL` must be set: a path such as "/robots.txt" cannot be made into a URL without a
 * base.
 */
function served(path: string): Promise<Response> {
  return fetch(new URL(path, process.env.E2E_BASE_URL));
}

/**
 * `getAttribute` returns the address as written, "/favicon.ico", where the `href` property would
 * give it resolved with the host. A missing description becomes "", which the test of the first
 * page rejects.
 */
const headOf = (page: Page) =>
  page.evaluate(() => ({
    title: document.title,
    description: document.querySelector('meta[name="description"]')?.getAttribute("content") ?? "",
    links: [...document.querySelectorAll("link[rel]")].map(
      (link) => `${link.getAttribute("rel")} ${link.getAttribute("href")}`,
    ),
  }));

describe("the page around the app", () => {
  it.each([
    ["/robots.txt", "text/plain", "User-agent: *"],
    ["/favicon.ico", "image/", ""],
    ["/icons/apple-touch-icon.png", "image/png", ""],
    ["/manifest.webmanifest", "application/manifest+json", '"name": "Vesparo"'],
  ])("the server answers %s with the file itself", async (path, type, start) => {
    const reply = await served(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toContain(type);
    const body = await reply.text();
    // A server that answers unknown paths with the app's page would also return 200; the root
    // element gives that page away.
    expect(body).not.toContain('<div id="root">');
    // For the images the expected text is "", which any body contains, so their type and the check
    // above carry the test.
    expect(body).toContain(start);
  });

  it("every icon the manifest names is served", async () => {
    const manifest = (await (await served("/manifest.webmanifest")).json()) as {
      theme_color: string;
      icons: { src: string; sizes: string }[];
    };
    expect(manifest.theme_color).toBe("#574A38");
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(["192x192", "512x512"]));
    for (const icon of manifest.icons) expect((await served(icon.src)).status).toBe(200);
  });

  it("the first page has the app's name, a description and its icons, and starts without an error", async () => {
    const app = await PhoneApp.open(browser);
    const errors: string[] = [];
    // Attached before the restart, so errors logged while the page loads are caught too. They are
    // compared last, once the first screen has appeared.
    app.page.on("console", (line) => {
      if (line.type() === "error") errors.push(line.text());
    });
    await app.restart();
    await new PreOnBoardingScreen(app).waitUntilShown();
    const head = await headOf(app.page);
    expect(head.title).toBe("Vesparo");
    expect(head.description).not.toBe("");
    expect(head.links).toEqual(
      expect.arrayContaining([
        "icon /favicon.ico",
        "apple-touch-icon /icons/apple-touch-icon.png",
        "manifest /manifest.webmanifest",
      ]),
    );
    expect(errors).toEqual([]);
  });
});
