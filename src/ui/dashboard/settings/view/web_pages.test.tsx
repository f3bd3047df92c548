/*
 * Checks which addresses the in-app web view agrees to load, and how the terms and help routes
 * show their pages. The first group calls `loadableAddress` directly with a made-up app address.
 * The second opens the app on a placeholder route, pushes the real routes through its navigator,
 * and then looks at the frame, its sandbox and the log. The log spies have to be in place before a
 * route is pushed, since the frame's messages are written once it is mounted.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { config } from "@/config";
import { openRoute, placeholderHeading, screenHeading } from "@/test_support/open_route";
import { PLACEHOLDER_ROUTE } from "@/test_support/over_placeholder";
import { loadableAddress, WEB_VIEW_SANDBOX } from "./widgets/in_app_web_view";

/**
 * It has a path of its own, so the rows can tell resolving against the origin from resolving
 * against the full address.
 */
const APP = "https://app.example/home";

describe("which addresses a web view loads", () => {
  // Each row is a name, the address given and the result expected. Script and data addresses have
  // an opaque origin, which cannot equal the app's. The empty address resolves to the app's own
  // address, so it passes as same-origin.
  it.each([
    ["an https page", "https://content.example/faqs/", "https://content.example/faqs/"],
    ["a plain http page", "http://content.example/faqs/", undefined],
    ["a script address", "javascript:alert(1)", undefined],
    ["a data page", "data:text/html,<p>hi</p>", undefined],
    ["a page of the app's own origin", "/demo-site/faqs/", "https://app.example/demo-site/faqs/"],
    ["no address", "", "https://app.example/home"],
  ])("%s", (_case, address, loaded) => {
    expect(loadableAddress(address, APP)).toBe(loaded);
  });

  it("an http app loads its own pages but no other http page", () => {
    expect(loadableAddress("/demo-site/faqs/", "http://localhost:5173/")).toBe(
      "http://localhost:5173/demo-site/faqs/",
    );
    // The port is part of an origin: 8080 against 5173 makes this a foreign page, and a foreign
    // page needs https.
    expect(loadableAddress("http://localhost:8080/", "http://localhost:5173/")).toBeUndefined();
  });
});

describe("the terms and help pages", () => {
  it("the terms route shows the REST host's terms page in a frame that can neither reach nor move the app", async () => {
    const app = await openRoute(PLACEHOLDER_ROUTE);
    // The app's own modules: each opening starts a process of its own.
    const info = vi.spyOn((await import("@/utils/logger")).logger, "info");
    await placeholderHeading(PLACEHOLDER_ROUTE);
    void app.NavKey.navigator.pushNamed("termAndConditions");
    await screenHeading("Terms & Conditions");
    const frame = screen.getByTitle("Terms & Conditions");
    expect(frame.getAttribute("src")).toBe(`${config.restHostUrl}cms/page/t&c/`);
    expect(frame.getAttribute("sandbox")).toBe(WEB_VIEW_SANDBOX);
    // The comparison above would still hold if the constant itself were loosened, so these two
    // lines pin its content. The pattern also catches the longer variants of the top-navigation
    // permission.
    expect(WEB_VIEW_SANDBOX.split(" ")).not.toContain("allow-same-origin");
    expect(WEB_VIEW_SANDBOX).not.toMatch(/allow-top-navigation/);
    // The frame logs from its effect, which may run after the heading has shown.
    await waitFor(() =>
      expect(info).toHaveBeenCalledWith(`Page started loading: ${config.restHostUrl}cms/page/t&c/`),
    );
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // Back must leave just the placeholder on the stack, which shows that the page was pushed over
    // it and did not replace it.
    await waitFor(() => expect(app.NavKey.navigator.routeNames).toEqual([PLACEHOLDER_ROUTE]));
  });

  it("the help page shows the page and the title it is given, and none that is not https", async () => {
    const app = await openRoute(PLACEHOLDER_ROUTE);
    const warn = vi.spyOn((await import("@/utils/logger")).logger, "warn");
    const { screenRoute } = await import("@/utils/screen_route");
    await placeholderHeading(PLACEHOLDER_ROUTE);
    void app.NavKey.navigator.push(screenRoute("helpUs", { url: config.faqPageUrl, title: "FAQs" }));
    await screenHeading("FAQs");
    expect(screen.getByTitle("FAQs").getAttribute("src")).toBe(config.faqPageUrl);
    void app.NavKey.navigator.push(
      screenRoute("helpUs", { url: "http://tickets.example/", title: "Contact Us" }),
    );
    await screenHeading("Contact Us");
    // The screen and its heading still appear for a refused address; only the frame is missing.
    // `queryByTitle` is used because it returns null where `getByTitle` would throw.
    expect(screen.queryByTitle("Contact Us")).toBeNull();
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith("Not loading a page that is not https: http://tickets.example/"),
    );
  });
});
