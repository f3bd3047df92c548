/*
 * Renders post bodies through the whole chain of clean-up, sanitising and parsing, and checks the
 * resulting page elements. The cases cover what must not survive from a post, how tag styles and
 * an element's own style combine, how links are opened, and the two ways numbered lists are drawn.
 * A test platform is installed before each test, and its launcher records the addresses that were
 * opened, so a test can tell an opened link from an ignored one.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import vesparoLogo from "@/assets/images/vesparo_logo.svg";
import { installTestPlatform, type TestPlatform } from "@/platform/testing";
import { BlogHtmlContent } from "./BlogHtmlContent";

let platform: TestPlatform;

beforeEach(() => {
  platform = installTestPlatform();
});

/**
 * The default title is one whose numbered lists stay plain; a test that wants labelled rows passes
 * another.
 */
function renderPost(html: string, title = "Sleep tips") {
  return render(<BlogHtmlContent html={html} title={title} />).container;
}

/**
 * Each entry brings active content in by another road: handler attributes, javascript and data
 * addresses, embedded elements and short codes. The last two are plain text in square brackets
 * that becomes markup only in the clean-up, so they show that sanitising comes after it.
 */
const HOSTILE_POST = [
  "<p>Hello</p>",
  '<img src="x" onerror="alert(1)">',
  '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">',
  '<a href="javascript:alert(1)">javascript</a>',
  '<a href="data:text/html,<script>alert(1)</script>">data</a>',
  '<svg onload="alert(1)"><circle r="4"></circle></svg>',
  '<iframe src="https://evil.example"></iframe>',
  "<script>alert(1)</script>",
  "<style>* { display: none }</style>",
  '<div onclick="alert(1)" onmouseover="alert(2)">div</div>',
  '[button link="https://shop.example/" onclick="alert(1)" color="red;x:url(y)" newwindow="no"]Go[/button]',
  '[caption id="c"]<img src="https://cdn.example/a.jpg" onload="alert(1)"> caption[/caption]',
].join("\n");

describe("BlogHtmlContent", () => {
  it("leaves no script, frame, handler or non-web address of a hostile post in the page", () => {
    const container = renderPost(HOSTILE_POST);
    expect(container.querySelectorAll("script, iframe, svg, style, object, embed, form")).toHaveLength(0);
    for (const element of container.querySelectorAll("*")) {
      for (const name of element.getAttributeNames()) expect(name).not.toMatch(/^on/i);
    }
    // An element whose address was dropped has neither attribute and is not selected, so only the
    // addresses that were kept are checked here.
    for (const element of container.querySelectorAll("[href], [src]")) {
      expect(element.getAttribute("href") ?? element.getAttribute("src")).toMatch(/^https?:\/\//);
    }
    // The harmless text must still be there; otherwise an empty page would pass every check above.
    expect(screen.getByText("Hello")).toBeVisible();
    expect(screen.getByText("caption")).toBeVisible();
  });

  it("a picture of the body that fails to load shows the post's placeholder in its box", () => {
    const container = renderPost(
      '<p>Oats</p><img src="https://cdn.example/oats.jpg" alt="Oats" style="padding: 4px">',
    );
    fireEvent.error(screen.getByAltText("Oats"));
    // The placeholder takes over the alt text of the failed picture, so the same query now finds
    // the replacement.
    const placeholder = screen.getByAltText("Oats");
    expect(placeholder).toHaveAttribute("src", vesparoLogo);
    // The padding is the picture's own and the maximum width comes from the component: the
    // placeholder gets both, as the picture did.
    expect(placeholder).toHaveStyle({ padding: "4px", maxWidth: "100%" });
    expect(container.querySelectorAll("img")).toHaveLength(1);
  });

  it("gives each tag its style; an element's own style adds to it", () => {
    renderPost('<h1>Heading</h1><p style="text-align: center;">Centred</p><span>Span</span>');
    expect(screen.getByRole("heading", { name: "Heading" })).toHaveStyle({
      fontFamily: "DidotLTPro, serif",
      fontSize: "30px",
      fontWeight: "600",
    });
    // Family, size and weight come from the style of the p tag, the alignment from the element
    // itself.
    expect(screen.getByText("Centred")).toHaveStyle({
      fontFamily: "AGaramondPro, serif",
      fontSize: "18px",
      fontWeight: "400",
      textAlign: "center",
    });
    // The exact comparison shows that a span gets the font family and nothing else, so it keeps
    // the size and weight of the text around it.
    expect(screen.getByText("Span").getAttribute("style")).toBe("font-family: AGaramondPro, serif;");
  });

  it("draws a button code as a link on its colour", () => {
    renderPost(
      '[button link="https://shop.example/deal" color="#00ff00" newwindow="yes"]Shop the deal[/button]',
    );
    const { style } = screen.getByRole("link", { name: "Shop the deal" });
    expect([style.backgroundColor, style.color, style.padding, style.borderRadius, style.fontWeight]).toEqual(
      ["rgb(0, 255, 0)", "white", "10px 20px", "5px", "600"],
    );
  });

  it("opens a tapped web link outside the app and never follows it itself", async () => {
    renderPost('<p>Read <a href="https://shop.example/deal?a=1&amp;b=2">the deal</a></p>');
    const link = screen.getByRole("link", { name: "the deal" });
    // fireEvent.click returns false when a handler called preventDefault, which is how the test
    // sees that the page did not follow the link.
    const followed = fireEvent.click(link);
    expect(followed).toBe(false);
    // The &amp; of the HTML is decoded by the parser, so the launcher gets a plain &. It is called
    // only after an awaited canLaunch, hence the wait.
    await waitFor(() => expect(platform.urlLauncher.opened).toEqual(["https://shop.example/deal?a=1&b=2"]));
  });

  it.each([
    '<a href="javascript:alert(1)">tap me</a>',
    '<a href="mailto:ann@example.com">tap me</a>',
    '<a href="/category/sleep">tap me</a>',
  ])("leaves %s as text that opens nothing", async (html) => {
    renderPost(html);
    // An anchor without href has no link role, so the text is still there but is no longer found
    // as a link.
    expect(screen.queryByRole("link")).toBeNull();
    await userEvent.click(screen.getByText("tap me"));
    expect(platform.urlLauncher.opened).toEqual([]);
  });

  describe("numbered lists", () => {
    const lists =
      '<ol start="3"><li>Sleep is <strong>precious</strong></li></ol><ol><li>One</li><li>Two <a href="https://shop.example/two">link</a></li></ol>';

    it("draws each item of a list as a row labelled with the list's start, for the posts that have them", async () => {
      renderPost(lists, "10 Things My Baby Taught Me");
      const rows = screen.getAllByRole("listitem");
      // The label repeats the list's start and does not count: both items of the second list,
      // which has no start, read "1.".
      expect(rows.map((row) => row.textContent)).toEqual(["3.Sleep is precious", "1.One", "1.Two link"]);
      // The item's own li tag is dropped inside the row; kept, it would nest one list item
      // directly in another.
      for (const row of rows) expect(row.querySelector("li")).toBeNull();
      expect(within(rows[0] as HTMLElement).getByText("3.")).toHaveStyle({
        fontFamily: "AGaramondPro, serif",
        fontSize: "18px",
      });
      await userEvent.click(within(rows[2] as HTMLElement).getByRole("link", { name: "link" }));
      expect(platform.urlLauncher.opened).toEqual(["https://shop.example/two"]);
    });

    it("leaves the lists of other posts to the browser", () => {
      renderPost(lists, "Sleep tips");
      expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual([
        "Sleep is precious",
        "One",
        "Two link",
      ]);
      // The browser draws its own list numbers outside the document's text, so a "3." found here
      // could only come from a labelled row.
      expect(screen.queryByText("3.")).toBeNull();
    });
  });
});
