// @vitest-environment jsdom

async function freshLinks() {
  // The launch address is read once, while the module is evaluated, so a test sets the address
  // before it calls this.
  vi.resetModules();
  return (await import("./dynamic_links")).dynamicLinks;
}

describe("initial dynamic link in a browser", () => {
  afterEach(() => history.replaceState(null, "", "/"));

  it("is the address the page was opened with when it has a query", async () => {
    history.replaceState(null, "", "/share?userId=12");
    const links = await freshLinks();
    // Moving on after the load shows that the link is the opening address, not the current one.
    history.replaceState(null, "", "/home");
    await expect(links.getInitialLink()).resolves.toBe(`${location.origin}/share?userId=12`);
  });

  it("is null for a page opened without a query", async () => {
    history.replaceState(null, "", "/");
    await expect((await freshLinks()).getInitialLink()).resolves.toBeNull();
  });
});
