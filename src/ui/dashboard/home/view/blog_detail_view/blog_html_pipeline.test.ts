/*
 * Pins the exact text that the clean-up of a post's HTML gives, first for each step alone and then
 * for the steps run together. Each step takes a string and returns a string, so the cases share
 * only constants and can run in any order. Results are compared whole, so a moved space, line feed
 * or attribute fails a case. Inputs expected back unchanged mark where a step must stop matching.
 */
import {
  addLineBreaksToStrong,
  addLineBreakToSpanTags,
  blogBodyHtml,
  centerAlignImages,
  convertButtonToAnchor,
  fixUrls,
  removeCaptionTags,
  removeEtPbTags,
  removeNewLinesInUlLiTags,
  removeWidthFromDivTags,
  replaceCaptionTagWithImage,
  replaceClosedShortCodes,
  replaceNewLineWithBrTag,
  usesNumberedListRows,
} from "./blog_html_pipeline";

/**
 * Passed to the steps explicitly, so these results don't depend on the configured content address.
 */
const SITE = "https://content.example/";
const CENTRED = '<div style="text-align: center;">';
/**
 * Has to equal the fixed tail of the style in buttonAnchor character for character; a background
 * colour, if accepted, goes before it.
 */
const BUTTON_LOOK = "color: white; padding: 10px 20px; text-decoration: none; border-radius: 5px;";

describe("the clean-up steps of a post's HTML", () => {
  // Only the first image tag of a code survives, so the gallery's text and second image go. In the
  // third case both codes hold no image and become empty, leaving " and ". A "[/caption]" is not a
  // "[/]", so the last case has no match.
  it.each([
    [
      "keeps the first image of a short code closed by [/]",
      'A[gallery id="1"]<p><img src="https://cdn.example/a.jpg" alt="a"> text <img src="b"></p>[/]B',
      'A<img src="https://cdn.example/a.jpg" alt="a">B',
    ],
    ["drops a closed short code without an image", "A[note]hello\nthere[/]B", "AB"],
    ["matches across lines (dot-all) and each code on its own", "[x]1\n[/] and [y]2[/]", " and "],
    ["leaves codes closed otherwise", "[caption]a[/caption]", "[caption]a[/caption]"],
  ])("step 1 %s", (_case, html, expected) => {
    expect(replaceClosedShortCodes(html)).toBe(expected);
  });

  it.each([
    [`<img src="${SITE}https://cdn.example/a.jpg">`, '<img src="https://cdn.example/a.jpg">'],
    [`<a href="${SITE}${SITE}https://cdn.example/a">`, '<a href="https://cdn.example/a">'],
    [`<a href="${SITE}post/1">`, `<a href="${SITE}post/1">`],
    [`<a href="${SITE}http://cdn.example/a">`, `<a href="${SITE}http://cdn.example/a">`],
  ])("step 2 fixUrls %s", (html, expected) => {
    expect(fixUrls(html, SITE)).toBe(expected);
  });

  // One pixel width takes the whole attribute with it, so the second case loses "color: red" too.
  // Percentages and tags other than div stay.
  it.each([
    ['<div class="a" style="width: 300px;">x</div>', '<div class="a">x</div>'],
    ['<div style="color: red; width:20px" id="b">', '<div id="b">'],
    ['<div style="width: 50%">', '<div style="width: 50%">'],
    ['<p style="width: 300px">', '<p style="width: 300px">'],
  ])("step 3 removeWidthFromDivTags %s", (html, expected) => {
    expect(removeWidthFromDivTags(html)).toBe(expected);
  });

  it("step 4 removes the page builder's tags, opening and closing", () => {
    expect(removeEtPbTags('[et_pb_section fb="on"][et_pb_text]Text[/et_pb_text][/et_pb_section]')).toBe(
      "Text",
    );
  });

  it("step 5 takes the line ends out of bulleted lists only", () => {
    expect(removeNewLinesInUlLiTags("<ul>\r\n<li>a</li>\n<li>b</li>\n</ul>\n<p>x\n</p>")).toBe(
      "<ul><li>a</li><li>b</li></ul>\n<p>x\n</p>",
    );
  });

  it("step 6 turns a caption into a centred div of its trimmed content", () => {
    expect(
      removeCaptionTags('[caption id="c1" align="aligncenter"]\n <img src="a"> A caption [/caption]'),
    ).toBe(`${CENTRED}<img src="a"> A caption</div>`);
  });

  it("step 7 puts every image centred in a div of its own on a new line", () => {
    expect(centerAlignImages('<p><img src="a"><img\nsrc="b"></p>')).toBe(
      `<p>\n${CENTRED}<img src="a"></div>\n${CENTRED}<img\nsrc="b"></div></p>`,
    );
  });

  it("step 8 puts bold text between line breaks", () => {
    expect(addLineBreaksToStrong("<strong>Hi\nyou</strong> and <strong>b</strong>")).toBe(
      "<strong><br>Hi\nyou<br></strong> and <strong><br>b<br></strong>",
    );
  });

  // The address runs up to the quote before the color value, so in the last case the extra
  // attribute becomes part of it and its quotes are escaped. A refused address or colour drops out
  // alone and the label still shows. The newwindow value doesn't change the result.
  it.each([
    [
      "a link with its label, address and colour",
      '[button link="https://shop.example/x?a=1&b=2" color="#ff0000" newwindow="yes"]Buy now[/button]',
      `<a href="https://shop.example/x?a=1&amp;b=2" style="background-color: #ff0000; ${BUTTON_LOOK}" target="_blank">Buy now</a>`,
    ],
    [
      "no address for another scheme",
      '[button link="javascript:alert(1)" color="red" newwindow="no"]Go[/button]',
      `<a style="background-color: red; ${BUTTON_LOOK}" target="_blank">Go</a>`,
    ],
    [
      "no background for a colour that is not a simple token",
      '[button link="https://shop.example" color="red;background:url(https://t.example)" newwindow="no"]Go[/button]',
      `<a href="https://shop.example" style="${BUTTON_LOOK}" target="_blank">Go</a>`,
    ],
    [
      "quotes in the address stay inside the attribute",
      '[button link="https://shop.example/" onmouseover="alert(1)" color="blue" newwindow="no"]Go[/button]',
      `<a href="https://shop.example/&quot; onmouseover=&quot;alert(1)" style="background-color: blue; ${BUTTON_LOOK}" target="_blank">Go</a>`,
    ],
  ])("step 9 makes %s", (_case, html, expected) => {
    expect(convertButtonToAnchor(html)).toBe(expected);
  });

  // A line feed without a carriage return is no match, which is why the second span keeps its
  // tags.
  it("step 10 turns CR LF with the span tag next to it into one line break", () => {
    expect(addLineBreakToSpanTags('text\r\n<span class="x">more</span>\r\nend\n<span>kept</span>')).toBe(
      "text<br>more<br>end\n<span>kept</span>",
    );
  });

  it.each([
    ["An INTERVIEW with a Baby Nurse", "a<br>b<br>"],
    ["Interview with a nurse", "a\nb\n"],
  ])("step 11 for the title %j gives %j", (title, expected) => {
    expect(replaceNewLineWithBrTag("a\nb\n", title)).toBe(expected);
  });
});

describe("the whole clean-up", () => {
  // Step 6 makes the outer div and step 7 then wraps the image inside it, hence two nested centred
  // divs.
  it("turns a caption around an image and a line of text into a centred div of the centred image and the text", () => {
    const html =
      '<div>[caption id="x"]<img src="https://cdn.example/a.jpg" alt="a"> Baby asleep[/caption]</div>';
    expect(replaceCaptionTagWithImage(html, "Sleep", SITE)).toBe(
      `<div>${CENTRED}\n${CENTRED}<img src="https://cdn.example/a.jpg" alt="a"></div> Baby asleep</div></div>`,
    );
  });

  // The empty title doesn't trigger step 11, so the line feed that step 7 adds stays a line feed.
  it("runs the steps in order: the doubled address is fixed before images are wrapped", () => {
    const html = `<div><img src="${SITE}https://cdn.example/a.jpg"></div>`;
    expect(replaceCaptionTagWithImage(html, "", SITE)).toBe(
      `<div>\n${CENTRED}<img src="https://cdn.example/a.jpg"></div></div>`,
    );
  });

  it("wraps the post's content in a div first", () => {
    expect(blogBodyHtml("<p>Hello</p>", "Hello")).toBe("<div><p>Hello</p></div>");
  });

  it.each([
    ["10 Things My Baby Taught Me", true],
    ["the 10 things my baby loves", true],
    ["Ten things my baby", false],
  ])("draws the numbered lists of %j as rows: %s", (title, expected) => {
    expect(usesNumberedListRows(title)).toBe(expected);
  });
});
