/*
 * Drives the signed-in demo user's own profile and its editor in a real browser, checking both
 * what the screens show and what the app sends. One browser serves the whole file, while each test
 * opens its own PhoneApp on it. The screen objects do the tapping and waiting; the editing tests
 * start from openEditor, whose recorder lets them pick a save by its path and take its body apart.
 * After a save they go back to the profile, so a change is followed from the form through the
 * request to the display.
 */
import { profileOf } from "@emulator/handlers/core";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import type { Browser } from "playwright-core";
import { config } from "@/config";
import { seed } from "./demo_app";
import { ChangePhoneNumberScreen, EditProfileScreen } from "./pages/edit_profile_screen";
import { FavoriteListsScreen } from "./pages/favorite_lists_screen";
import { HomeShellScreen } from "./pages/home_shell_screen";
import { MyProfileScreen } from "./pages/my_profile_screen";
import { PhoneApp } from "./pages/phone_app";
import { partsOf, SentRequests } from "./pages/sent_requests";
import { leaveSignedIn, startSignedIn } from "./pages/signed_in_start";
import { launchBrowser } from "./phone";
import { recordShares, sharedTexts } from "./support/shared_texts";

const TALL_JPEG = "e2e/fixtures/tall_1000x2000.jpg";
const SHARE_TEXT = "Hi! Let's connect on Vesparo! Follow my journey on this private app here";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined, and the optional call keeps this hook from
// adding a second error to the first.
afterAll(async () => {
  await browser?.close();
});

/**
 * Looked up at each call, so it gives the store's current record. A missing user throws here, with
 * a clear message, and callers never have to handle undefined.
 */
const demoUser = () => {
  const user = emulatorStore.users.find((candidate) => candidate.id === DEMO_USER.id);
  if (!user) throw new Error("no demo user");
  return user;
};

/** The demo user's profile with its requests recorded from here on, and its editor opened from it. */
async function openEditor() {
  const app = await PhoneApp.open(browser);
  await startSignedIn(app);
  const profile = await MyProfileScreen.openAsTab(app);
  await profile.name("Maya Brooks").waitFor();
  const sent = await SentRequests.record(app);
  await profile.button("Edit Profile").click();
  return { app, profile, sent, editor: new EditProfileScreen(app) };
}

describe("the own profile", () => {
  it("shows the header rows and the life events, shares the signed-in user's link and opens the favourite lists with a back arrow", async () => {
    const app = await PhoneApp.open(browser);
    // An init script runs only in documents loaded after it is added, so it goes in ahead of the
    // sign-in start, not just before the tap on Share profile.
    await app.page.context().addInitScript(recordShares);
    await startSignedIn(app);
    const profile = await MyProfileScreen.openAsTab(app);
    await profile.name("Maya Brooks").waitFor();
    await profile.expectAccessible();
    await profile.friends().waitFor();
    await profile.button("Add Friends").waitFor();
    await profile.text(/^May 9, 1994/).waitFor();
    await profile.text("maya.brooks@example.com").waitFor();
    await profile.text("+1 2025550143").waitFor();
    await profile.button("Edit Profile").waitFor();
    await profile.lifeEventYears().first().waitFor();
    await app.screenshot("own-profile");

    await profile.button("Share profile").click();
    await expect
      .poll(() => sharedTexts(app.page))
      .toEqual([{ text: `${SHARE_TEXT} ${config.deepLinkBase}/welcome?userId=${DEMO_USER.id}` }]);

    await profile.button("Favorite Recommendations").click();
    const favourites = new HomeShellScreen(app);
    await favourites.waitUntilTabShown("Favorites");
    // isVisible answers at once without waiting, so it relies on the wait above: the lists are
    // open without the shell's Homepage tab beside them.
    expect(await favourites.tab("Homepage").isVisible()).toBe(false);
    await new FavoriteListsScreen(app).back();
    await profile.name("Maya Brooks").waitFor();
  });

  it("shows the cached profile at once, then the server's", async () => {
    const app = await PhoneApp.open(browser);
    await leaveSignedIn(app);
    // The cached copy is the emulator's own profile with only the name changed, so the name alone
    // tells which of the two is on screen.
    await seed.cacheJson(app.page, "myProfile", {
      value: { ...profileOf(demoUser(), demoUser()), name_data: "Cached Maya" },
    });
    // Held from the start: the home's own start may read the profile before the tab is opened.
    await seed.holdRepliesFromNextStart(app.page);
    await app.restart();
    const shell = new HomeShellScreen(app);
    await shell.waitUntilShown();
    await shell.tab("Profile").click();
    const profile = new MyProfileScreen(app);
    // Replies are still held, so this name can come only from the cache. Releasing them earlier
    // could let the server's name replace it before it is seen.
    await profile.name("Cached Maya").waitFor();
    await seed.releaseReplies(app.page);
    await profile.name("Maya Brooks").waitFor();
  });

  it("saves a new name, birth date, switches, pronoun, journey and picture, and shows them on the profile", async () => {
    const { profile, sent, editor } = await openEditor();
    await editor.expectAccessible();
    await editor.replace("First", "Mia");
    await editor.replace("Last", "Stone");
    // One year back from May 9, 1994 gives the dob 1993-5-9 below, with month and day unpadded.
    await editor.birthDateYearsBack(1);
    await editor.toggle("Show Birthday");
    await editor.toggle("Show Age");
    await editor.pronoun("They/Them");
    // Choosing adds to what is already set: only Parent is tapped here, yet the save is expected
    // to carry "Parent, Expecting".
    await editor.choose("Where are you on your journey?", ["Parent"]);
    await editor.choose("What are you looking for?", ["Sharing my story"]);
    await editor.pictureFromGallery(TALL_JPEG);
    await editor.update();

    const save = await sent.post(/^edit\/profile\/1\/$/);
    // With a picture the save is multipart, so fields and files are split apart; without one, as
    // in the phone test, it is a form-encoded body that URLSearchParams can read.
    const { fields, files } = partsOf(save.body, save.contentType);
    expect(fields).toMatchObject({
      first_name: "Mia",
      last_name: "Stone",
      dob: "1993-5-9",
      is_age_hidden: "0",
      is_age_year_hidden: "0",
      pronouns: "3",
      journey: "Parent, Expecting",
      looking_for: "Finding Support, Sharing my story, Remember milestones",
    });
    expect(files.profile).toMatch(/name="profile"; filename="[^"]+"/);
    await editor.message("Profile updated successfully").dismiss();

    await profile.name("Mia Stone").waitFor();
    expect(await profile.pictureAddress()).toMatch(/\/media\/profiles\//);
    // Both switches off: no birthday row.
    await profile.text(/^May 9, 1993/).waitFor({ state: "detached" });
  });

  it("changes the phone number after the password, and the next save sends the new country", async () => {
    const { app, profile, sent, editor } = await openEditor();
    await editor.waitUntilShown();

    await editor.tapPhone();
    await editor.verifyPassword("guess");
    await editor.message("The password is incorrect.").dismiss();

    await editor.tapPhone();
    await editor.verifyPassword(DEMO_USER.password);
    const phoneScreen = new ChangePhoneNumberScreen(app);
    await phoneScreen.expectAccessible();
    await phoneScreen.typeNumber("123");
    await phoneScreen.fieldMessage("Please enter valid mobile number").waitFor();
    await phoneScreen.chooseCountry("Sweden");
    await phoneScreen.typeNumber("7012345");
    await phoneScreen.verify();

    await editor.waitUntilShown();
    expect(await editor.field("Mobile Number").inputValue()).toBe("7012345");
    expect(await editor.countryShown()).toMatch(/^Country code \+46/);
    await editor.update();
    const save = await sent.post(/^edit\/profile\/1\/$/);
    // The country goes out as "4" although the editor shows +46, so the field does not hold the
    // dialling code.
    expect(Object.fromEntries(new URLSearchParams(save.body.toString("utf8")))).toMatchObject({
      mobile: "7012345",
      country: "4",
    });
    await editor.message("Profile updated successfully").dismiss();
    await profile.text("+46 7012345").waitFor();
  });
});
