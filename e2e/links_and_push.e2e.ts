import type { Browser } from "playwright-core";
import { OTHER_PUSH_TEXT, PUSH_TEXTS } from "../emulator/notification_push_seed";
import { DEMO_USER, emulatorStore } from "../emulator/store";
import { DemoDevice, type PushRequest } from "./pages/demo_device";
import { HomePage } from "./pages/home_page";
import { HomeShell, LinkedScreen } from "./pages/linked_screens";
import { NotificationScreen } from "./pages/notification_screen";
import { launchBrowser, saveScreenshot } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const ME = DEMO_USER.id;
const OTHER = 2;
/** The splash's own wait before its first navigation, and a little more. */
const SPLASH_WAIT_MS = 3_000;

async function signedInDevice(): Promise<DemoDevice> {
  const device = await DemoDevice.open(browser);
  await device.signIn();
  return device;
}

function messageOf({ type, otherUserId }: PushRequest): string {
  const other = emulatorStore.users.find((user) => user.id === otherUserId);
  return (PUSH_TEXTS[type]?.(other) ?? OTHER_PUSH_TEXT).message;
}

describe("deep links", () => {
  it("signed in, /welcome?userId=<other> opens that user's profile alone", async () => {
    const device = await signedInDevice();
    await device.startAt(`/welcome?userId=${OTHER}`);
    await new LinkedScreen(device.page).waitForProfileOf(OTHER);
    await saveScreenshot(device.page, "link-other-profile");
  });

  it("signed in, the own id opens the home shell on the profile tab", async () => {
    const device = await signedInDevice();
    await device.startAt(`/welcome?userId=${ME}`);
    const shell = new HomeShell(device.page);
    await shell.waitForTab("Profile");
    expect(await shell.selectedTab().textContent()).toBe("Profile");
  });

  it("signed out, lands on onboarding and keeps the user for after the sign-in", async () => {
    const device = await DemoDevice.open(browser);
    await device.startAt(`/welcome?userId=${OTHER}`);
    const linked = new LinkedScreen(device.page);
    await linked.waitForOnboarding();
    expect(await device.storedInt("DYNAMIC_USER_ID")).toBe(OTHER);
  });

  it("/welcome?blogId=101 opens the blog post, and back goes home forgetting it", async () => {
    const device = await signedInDevice();
    await device.startAt("/welcome?blogId=101");
    const linked = new LinkedScreen(device.page);
    await linked.waitForBlogPost("What to pack for the hospital");
    await linked.back().click();
    await new HomeShell(device.page).waitForHomepage();
    expect(await device.storedInt("DYNAMIC_BLOG_ID")).toBe(0);
    await saveScreenshot(device.page, "link-blog-back-home");
  });

  it.each(["abc", "-1"])("/welcome?userId=%s routes as without a link", async (id) => {
    const device = await signedInDevice();
    await device.startAt(`/welcome?userId=${id}`);
    await new HomeShell(device.page).waitForHomepage();
  });

  it("a link that opens the running app is routed", async () => {
    const device = await signedInDevice();
    await device.startAt("/");
    await new HomeShell(device.page).waitForHomepage();
    // The root subscribes to incoming links two seconds after it comes up.
    await device.page.waitForTimeout(SPLASH_WAIT_MS);
    await device.openLink(`https://vesparo.invalid/welcome?userId=${OTHER}`);
    await new LinkedScreen(device.page).waitForProfileOf(OTHER);
  });
});

describe("pushes", () => {
  type Destination = "profile of the other" | "own profile" | "calendar" | "notification list" | "nowhere";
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
    const device = await signedInDevice();
    const { page } = device;
    // The start-up's own reads also set the count: a push answered before them would be overwritten.
    const profileRead = page.waitForResponse((response) => response.url().includes("view/profile/"));
    await device.startAt("/");
    const shell = new HomeShell(page);
    const linked = new LinkedScreen(page);
    await shell.waitForHomepage();
    await new HomePage(page).waitUntilSettled();
    await profileRead;
    let unread = emulatorStore.notifications.filter((entry) => entry.userId === ME && !entry.isRead).length;
    await expect.poll(() => shell.bell().getAttribute("aria-label")).toBe(`Notifications, ${unread} unread`);

    for (const [request, destination] of cases) {
      const message = messageOf(request);
      await device.serverPushes(request);
      unread++;
      await expect
        .poll(() => shell.bell().getAttribute("aria-label"))
        .toBe(`Notifications, ${unread} unread`);
      await expect.poll(async () => (await device.shownNotifications()).at(-1)?.body).toBe(message);

      await device.tapNotification(message);
      switch (destination) {
        case "profile of the other":
          await linked.waitForProfileOf(OTHER);
          await linked.back().click();
          break;
        case "own profile":
          await shell.waitForTab("Profile");
          await shell.tab("Homepage").click();
          break;
        case "calendar":
          await shell.waitForTab("Calendar");
          await shell.tab("Homepage").click();
          break;
        case "notification list":
          await new NotificationScreen(page).waitForIt();
          await linked.back().click();
          break;
        case "nowhere":
          expect(await new NotificationScreen(page).isShown()).toBe(false);
          break;
      }
      await shell.waitForHomepage();
    }
    await saveScreenshot(page, "push-foreground-kinds");
  });

  it("while the app is out of sight is recorded, and shows in the list once the bell is tapped", async () => {
    const device = await signedInDevice();
    await device.startAt("/");
    const shell = new HomeShell(device.page);
    await shell.waitForHomepage();

    const request = { type: 5, otherUserId: OTHER };
    await device.setInSight(false);
    await device.serverPushes(request);
    expect(await device.storedObject("notificationCache")).toMatchObject({
      type: 5,
      message: messageOf(request),
    });
    // The system shows it; the app shows nothing itself.
    expect(await device.shownNotifications()).toEqual([
      { title: PUSH_TEXTS[5]?.(undefined).title, body: messageOf(request) },
    ]);

    await device.setInSight(true);
    await shell.bell().click();
    const list = new NotificationScreen(device.page);
    await list.waitForIt();
    await expect.poll(() => list.entry(messageOf(request)).count()).toBe(1);
    expect(await list.entries().first().textContent()).toContain(messageOf(request));
    expect(await device.storedObject("notificationCache")).toBe("");
    await saveScreenshot(device.page, "push-while-hidden-in-list");
  });

  it("whose tap starts the app opens its screen, and the splash leaves it there", async () => {
    const device = await signedInDevice();
    await device.serverPushStartsNextLaunch({ type: 2, otherUserId: 3 });
    await device.startAt("/");
    const linked = new LinkedScreen(device.page);
    await linked.waitForProfileOf(3);
    // The splash would have made its first navigation by now.
    await device.page.waitForTimeout(SPLASH_WAIT_MS);
    await linked.waitForProfileOf(3);
  });
});
