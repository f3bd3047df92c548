// What a blog card sends when the user reports, blocks or unblocks its post, and what the user is told.
import type { CategoryPosts } from "@/ui/dashboard/home/model/CategoryPosts";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { sendAndTell } from "@/utils/common/send_and_tell";
import type { DecodedObject } from "@/utils/json_read";
import { storedSignedInUser } from "@/utils/signed_in_user";

export const BLOG_BLOCKED = "Blog Blocked Successfully";
export const BLOG_REPORTED = "Blog Reported Successfully";
export const BLOG_UNBLOCKED = "Blog Unblocked Successfully";

export interface BlogReport {
  /** Also block the post, so it no longer shows. */
  readonly isBlocked: boolean;
  /** The reason's name, such as "Spam"; "Unknown" when none was chosen. */
  readonly reportType: string;
  /** The reason as typed. */
  readonly reportMessage: string;
}

type BlogActions = Pick<HomeProvider, "blockBlog" | "unblockBlog">;

const signedInUserId = (): string => String(storedSignedInUser()?.id ?? "");

/**
 * The report's form. A post missing one of its texts is still reported: the text goes empty. The
 * server is to take the reporting user from the token; `user_id` is what it has always been sent.
 */
export function blockBlogBody(
  post: CategoryPosts,
  report: BlogReport,
  userId: string,
): Record<string, string> {
  return {
    blog_id: String(post.blog_id ?? ""),
    user_id: userId,
    report_type: report.reportType,
    report_message: report.reportMessage,
    is_blocked: report.isBlocked ? "1" : "0",
    blog_title: post.blog_title ?? "",
    blog_category: post.blog_category ?? "",
    blog_author: post.blog_author ?? "",
    blog_featured_image: post.blog_featured_image ?? "",
    blog_date: post.blog_date ?? "",
  };
}

/** Sends once connected and tells the outcome of a report or unblock. A transport failure is only logged. */
async function tellOutcome(
  send: () => Promise<DecodedObject>,
  onDone: () => void,
  done: string,
): Promise<void> {
  await sendAndTell({
    reading: { blankRefusal: "as sent" },
    send,
    onAccepted: onDone,
    tellAccepted: () => ({ text: done }),
  });
}

/** `callBlockBlog`: sends the report (and the block), then reloads the host through `onRefresh`. */
export async function callBlockBlog(
  provider: BlogActions,
  post: CategoryPosts,
  report: BlogReport,
  onRefresh: () => void,
): Promise<void> {
  const userId = signedInUserId();
  await tellOutcome(
    () => provider.blockBlog(blockBlogBody(post, report, userId)),
    onRefresh,
    report.isBlocked ? BLOG_BLOCKED : BLOG_REPORTED,
  );
}

/** `callUnBlockBlog`: lets the post show again, then reloads the host through `onRefresh`. */
export async function callUnBlockBlog(
  provider: BlogActions,
  post: CategoryPosts,
  onRefresh: () => void,
): Promise<void> {
  const userId = signedInUserId();
  await tellOutcome(
    () => provider.unblockBlog({ blog_id: String(post.blog_id ?? ""), user_id: userId }),
    onRefresh,
    BLOG_UNBLOCKED,
  );
}
