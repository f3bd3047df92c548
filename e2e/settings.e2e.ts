/*
 * Drives the settings area of the demo app in a real browser and checks what the user sees, what
 * is sent to the emulated server and what stays stored on the phone. One browser serves the tests
 * here, while each test starts from its own app on it. A page is reached either by pushing its
 * route name through `seed` or by tapping through from the profile tab. Request recorders are
 * started before the tap they observe, and a screen is awaited before it is read, because one-off
 * reads such as `count()` do not wait.
 */
import {
  ACCOUNT_DELETED_MESSAGE,
  LOGGED_OUT_MESSAGE,
  WRONG_OLD_PASSWORD_MESSAGE,
} from "@emulator/handlers/settings";
import { DUE_PARENT_ID } from "@emulator/seeds/home";
import { DEMO_USER, emulatorStore, FRIEND_WITH_LISTS_ID } from "@emulator/store";
import type { Browser, Locator } from "playwright-core";
import { APPStrings } from "@/utils/app_string";
import { seed } from "./demo_app";
import { BabyBornDialog } from "./pages/baby_born_dialog";
import { BlockedDataScreen, blockThroughServer } from "./pages/blocked_data_screen";
import { CalendarScreen } from "./pages/calendar_screen";
import { ChangePasswordScreen } from "./pages/change_password_screen";
import { DataNoticePage } from "./pages/data_notice_page";
import { FavoriteListsScreen } from "./pages/favorite_lists_screen";
import { GiveUsFeedbackScreen } from "./pages/give_us_feedback_screen";
import { GoogleAccountChooser } from "./pages/google_account_chooser";
import { HomePage } from "./pages/home_page";
import { NotificationsPrompt } from "./pages/home_prompts";
import { HomeShellScreen } from "./pages/home_shell_screen";
import { MessageDialog } from "./pages/message_dialog";
import { NotificationSettingsScreen } from "./pages/notification_settings_screen";
import { PhoneApp } from "./pages/phone_app";
import { PlaceholderScreen } from "./pages/placeholder_screen";
import { QuestionDialog } from "./pages/question_dialog";
import { ReminderPickerScreen } from "./pages/reminder_picker_screen";
import { SentRequests } from "./pages/sent_requests";
import { DELETE_QUESTION, LOG_OUT_QUESTION, SettingsScreen } from "./pages/settings_screen";
import { ShareMyProfileScreen } from "./pages/share_my_profile_screen";
import { SignInScreen } from "./pages/sign_in_screen";
import { demoUserAtHomepage, leaveSignedIn, startSignedIn } from "./pages/signed_in_start";
import { SyncCalendarsSheet } from "./pages/sync_calendars_sheet";
import { TermsScreen } from "./pages/terms_screen";
import { launchBrowser } from "./phone";
import { googleCalendars, syncedList } from "./support/calendar_mirrors";
import { cacheRowCount, contactsBoxEntryCount, fillContactsBox } from "./support/stored_data";
import { SYNC_PASS_WAIT_MS } from "./timeouts";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch fails, `browser` is still undefined; the optional call then skips the close, so
  // no second error hides the first.
  await browser?.close();
});

describe("the password change", () => {
  it("a wrong old password shows the server's refusal and keeps the fields; a valid change closes the screen", async () => {
    const app = await demoUserAtHomepage(browser);
    await seed.pushNamed(app.page, "changePassword");
    const form = new ChangePasswordScreen(app);
    await form.expectAccessible();

    // The new password holds a literal `%20`. URL-decoded it would turn into "Nest 27", so
    // comparing the field here and the sent body below also proves that the text travels
    // unchanged.
    await form.change("Wrong@2026", "Nest%2027");
    const refusal = new MessageDialog(app, WRONG_OLD_PASSWORD_MESSAGE);
    await refusal.expectAccessible();
    await refusal.dismiss();
    expect(await form.oldPassword.inputValue()).toBe("Wrong@2026");
    expect(await form.newPassword.inputValue()).toBe("Nest%2027");

    // Recording starts after the refused attempt, so the PUT found below belongs to the valid
    // change and not to the one with `Wrong@2026`.
    const sent = await SentRequests.record(app);
    await form.change(DEMO_USER.password, "Nest%2027");
    const request = await sent.sent("PUT", /^change\/password\/$/);
    expect(JSON.parse(request.body.toString())).toEqual({
      current_password: DEMO_USER.password,
      new_password: "Nest%2027",
    });
    await new MessageDialog(app, "Password changed successfully.").confirm();
    // `detached` asks for the heading to be gone from the DOM; a form that is merely covered by
    // the Homepage would fail here.
    await form.heading.waitFor({ state: "detached" });
    await new HomePage(app).waitUntilShown();
  });
});

describe("the feedback form", () => {
  it("SUBMIT with nothing filled asks only for the answer; a full form sends the exact body", async () => {
    const app = await demoUserAtHomepage(browser);
    await seed.pushNamed(app.page, "giveUsFeedBack");
    const form = new GiveUsFeedbackScreen(app);
    await form.expectAccessible();

    await form.submit();
    const unanswered = new MessageDialog(app, "Please select you enjoy app");
    await unanswered.waitUntilShown();
    // The two text fields are empty as well, so a single open dialog shows that they raise no
    // complaint of their own.
    expect(await app.openDialogs().count()).toBe(1);
    await unanswered.dismiss();

    const sent = await SentRequests.record(app);
    await form.answer("No");
    // The outer spaces are part of the check: "Lovely tips " and " A map of nurseries" must reach
    // the server trimmed.
    await form.answerComment.fill("Lovely tips ");
    await form.missingFeature.fill(" A map of nurseries");
    await app.screenshot("feedback-filled");
    await form.submit();
    const request = await sent.post(/^give\/feedback\/$/);
    // Compared as one string, the body also pins field order and form encoding: the answer "No"
    // becomes `enjoying_app=false`, and inner spaces become `+`.
    expect(request.body.toString()).toBe(
      "enjoying_app=false&extra_feature=Lovely+tips&additional_feedback=A+map+of+nurseries",
    );
    await new MessageDialog(app, "Thank you for your feedback.").confirm();
    await form.heading.waitFor({ state: "detached" });
  });
});

describe("the terms page", () => {
  // Each row gives the text for `%s` and a way back. Both callbacks receive the terms screen and
  // the app, and use the one they need.
  it.each<[string, (terms: TermsScreen, app: PhoneApp) => Promise<void>]>([
    ["the back icon", (terms) => terms.back()],
    ["the system back", (_terms, app) => app.pressBack()],
  ])("shows the page in a sandboxed frame, and %s returns at once", async (_case, goBack) => {
    const app = await demoUserAtHomepage(browser);
    await seed.pushNamed(app.page, "termAndConditions");
    const terms = new TermsScreen(app);
    await terms.page.getByRole("heading", { name: "Terms & Conditions of the demo" }).waitFor();
    // The whole attribute is compared, so an added permission fails too. Without
    // `allow-same-origin` the framed page runs in an opaque origin, apart from the app's storage.
    expect(await terms.frame.getAttribute("sandbox")).toBe(
      "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox",
    );
    await terms.expectAccessible();
    await app.screenshot("terms-page");
    await goBack(terms, app);
    await terms.heading.waitFor({ state: "detached" });
    await new HomePage(app).waitUntilShown();
  });
});

describe("the notification settings", () => {
  it("allowed: turning Events on sends the ten keys, and after OK the stored user shows it on", async () => {
    const app = await demoUserAtHomepage(browser);
    await seed.pushNamed(app.page, "notificationSettings");
    const settings = new NotificationSettingsScreen(app);
    // `nth` counts from zero, so this waits for the seventh switch. Reading the rows earlier could
    // give a shorter `before` and spoil the comparison at the end.
    await settings.switches.nth(6).waitFor();
    const before = await settings.shown();
    await settings.expectAccessible();
    await app.screenshot("notification-settings");

    const sent = await SentRequests.record(app);
    // A click toggles, so this relies on the demo user starting with Events off; had it been on,
    // the body would not carry "1".
    await settings.switchNamed("Events").click();
    const request = await sent.sent("PUT", /^update\/notifications\/$/);
    const body = JSON.parse(request.body.toString());
    // Comparing arrays makes the order of the keys count as well as their names. The body has ten
    // keys for seven switches, so it carries settings that have no row here.
    expect(Object.keys(body)).toEqual([
      "new_follow_request_notification",
      "trimesters_notification",
      "event_notification",
      "due_date_notification",
      "birthday_notification",
      "friends_alert_notification",
      "new_contact_joining_notification",
      "follow_notification",
      "accept_reject_follow_request_notification",
      "is_private",
    ]);
    // The flag travels as the string "1", not as a boolean or a number.
    expect(body.event_notification).toBe("1");
    await new MessageDialog(app, "Notification settings updated successfully.").confirm();
    expect(await settings.switchNamed("Events").isChecked()).toBe(true);

    // Opened again, the switches are read from the stored user.
    await app.pressBack();
    // The old screen has to be gone before the route is pushed again, or the wait for the seventh
    // switch could be met by the page that is closing.
    await settings.heading.waitFor({ state: "detached" });
    await seed.pushNamed(app.page, "notificationSettings");
    await settings.switches.nth(6).waitFor();
    // Events is row 2 counted from zero. Off, on, off, on becomes off, on, on, on: that row must
    // now be true, and the other rows must match what was read before the click.
    expect(await settings.shown()).toEqual(before.map((on, row) => (row === 2 ? true : on)));
  });

  it("refused: every switch off and the invitation with its exact lines", async () => {
    const app = await PhoneApp.open(browser, { notifications: "refused" });
    await startSignedIn(app);
    await new HomePage(app).waitUntilShown();
    // The Homepage invites first; put away, the settings invite again.
    const invitation = new NotificationsPrompt(app);
    await invitation.waitUntilShown();
    await invitation.close();

    await seed.pushNamed(app.page, "notificationSettings");
    const settings = new NotificationSettingsScreen(app);
    // The same page object serves for both invitations, so the first must be closed before this
    // wait can stand for the second one.
    await invitation.waitUntilShown();
    expect(await invitation.lines()).toEqual([
      "Get notified when you have a friend who:",
      "🫶🏼 Joins Vesparo",
      "🤰🏼Enters a new trimester",
      "🤱🏼 Has their baby! ",
      "🎂 Has a birthday!!!",
      "🧁 Has a child's birthday!!!",
    ]);
    const accent = invitation.accent("10x");
    // `getComputedStyle` reports colours in `rgb()` form whatever notation the stylesheet uses;
    // this value equals `#e07e61`.
    expect(await accent.evaluate((span) => getComputedStyle(span).color)).toBe("rgb(224, 126, 97)");
    await invitation.expectAccessible();
    await app.screenshot("notification-settings-invitation");
    await invitation.close();
    // The switches are read once the invitation is out of the way. Seven values are expected, so a
    // missing row fails just as a switched-on one does.
    expect(await settings.shown()).toEqual([false, false, false, false, false, false, false]);
  });
});

describe("the blocked list", () => {
  it("unblocks a user and a post with their messages, then says nothing is blocked in either tab, swiped between", async () => {
    const app = await demoUserAtHomepage(browser);
    // The block is made before the route is pushed, so the page finds the user blocked when it
    // first loads its list.
    await blockThroughServer(app, DEMO_USER.token, DEMO_USER.id, FRIEND_WITH_LISTS_ID);
    await seed.pushNamed(app.page, "blockedData");
    const list = new BlockedDataScreen(app);
    const row = list.userRow("Renée Dubois");
    await row.waitFor();
    await list.expectAccessible();
    await app.screenshot("blocked-users");

    await list.unblockUser("Renée Dubois");
    // The message is put away before the empty text is awaited; the row has to vanish without the
    // page being opened again.
    await new MessageDialog(app, "User Unblocked Successfully").dismiss();
    await list.nothingBlocked("Users").waitFor();

    await list.tab("Blogs").click();
    const card = list.postCard("Sleeping well with a bump");
    await card.waitFor();
    expect(await list.tab("Blogs").getAttribute("aria-selected")).toBe("true");
    await app.screenshot("blocked-blogs");
    await list.unblockPost("Sleeping well with a bump");
    await new MessageDialog(app, "Blog Unblocked Successfully").dismiss();
    await list.nothingBlocked("Blogs").waitFor();
    await list.expectAccessible();

    // The Blogs tab is in front at this point, so the first swipe goes back to Users and the
    // second returns. Both tabs are already empty and must still say so after the move.
    await list.swipeTo("Users");
    await list.nothingBlocked("Users").waitFor();
    await list.swipeTo("Blogs");
    await list.nothingBlocked("Blogs").waitFor();
  });
});

describe("the settings list", () => {
  // Each entry by its label, with what it opens; back returns to the list.
  const OPENED: [string, (app: PhoneApp) => Locator][] = [
    ["Share My Profile", (app) => new ShareMyProfileScreen(app).heading()],
    ["Notifications", (app) => new NotificationSettingsScreen(app).heading],
    ["Calendar Sync", (app) => new SyncCalendarsSheet(app).dialog],
    ["Change Password", (app) => new ChangePasswordScreen(app).heading],
    ["Blocked List", (app) => new BlockedDataScreen(app).heading],
    ["Terms & Conditions", (app) => new TermsScreen(app).heading],
    ["Give Us Feedback", (app) => new GiveUsFeedbackScreen(app).heading],
    ["Submit Support Ticket", (app) => new PlaceholderScreen(app, "Contact Us").heading],
    ["FAQs", (app) => new PlaceholderScreen(app, "FAQs").heading],
    ["Delete Account", (app) => new QuestionDialog(app, DELETE_QUESTION).dialog],
    ["Log Out", (app) => new QuestionDialog(app, LOG_OUT_QUESTION).dialog],
  ];

  it("opened from the own profile tab, each entry opens its page", async () => {
    const app = await demoUserAtHomepage(browser);
    const settings = await SettingsScreen.openFromProfileTab(app);
    await settings.versionLine().waitFor();
    await settings.expectAccessible();
    await app.screenshot("settings");
    // The entries share one app and run in order, so each round must end on the bare list. A page
    // left open would cover the next entry and make its click fail.
    for (const [label, opened] of OPENED) {
      await settings.entry(label).click();
      const page = opened(app);
      await page.waitFor();
      await app.pressBack();
      // For the last two entries this is a dialog: back has to close the question without
      // answering it, which keeps the session for the rest of the loop.
      await page.waitFor({ state: "detached" });
      expect(await settings.isShownUncovered()).toBe(true);
    }
  });

  it("Log Out asks first; Yes tells the user they are logged out and OK leaves them at the sign-in screen", async () => {
    const app = await demoUserAtHomepage(browser);
    const settings = await SettingsScreen.openFromProfileTab(app);
    await settings.entry("Log Out").click();
    const question = new QuestionDialog(app, LOG_OUT_QUESTION);
    await question.expectAccessible();
    await question.answer("Yes");
    // The user is told before being moved: the sign-in screen is awaited only after this message
    // has been confirmed.
    const told = new MessageDialog(app, LOGGED_OUT_MESSAGE);
    await told.expectAccessible();
    await told.confirm();
    await new SignInScreen(app).waitUntilShown();
  });

  it("offline, the log-out says so and keeps the session", async () => {
    const app = await demoUserAtHomepage(browser);
    const settings = await SettingsScreen.openFromProfileTab(app);
    // The connection is cut once the settings are open, so the log-out itself is what meets the
    // missing network, not the loading of the pages before it.
    await app.setOnline(false);
    await settings.confirm("Log Out");
    const notice = new MessageDialog(app, APPStrings.notConnected);
    await notice.expectAccessible();
    await notice.dismiss();
    await app.setOnline(true);
    expect(await settings.isShownUncovered()).toBe(true);
    // Staying on the settings is not enough, as the screen could remain while the session is
    // dropped; the stored token shows that it was kept.
    expect(await app.storesPreference("AUTH_TOKEN")).toBe(true);
  });
});

/** The people picker of a new reminder, from the calendar tab. */
async function openReminderPicker(calendar: CalendarScreen, app: PhoneApp): Promise<ReminderPickerScreen> {
  // The picker is handed back once it is shown, so callers can read its names straight away. They
  // leave it with the system back.
  await calendar.addReminder();
  const picker = new ReminderPickerScreen(app);
  await picker.waitUntilShown();
  return picker;
}

describe("leaving the account", () => {
  // Looked up while the tests are being collected, and possibly undefined. The check inside the
  // test narrows the type and turns a changed seed into a clear failure.
  const rosa = emulatorStore.users.find((user) => user.id === DUE_PARENT_ID);

  // The two rows vary the action and the way its message is closed together, so both ways of
  // closing must end at the sign-in screen.
  it.each<["Log Out" | "Delete Account", "OK" | "a tap beside it", string]>([
    ["Log Out", "OK", LOGGED_OUT_MESSAGE],
    ["Delete Account", "a tap beside it", ACCOUNT_DELETED_MESSAGE],
  ])(
    "%s with Google mirrored, its message closed by %s, leaves nothing of the user for the next one",
    async (action, closing, message) => {
      if (!rosa) throw new Error("the seed has no parent whose baby is due");
      const app = await PhoneApp.open(browser);
      // The session and the sync flag are written to storage first; the restart then makes the app
      // start up with both in place.
      await leaveSignedIn(app);
      await seed.storeCalendarSync(app.page, "1");
      await app.restart();
      // The home shell's one-time re-sync starts a pass, whose calendar sign-in asks for the account.
      await new GoogleAccountChooser(app).choose("Maya Brooks");
      // This poll may use up one `SYNC_PASS_WAIT_MS`. The test's own limit is twice that, which
      // leaves the other half for the remaining steps.
      await expect
        .poll(
          async () => {
            const mirrored = await syncedList(app.page);
            // `every` is true for an empty list, so the length check keeps the poll from passing
            // before anything has been mirrored. An event still waiting for its Google id has an
            // empty one.
            return mirrored.length > 1 && mirrored.every((event) => event.google_calendar_id !== "");
          },
          { timeout: SYNC_PASS_WAIT_MS },
        )
        .toBe(true);
      // From here to the favourite lists, the phone is filled with the first user's data and seen
      // to show it. Without that, the empty results further down would prove nothing.
      await fillContactsBox(app.page);
      const shell = new HomeShellScreen(app);
      await shell.tab("Calendar").click();
      const calendar = new CalendarScreen(app);
      await calendar.rows().first().waitFor();
      const picker = await openReminderPicker(calendar, app);
      await expect.poll(() => picker.shownNames()).toContain("Renée Dubois");
      await app.pressBack();
      await shell.tab("Favorites").click();
      await new FavoriteListsScreen(app).listRow("Hospital bag").waitFor();

      const settings = await SettingsScreen.openFromProfileTab(app);
      await settings.confirm(action);
      const told = new MessageDialog(app, message);
      await told.waitUntilShown();
      if (closing === "OK") await told.confirm();
      else await told.tapBeside();
      const signIn = new SignInScreen(app);
      await signIn.waitUntilShown();

      expect(Object.keys(await googleCalendars(app.page))).not.toContain("Vesparo");
      // The second argument of `expect` names the key in the failure text, since the three checks
      // share one line.
      for (const key of ["LOGIN_DATA", "AUTH_TOKEN", "CAL_SYNC"]) {
        expect(await app.storesPreference(key), key).toBe(false);
      }
      // An object preference is kept as its JSON text.
      await expect
        .poll(async () => JSON.parse(String(await app.storedPreference("UpdateEvent"))))
        .toEqual({ "1": "1" });
      // Polled, because the sign-in screen can appear before the clean-up has finished. This flag
      // has to remain stored as false, unlike the three keys above, which must be gone.
      await expect.poll(() => app.storedPreference("syncLocalFlag")).toBe(false);
      await expect.poll(() => cacheRowCount(app.page)).toBe(0);
      await expect.poll(() => contactsBoxEntryCount(app.page)).toBe(0);

      // The next user signs in on the same phone, in the same run of the app.
      await signIn.signIn(rosa.phone, rosa.password);
      await new DataNoticePage(app).understood();
      await new BabyBornDialog(app).notYet();
      // Before the server's lists come, the tabs show what the device still holds: nothing of the first user.
      await seed.holdReplies(app.page, "list/");
      // With the list replies held back, whatever a tab shows can come only from the phone itself.
      // The tab is awaited before counting, because `count()` answers at once and would also give
      // 0 on a page not yet drawn.
      await shell.tab("Calendar").click();
      await shell.waitUntilTabShown("Calendar");
      expect(await calendar.rows().count()).toBe(0);
      expect(await (await openReminderPicker(calendar, app)).shownNames()).toEqual([]);
      await app.pressBack();
      await shell.tab("Favorites").click();
      const lists = new FavoriteListsScreen(app);
      await lists.waitUntilShown();
      expect(await lists.listRow("Hospital bag").count()).toBe(0);
      // Once the replies are let through, the empty text must appear, so the lists are empty by
      // the server's answer too.
      await seed.releaseReplies(app.page);
      await lists.noListText().waitFor();
      // The name differs by row, `next-user-after-log-out` or `next-user-after-deletion`, so the
      // second run does not overwrite the first picture.
      await app.screenshot(`next-user-after-${action === "Log Out" ? "log-out" : "deletion"}`);
    },
    2 * SYNC_PASS_WAIT_MS,
  );
});
