// What of a post's HTML may reach the screen: the tags the body is styled for and a few inline ones, a
// handful of attributes, http(s) addresses only, and inline styles limited to alignment and the look of
// the buttons the button short code makes. Nothing that runs, embeds or loads anything but an image.
import DOMPurify, { type Config, type DOMPurify as Purifier } from "dompurify";
import { webAddressOf } from "@/utils/web_address";
import { isSimpleColour } from "./blog_html_pipeline";
import { tagStyles } from "./blog_tag_styles";

export const BLOG_TAGS: readonly string[] = [
  ...Object.keys(tagStyles),
  "img",
  "br",
  "strong",
  "em",
  "b",
  "i",
];
export const BLOG_ATTRIBUTES: readonly string[] = ["href", "src", "alt", "target", "start", "style"];

const ADDRESS_ATTRIBUTES: ReadonlySet<string> = new Set(["href", "src"]);

const LENGTHS = /^(?:\d+(?:\.\d+)?(?:px|em|rem|%)?\s*){1,4}$/;
const RGB_COLOUR = /^rgba?\(\s*[\d.%\s,/]+\)$/;

/** Each property a post may style, with the values it may take. */
const STYLE_VALUES: Readonly<Record<string, (value: string) => boolean>> = {
  "text-align": (value) => /^(?:left|right|center|justify|start|end)$/i.test(value),
  "background-color": (value) => isSimpleColour(value) || RGB_COLOUR.test(value),
  color: (value) => isSimpleColour(value) || RGB_COLOUR.test(value),
  padding: (value) => LENGTHS.test(value),
  "border-radius": (value) => LENGTHS.test(value),
  "text-decoration": (value) => /^[a-z][a-z\s-]*$/i.test(value),
};

/** The declarations of `style` that a post may keep, in their order; the rest go. */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(";")) {
    const colon = declaration.indexOf(":");
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (STYLE_VALUES[property]?.(value)) kept.push(`${property}: ${value};`);
  }
  return kept.join(" ");
}

const CONFIG: Config = {
  ALLOWED_TAGS: [...BLOG_TAGS],
  ALLOWED_ATTR: [...BLOG_ATTRIBUTES],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Addresses are judged by the hook below; these two are plain values, not addresses.
  ADD_URI_SAFE_ATTR: ["target", "start"],
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
};

let purifier: Purifier | undefined;

// An instance of our own, so these hooks touch no other use of DOMPurify.
function blogPurifier(): Purifier {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook("uponSanitizeAttribute", (_node, data) => {
    if (ADDRESS_ATTRIBUTES.has(data.attrName)) {
      // DOMPurify lets data: images through by default; a post loads only web images.
      if (!webAddressOf(data.attrValue)) data.keepAttr = false;
    } else if (data.attrName === "style") {
      data.attrValue = cleanStyle(data.attrValue);
      if (data.attrValue === "") data.keepAttr = false;
    }
  });
  purifier = instance;
  return instance;
}

/** The HTML of a cleaned-up post, reduced to what the blog screen may render. */
export function sanitizeBlogHtml(html: string): string {
  return blogPurifier().sanitize(html, CONFIG);
}
