// The scanning clean-up steps against the patterns they stand for, on tricky and generated texts.
import {
  addLineBreaksToStrong,
  addLineBreakToSpanTags,
  buttonAnchor,
  centerAlignImages,
  convertButtonToAnchor,
  removeCaptionTags,
  removeEtPbTags,
  removeNewLinesInUlLiTags,
  removeWidthFromDivTags,
  replaceClosedShortCodes,
} from "./blog_html_pipeline";

/**
 * The opening tag that the caption and image patterns expect around their content.
 */
const CENTRED = '<div style="text-align: center;">';

/**
 * The codes are found in the original text, but each is replaced where its text first occurs in
 * the result so far, which need not be the place where it was found.
 */
function byFirstOccurrences(html: string): string {
  let result = html;
  // The lazy middle part ends at the first [/] after the opening bracket pair. In
  // "[a[/][a[/][a[/]" the first pair is "[a[/]", the match runs to the second [/], and the last
  // "[a[/]" is left over.
  for (const match of html.matchAll(/\[[^\]]*](.*?)\[\/\]/gs)) {
    // Only the first image of a code is kept; a code without one is replaced by nothing.
    const image = /<img[^>]+>/.exec(match[0])?.[0] ?? "";
    // A function as the replacement keeps a $ in the image's text literal; in a replacement string
    // it could be read as a pattern.
    result = result.replace(match[0], () => image);
  }
  return result;
}

/**
 * Each entry holds a step's name, the scanning function and the pattern it must agree with. The
 * name is also the key into FRAGMENTS, so the two have to be changed together.
 */
const BY_PATTERN: [string, (html: string) => string, (html: string) => string][] = [
  ["short codes closed by [/]", replaceClosedShortCodes, byFirstOccurrences],
  [
    "divs with a pixel width",
    removeWidthFromDivTags,
    (html) =>
      html.replace(
        /(<div[^>]*)(\s+style="[^"]*?width:\s*\d+px;?[^"]*")([^>]*>)/g,
        (_m, start: string, _style, end: string) => start + end,
      ),
  ],
  ["page builder tags", removeEtPbTags, (html) => html.replace(/\[\/?et_pb_[^\]]+\]/g, "")],
  [
    "bulleted lists",
    removeNewLinesInUlLiTags,
    (html) =>
      html.replace(
        /(<ul.*?>)(.*?)(<\/ul>)/gs,
        (_m, start: string, items: string, end: string) => start + items.replace(/[\n\r]/g, "") + end,
      ),
  ],
  [
    "captions",
    removeCaptionTags,
    (html) =>
      html.replace(
        /\[caption(.*?)\](.*?)\[\/caption\]/gs,
        (_m, _attributes, content: string) => `${CENTRED}${content.trim()}</div>`,
      ),
  ],
  [
    "images",
    centerAlignImages,
    (html) => html.replace(/<img(.*?)>/gs, (image) => `\n${CENTRED}${image}</div>`),
  ],
  [
    "bold text",
    addLineBreaksToStrong,
    (html) =>
      html.replace(
        /<strong>(.*?)<\/strong>/gs,
        (_m, content: string) => `<strong><br>${content}<br></strong>`,
      ),
  ],
  [
    "buttons",
    convertButtonToAnchor,
    (html) =>
      html.replace(
        /\[button link="(.*?)" color="(.*?)" newwindow="(.*?)"\](.*?)\[\/button\]/g,
        (_m, link: string, colour: string, _newWindow, label: string) => buttonAnchor(link, colour, label),
      ),
  ],
  [
    "spans after and before CR LF",
    addLineBreakToSpanTags,
    (html) => html.replace(/\r\n(<span[^>]*>)/g, "<br>").replace(/(<\/span>)\r\n/g, "<br>"),
  ],
];

// Texts where a lazy pattern has a choice: unclosed starts, nested and repeated delimiters, line ends.
const TRICKY = [
  '[button link="a" color="b" newwindow="c"]x\n[/button] [button link="a" color="b" newwindow="c"]y[/button]',
  '[button link="a" color="b" color="c" newwindow="d"]x[/button][/button]',
  '[button link="[button link="a" color="b" newwindow="c"]x[/button]',
  "<ul<ul>\n</ul>\n</ul>",
  '<ul class="a"\n>\n<li>x</li>\r\n</ul><ul>\n',
  "[caption [caption]a[/caption] b [/caption]",
  '[caption id="1"] \n <img src="a"> text \n[/caption][caption]',
  "<img<img a><img>",
  "<strong><strong>a</strong></strong><strong>",
  "\r\n<span\r\n<span a>b</span>\r\n",
  '<div<div class="a"  style="x" style="width: 3px" id="b">',
  '<div style="width:1px>x" y>',
  '<div\nstyle="width:\n 12px"><div style="width: 12 px">',
  '<div\u00a0style="color:red;width:5px;">',
  "[et_pb_][et_pb_a][/et_pb_b\n c][et_pb_",
  "[x]<img [>[/]]zz[<img q[/]>[/][>]zz<img q[/]",
  "[a[/][a[/][a[/]",
  '[g]<img src="a">[/][g]<img src="a">[/]',
  "[x]<img><img a>[/][y]<img[/]",
  "[<img [/]>[/]z[/]>z[/]",
  '<div class="a" style="width: 3px" style="width: 4px">',
  '<div style="width: 3p"><div style="width: 3pt; width:4px">',
];

// A seeded generator of texts made of the tokens a pattern looks for, so every case can be replayed.
const NOISE = ["a", " ", "\n", "\r\n", "\u2028", ">", '"', "]", "["];
/**
 * The pieces are often incomplete, such as a tag without its end, so that random joins produce
 * near misses as well as full matches.
 */
const FRAGMENTS: Record<string, string[]> = {
  "short codes closed by [/]": ["[", "]", "[/]", "[/", "<img", "<img ", ">", "<"],
  "divs with a pixel width": ["<div", ' style="', 'style="', "width:", " 12", "px", ";", "\t", "\u00a0"],
  "page builder tags": ["[et_pb_", "[/et_pb_", "et_pb_", "/"],
  "bulleted lists": ["<ul", "<ul>", "</ul>", "</ul", "<"],
  captions: ["[caption", "[caption]", "[/caption]", "[/caption"],
  images: ["<img", "<img ", "<im", "<"],
  "bold text": ["<strong>", "</strong>", "<strong", "</"],
  buttons: [
    '[button link="',
    '" color="',
    '" newwindow="',
    '"]',
    "[/button]",
    "[button",
    "#f00",
    "https://x.example",
  ],
  "spans after and before CR LF": ["\r\n<span", "<span", "</span>", "\r", "\n"],
};

function generatedTexts(step: string, count: number, seed: number): string[] {
  // A name without an entry in FRAGMENTS would leave only the noise, and the texts would hardly
  // ever touch what the step looks for.
  const fragments = [...(FRAGMENTS[step] ?? []), ...NOISE];
  let state = seed;
  const next = () => {
    // The next state depends only on the last one, so a seed fixes the whole sequence. Seed 22
    // leads to 655027607, a fraction of about 0.305, which makes the first text 1 + floor(7.32) =
    // 8 fragments long.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    // The state is always below the divisor, so the fraction stays under 1 and the index computed
    // from it never runs past the last fragment.
    return state / 2_147_483_648;
  };
  const fragment = () => fragments[Math.floor(next() * fragments.length)];
  // Every text has 1 to 24 fragments, so the empty text is not among them.
  return Array.from({ length: count }, () =>
    Array.from({ length: 1 + Math.floor(next() * 24) }, fragment).join(""),
  );
}

describe.each(BY_PATTERN)("the clean-up of %s", (step, scanned, byPattern) => {
  // Every step is run on all the texts, including those written with another step in mind, where
  // it mostly has to leave things alone.
  it.each(TRICKY)("gives what the pattern gives for %j", (html) => {
    expect(scanned(html)).toBe(byPattern(html));
  });

  it("gives what the pattern gives for generated texts", () => {
    // The fixed seed makes a failure come back on the next run, and the message prints the text as
    // JSON so that its line ends can be seen.
    for (const html of generatedTexts(step, 4_000, 22))
      expect(scanned(html), JSON.stringify(html)).toBe(byPattern(html));
  });
});

// After the first two codes the text is "<img [>]zz<img q[/]>[>]zz<img q[/]". The third code,
// "[>]zz<img q[/]", now first occurs right after "<img ", so it is removed there and its original
// place at the end stays.
it("replaces a later short code where its text first occurs once an image kept before completes a copy", () => {
  // The second code keeps an image that holds "[/]", so the third code's text now also starts inside the first image.
  expect(replaceClosedShortCodes("[x]<img [>[/]]zz[<img q[/]>[/][>]zz<img q[/]")).toBe(
    "<img >[>]zz<img q[/]",
  );
});
