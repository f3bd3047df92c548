/*
 * Runs harmful and ordinary post HTML through the sanitizer and compares the exact text that comes
 * out, then tests the style filter it relies on by itself. Harmful cases are also parsed again and
 * checked element by element, because what counts is how a browser reads the result. One case runs
 * the clean-up first, to cover the path from a short code to a sanitised link.
 */
import { blogBodyHtml } from "./blog_html_pipeline";
import { BLOG_ATTRIBUTES, BLOG_TAGS, cleanStyle, sanitizeBlogHtml } from "./blog_html_sanitizer";

/**
 * A template's content is inert: its images don't load and its handlers don't run, so even bad
 * output can be inspected. Nested elements are included, in document order.
 */
function parsed(html: string): Element[] {
  const template = document.createElement("template");
  template.innerHTML = html;
  return [...template.content.querySelectorAll("*")];
}

/** What no sanitised post may hold, whatever came in. */
function expectHarmless(html: string): void {
  for (const element of parsed(html)) {
    expect(BLOG_TAGS).toContain(element.localName);
    for (const { name, value } of element.attributes) {
      expect(BLOG_ATTRIBUTES).toContain(name);
      // Written out here instead of calling the sanitizer's own address check, so a loosened check
      // there would show up. It expects the scheme in lower case.
      if (name === "href" || name === "src") expect(value).toMatch(/^https?:\/\//);
    }
  }
}

describe("sanitizeBlogHtml", () => {
  // A refused attribute goes while its tag stays, so a bad picture ends as a bare img. A style
  // with no accepted declaration goes whole. In the tab case the character reference becomes a tab
  // inside the scheme, which browsers ignore when they read an address. In the noscript case the
  // markup must remain plain title text and vanish with that attribute.
  it.each([
    ["img onerror", '<img src="x" onerror="alert(1)">', "<img>"],
    [
      "img onerror with a web picture",
      '<img src="https://cdn.example/a.jpg" onerror="alert(1)" alt="A">',
      '<img src="https://cdn.example/a.jpg" alt="A">',
    ],
    ["javascript: link", '<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ["javascript: link in mixed case and spaces", '<a href=" JaVaScRiPt:alert(1)">x</a>', "<a>x</a>"],
    ["javascript: link with a tab inside", '<a href="java&#x09;script:alert(1)">x</a>', "<a>x</a>"],
    ["data: link", '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>', "<a>x</a>"],
    ["data: picture", '<img src="data:image/png;base64,iVBORw0KGgo=">', "<img>"],
    ["relative link", '<a href="/category/sleep">x</a>', "<a>x</a>"],
    ["svg onload", '<svg onload="alert(1)"><circle r="4"></circle></svg>ok', "ok"],
    ["iframe", '<iframe src="https://evil.example"></iframe>ok', "ok"],
    ["script", "<script>alert(1)</script>ok", "ok"],
    ["style element", "<style>body { display: none }</style>ok", "ok"],
    ["event handler on a kept tag", '<div onclick="alert(1)" class="x" id="y">t</div>', "<div>t</div>"],
    ["form and input", '<form action="https://evil.example"><input name="a"></form>ok', "ok"],
    [
      "object and embed",
      '<object data="https://evil.example/x"></object><embed src="https://evil.example/y">ok',
      "ok",
    ],
    ["meta refresh", '<meta http-equiv="refresh" content="0;url=https://evil.example">ok', "ok"],
    [
      "styled background picture",
      '<p style="background-image: url(https://t.example/p.png)">t</p>',
      "<p>t</p>",
    ],
    ["style expression", '<p style="color: expression(alert(1))">t</p>', "<p>t</p>"],
    [
      "markup hidden in an attribute of a dropped tag",
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>',
      "<p></p>",
    ],
  ])("%s", (_case, html, expected) => {
    const clean = sanitizeBlogHtml(html);
    expect(clean).toBe(expected);
    expectHarmless(clean);
  });

  // Tags off the list go but their text stays, as with the table and figure. The values "_blank"
  // and "3" would fail the configured address pattern; they pass because target and start are
  // declared as plain values.
  it.each([
    [
      '<a href="https://shop.example/x" target="_blank">x</a>',
      '<a href="https://shop.example/x" target="_blank">x</a>',
    ],
    ['<ol start="3"><li>a</li></ol>', '<ol start="3"><li>a</li></ol>'],
    [
      '<div style="text-align: center;"><b>b</b><i>i</i><em>e</em><br></div>',
      '<div style="text-align: center;"><b>b</b><i>i</i><em>e</em><br></div>',
    ],
    ["<table><tr><td>cell</td></tr></table>", "cell"],
    ["<h2>Title</h2><figure><figcaption>kept text</figcaption></figure>", "<h2>Title</h2>kept text"],
  ])("keeps what a post is styled for: %s", (html, expected) => {
    expect(sanitizeBlogHtml(html)).toBe(expected);
  });

  it("lets no button code's quotes turn into attributes", () => {
    const post =
      '[button link="https://shop.example/" onclick="alert(1)" color="red" newwindow="no"]Go[/button]';
    const clean = sanitizeBlogHtml(blogBodyHtml(post, "Deals"));
    // The first element is the div that blogBodyHtml adds, so the link is the second. Reading href
    // decodes the escaped quotes, which shows that the onclick text stayed inside the address.
    const [, link] = parsed(clean);
    expect(link?.localName).toBe("a");
    expect(link?.getAttributeNames()).toEqual(["href", "style", "target"]);
    expect(link?.getAttribute("href")).toBe('https://shop.example/" onclick="alert(1)');
    expect(link?.textContent).toBe("Go");
    expectHarmless(clean);
  });
});

describe("cleanStyle", () => {
  // Each declaration is judged alone, so a bad one doesn't cost its neighbours. Property names are
  // lower-cased; values stay as written. Padding takes at most four lengths, so five are refused.
  // An empty result makes the sanitizer drop the attribute.
  it.each([
    ["text-align: center;", "text-align: center;"],
    [
      "background-color: #ff0000; color: white; padding: 10px 20px; text-decoration: none; border-radius: 5px;",
      "background-color: #ff0000; color: white; padding: 10px 20px; text-decoration: none; border-radius: 5px;",
    ],
    ["COLOR: rgb(10, 20, 30); font-family: Comic Sans", "color: rgb(10, 20, 30);"],
    ["width: 300px; position: fixed; top: 0", ""],
    ["text-align: center; background: url(https://t.example/p.png)", "text-align: center;"],
    ["color: red !important", ""],
    ["color: url(https://t.example/p.png)", ""],
    ["padding: 1px 2px 3px 4px 5px", ""],
    ["garbage without a colon; text-align: left", "text-align: left;"],
  ])("%j keeps %j", (style, expected) => {
    expect(cleanStyle(style)).toBe(expected);
  });
});
