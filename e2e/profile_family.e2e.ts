/*
 * Checks the family parts of the own profile: children, life events and the pregnancy card. Most
 * tests start from profileTab, which signs in and waits until the children section shows; those
 * that must prepare data or answer a dialog first do the opening steps themselves. The tests then
 * work through dialogs and screens, and read the outcome from the profile, a dialog or the
 * recorded requests. One browser is shared, and each test opens its own PhoneApp on it.
 */
import { DUE_PARENT_ID } from "@emulator/seeds/home";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import type { Browser, Page } from "playwright-core";
import { config } from "@/config";
import { APPStrings } from "@/utils/app_string";
import { seed } from "./demo_app";
import { BabyBornDialog } from "./pages/baby_born_dialog";
import { AddChildrenScreen, EditChildrenScreen } from "./pages/children_screens";
import { HomeShellScreen } from "./pages/home_shell_screen";
import { MessageDialog } from "./pages/message_dialog";
import { MyProfileScreen } from "./pages/my_profile_screen";
import { PhoneApp } from "./pages/phone_app";
import { PregnancyDetailsScreen } from "./pages/pregnancy_details_screen";
import { SentRequests } from "./pages/sent_requests";
import { accountOf, type SignedInAccount, startSignedIn } from "./pages/signed_in_start";
import { launchBrowser } from "./phone";

const PRIVACY_NOTE = "Only you can see this. Reveal when you are ready to share with your village!";
const MARCH_5_2021 = { year: "2021", month: "March", day: "5" };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** `account` signed in, on the Profile tab once its profile shows. */
async function profileTab(account?: SignedInAccount) {
  const app = await PhoneApp.open(browser);
  await startSignedIn(app, { account });
  const shell = new HomeShellScreen(app);
  await shell.waitUntilShown();
  await shell.tab("Profile").click();
  const profile = new MyProfileScreen(app);
  await profile.waitUntilShown();
  await profile.children.waitFor();
  return { app, profile };
}

/** One of the demo user's own timeline events, dated today, added on the emulated server as the editor would. */
async function addOwnTimelineEvent(page: Page, name: string): Promise<void> {
  // Month and day stay unpadded: 5 March 2021 would be written 2021-3-5, as the app's own child
  // requests write dates. getMonth counts from 0, hence the 1 added.
  const today = new Date();
  // The callback runs in the browser and cannot see this file's variables, so address, token and
  // body are handed in as one tuple. It returns just the status, because a Response object cannot
  // be passed back out of the page.
  const status = await page.evaluate(
    async ([address, token, body]) =>
      (
        await fetch(address, {
          method: "POST",
          headers: { Authorization: `TOKEN ${token}`, "Content-Type": "application/json" },
          body: JSON.stringify(body),
        })
      ).status,
    [
      `${config.restBaseUrl}add/pregnancy/timeline/${DEMO_USER.id}/`,
      DEMO_USER.token,
      {
        name,
        event_date: `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`,
        is_event_recursive: false,
      },
    ] as const,
  );
  // A refused event stops the test here, not later as a row that never appears.
  expect(status).toBe(200);
}

describe("the own profile's children", () => {
  it("+Add Child adds the row with its birth date and age; the row is edited, then deleted after Delete? Yes without a message", async () => {
    const { app, profile } = await profileTab();
    await profile.expectAccessible();
    const added = await profile.addChild();
    await added.typeName("Ada");
    await added.chooseGender("Female");
    const popup = await added.openBirthDatePicker();
    await popup.expectAccessible();
    await popup.choose(MARCH_5_2021);
    // A tap beside the picker closes it and keeps the chosen date, as the row's Mar 5, 2021 shows
    // below.
    await popup.tapBeside();
    await added.confirm.click();
    await added.waitUntilClosed();

    // The age moves on with the calendar, so only its form is checked: in late May 2026 the row
    // would read "Mar 5, 2021 (5y 2m)".
    await profile.child("Ada").getByText("Ada  (F)", { exact: true }).waitFor();
    await profile
      .child("Ada")
      .getByText(/^Mar 5, 2021 \(\d+y \d+m\)$/)
      .waitFor();
    await app.screenshot("own-profile-child-added");

    const edited = await profile.editChild("Ada");
    await edited.typeName("Adele");
    await edited.chooseGender("Male");
    await edited.confirm.click();
    await edited.waitUntilClosed();
    await profile.child("Adele").getByText("Adele  (M)", { exact: true }).waitFor();

    const question = await profile.deleteChild("Adele");
    await question.answer("Yes");
    // Waiting for the row to go comes first, because counting dialogs does not wait: counted
    // earlier, the Delete? question itself might still be open.
    await profile.child("Adele").waitFor({ state: "detached" });
    expect(await app.openDialogs().count()).toBe(0);
  });

  it("offline, an addition says so and sends nothing", async () => {
    const { app, profile } = await profileTab();
    const sent = await SentRequests.record(app);
    const added = await profile.addChild();
    await added.typeName("Ada");
    await added.chooseGender("Female");
    const popup = await added.openBirthDatePicker();
    // No date is chosen here, so the picker is closed on the one it opened with.
    await popup.tapBeside();
    // The connection is cut only after the form is filled, so confirming is the step that meets
    // it.
    await app.setOnline(false);
    await added.confirm.click();
    const notice = new MessageDialog(app, APPStrings.notConnected);
    await notice.expectAccessible();
    await notice.dismiss();
    await app.setOnline(true);
    expect(sent.sentSoFar("POST", /^add\/update\/child\//)).toEqual([]);
    expect(await profile.child("Ada").count()).toBe(0);
  });

  it("a life event's deletion shows the server's message and the event goes", async () => {
    const app = await PhoneApp.open(browser);
    await startSignedIn(app);
    const shell = new HomeShellScreen(app);
    await shell.waitUntilShown();
    // Added before the Profile tab is opened, so that the tab's own load brings the event in;
    // profileTab would already have opened the profile without it.
    await addOwnTimelineEvent(app.page, "First kick");
    await shell.tab("Profile").click();
    const profile = new MyProfileScreen(app);
    await profile.waitUntilShown();

    const question = await profile.deleteLifeEvent("First kick");
    await question.answer("Yes");
    const message = new MessageDialog(app, "Event deleted successfully.");
    await message.expectAccessible();
    await message.dismiss();
    await profile.lifeEventDeleteIcon("First kick").waitFor({ state: "detached" });
  });

  it('"addChildren" saves two children in one request; "editChildren" adds one more and lists the server\'s children', async () => {
    const { app } = await profileTab();
    const sent = await SentRequests.record(app);
    await seed.pushNamed(app.page, "addChildren");
    const adding = new AddChildrenScreen(app);
    await adding.expectAccessible();
    // Each child is only collected on the screen; the single save then sends both in one details
    // list, with gender 2 for Female and 1 for Male.
    await adding.collect("Ada", "Female", MARCH_5_2021);
    await adding.collect("Ben", "Male", MARCH_5_2021);
    await adding.save();
    const save = await sent.post(new RegExp(`^add/update/child/${DEMO_USER.id}/$`));
    expect(JSON.parse(save.body.toString("utf8"))).toEqual({
      details: [
        { gender: 2, name: "Ada", dob: "2021-3-5", selectedDob: "2021-3-5" },
        { gender: 1, name: "Ben", dob: "2021-3-5", selectedDob: "2021-3-5" },
      ],
    });

    await seed.pushNamed(app.page, "editChildren");
    const editing = new EditChildrenScreen(app);
    await editing.expectAccessible();
    const added = await editing.addChild();
    await added.typeName("Cleo");
    await added.chooseGender("Female");
    const popup = await added.openBirthDatePicker();
    await popup.choose(MARCH_5_2021);
    await popup.tapBeside();
    await added.confirm.click();
    await added.waitUntilClosed();
    // Ada and Ben were saved through the other screen, so seeing them here shows that this one
    // lists the server's children beside the new Cleo.
    for (const name of ["Ada", "Ben", "Cleo"]) await editing.child(name).waitFor();
  });
});

describe("the pregnancy card", () => {
  it("shows the active pregnancy; edited with a second baby and the due date kept private, it shows both babies and the privacy note", async () => {
    const { app, profile } = await profileTab();
    // The weeks count depends on the current day, so these lines are matched by their form, such
    // as "12w 3d pregnant".
    await profile.pregnancyText(/^Due Date: \w{3} \d{1,2}, \d{4}$/).waitFor();
    await profile.pregnancyText(/^\d+w \d+d pregnant$/).waitFor();
    await profile.pregnancyText("Baby Name").waitFor();
    await profile.pregnancyCard
      .getByRole("listitem")
      .getByText(/^Baby Brooks/)
      .waitFor();
    await profile.pregnancyText("St. Mary's").waitFor();
    await profile.pregnancyCard.getByRole("button", { name: "https://registry.example.com/maya" }).waitFor();
    // The note must be absent first, or its appearance after the edit would prove nothing.
    expect(await profile.pregnancyText(PRIVACY_NOTE).count()).toBe(0);

    const editor = await profile.editPregnancy();
    await editor.reveal("No, not ready yet.");
    const baby = await editor.addBaby();
    await baby.typeName("Zoë");
    await baby.confirm();
    await editor.baby("Zoë").waitFor();
    // The edit dialog takes plain letters only.
    const renamed = await editor.editBaby("Zoë");
    await renamed.typeName("Zoey");
    await renamed.confirm();
    await editor.baby("Zoey").waitFor();
    await editor.save();

    await profile.pregnancyText(PRIVACY_NOTE).waitFor();
    // With a second baby the card's label goes from "Baby Name" to "Baby Names".
    await profile.pregnancyText("Baby Names").waitFor();
    await profile.pregnancyCard.getByRole("listitem").getByText(/^Zoey/).waitFor();
    await app.screenshot("own-profile-pregnancy-private");
  });

  it("Delete cancels the pregnancy after its message; +Add Pregnancy opens the form, and back from it the card reloads", async () => {
    const { app, profile } = await profileTab();
    const editor = await profile.editPregnancy();
    const question = await editor.cancelPregnancy();
    await question.answer("Yes");
    const message = new MessageDialog(app, "Pregnancy progress removed successfully.");
    await message.expectAccessible();
    await message.dismiss();
    await profile.addPregnancyButton().waitFor();

    // Recording starts after the cancellation, so the profile read awaited below cannot be one
    // sent before it.
    const sent = await SentRequests.record(app);
    await profile.addPregnancyButton().click();
    const form = new PregnancyDetailsScreen(app);
    await form.expectAccessible();
    await app.pressBack();
    await sent.sent("GET", new RegExp(`^view/profile/${DEMO_USER.id}/$`));
    await profile.addPregnancyButton().waitFor();
  });

  it("a birth check the server answers with flag true opens the baby-born dialog", async () => {
    const parent = emulatorStore.users.find((user) => user.id === DUE_PARENT_ID);
    if (!parent) throw new Error("the seed has no parent whose baby is due");
    const app = await PhoneApp.open(browser);
    await startSignedIn(app, { account: accountOf(parent) });
    // The home start asks first; "Not Yet" leaves it for the card's own check.
    const asked = new BabyBornDialog(app);
    // This dialog has to be answered before the Profile tab is tapped, which is why the test does
    // not use profileTab.
    await asked.waitUntilShown();
    await asked.notYet();

    const shell = new HomeShellScreen(app);
    await shell.tab("Profile").click();
    const profile = new MyProfileScreen(app);
    await profile.birthCheckButton().waitFor();
    await profile.checkBirth();
    const dialog = new BabyBornDialog(app);
    await dialog.expectAccessible();
    expect(await dialog.rows()).toEqual(["baby.jimenezBaby Jiménez(It\u2019s a Surprise!)"]);
  });
});
