/*
 * Runs two browser tests of what outlives a restart of the demo page. Both change the emulated
 * server's state through the app's screens, wait on `seed.serverSaved`, and start listening for
 * the dashboard reply before `app.restart()`, so a reply that arrives during the restart is not
 * missed. The tests share one browser, launched before the first and closed after the last, while
 * each opens its own phones with `PhoneApp.open`.
 */
import { seedAnnouncements } from "@emulator/seeds/announcements";
import type { Browser, Response } from "playwright-core";
import { STAND_IN_SMS_CODE } from "@/platform/firebase_auth";
import { seed } from "./demo_app";
import { DataNoticePage } from "./pages/data_notice_page";
import { Composer, HomePage } from "./pages/home_page";
import { MessageDialog } from "./pages/message_dialog";
import { PhoneApp } from "./pages/phone_app";
import { type SignUpEntries, SignUpPage } from "./pages/sign_up_page";
import { startSignedIn } from "./pages/signed_in_start";
import { WalkthroughScreen } from "./pages/walkthrough_screen";
import { launchBrowser } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch has failed, `browser` is still undefined, and `?.` keeps this hook from adding
  // a second error to the first.
  await browser?.close();
});

const NEW_PARENT: SignUpEntries = {
  first: "Ada",
  last: "Reload",
  email: "ada.reload@example.com",
  phone: "2025550166",
  password: "Reloaded@2026",
};

const ANNOUNCEMENT = "Still here after the reload!";
const SEEDED_ANNOUNCEMENT = seedAnnouncements()[0]?.title ?? "";

/**
 * Only the end of the address is compared, so the host does not matter, but an address with a
 * query string after the slash would not match.
 */
const isDashboardReply = (response: Response) => response.url().endsWith("/dashboard/");

describe("the emulated server across reloads of the demo page", () => {
  it("knows a user registered a minute before the reload: the session stays and the home shell opens", async () => {
    const app = await PhoneApp.open(browser, { clock: true });
    const signUp = await SignUpPage.reachFromFreshStart(app);
    await signUp.fill(NEW_PARENT);
    const code = await signUp.joinUntilCode();
    await code.receiveTextMessage();
    await code.enterCode(STAND_IN_SMS_CODE);
    await code.submit();
    await new DataNoticePage(app).waitUntilShown();
    await seed.serverSaved(app.page);

    const dashboard = app.page.waitForResponse(isDashboardReply);
    await app.restart();
    // Both sides must have kept the user: the server answers the restarted page with 200, and the
    // phone's own `IS_SIGN_IN` is still true.
    expect((await dashboard).status()).toBe(200);
    await new WalkthroughScreen(app).waitUntilShown();
    expect(await app.storedPreference("IS_SIGN_IN")).toBe(true);
  });

  it("keeps an announcement posted before the reload; a fresh phone starts from the seeds without it", async () => {
    const app = await PhoneApp.open(browser);
    await startSignedIn(app);
    const home = new HomePage(app);
    await home.waitUntilSettled();
    await home.openComposer();
    await new Composer(app).post(ANNOUNCEMENT);
    await new MessageDialog(app, "Announcement created successfully.").confirm();
    await home.text(ANNOUNCEMENT).waitFor();
    await seed.serverSaved(app.page);

    // The home shows its cached copy first: the server's own reply must carry the announcement too.
    const dashboard = app.page.waitForResponse(isDashboardReply);
    await app.restart();
    expect(await (await dashboard).text()).toContain(ANNOUNCEMENT);
    await home.waitUntilSettled();
    await home.text(ANNOUNCEMENT).waitFor();

    const fresh = await PhoneApp.open(browser);
    await startSignedIn(fresh);
    const freshHome = new HomePage(fresh);
    await freshHome.waitUntilSettled();
    await freshHome.text(SEEDED_ANNOUNCEMENT).waitFor();
    // A count of 0 means something only once the list has loaded, which is why the seeded title is
    // awaited first.
    expect(await freshHome.text(ANNOUNCEMENT).count()).toBe(0);
  });
});
