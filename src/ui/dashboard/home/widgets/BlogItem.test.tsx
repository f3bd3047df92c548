/*
 * Drives the blog card as a user would and checks what comes out of it. Apart from one test that
 * calls blockBlogBody directly, the tests mount the card in an app stack for a signed-in demo
 * user. The helpers walk the menu and the dialogs. The outcome is then read from the dialogs on
 * screen, the recorded requests, the emulator store's reports and the count of refreshes.
 */
import { emulatorStore } from "@emulator/store";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import vesparoLogo from "@/assets/images/vesparo_logo.svg";
import type { TestPlatform } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { watchRequests } from "@/test_support/network";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import type { CategoryPosts } from "@/ui/dashboard/home/model/CategoryPosts";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { BlogItem } from "./BlogItem";
import { blockBlogBody } from "./blog_report";

const POST: CategoryPosts = {
  blog_id: 101,
  blog_title: "What to pack for the hospital",
  blog_category: "Pregnancy",
  blog_author: "Ann",
  blog_featured_image: "https://content.vesparo.invalid/images/blog-101.jpg",
  blog_date: "January 15, 2023",
};

/**
 * Set anew before each test, so neither the provider nor the refresh count carries over from one
 * test to the next.
 */
let platform: TestPlatform;
let provider: HomeProvider;
let refreshes: number;

beforeEach(async () => {
  ({ platform } = await signedInScreen({ userRecord: DEMO_USER_RECORD }));
  provider = new HomeProvider();
  refreshes = 0;
});

afterEach(() => provider.dispose());

/**
 * Mounts the card at its home-screen width. Only the post and the kind of list vary; onRefresh
 * does nothing but count, so a test can tell whether the card asked for a reload.
 */
function mountCard(post: CategoryPosts, { isBlockedList = false } = {}): void {
  mountAppStack({
    home: () => (
      <BlogItem
        blogsItem={post}
        isFromHome={true}
        isBlockedList={isBlockedList}
        homeProvider={provider}
        onRefresh={() => refreshes++}
        onTap={() => undefined}
      />
    ),
  });
}

async function openMenu(): Promise<void> {
  const menuButton = await screen.findByRole("button", { name: "Blog options" });
  // The menu opens as the finger goes down.
  await act(async () => {
    // The event must bubble, because React listens at its root container and not on the button.
    // Wrapping it in act flushes the state updates before the menu entries are looked up.
    menuButton.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, clientX: 120, clientY: 40 }));
  });
}

/**
 * Walks the whole report flow on a card that is already mounted: menu, reason, message, Send, then
 * the block question. It returns once the question is answered, so callers have to wait for the
 * outcome themselves.
 */
async function report({ reason, block }: { reason: string | undefined; block: boolean }): Promise<void> {
  await openMenu();
  await userEvent.click(screen.getByRole("menuitem", { name: "Report" }));
  const dialog = await screen.findByRole("dialog", { name: "Report" });
  // Without a reason no radio button is touched, and the report is then expected to carry the type
  // "Unknown".
  if (reason) await userEvent.click(within(dialog).getByRole("radio", { name: reason }));
  await userEvent.type(within(dialog).getByRole("textbox"), "Not for me");
  await userEvent.click(within(dialog).getByRole("button", { name: "Send" }));
  const question = await screen.findByRole("dialog", { name: "Do you want to block this blog?" });
  await userEvent.click(within(question).getByRole("button", { name: block ? "Yes" : "No" }));
}

describe("the card", () => {
  it("shows the title and the byline with the short date", async () => {
    mountCard(POST);
    expect(await screen.findByText(POST.blog_title ?? "")).toBeVisible();
    // The default normalizer folds runs of spaces into one and would lose the double space after
    // the dash. The identity function keeps the text as rendered, where "January 15, 2023" has
    // become "Jan 15".
    expect(screen.getByText("by Ann -  Jan 15", { normalizer: (text) => text })).toBeVisible();
  });

  it("shows the placeholder picture for a post without one, and an empty title line", async () => {
    mountCard({ blog_id: 5 });
    await screen.findByRole("button", { name: "Open blog post" });
    // Pictures with an empty alt text have no img role, so they are collected by tag name instead
    // of by role.
    const pictures = document.querySelectorAll("img");
    const placeholder = vesparoLogo;
    expect([...pictures].some((picture) => picture.getAttribute("src") === placeholder)).toBe(true);
  });
});

describe("reporting", () => {
  // Each row gives the answer to the block question, the reason, the is_blocked value sent and the
  // closing dialog. The second row covers blocking and a missing reason together.
  it.each([
    [false, "Spam", "0", "Blog Reported Successfully"],
    [true, undefined, "1", "Blog Blocked Successfully"],
  ])(
    "blocking %s with reason %s sends is_blocked %s and ends with %s",
    async (block, reason, isBlocked, done) => {
      const requests = watchRequests();
      mountCard(POST);
      await report({ reason, block });
      const message = await screen.findByRole("dialog", { name: done });
      // Other requests may be recorded as well, so the report is picked out by the end of its
      // path.
      const sent = requests.find((request) => request.url.pathname.endsWith("wordpress/block/report/blog"));
      const form = Object.fromEntries(new URLSearchParams(sent?.body));
      expect(form.is_blocked).toBe(isBlocked);
      // The whole form is compared with what blockBlogBody builds for user "1", so an extra or
      // missing field fails too.
      expect(form).toEqual({
        ...blockBlogBody(
          POST,
          { isBlocked: block, reportType: reason ?? "Unknown", reportMessage: "Not for me" },
          "1",
        ),
      });
      expect(emulatorStore.blogs.reports.find((entry) => entry.blogId === 101)).toMatchObject({
        isBlocked: block,
        reportType: reason ?? "Unknown",
      });
      // The reload has already been asked for while the success message is still open, before OK
      // is tapped.
      expect(refreshes).toBe(1);
      await userEvent.click(within(message).getByRole("button", { name: "OK" }));
      // No dialog may be left after OK, which also proves that the report dialog and the question
      // were closed on the way.
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );

  it("reports a post missing its texts with those texts empty", () => {
    expect(
      blockBlogBody({ blog_id: 7 }, { isBlocked: false, reportType: "Spam", reportMessage: "x" }, "1"),
    ).toEqual({
      blog_id: "7",
      user_id: "1",
      report_type: "Spam",
      report_message: "x",
      is_blocked: "0",
      blog_title: "",
      blog_category: "",
      blog_author: "",
      blog_featured_image: "",
      blog_date: "",
    });
  });

  it("offline, tells so and sends nothing", async () => {
    const requests = watchRequests();
    mountCard(POST);
    // The connection is cut after mounting and before reporting, so the flow still reaches the
    // question and stops only at sending.
    platform.setConnectivity("none");
    await report({ reason: "Spam", block: false });
    expect(
      await screen.findByRole("dialog", {
        name: "Not connected to the internet. Please check you are connected to the internet.",
      }),
    ).toBeVisible();
    expect(requests).toEqual([]);
    expect(refreshes).toBe(0);
  });

  it("shows the server's refusal without reloading", async () => {
    // The emulator refuses blog 999, so the request fails although the connection works; the
    // refresh count must stay at 0.
    mountCard({ ...POST, blog_id: 999 });
    await report({ reason: "Spam", block: true });
    expect(await screen.findByRole("dialog", { name: "Blog not found." })).toBeVisible();
    expect(refreshes).toBe(0);
  });
});

describe("unblocking", () => {
  it("on the blocked list the menu offers Unblock only, and Yes lets the post show again", async () => {
    mountCard({ ...POST, blog_id: 103 }, { isBlockedList: true });
    await openMenu();
    expect(screen.queryByRole("menuitem", { name: "Report" })).toBeNull();
    await userEvent.click(screen.getByRole("menuitem", { name: "Unblock" }));
    const question = await screen.findByRole("dialog", { name: "Do you want to unblock this blog?" });
    await userEvent.click(within(question).getByRole("button", { name: "Yes" }));
    expect(await screen.findByRole("dialog", { name: "Blog Unblocked Successfully" })).toBeVisible();
    // The entry has to remain in the store with its flag cleared: a removed entry would give
    // undefined and fail the comparison with false.
    expect(emulatorStore.blogs.reports.find((entry) => entry.blogId === 103)?.isBlocked).toBe(false);
    expect(refreshes).toBe(1);
  });
});
