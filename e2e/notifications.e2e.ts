import { PUSH_TEXTS } from "@emulator/notification_push_seed";
import type { Browser } from "playwright-core";
import { APPStrings } from "@/utils/app_string";
import { seed } from "./demo_app";
import { HomeShellScreen } from "./pages/home_shell_screen";
import { MessageDialog } from "./pages/message_dialog";
import { NotificationScreen } from "./pages/notification_screen";
import { OtherUserProfileScreen } from "./pages/other_user_profile_screen";
import { PhoneApp } from "./pages/phone_app";
import { SentRequests } from "./pages/sent_requests";
import { demoUserAtHomepage, leaveSignedIn } from "./pages/signed_in_start";
import { launchBrowser } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The heads of the emulator's list: an open follow request from member 10, then a calendar reminder.
const FOLLOW_REQUEST = "Amara Okafor sent you a follow request";
const REQUESTING_MEMBER = 10;
const REMINDER = "Reminder: Baby shower tomorrow";
const CACHED_MESSAGE = "From the last visit: Zoë Ångström posted a photo";
/** Positions of the last card of each page of the emulator's 25 notifications. */
const PAGE_ENDS = [9, 19, 24];

/** The list opened over the Homepage, as the bell opens it, once its first page has come. */
async function openedList(app: PhoneApp): Promise<NotificationScreen> {
  const list = new NotificationScreen(app);
  await seed.pushNamed(app.page, "notification");
  await list.waitUntilShown();
  await list.card(FOLLOW_REQUEST).waitFor();
  return list;
}

describe("the notification list", () => {
  it("opened by a tap on a list push: the cached list at once, then the server's; back goes home", async () => {
    const app = await PhoneApp.open(browser);
    await leaveSignedIn(app);
    await seed.cacheJson(app.page, "notifications", {
      value: [{ id: 90, type: 2, other_user: 3, message: CACHED_MESSAGE, is_read: true, react: 0 }],
    });
    await app.restart("/");
    const shell = new HomeShellScreen(app);
    await shell.waitUntilShown();
    await app.serverPushes({ type: 6 });
    const list = new NotificationScreen(app);

    await seed.holdReplies(app.page);
    await app.tapNotification(PUSH_TEXTS[6]?.(undefined).message ?? "");
    await list.waitUntilShown();
    await list.card(CACHED_MESSAGE).waitFor();
    expect(await list.card(FOLLOW_REQUEST).count()).toBe(0);
    await seed.releaseReplies(app.page);
    await list.card(FOLLOW_REQUEST).waitFor();
    expect(await list.card(CACHED_MESSAGE).count()).toBe(0);
    await list.expectAccessible();
    await app.screenshot("notifications-from-push");

    await list.back().click();
    await shell.waitUntilShown();
    expect(await shell.selectedTabLabel()).toBe("Homepage");
    // The phone keeps what the app wrote: no link is left for after a sign-in.
    await expect.poll(() => app.storedPreference("DYNAMIC_USER_ID")).toBe(0);
  });

  it("tells the seeded notifications' times in hours and days, dated from the day the demo started", async () => {
    const list = await openedList(await demoUserAtHomepage(browser));
    const times = await list.timesAgo();
    expect(times.length).toBeGreaterThan(3);
    // Hours, or a day across midnight in UTC; never a count of months of days.
    for (const time of times) expect(time).toMatch(/^(\d+ hours?|([1-9]|[12]\d) days?) ago( — |$)/);
  });

  it("offline before its code has come, the bell says so over the Homepage; back online the bell opens it", async () => {
    const app = await PhoneApp.open(browser);
    await leaveSignedIn(app);
    const letCodeThrough = await app.cutOffCode(/NotificationScreen[^/]*\.(js|css)$/);
    await app.restart("/");
    const shell = new HomeShellScreen(app);
    await shell.waitUntilShown();
    await app.setOnline(false);

    await shell.bell().click();
    const notice = new MessageDialog(app, APPStrings.notConnected);
    await notice.waitUntilShown();
    await app.screenshot("notifications-offline");
    await notice.dismiss();
    expect(await shell.isShownUncovered()).toBe(true);

    await app.setOnline(true);
    await letCodeThrough();
    const list = new NotificationScreen(app);
    await shell.bell().click();
    await list.waitUntilShown();
    await list.card(FOLLOW_REQUEST).waitFor();
  });

  it("pages to its end with the spinner at the foot, then asks for nothing more; a heart fills at once", async () => {
    const app = await demoUserAtHomepage(browser);
    const sent = await SentRequests.record(app);
    const list = await openedList(app);

    for (const [page, lastCard] of PAGE_ENDS.slice(0, -1).entries()) {
      await seed.holdReplies(app.page);
      expect(await list.scrollToEnd()).toBe(lastCard);
      await list.loadMoreSpinner().waitFor();
      await seed.releaseReplies(app.page);
      await list.loadMoreSpinner().waitFor({ state: "hidden" });
      expect(list.requestedPages().at(-1)).toBe(`?page=${page + 2}`);
    }
    expect(await list.scrollToEnd()).toBe(PAGE_ENDS.at(-1));
    expect(await list.loadMoreSpinner().isVisible()).toBe(false);
    await app.screenshot("notifications-at-the-end");

    await list.scrollToTop();
    const heart = list.heartOf(REMINDER);
    expect(await heart.getAttribute("aria-pressed")).toBe("false");
    // Whatever covers the list for a reply still on its way must have its answer before replies are held.
    await expect.poll(() => heart.evaluate((element) => element.closest("[inert]") === null)).toBe(true);
    // Only the heart's reply waits: a reply the list is covered for meanwhile still comes.
    await seed.holdReplies(app.page, "notification/react");
    await heart.click();
    await expect.poll(() => heart.getAttribute("aria-pressed")).toBe("true");
    await seed.releaseReplies(app.page);
    const react = await sent.post(/^notification\/react$/);
    expect(Object.fromEntries(new URLSearchParams(react.body.toString()))).toEqual({
      notification_id: "24",
      react_id: "1",
    });
    // The heart's request went out after the last scroll, which asked for no page.
    expect(list.requestedPages()).toEqual(["", "?page=2", "?page=3"]);
  });

  it("Approve: the server's message, OK opens the new follower's profile, and back there reloads the list", async () => {
    const app = await demoUserAtHomepage(browser);
    const list = await openedList(app);
    await list.approveOf(FOLLOW_REQUEST).click();
    const message = new MessageDialog(app, "Follow request accepted.");
    await message.expectAccessible();
    await message.ok.click();
    const profile = new OtherUserProfileScreen(app, REQUESTING_MEMBER);
    await profile.waitUntilShown();
    // The first page at opening, twice after the read mark, once after the answer.
    await expect.poll(() => list.firstPageRequests()).toBe(4);

    await profile.back().click();
    await list.waitUntilShown();
    await expect.poll(() => list.firstPageRequests()).toBe(5);
    await list.card(FOLLOW_REQUEST).waitFor();
    await expect.poll(() => list.approveOf(FOLLOW_REQUEST).count()).toBe(0);
    await app.screenshot("notifications-request-approved");
  });
});
