/*
 * Drives the app from its first start through the walkthrough, the tab bar and the dialog that
 * turns a due baby into a child. One browser serves the whole run, and each test opens its own
 * PhoneApp on it and works the screens through page objects. The baby-born test also listens to
 * the REST traffic, so it can compare what was entered in the dialog with the request body and the
 * server's replies. It looks up its parent in the emulator's store and stops with an error when
 * the seed holds none.
 */
import { DUE_PARENT_ID } from "@emulator/seeds/home";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import type { Browser, Page } from "playwright-core";
import { config } from "@/config";
import { BabyBornDialog } from "./pages/baby_born_dialog";
import { signInFromFreshStart } from "./pages/first_run";
import { HomeShellScreen, type HomeTabLabel } from "./pages/home_shell_screen";
import { MessageDialog } from "./pages/message_dialog";
import { PhoneApp } from "./pages/phone_app";
import { startSignedIn } from "./pages/signed_in_start";
import { WalkthroughScreen } from "./pages/walkthrough_screen";
import { launchBrowser } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed: browser is still undefined then, and a second
  // error here would hide the first.
  await browser?.close();
});

/** What the app sends to one REST address: the bodies of the requests and the replies it got. */
function watchAddress(page: Page, path: string): { bodies: string[]; replies: unknown[] } {
  // Both arrays are handed out at once and go on filling as traffic arrives, so the caller must
  // start watching before the app sends its first request and read them late.
  const watched = { bodies: [] as string[], replies: [] as unknown[] };
  const address = `${config.restBaseUrl}${path}`;
  page.on("request", (request) => {
    // The whole URL has to be equal, so a request with a query string or a longer path is not
    // recorded. A request without a body counts as an empty string.
    if (request.url() === address) watched.bodies.push(request.postData() ?? "");
  });
  page.on("response", (response) => {
    if (response.url() !== address) return;
    // A reply that is not JSON is still recorded, as undefined, so the length of replies counts
    // answers and not just readable ones.
    response.json().then(
      (reply: unknown) => watched.replies.push(reply),
      () => watched.replies.push(undefined),
    );
  });
  return watched;
}

/** The same day a year earlier; a 29 February becomes the 28th. */
function aYearAgo(today: Date): Date {
  // Starting from the 1st keeps the month fixed. Building 29 February directly in a year without
  // that day would roll over into March.
  const day = new Date(today.getFullYear() - 1, today.getMonth(), 1);
  // Day 0 of the following month is the last day of this one. For 29 February 2028 this gives 28
  // for February 2027, and the smaller of 29 and 28 is taken below.
  const lastDay = new Date(day.getFullYear(), day.getMonth() + 1, 0).getDate();
  day.setDate(Math.min(today.getDate(), lastDay));
  return day;
}

describe("the home shell", () => {
  it("opens on the walkthrough after the first sign-in: seven taps lead to the home page, which a restart keeps", async () => {
    const app = await PhoneApp.open(browser);
    await signInFromFreshStart(app, DEMO_USER.phone, DEMO_USER.password);
    const walkthrough = new WalkthroughScreen(app);
    await walkthrough.expectAccessible();
    await app.screenshot("walkthrough-first-page");
    // The page number is read before the tap, so the seventh round checks page 7 and its tap is
    // the one that leaves the walkthrough.
    for (let page = 1; page <= 7; page++) {
      expect(await walkthrough.pageNumber()).toBe(page);
      await walkthrough.tapPage();
    }
    const shell = new HomeShellScreen(app);
    await shell.waitUntilShown();
    expect(await shell.selectedTabLabel()).toBe("Homepage");

    await app.restart();
    await shell.waitUntilShown();
    expect(await walkthrough.isShown()).toBe(false);
    await app.screenshot("home-after-walkthrough");
  });

  it("leaves the walkthrough at once from its skip area", async () => {
    const app = await PhoneApp.open(browser);
    await signInFromFreshStart(app, DEMO_USER.phone, DEMO_USER.password);
    const walkthrough = new WalkthroughScreen(app);
    await walkthrough.waitUntilShown();
    await walkthrough.tapPage();
    await walkthrough.skip();
    await new HomeShellScreen(app).waitUntilShown();
    // One back press right after skipping must leave the app, which shows that the walkthrough did
    // not stay behind the home page.
    await app.pressBack();
    expect(await app.hasLeftApp()).toBe(true);
  });

  it("shows each tab from its bar item; back on another tab goes to the home page, and back there leaves", async () => {
    const app = await PhoneApp.open(browser);
    await startSignedIn(app);
    const shell = new HomeShellScreen(app);
    await shell.waitUntilShown();
    // The bar label and the heading on the panel differ for two of the tabs, so the pairs hold
    // both.
    const tabs: [HomeTabLabel, string][] = [
      ["My Village", "My Village"],
      ["Calendar", "Calendar"],
      ["Profile", "My Profile"],
      ["Favorites", "Favorite Recommendations"],
    ];
    for (const [label, heading] of tabs) {
      await shell.tab(label).click();
      await shell.panel(label).getByRole("heading", { name: heading }).waitFor();
      expect(await shell.selectedTabLabel()).toBe(label);
    }
    await app.screenshot("home-favorites-tab");
    await app.pressBack();
    await shell.waitUntilTabShown("Homepage");
    expect(await shell.selectedTabLabel()).toBe("Homepage");
    await app.pressBack();
    expect(await app.hasLeftApp()).toBe(true);
  });
});

describe("the baby-born dialog", () => {
  it("turns the due baby into a child: edited, sent, confirmed, and not asked again", async () => {
    const parent = emulatorStore.users.find((user) => user.id === DUE_PARENT_ID);
    if (!parent) throw new Error("the seed has no parent whose baby is due");
    const app = await PhoneApp.open(browser);
    // Both watchers are attached before the sign-in, because the first prompt reply, the one that
    // brings up the dialog, comes while the app is starting.
    const births = watchAddress(app.page, "edit/baby/details/");
    const prompts = watchAddress(app.page, "show/prompt/");
    await signInFromFreshStart(app, parent.phone, parent.password);
    await new WalkthroughScreen(app).skip();

    const dialog = new BabyBornDialog(app);
    await dialog.expectAccessible();
    expect(await dialog.rows()).toEqual(["baby.jimenezBaby Jiménez(It\u2019s a Surprise!)"]);
    await dialog.editBaby("Baby Jiménez");
    await dialog.setName("Lucía");
    await dialog.chooseGender("Female");
    await dialog.pickYearBefore();
    // The expected date is worked out apart from the dialog and serves twice: for the text on
    // screen and for the dob in the request.
    const birthDay = aYearAgo(new Date());
    expect(await dialog.birthDateText()).toBe(
      birthDay.toLocaleDateString("en-US", { month: "short", day: "numeric", year: "numeric" }),
    );
    await dialog.updateDetails();
    expect(await dialog.rows()).toEqual(["baby.jimenezLucía(It\u2019s a Girl!)"]);
    await app.screenshot("baby-born-edited");
    await dialog.update();

    const message = new MessageDialog(app, "Baby details updated successfully.");
    await message.waitUntilShown();
    // Comparing the whole list also proves that just one request was sent. Month and day go out
    // without leading zeros, so 5 March 2025 is "2025-3-5"; getMonth counts from 0, hence the + 1.
    expect(births.bodies.map((body) => JSON.parse(body))).toEqual([
      {
        child_data: [
          {
            id: 54,
            gender: 2,
            dob: `${birthDay.getFullYear()}-${birthDay.getMonth() + 1}-${birthDay.getDate()}`,
            name: "Lucía",
          },
        ],
      },
    ]);
    await app.screenshot("baby-born-confirmed");
    await message.ok.click();
    await message.waitUntilClosed();
    await dialog.waitUntilClosed();

    // The dialog's done action reloaded the dashboard, which asked again: the server now says no.
    await expect.poll(() => prompts.replies.length).toBe(2);
    expect(prompts.replies).toEqual([
      expect.objectContaining({ flag: true }),
      expect.objectContaining({ flag: false }),
    ]);
    // This count means something only after the second prompt reply has arrived. Taken earlier, it
    // would pass before the app had a chance to ask again.
    expect(await dialog.dialog.count()).toBe(0);
    await new HomeShellScreen(app).waitUntilShown();
  });
});
