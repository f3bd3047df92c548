// The fixed clean-up of a post's HTML from the content site, before it is sanitised and rendered.
// The patterns are matched over UTF-16 code units (no `u` flag); `s` makes the dot match line ends.
import { config } from "@/config";
import { webAddressOf } from "@/utils/web_address";

/** Short codes closed by "[/]": each becomes the first image tag inside it, or nothing. */
const CLOSED_SHORT_CODE = /\[[^\]]*](.*?)\[\/\]/gs;
const IMAGE_TAG = /<img[^>]+>/;
const DIV_WITH_PIXEL_WIDTH = /(<div[^>]*)(\s+style="[^"]*?width:\s*\d+px;?[^"]*")([^>]*>)/g;
const ET_PB_TAG = /\[\/?et_pb_[^\]]+\]/g;
const UL_ELEMENT = /(<ul.*?>)(.*?)(<\/ul>)/gs;
const LINE_ENDS = /[\n\r]/g;
const CAPTION_SHORT_CODE = /\[caption(.*?)\](.*?)\[\/caption\]/gs;
const ANY_IMAGE_TAG = /<img(.*?)>/gs;
const STRONG_ELEMENT = /<strong>(.*?)<\/strong>/gs;
const BUTTON_SHORT_CODE = /\[button link="(.*?)" color="(.*?)" newwindow="(.*?)"\](.*?)\[\/button\]/g;
const CRLF_BEFORE_SPAN = /\r\n(<span[^>]*>)/g;
const CRLF_AFTER_SPAN_END = /(<\/span>)\r\n/g;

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

/** Step 1: found in the text as it came, each short code replaces its own first occurrence. */
export function replaceClosedShortCodes(html: string): string {
  let result = html;
  for (const match of html.matchAll(CLOSED_SHORT_CODE)) {
    const image = IMAGE_TAG.exec(match[0])?.[0] ?? "";
    result = result.replace(match[0], () => image);
  }
  return result;
}

/** Step 2: the site's own address written before a second secure address is dropped. */
export function fixUrls(html: string, contentBaseUrl: string = config.contentBaseUrl): string {
  // A lookahead, so a run of repeated prefixes loses every one of them.
  const doubled = new RegExp(`${escapeRegExp(contentBaseUrl)}(?=https://)`, "g");
  return html.replace(doubled, "");
}

/** Step 3: a div's style attribute that sets a width in pixels goes whole. */
export function removeWidthFromDivTags(html: string): string {
  return html.replace(
    DIV_WITH_PIXEL_WIDTH,
    (_match, start: string, _style: string, end: string) => start + end,
  );
}

/** Step 4: the page builder's [et_pb_…] tags go. */
export function removeEtPbTags(html: string): string {
  return html.replace(ET_PB_TAG, "");
}

/** Step 5: no line feed or carriage return inside a bulleted list. */
export function removeNewLinesInUlLiTags(html: string): string {
  return html.replace(
    UL_ELEMENT,
    (_match, start: string, items: string, end: string) => start + items.replace(LINE_ENDS, "") + end,
  );
}

/** Step 6: a caption short code becomes a centred div of its content. */
export function removeCaptionTags(html: string): string {
  return html.replace(
    CAPTION_SHORT_CODE,
    (_match, _attributes: string, content: string) => `${CENTRED_DIV}${content.trim()}</div>`,
  );
}

/** Step 7: every image stands centred in a div of its own, on a new line. */
export function centerAlignImages(html: string): string {
  return html.replace(ANY_IMAGE_TAG, (image) => `\n${CENTRED_DIV}${image}</div>`);
}

/** Step 8: bold text stands between two line breaks. */
export function addLineBreaksToStrong(html: string): string {
  return html.replace(STRONG_ELEMENT, (_match, content: string) => `<strong><br>${content}<br></strong>`);
}

/**
 * Step 9: a button short code becomes a link drawn as a button. Its values are escaped; the link is
 * kept only when it is an http(s) address and the colour only when it is a simple colour token.
 */
export function convertButtonToAnchor(html: string): string {
  return html.replace(
    BUTTON_SHORT_CODE,
    (_match, link: string, colour: string, _newWindow: string, label: string) => {
      const href = webAddressOf(link) ? ` href="${escapeAttribute(link)}"` : "";
      const background = isSimpleColour(colour) ? `background-color: ${colour}; ` : "";
      const style = `${background}color: white; padding: 10px 20px; text-decoration: none; border-radius: 5px;`;
      return `<a${href} style="${style}" target="_blank">${label}</a>`;
    },
  );
}

/** Step 10: CR LF and the span tag after or before it become one line break (the tag goes too). */
export function addLineBreakToSpanTags(html: string): string {
  return html.replace(CRLF_BEFORE_SPAN, "<br>").replace(CRLF_AFTER_SPAN_END, "<br>");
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
