// The body of a blog post: the post's HTML cleaned up, sanitised, then turned into React elements with
// the blog's tag styles. Nothing of the post is ever set as raw HTML.
import "./blog_fonts.css";
import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
} from "html-react-parser";
import { type CSSProperties, type MouseEvent, useMemo } from "react";
import vesparoLogo from "@/assets/images/vesparo_logo.svg";
import { urlLauncher } from "@/platform/url_launcher";
import { row } from "@/styles/layout";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { NetworkPicture } from "@/utils/common/network_picture";
import { blogBodyHtml, usesNumberedListRows } from "./blog_html_pipeline";
import { sanitizeBlogHtml } from "./blog_html_sanitizer";
import { isBlogStyledTag, numberedRowLabelStyle, tagStyles } from "./blog_tag_styles";

/** Opens a tapped link of a post when the launcher can (http and https only); otherwise nothing happens. */
export async function openBlogLink(href: string): Promise<void> {
  if (await urlLauncher.canLaunch(href)) await urlLauncher.launch(href);
}

// Text no tag style reaches: the app's own regular text.
const rootStyle: CSSProperties = {
  fontFamily: AppFont.POPPINS_REGULAR.fontFamily,
  fontSize: AppFont.POPPINS_REGULAR.fontSize,
  fontWeight: 400,
  color: argbToCss(AppColors.colorBlack),
  overflowWrap: "anywhere",
};

const imageStyle: CSSProperties = { maxWidth: "100%", height: "auto" };
const rowsLayout = row({ wrap: true });
const rowsStyle: CSSProperties = { listStyle: "none", margin: 0, padding: 0 };
const rowLayout = row();
const rowStyle: CSSProperties = { width: "100%" };
const rowLabelStyle: CSSProperties = { ...numberedRowLabelStyle, flexShrink: 0, marginRight: 8 };
// A row is rendered on its own, as if it were a post of its own: nothing of the list's style reaches it.
const rowContentStyle: CSSProperties = { ...rootStyle, flex: 1, minWidth: 0 };

interface Renderers {
  /** Every element of the body. */
  readonly body: HTMLReactParserOptions;
  /** Inside a numbered-list row, where list-item tags are dropped and lists are plain. */
  readonly row: HTMLReactParserOptions;
}

function propsOf(element: Element): Record<string, unknown> {
  const props: Record<string, unknown> = attributesToProps(element.attribs, element.name);
  const own = props.style as CSSProperties | undefined;
  const tagStyle = isBlogStyledTag(element.name) ? tagStyles[element.name] : undefined;
  if (tagStyle || own) props.style = { ...tagStyle, ...own };
  return props;
}

function onLinkClick(href: string) {
  return (event: MouseEvent) => {
    // The app's own page never follows a post's link.
    event.preventDefault();
    void openBlogLink(href);
  };
}

/** A picture of the body; one that fails to load shows the post's placeholder in its place. */
function PostPicture({ src, alt, style }: { src: unknown; alt: unknown; style: CSSProperties | undefined }) {
  const shown = { ...imageStyle, ...style };
  const text = typeof alt === "string" ? alt : "";
  // Without an address (the sanitiser dropped it) there is nothing to load.
  if (typeof src !== "string") return <img alt={text} style={shown} />;
  const placeholder = <img src={vesparoLogo} alt={text} style={shown} />;
  return <NetworkPicture url={src} alt={text} style={shown} whileLoading={null} whenFailed={placeholder} />;
}

function renderElement(element: Element, options: HTMLReactParserOptions) {
  const props = propsOf(element);
  const children = domToReact(element.children as DOMNode[], options);
  switch (element.name) {
    case "a": {
      const { href, ...rest } = props;
      // Without an address (the sanitiser dropped it) it is only text in the link's style.
      if (typeof href !== "string") return <a {...rest}>{children}</a>;
      return (
        <a {...rest} href={href} rel="noopener noreferrer" onClick={onLinkClick(href)}>
          {children}
        </a>
      );
    }
    case "img":
      return <PostPicture src={props.src} alt={props.alt} style={props.style as CSSProperties} />;
    default:
      return isBlogStyledTag(element.name) ? <element.name {...props}>{children}</element.name> : undefined;
  }
}

/**
 * A numbered list of the posts that have them drawn as rows: each child element of the list is a full-width
 * row labelled with the list's `start` ("1" without one) and a full stop, the same label on every row.
 */
function NumberedListRows({ list, rowOptions }: { list: Element; rowOptions: HTMLReactParserOptions }) {
  const label = `${list.attribs.start ?? "1"}.`;
  const rows = list.children.filter((child): child is Element => child instanceof Element);
  return (
    <ol className={rowsLayout} style={rowsStyle}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the post's life
        <li key={index} className={rowLayout} style={rowStyle}>
          <span style={rowLabelStyle}>{label}</span>
          <div style={rowContentStyle}>{domToReact([row as DOMNode], rowOptions)}</div>
        </li>
      ))}
    </ol>
  );
}

function renderers(numberedRows: boolean): Renderers {
  const row: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      // The row's HTML without its list-item tags: an item's content stands where the item stood.
      if (node.name === "li") return <>{domToReact(node.children as DOMNode[], row)}</>;
      return renderElement(node, row);
    },
  };
  const body: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      if (numberedRows && node.name === "ol") return <NumberedListRows list={node} rowOptions={row} />;
      return renderElement(node, body);
    },
  };
  return { body, row };
}

export interface BlogHtmlContentProps {
  /** The post's `blog_content`, as the content site sent it. */
  readonly html: string;
  /** The post's `blog_title`: some clean-up steps and the numbered lists depend on it. */
  readonly title: string;
}

/** A post's body. A tap on one of its links opens it outside the app when it is an http(s) address. */
export function BlogHtmlContent({ html, title }: BlogHtmlContentProps) {
  const body = useMemo(() => {
    const clean = sanitizeBlogHtml(blogBodyHtml(html, title));
    return parse(clean, renderers(usesNumberedListRows(title)).body);
  }, [html, title]);
  return <div style={rootStyle}>{body}</div>;
}
