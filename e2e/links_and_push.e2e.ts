/*
 * Checks how the app finds its screen when something outside it leads in: a link, or a push that
 * comes while the app is in sight, hidden or not running. The link tests start the app at a path,
 * or hand a link to the running app, and wait for the screen it should open. The push tests let
 * the emulator's server send a request and build the expected text from the same seed tables, then
 * follow the notification or the kept record to its screen. Start-up traffic can change the same
 * state as a push, so those tests wait for it to finish first.
 */
import { OTHER_PUSH_TEXT, PUSH_TEXTS } from "@emulator/notification_push_seed";
import type { PushRequest } from "@emulator/notification_pushes";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import type { Browser } from "playwright-core";
import { FIRST_NAVIGATION_DELAY_MS, LINK_READ_DELAY_MS } from "@/ui/splash/SplashScreen";
import { BlogPostScreen, HomePage } from "./pages/home_page";
import { HomeShellScreen } from "./pages/home_shell_screen";
import { NotificationScreen } from "./pages/notification_screen";
import { OtherUserProfileScreen } from "./pages/other_user_profile_screen";
import { PhoneApp } from "./pages/phone_app";
import { PreOnBoardingScreen } from "./pages/pre_onboarding_screen";
import { SignInScreen } from "./pages/sign_in_screen";
import { leaveSignedIn, startSignedIn } from "./pages/signed_in_start";
import { launchBrowser } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const ME = DEMO_USER.id;
const OTHER = 2;

/** A fresh phone whose next start finds the demo user signed in, the app started again at `path`. */
async function signedInAt(path: string): Promise<PhoneApp> {
  // The path belongs to the start that finds the user signed in, so the link is read by an app
  // that already has its session.
  const app = await PhoneApp.open(browser);
  await startSignedIn(app, { path });
  return app;
}

/**
 * The expected text comes from the table the emulator uses, so wording is not repeated here. A
 * type without an entry, such as one the app doesn't know, gets the general text.
 */
function messageOf({ type, otherUserId }: PushRequest): string {
  const other = emulatorStore.users.find((user) => user.id === otherUserId);
  return (PUSH_TEXTS[type]?.(other) ?? OTHER_PUSH_TEXT).message;
}

describe("deep links", () => {
  it("signed in, /welcome?userId=<other> opens that user's profile alone", async () => {
    const app = await signedInAt(`/welcome?userId=${OTHER}`);
    await new OtherUserProfileScreen(app, OTHER).waitUntilShown();
    await app.screenshot("link-other-profile");
  });

  it("signed in, the own id opens the home shell on the profile tab", async () => {
    const app = await signedInAt(`/welcome?userId=${ME}`);
    const shell = new HomeShellScreen(app);
    // The same link form leads to two places: another user's id opens a separate profile screen,
    // the user's own id the Profile tab in the shell.
    await shell.waitUntilTabShown("Profile");
    expect(await shell.selectedTabLabel()).toBe("Profile");
  });

  it("signed out, lands on onboarding and keeps the user for after the sign-in", async () => {
    const app = await PhoneApp.open(browser);
    // The first start is finished before the link is used, so the restart is the one that has to
    // deal with the link while signed out.
    await new PreOnBoardingScreen(app).waitUntilShown();
    await app.restart(`/welcome?userId=${OTHER}`);
    await new PreOnBoardingScreen(app).waitUntilShown();
    const signIn = await SignInScreen.reachFromFreshStart(app);
    await signIn.signIn(DEMO_USER.phone, DEMO_USER.password);
    // The kept user's profile, in place of the data notice a sign-in shows otherwise.
    await new OtherUserProfileScreen(app, OTHER).waitUntilShown();
  });

  it("/welcome?blogId=101 opens the blog post, and back goes home forgetting it", async () => {
    const app = await signedInAt("/welcome?blogId=101");
    const post = new BlogPostScreen(app, "What to pack for the hospital");
    await post.waitUntilShown();
    await post.back();
    await new HomeShellScreen(app).waitUntilShown();
    // The phone keeps what the app wrote: the link is used up.
    await expect.poll(() => app.storedPreference("DYNAMIC_BLOG_ID")).toBe(0);
    await app.screenshot("link-blog-back-home");
  });

  // One id is not a number and the other is a number below zero; both must be ignored and not end
  // in a profile or an error.
  it.each(["abc", "-1"])("/welcome?userId=%s routes as without a link", async (id) => {
    const app = await signedInAt(`/welcome?userId=${id}`);
    await new HomeShellScreen(app).waitUntilShown();
  });

  it("a link that opens the running app is routed", async () => {
    const app = await signedInAt("/");
    await new HomeShellScreen(app).waitUntilShown();
    // Unlike the tests above, no restart happens here: the app is already on the home page and
    // must act on the link while running.
    await app.openLink(
      `https://vesparo.invalid/welcome?userId=${OTHER}`,
      new OtherUserProfileScreen(app, OTHER).heading,
    );
    await new OtherUserProfileScreen(app, OTHER).waitUntilShown();
  });
});

describe("pushes", () => {
  type Destination = "profile of the other" | "own profile" | "calendar" | "notification list" | "nowhere";
  // Six kinds, each sent once about the other user and once about the user's own id, give twelve
  // cases. With the three below, the loop runs fifteen times in one app session.
  const otherUserKinds = [1, 2, 4, 5, 7, 8].flatMap((type): [PushRequest, Destination][] => [
    [{ type, otherUserId: OTHER }, "profile of the other"],
    [{ type, otherUserId: ME }, "own profile"],
  ]);
  const cases: [PushRequest, Destination][] = [
    ...otherUserKinds,
    [{ type: 3 }, "calendar"],
    [{ type: 6 }, "notification list"],
    [{ type: 9, otherUserId: OTHER }, "nowhere"],
  ];

  it("in the foreground, each kind updates the badge, shows a notification, and a tap on it routes by kind", async () => {
    const app = await PhoneApp.open(browser);
    // The start-up's own reads also set the count: a push answered before them would be overwritten.
    const profileRead = app.page.waitForResponse((response) => response.url().includes("view/profile/"));
    await startSignedIn(app);
    const shell = new HomeShellScreen(app);
    const profile = new OtherUserProfileScreen(app, OTHER);
    await shell.waitUntilShown();
    await new HomePage(app).waitUntilSettled();
    await profileRead;
    // The starting count is taken from the store and then raised by one for each push, so the
    // badge is checked against a sum kept outside the app.
    let unread = emulatorStore.notifications.filter((entry) => entry.userId === ME && !entry.isRead).length;
    await expect.poll(() => shell.bell().getAttribute("aria-label")).toBe(`Notifications, ${unread} unread`);

    for (const [request, destination] of cases) {
      const message = messageOf(request);
      await app.serverPushes(request);
      unread++;
      await expect
        .poll(() => shell.bell().getAttribute("aria-label"))
        .toBe(`Notifications, ${unread} unread`);
      // Earlier notifications may still be in the list, so only the newest is compared.
      await expect.poll(async () => (await app.shownNotifications()).at(-1)?.body).toBe(message);

      await app.tapNotification(message);
      // Each branch ends with the shell in view again, because the next round reads the bell
      // there. A branch that left another screen open would make the following case fail.
      switch (destination) {
        case "profile of the other":
          await profile.waitUntilShown();
          await profile.back().click();
          break;
        case "own profile":
          await shell.waitUntilTabShown("Profile");
          await shell.tab("Homepage").click();
          break;
        case "calendar":
          await shell.waitUntilTabShown("Calendar");
          await shell.tab("Homepage").click();
          break;
        case "notification list": {
          const list = new NotificationScreen(app);
          await list.waitUntilShown();
          await list.back().click();
          break;
        }
        case "nowhere":
          // For a kind without a destination the tap must change nothing: no list opens, and the
          // shell is still shown after the switch.
          expect(await new NotificationScreen(app).isShown()).toBe(false);
          break;
      }
      await shell.waitUntilShown();
    }
    await app.screenshot("push-foreground-kinds");
  });

  it("while the app is out of sight is recorded, and shows in the list once the bell is tapped", async () => {
    const app = await PhoneApp.open(browser);
    // Each change of the home state merges the kept record into the list at once: the road hides the app
    // only after the start-up's late replies (the profile read, the e-mail check) have changed it.
    const lateStartUpReplies = ["view/profile/", "is/apple/email/"].map((path) =>
      app.page.waitForResponse((response) => response.url().includes(path)),
    );
    await startSignedIn(app);
    const shell = new HomeShellScreen(app);
    await shell.waitUntilShown();
    await new HomePage(app).waitUntilSettled();
    await Promise.all(lateStartUpReplies);

    const request = { type: 5, otherUserId: OTHER };
    // The app has to be hidden before the push is sent, otherwise the push would take the
    // foreground way of the test above.
    await app.setInSight(false);
    await app.serverPushes(request);
    // The background entry kept it on the phone for the app's return.
    await expect
      .poll(async () => JSON.parse(String(await app.storedPreference("notificationCache"))))
      .toMatchObject({ type: 5, message: messageOf(request) });
    // The system shows it; the app shows nothing itself.
    expect(await app.shownNotifications()).toEqual([
      { title: PUSH_TEXTS[5]?.(undefined).title, body: messageOf(request) },
    ]);

    await app.setInSight(true);
    await shell.bell().click();
    const list = new NotificationScreen(app);
    await list.waitUntilShown();
    // The entry can reach the list from the kept record and from the server, so the count must be
    // exactly 1: present, and not doubled.
    await expect.poll(() => list.entry(messageOf(request)).count()).toBe(1);
    expect(await list.entries().first().textContent()).toContain(messageOf(request));
    // Merged into the list, the kept record is cleared.
    await expect.poll(() => app.storedPreference("notificationCache")).toBe(JSON.stringify(""));
    await app.screenshot("push-while-hidden-in-list");
  });

  it("whose tap starts the app opens its screen, and the splash leaves it there", async () => {
    const app = await PhoneApp.open(browser);
    // Signs the user in and ends there, leaving the next launch to the push. The push has to be
    // set up before the restart, because that launch is the one it starts.
    await leaveSignedIn(app);
    await app.serverPushStartsNextLaunch({ type: 2, otherUserId: 3 });
    await app.restart("/");
    const profile = new OtherUserProfileScreen(app, 3);
    await profile.waitUntilShown();
    // Past the splash's own waits before its first navigation, which would have replaced the profile.
    await app.page.waitForTimeout(LINK_READ_DELAY_MS + FIRST_NAVIGATION_DELAY_MS);
    // The second wait is the real check: the profile was there before the splash's delays ran out
    // and must still be there after them.
    await profile.waitUntilShown();
  });
});
