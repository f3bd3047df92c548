/*
 * Shows a single blog post, either handed over by the route or fetched by id when the screen was
 * opened from a deep link. The post and the loading flag live in the screen's state: opening a
 * link starts the fetch, and its end, good or bad, turns the spinner into the post or the
 * not-available text. Sharing runs apart from this with its own busy flag, which covers the whole
 * screen while the short link is built. Failures of the fetch or the link are logged and never
 * thrown to the caller.
 */
import { type ReactNode, useState } from "react";
import icBack from "@/assets/images/ic_back.svg";
import shareIcon from "@/assets/images/share_icon.svg";
import vesparoLogo from "@/assets/images/vesparo_logo.svg";
import { config } from "@/config";
import { shortLinks } from "@/platform/short_links";
import { statusBar } from "@/platform/status_bar";
import { column, row } from "@/styles/layout";
import { BusyOverlay } from "@/toolkit/overlays";
import { useProvider } from "@/toolkit/providers";
import { BlogPostReply, type CategoryPosts } from "@/ui/dashboard/home/model/CategoryPosts";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { CircularProgress } from "@/utils/common/loading_indicators";
import { NetworkPicture } from "@/utils/common/network_picture";
import { onlineOrTell } from "@/utils/common/online";
import { useLinkedScreenBack, useReleasesNativeSplash } from "@/utils/common/screen_lifecycle";
import { ScreenState } from "@/utils/common/screen_state";
import { shareAndTell } from "@/utils/common/share_and_copy";
import { useScreenState } from "@/utils/common/use_screen_state";
import { logger } from "@/utils/logger";
import { PrefKeys } from "@/utils/preference_helper";
import type { ScreenArgs } from "@/utils/screen_args";
import { callGetAllBlockedBlogs } from "./all_blog_view/blocked_blogs_refresh";
import { BlogHtmlContent } from "./blog_detail_view/BlogHtmlContent";
import { BLOG_HEADING_FONT } from "./blog_detail_view/blog_tag_styles";

export const BLOG_NOT_AVAILABLE = "Blog not available";
export const BLOG_SHARE_TEXT = "Hey friend! Check out this blog post from Vesparo.";
const SPINNER_PX = 40;
const ICON_PX = 24;

type BlogDetailViewProps = ScreenArgs["blogDetail"];

/** The deep link a post is shared with. */
export function blogShareLink(blogId: number | undefined): string {
  // A post without an id is linked as blogId=0, the id for which this screen fetches nothing and
  // shows BLOG_NOT_AVAILABLE. Post 304 gives the base followed by /welcome?blogId=304.
  return `${config.deepLinkBase}/welcome?blogId=${blogId ?? 0}`;
}

/** The post of a post reply, or undefined when it holds none or an unreadable one. */
function postOf(reply: unknown): CategoryPosts | undefined {
  // A reply that cannot be parsed ends as undefined, just like one without a post, so the caller
  // has a single case to handle.
  try {
    return BlogPostReply.fromJson(reply).post_data;
  } catch (error) {
    logger.error(error);
    return undefined;
  }
}

/**
 * Builds the short link under the busy overlay, then opens the share sheet. If the link fails, the
 * error is logged and nothing is shared.
 */
async function onShareBlogTap(post: CategoryPosts, setShareLoading: (busy: boolean) => void): Promise<void> {
  // Set before the first await, so the overlay is up while the link is being built and keeps a
  // second tap from starting another share.
  setShareLoading(true);
  try {
    const shortLink = await shortLinks.buildShortLink({
      link: blogShareLink(post.blog_id),
      socialPreview: { title: post.blog_title, imageUrl: post.blog_featured_image },
    });
    // The sheet is left to the user: the overlay goes as soon as it opens.
    void shareAndTell({ text: `${BLOG_SHARE_TEXT} \n${shortLink}`, subject: BLOG_SHARE_TEXT });
  } catch (error) {
    logger.error(error);
  } finally {
    // Runs on success and failure alike; without it a failed link would leave the overlay over the
    // screen for good.
    setShareLoading(false);
  }
}

function IconButton({ label, src, onTap }: { label: string; src: string; onTap: () => void }) {
  // The picture has an empty alt because the button's aria-label already names it; a second text
  // would be read out twice.
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...buttonReset, padding: 8 }}>
      <img src={src} alt="" width={ICON_PX} height={ICON_PX} />
    </button>
  );
}

function PostBody({ post }: { post: CategoryPosts }) {
  // A missing title becomes an empty string, which serves both the heading and the body, whose
  // clean-up depends on the title.
  const title = post.blog_title ?? "";
  const pictureStyle = { display: "block", width: "100%", height: "auto" } as const;
  // One element stands in for three cases: a post without a picture, a picture still loading and
  // one that failed to load.
  const placeholder = <img src={vesparoLogo} alt="" style={pictureStyle} />;
  return (
    <article className={column({ gap: 12 })} style={{ padding: "0 16px 24px" }}>
      <p style={{ ...AppFont.POPPINS_REGULAR_GREY_14, margin: 0, textAlign: "center" }}>
        {post.blog_date ?? ""}
      </p>
      <h1
        style={{
          fontFamily: BLOG_HEADING_FONT,
          fontSize: 30,
          fontWeight: 600,
          margin: 0,
          textAlign: "center",
        }}
      >
        {title}
      </h1>
      {post.blog_featured_image ? (
        <NetworkPicture
          url={post.blog_featured_image}
          alt=""
          style={pictureStyle}
          whileLoading={placeholder}
          whenFailed={placeholder}
        />
      ) : (
        placeholder
      )}
      <section aria-label="Post body">
        <BlogHtmlContent html={post.blog_content ?? ""} title={title} />
      </section>
    </article>
  );
}

/** One blog post: its date, title, picture and body, and a way to share it. */
export function BlogDetailView({ blogsItem, fromDynamicLink, blogId }: BlogDetailViewProps) {
  useReleasesNativeSplash();
  const provider = useProvider(HomeProvider);
  // The route's post is only the starting value; a fetched one replaces it later. A link normally
  // brings none, so the state starts undefined.
  const [post, setPost] = useState(blogsItem);
  // Must stay the same condition as the one in onOpen. If this were true where onOpen fetches
  // nothing, the spinner would never end; if false where it does fetch, the not-available text
  // would show until the reply came.
  const [isLoading, setLoading] = useState(fromDynamicLink && blogId !== 0);
  const [isShareLoading, setShareLoading] = useState(false);
  const back = useLinkedScreenBack(fromDynamicLink, PrefKeys.DYNAMIC_BLOG_ID);
  const onOpen = (screen: ScreenState) => {
    void statusBar.setColor(AppColors.colorWhite);
    if (fromDynamicLink && blogId !== 0) {
      // The work runs in its own async function, so onOpen returns at once and the screen can draw
      // its spinner.
      void (async () => {
        // Not awaited: the refresh of the blocked blogs runs beside the fetch and does not hold
        // the post back. It starts before the online check.
        void callGetAllBlockedBlogs(provider);
        // Stays undefined when offline, when the request throws and when the reply holds no
        // readable post, so all of these reach the same lines below.
        let fetched: CategoryPosts | undefined;
        // Offline or failed, the screen tells so rather than keep its spinner.
        if (await onlineOrTell()) {
          try {
            fetched = postOf(await provider.getBlogById(blogId));
          } catch (error) {
            logger.error(error);
          }
        }
        // The user may have left during the awaits; the state of a closed screen is then left
        // alone.
        if (!screen.isShown) return;
        // A failed fetch does not clear the state, so a post that came with the route stays on
        // show.
        if (fetched) setPost(fetched);
        setLoading(false);
      })();
    }
  };
  useScreenState(() => new ScreenState(), { onOpen });

  let content: ReactNode;
  // Loading is checked before the post, because until the fetch ends a missing post does not yet
  // mean that it is unavailable.
  if (isLoading) {
    content = (
      <div className={row({ align: "center", justify: "center" })} style={{ position: "relative", flex: 1 }}>
        <CircularProgress sizePx={SPINNER_PX} />
      </div>
    );
  } else if (!post) {
    content = (
      <div className={row({ align: "center", justify: "center" })} style={{ flex: 1 }}>
        <p style={{ ...AppFont.POPPINS_REGULAR_BLACK_16, margin: 0 }}>{BLOG_NOT_AVAILABLE}</p>
      </div>
    );
  } else {
    // With minHeight 0 the flex child may become smaller than its content, so the post scrolls
    // inside it and the header stays in place.
    content = (
      <div style={{ flex: 1, overflowY: "scroll", minHeight: 0 }}>
        <PostBody post={post} />
      </div>
    );
  }

  return (
    <BusyOverlay busy={isShareLoading}>
      <main className={column()} style={{ height: "100%", background: argbToCss(AppColors.colorWhite) }}>
        <header className={row({ align: "center", justify: "between" })} style={{ padding: "8px 8px" }}>
          <IconButton label="Back" src={icBack} onTap={back} />
          {post && (
            <IconButton
              label="Share"
              src={shareIcon}
              onTap={() => void onShareBlogTap(post, setShareLoading)}
            />
          )}
        </header>
        {content}
      </main>
    </BusyOverlay>
  );
}
