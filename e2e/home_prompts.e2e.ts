/*
 * Tests the prompts that come up over the home screen: for an incomplete profile, for
 * notifications not yet allowed, and for a newer version in the store. Each test first sets the
 * condition for its prompt, through the account signed in, the phone's notification permission or
 * a version offered through `seed`. It then answers the prompt and follows where that leads.
 */
import { DEMO_USER, emulatorStore, MISSING_INFO_USER_ID } from "@emulator/store";
import type { Browser } from "playwright-core";
import { seed } from "./demo_app";
import { DataNoticePage } from "./pages/data_notice_page";
import { EditProfileScreen } from "./pages/edit_profile_screen";
import { handedOver, recordHandOvers } from "./pages/hand_overs";
import { HomePage } from "./pages/home_page";
import { NotificationsPrompt, ProfilePrompt, StoreUpgradePrompt } from "./pages/home_prompts";
import { HomeShellScreen } from "./pages/home_shell_screen";
import { PhoneApp } from "./pages/phone_app";
import { SignInScreen } from "./pages/sign_in_screen";
import { accountOf, startSignedIn } from "./pages/signed_in_start";
import { launchBrowser } from "./phone";

const TALL_JPEG = "e2e/fixtures/tall_1000x2000.jpg";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("the home screen's prompts", () => {
  it("a user with missing information is asked to complete the profile; CONTINUE opens the profile editor, whose save ends on the profile tab alone", async () => {
    const user = emulatorStore.users.find((candidate) => candidate.id === MISSING_INFO_USER_ID);
    // `find` may give undefined; throwing here names the cause and lets `accountOf` receive a
    // definite user.
    if (!user) throw new Error("the seed has no user with missing information");
    const app = await PhoneApp.open(browser);
    await startSignedIn(app, { account: accountOf(user) });

    const prompt = new ProfilePrompt(app, "Hey Friend!");
    await prompt.waitUntilShown();
    expect(await prompt.message()).toBe(
      "Your profile has some missing information. Please take a moment to complete it.",
    );
    await prompt.expectAccessible();
    await app.screenshot("home-prompt-edit-profile");
    // A tap outside must leave the prompt open, so the user cannot wave it away by accident.
    await prompt.tapBeside();
    expect(await prompt.isShown()).toBe(true);
    await prompt.go();
    const editor = new EditProfileScreen(app);
    await editor.expectAccessible();
    await editor.pictureFromGallery(TALL_JPEG);
    await editor.birthDateYearsBack(30);
    await editor.pronoun("They/Them");
    await editor.choose("Where are you on your journey?", ["Parent"]);
    await editor.choose("What are you looking for?", ["Finding Support"]);
    await editor.update();
    await editor.message("Profile updated successfully").dismiss();
    const shell = new HomeShellScreen(app);
    await shell.waitUntilTabShown("Profile");
    // Back goes to the first tab, and back there leaves: nothing was left below the shell.
    await app.pressBack();
    await shell.waitUntilTabShown("Homepage");
    await app.pressBack();
    expect(await app.hasLeftApp()).toBe(true);
  });

  it("with notifications not allowed yet, invites to turn them on two seconds after the start, and not again that day", async () => {
    // "default" is the browser's state for a permission the user has neither granted nor refused.
    const app = await PhoneApp.open(browser, { notifications: "default" });
    // Goes in before the sign-in, so that the moment the home page first shows is not missed.
    await NotificationsPrompt.noteShowTimes(app);
    await startSignedIn(app);
    const shell = new HomeShellScreen(app);
    await shell.waitUntilShown();
    const prompt = new NotificationsPrompt(app);
    expect(await prompt.isShown()).toBe(false);

    await prompt.waitUntilShown();
    // The limit lies half a second under the two seconds in the test's name: it allows for loose
    // timing but still fails a prompt that comes up at once.
    expect(await prompt.msAfterHomepage()).toBeGreaterThan(1_500);
    // The lines are compared exactly as shown, down to the missing space after one emoji and the
    // trailing space after "baby!".
    expect(await prompt.lines()).toEqual([
      "Get notified when you have a friend who:",
      "🫶🏼 Joins Vesparo",
      "🤰🏼Enters a new trimester",
      "🤱🏼 Has their baby! ",
      "🎂 Has a birthday!!!",
      "🧁 Has a child's birthday!!!",
    ]);
    await prompt.expectAccessible();
    await app.screenshot("home-prompt-notifications");
    await prompt.turnOn();

    // Two ways back to the home screen are tried, first a restart and then a change of tabs within
    // one run; the prompt must stay away after both.
    await app.restart();
    await shell.waitUntilShown();
    expect(await prompt.staysAway()).toBe(true);

    await shell.tab("My Village").click();
    await shell.waitUntilTabShown("My Village");
    await shell.tab("Homepage").click();
    await shell.waitUntilShown();
    expect(await prompt.staysAway()).toBe(true);
  });

  it("when the store offers a newer version, a sign-in ends on the home screen under the upgrade prompt, whose UPDATE NOW opens the store listing", async () => {
    const app = await PhoneApp.open(browser);
    await app.page.context().addInitScript(recordHandOvers);
    await app.finishWalkthrough();
    await app.restart();
    // The store is asked once a run, when the home screen first comes up.
    await seed.offerStoreVersion(app.page, "999.0.0");
    // The sign-in follows in the same run, without another restart, so the home screen first comes
    // up when the newer version is already on offer.
    const signIn = await SignInScreen.reachFromFreshStart(app);
    await signIn.signIn(DEMO_USER.phone, DEMO_USER.password);
    await new DataNoticePage(app).understood();

    const prompt = new StoreUpgradePrompt(app);
    await prompt.expectAccessible();
    await prompt.updateNow();
    await new HomePage(app).waitUntilShown();
    // The pattern asks only that some app id follows `id=`, so the test does not depend on which
    // one it is.
    await expect
      .poll(async () => (await handedOver(app.page)).opened)
      .toEqual([expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=\w/)]);
  });
});
