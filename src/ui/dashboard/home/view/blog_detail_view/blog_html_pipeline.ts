// The fixed clean-up of a post's HTML from the content site, before it is sanitised and rendered.
// The patterns are matched over UTF-16 code units; "dot-all" means the lazy text may cross line ends.
import { config } from "@/config";
import { webAddressOf } from "@/utils/web_address";
import {
  type DelimitedPattern,
  delimitedMatches,
  NextOccurrence,
  replaceDelimited,
  replaceMatches,
} from "./delimited_scan";
import { FirstOccurrenceText } from "./first_occurrence_text";

// Every step scans the text once: a start token with no closing token after it ends the step's search
// rather than sending a backtracking pattern over the rest of the post.

/** Short codes closed by "[/]": `\[[^\]]*](.*?)\[\/\]` (dot-all). */
const CLOSED_SHORT_CODE: DelimitedPattern = { opening: "[", closings: ["]", "[/]"] };
const CLOSING_SHORT_CODE = "[/]";
const IMAGE_START = "<img";
const DIV_START = "<div";
const STYLE_START = 'style="';
const PIXEL_WIDTH_START = "width:";
const ET_PB_STARTS = ["[et_pb_", "[/et_pb_"];
const UL_ELEMENT: DelimitedPattern = { opening: "<ul", closings: [">", "</ul>"] };
const LINE_ENDS = /[\n\r]/g;
const CAPTION_SHORT_CODE: DelimitedPattern = { opening: "[caption", closings: ["]", "[/caption]"] };
const ANY_IMAGE_TAG: DelimitedPattern = { opening: IMAGE_START, closings: [">"] };
const STRONG_ELEMENT: DelimitedPattern = { opening: "<strong>", closings: ["</strong>"] };
const BUTTON_SHORT_CODE: DelimitedPattern = {
  opening: '[button link="',
  closings: ['" color="', '" newwindow="', '"]', "[/button]"],
  withinLine: true,
};
const CRLF_BEFORE_SPAN: DelimitedPattern = { opening: "\r\n<span", closings: [">"] };
const CRLF_AFTER_SPAN_END = /(<\/span>)\r\n/g;
const WHITE_SPACE = /\s/;
const DIGIT = /\d/;

const CENTRED_DIV = '<div style="text-align: center;">';

/** Titles whose posts keep their line feeds as line breaks. */
const LINE_BREAK_TITLE = "interview with a baby nurse";
/** Titles whose numbered lists are drawn as labelled rows. */
const NUMBERED_LIST_TITLE = "10 things my baby";

// A colour a button may carry: a hex colour or a colour keyword, nothing that can end the declaration.
const SIMPLE_COLOUR = /^(?:#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|[a-zA-Z]+)$/;

export function isSimpleColour(value: string): boolean {
  return SIMPLE_COLOUR.test(value);
}

/** Text made safe inside a double-quoted attribute value. */
export function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, "&amp;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;");
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The first match of `<img[^>]+>` in a text, or the empty text. */
export function firstImageTag(text: string): string {
  for (let start = text.indexOf(IMAGE_START); start >= 0; start = text.indexOf(IMAGE_START, start + 1)) {
    const afterName = start + IMAGE_START.length;
    if (afterName >= text.length) return "";
    if (text[afterName] === ">") continue;
    const end = text.indexOf(">", afterName);
    return end < 0 ? "" : text.slice(start, end + 1);
  }
  return "";
}

/** Step 1: found in the text as it came, each short code replaces its first occurrence in the text as it is by then. */
export function replaceClosedShortCodes(html: string): string {
  const text = new FirstOccurrenceText(html, CLOSING_SHORT_CODE);
  for (const { start, end } of delimitedMatches(html, CLOSED_SHORT_CODE)) {
    const code = html.slice(start, end);
    text.replaceFirst(code, firstImageTag(code));
  }
  return text.toString();
}

/** Step 2: the site's own address written before a second secure address is dropped. */
export function fixUrls(html: string, contentBaseUrl: string = config.contentBaseUrl): string {
  // A lookahead, so a run of repeated prefixes loses every one of them.
  const doubled = new RegExp(`${escapeRegExp(contentBaseUrl)}(?=https://)`, "g");
  return html.replace(doubled, "");
}

/** Step 3: a div's style attribute that sets a width in pixels goes whole. */
export function removeWidthFromDivTags(html: string): string {
  return replaceMatches(html, divsWithPixelWidth(html), (match) => match.kept);
}

/**
 * The matches of `(<div[^>]*)(\s+style="[^"]*?width:\s*\d+px;?[^"]*")([^>]*>)`, each with group 1
 * followed by group 3. The greedy group 1 tries the last `style="` of the tag first, and keeps all but
 * one white-space character before it.
 */
function* divsWithPixelWidth(html: string): Generator<{ start: number; end: number; kept: string }> {
  const divs = NextOccurrence.ofToken(html, DIV_START);
  const styles = NextOccurrence.ofToken(html, STYLE_START);
  const quotes = NextOccurrence.ofToken(html, '"');
  const tagEnds = NextOccurrence.ofToken(html, ">");
  let position = 0;
  for (let start = divs.at(position); start >= 0; start = divs.at(position)) {
    const tagEnd = tagEnds.at(start + DIV_START.length);
    // Group 3 needs a ">" after the tag's start, and so does every later div.
    if (tagEnd < 0) return;
    const candidates: number[] = [];
    for (let style = styles.at(start); style >= 0 && style < tagEnd; style = styles.at(style + 1)) {
      if (WHITE_SPACE.test(html.charAt(style - 1))) candidates.push(style);
    }
    position = tagEnd;
    for (const style of candidates.reverse()) {
      const valueStart = style + STYLE_START.length;
      const closingQuote = quotes.at(valueStart);
      if (closingQuote < 0 || !setsPixelWidth(html.slice(valueStart, closingQuote))) continue;
      const end = tagEnds.at(closingQuote + 1);
      if (end < 0) continue;
      yield {
        start,
        end: end + 1,
        kept: html.slice(start, style - 1) + html.slice(closingQuote + 1, end + 1),
      };
      position = end + 1;
      break;
    }
  }
}

/** Whether a style value holds `width:\s*\d+px`. */
function setsPixelWidth(style: string): boolean {
  for (let at = style.indexOf(PIXEL_WIDTH_START); at >= 0; at = style.indexOf(PIXEL_WIDTH_START, at + 1)) {
    let cursor = at + PIXEL_WIDTH_START.length;
    while (cursor < style.length && WHITE_SPACE.test(style.charAt(cursor))) cursor += 1;
    const digitsStart = cursor;
    while (cursor < style.length && DIGIT.test(style.charAt(cursor))) cursor += 1;
    if (cursor > digitsStart && style.startsWith("px", cursor)) return true;
  }
  return false;
}

/** Step 4: the page builder's tags, `\[\/?et_pb_[^\]]+\]`, go. */
export function removeEtPbTags(html: string): string {
  return replaceMatches(html, etPbTags(html), () => "");
}

function* etPbTags(html: string): Generator<{ start: number; end: number }> {
  const starts = ET_PB_STARTS.map((token) => ({ token, finder: NextOccurrence.ofToken(html, token) }));
  const closings = NextOccurrence.ofToken(html, "]");
  let position = 0;
  while (position < html.length) {
    const found = starts
      .map(({ token, finder }) => ({ token, at: finder.at(position) }))
      .filter(({ at }) => at >= 0);
    if (found.length === 0) return;
    const { token, at: start } = found.reduce((first, next) => (next.at < first.at ? next : first));
    const nameEnd = start + token.length;
    const closing = closings.at(nameEnd);
    // No "]" after this tag's name means none after any later one either.
    if (closing < 0) return;
    if (closing === nameEnd) {
      position = start + 1;
      continue;
    }
    yield { start, end: closing + 1 };
    position = closing + 1;
  }
}

/** Step 5: no line feed or carriage return inside a bulleted list. */
export function removeNewLinesInUlLiTags(html: string): string {
  return replaceDelimited(
    html,
    UL_ELEMENT,
    ([attributes = "", items = ""]) => `<ul${attributes}>${items.replace(LINE_ENDS, "")}</ul>`,
  );
}

/** Step 6: a caption short code becomes a centred div of its content. */
export function removeCaptionTags(html: string): string {
  return replaceDelimited(
    html,
    CAPTION_SHORT_CODE,
    ([, content = ""]) => `${CENTRED_DIV}${content.trim()}</div>`,
  );
}

/** Step 7: every image stands centred in a div of its own, on a new line. */
export function centerAlignImages(html: string): string {
  return replaceDelimited(html, ANY_IMAGE_TAG, ([attributes]) => `\n${CENTRED_DIV}<img${attributes}></div>`);
}

/** Step 8: bold text stands between two line breaks. */
export function addLineBreaksToStrong(html: string): string {
  return replaceDelimited(html, STRONG_ELEMENT, ([content]) => `<strong><br>${content}<br></strong>`);
}

/**
 * Step 9: a button short code becomes a link drawn as a button. Its values are escaped; the link is
 * kept only when it is an http(s) address and the colour only when it is a simple colour token.
 */
export function convertButtonToAnchor(html: string): string {
  return replaceDelimited(html, BUTTON_SHORT_CODE, ([link = "", colour = "", _newWindow, label = ""]) =>
    buttonAnchor(link, colour, label),
  );
}

/** The link that a button short code of that address, colour and label becomes. */
export function buttonAnchor(link: string, colour: string, label: string): string {
  const href = webAddressOf(link) ? ` href="${escapeAttribute(link)}"` : "";
  const background = isSimpleColour(colour) ? `background-color: ${colour}; ` : "";
  const style = `${background}color: white; padding: 10px 20px; text-decoration: none; border-radius: 5px;`;
  return `<a${href} style="${style}" target="_blank">${label}</a>`;
}

/** Step 10: CR LF and the span tag after or before it become one line break (the tag goes too). */
export function addLineBreakToSpanTags(html: string): string {
  return replaceDelimited(html, CRLF_BEFORE_SPAN, () => "<br>").replace(CRLF_AFTER_SPAN_END, "<br>");
}

/** Step 11: in the posts of one title every line feed becomes a line break. */
export function replaceNewLineWithBrTag(html: string, title: string): string {
  return title.toLowerCase().includes(LINE_BREAK_TITLE) ? html.replace(/\n/g, "<br>") : html;
}

/** The whole clean-up, steps 1 to 11 in order. */
export function replaceCaptionTagWithImage(
  html: string,
  title: string,
  contentBaseUrl: string = config.contentBaseUrl,
): string {
  let result = replaceClosedShortCodes(html);
  result = fixUrls(result, contentBaseUrl);
  result = removeWidthFromDivTags(result);
  result = removeEtPbTags(result);
  result = removeNewLinesInUlLiTags(result);
  result = removeCaptionTags(result);
  result = centerAlignImages(result);
  result = addLineBreaksToStrong(result);
  result = convertButtonToAnchor(result);
  result = addLineBreakToSpanTags(result);
  return replaceNewLineWithBrTag(result, title);
}

/** The body as the screen renders it: the post's content in a div, cleaned up. Not yet sanitised. */
export function blogBodyHtml(content: string, title: string): string {
  return replaceCaptionTagWithImage(`<div>${content}</div>`, title);
}

/** Whether the post's numbered lists are drawn as labelled rows (the numbered-list extension). */
export function usesNumberedListRows(title: string): boolean {
  return title.toLowerCase().includes(NUMBERED_LIST_TITLE);
}
