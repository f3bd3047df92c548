/*
 * Exercises the calendar tab and its Sync Calendars sheet in a browser, against seeded data. Two
 * helpers bring a phone to the tab, one plainly signed in and one also signed in to Google, and
 * the tests go on from there or prepare a phone of their own. They check what the screen shows
 * together with the requests it sent, the preference it stored and the copy in Google. Since sync
 * passes and month loads finish in their own time, most results are polled for.
 */
import { SEED_ANCHOR_DAY } from "@emulator/seeds/seed_dates";
import { FRIEND_WITH_LISTS_ID } from "@emulator/store";
import { addDays, addMonths, format, startOfMonth, subDays } from "date-fns";
import type { Browser } from "playwright-core";
import { seed } from "./demo_app";
import { CalendarScreen } from "./pages/calendar_screen";
import { EventEditorScreen } from "./pages/event_editor_screen";
import { GoogleAccountChooser } from "./pages/google_account_chooser";
import { HomePage } from "./pages/home_page";
import { HomeShellScreen } from "./pages/home_shell_screen";
import { MessageDialog } from "./pages/message_dialog";
import { OtherUserProfileScreen } from "./pages/other_user_profile_screen";
import { PhoneApp } from "./pages/phone_app";
import { ReminderEditorScreen } from "./pages/reminder_editor_screen";
import { SentRequests } from "./pages/sent_requests";
import { leaveSignedIn, startSignedIn } from "./pages/signed_in_start";
import { SyncCalendarsSheet } from "./pages/sync_calendars_sheet";
import { launchBrowser } from "./phone";
import { googleEvent } from "./support/calendar_mirrors";
import { SYNC_PASS_WAIT_MS } from "./timeouts";

/**
 * Day and month are padded to two digits, so the fifth of March begins 05-03.
 */
const DAY_FIRST = "dd-MM-yyyy";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A signed-in phone on the calendar tab. */
async function calendarTab() {
  const app = await PhoneApp.open(browser);
  await startSignedIn(app);
  const shell = new HomeShellScreen(app);
  // The tabs belong to the home shell, so it has to be up before one is tapped.
  await shell.waitUntilShown();
  const calendar = new CalendarScreen(app);
  await shell.tab("Calendar").click();
  await calendar.waitUntilShown();
  return { app, shell, calendar };
}

/** A signed-in phone with CAL_SYNC "1", signed in to Google at the home shell's re-sync, on the calendar tab. */
async function calendarTabWithGoogle() {
  const app = await PhoneApp.open(browser);
  // The phone is left signed in first and restarted afterwards, so that the sync setting is
  // already stored when the app starts and its re-sync runs.
  await leaveSignedIn(app);
  await seed.storeCalendarSync(app.page, "1");
  await app.restart();
  await new HomePage(app).waitUntilShown();
  // The home shell's one-time re-sync signs in to Google for its pass.
  await new GoogleAccountChooser(app).choose("Maya Brooks");
  const calendar = new CalendarScreen(app);
  await new HomeShellScreen(app).tab("Calendar").click();
  await calendar.waitUntilShown();
  return { app, calendar };
}

/**
 * One event as the month cache holds it. Only the id, name and day differ between rows; the rest
 * makes it a friend's event that cannot be edited.
 */
const cachedEvent = (id: number, name: string, day: string) => ({
  event_id: id,
  name,
  event_date: day,
  event_user_id: 2,
  event_user_name: "Renée Dubois",
  event_type: 1,
  is_pregnancy_event: false,
  is_editable: false,
  start_time: "",
  end_time: "",
  pregnancy_activity_name: "",
});

describe("the calendar tab", () => {
  it("over a cached month shows its rows at once, asks for the month a second later and scrolls to today's first row", async () => {
    // Read once, so the cached days and the expected request agree with each other.
    const today = new Date();
    // On the first of a month this is a day of the month before, but its rows still come ahead of
    // today's.
    const before = format(subDays(today, 1), DAY_FIRST);
    const todayText = format(today, DAY_FIRST);
    const app = await PhoneApp.open(browser);
    await leaveSignedIn(app);
    // The eight rows of the day before push today's row down the list, so it reaches the top only
    // if the list really scrolls.
    await seed.cacheJson(app.page, "calData", {
      value: [
        {
          event_date: before,
          un_read_counts: 0,
          event_data: Array.from({ length: 8 }, (_, index) =>
            cachedEvent(index + 1, `Earlier plan ${index + 1}`, before),
          ),
        },
        {
          event_date: todayText,
          un_read_counts: 0,
          event_data: [cachedEvent(20, "Today's plan", todayText)],
        },
      ],
    });
    await app.restart();
    const shell = new HomeShellScreen(app);
    await shell.waitUntilShown();
    // The month's reply waits, so the cached rows stay while the list scrolls.
    await seed.holdReplies(app.page, "list/user/event/");
    const calendar = new CalendarScreen(app);
    await shell.tab("Calendar").click();
    await calendar.row("Today's plan").waitFor();
    // Taken once the row is visible, which may be a little after it was drawn. The measured gap
    // can therefore fall short of the full second, and the check below asks for only 500 ms.
    const shownAt = Date.now();
    // The rows on screen can only have come from the cache, as no month has been asked for yet.
    expect(calendar.requestedMonths()).toEqual([]);
    await expect.poll(() => calendar.requestedMonths().length).toBe(1);
    // getMonth counts from zero, so January is sent as "1".
    expect(calendar.requestedMonths()[0]).toMatchObject({
      month: String(today.getMonth() + 1),
      year: String(today.getFullYear()),
    });
    // Should the request be missing, the 0 makes the difference hugely negative and the check
    // fails.
    expect((calendar.requestedMonths()[0]?.sentAt ?? 0) - shownAt).toBeGreaterThanOrEqual(500);
    await expect.poll(() => calendar.isAtTop("Today's plan")).toBe(true);
    await calendar.expectAccessible();
    await app.screenshot("calendar-cached-month");
    await seed.releaseReplies(app.page);
  });

  it("opens from each kind of row the reminder editor, the event editor, the own profile tab or the friend's profile", async () => {
    const { app, shell, calendar } = await calendarTab();
    await calendar.tapRow("Midwife appointment");
    await new ReminderEditorScreen(app).waitUntilShown("update");
    // Each screen is left by the back button, and the calendar must be showing again before the
    // next row is tapped.
    await app.pressBack();
    await calendar.waitUntilShown();

    const editor = new EventEditorScreen(app);
    await calendar.tapRow("Glucose test");
    await editor.expectAccessible("update");
    await app.pressBack();
    await calendar.waitUntilShown();

    await calendar.tapRow("Housewarming");
    // Renée's profile: the event is hers.
    await new OtherUserProfileScreen(app, FRIEND_WITH_LISTS_ID).waitUntilShown();
    await app.pressBack();
    await calendar.waitUntilShown();

    // Her own birthday leads to a tab of the home shell, not to a screen on top of it, so the
    // shell is asked which tab is selected.
    await calendar.tapRow("Birthday", "Maya Brooks");
    await shell.waitUntilTabShown("Profile");
    expect(await shell.selectedTabLabel()).toBe("Profile");
  });

  it("adds an event: the exact body, the server's message, and back on the tab the month again", async () => {
    const { app, calendar } = await calendarTab();
    // The tab's first month request has to be out before requests are counted below, or it could
    // pass for the reload after saving.
    await expect.poll(() => calendar.requestedMonths().length).toBeGreaterThan(0);
    const editor = new EventEditorScreen(app);
    await calendar.addEvent();
    await editor.expectAccessible("create");
    // The title is typed with a space at either end, and the body expected below has neither.
    await editor.typeTitle(" Nursery visit ");
    const today = new Date();
    await editor.pickDay(today);
    // Counted before sending, so one more than this is the reload that follows the save.
    const asked = calendar.requestedMonths().length;
    await editor.send("create");
    const message = new MessageDialog(app, "Event added successfully.");
    await message.expectAccessible();
    await message.dismiss();
    await calendar.waitUntilShown();
    // Comparing the whole list also proves that nothing was sent twice. The body is compared as
    // text, so the order of its keys counts, and the date has no padding: the fifth of March ends
    // in -3-5.
    expect(editor.requests()).toEqual([
      {
        method: "POST",
        path: "add/pregnancy/timeline/1/",
        body: JSON.stringify({
          name: "Nursery visit",
          event_date: `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`,
          is_event_recursive: false,
        }),
      },
    ]);
    await expect.poll(() => calendar.requestedMonths().length).toBe(asked + 1);
    await calendar.row("Nursery visit").waitFor();
  });

  // The time limit leaves room for both polls, each of which may take a full sync wait, and for
  // the steps around them.
  it(
    'with CAL_SYNC "1" mirrors an added event into Google, and an edit patches that copy onto the saved day',
    async () => {
      const { app, calendar } = await calendarTabWithGoogle();
      const editor = new EventEditorScreen(app);
      await calendar.addEvent();
      await editor.typeTitle("Nursery visit");
      await editor.send("create");
      await new MessageDialog(app, "Event added successfully.").dismiss();
      // The copy reaches Google some time after the success message, so it is polled for. The edit
      // has to wait for it, as there would be no copy to patch otherwise.
      await expect
        .poll(() => googleEvent(app.page, "Nursery visit"), { timeout: SYNC_PASS_WAIT_MS })
        .toBeTruthy();

      await calendar.row("Nursery visit").waitFor();
      await calendar.tapRow("Nursery visit");
      await editor.waitUntilShown("update");
      // A day in another month can never be the day the event already has. From 31 January,
      // addMonths gives the last day of February and startOfMonth then the first.
      const firstOfNext = startOfMonth(addMonths(new Date(), 1));
      // The picker has to be moved on a month before the first of that month can be picked.
      await editor.showNextMonth();
      await editor.pickDay(firstOfNext);
      await editor.send("update");
      await new MessageDialog(app, "Event updated successfully.").dismiss();
      // Google's end date for an all-day event is the day after its last, so an event on the 1st
      // ends on the 2nd.
      await expect
        .poll(() => googleEvent(app.page, "Nursery visit"), { timeout: SYNC_PASS_WAIT_MS })
        .toMatchObject({
          start: { date: format(firstOfNext, "yyyy-MM-dd") },
          end: { date: format(addDays(firstOfNext, 1), "yyyy-MM-dd") },
        });
    },
    3 * SYNC_PASS_WAIT_MS,
  );

  it("selects a week event of this month left by the home screen and scrolls to it, then lets it go", async () => {
    // On the seeds' own day the week's "Baby shower", a day on, is in the same month whatever today is.
    const app = await PhoneApp.open(browser, { clockFrom: SEED_ANCHOR_DAY });
    await startSignedIn(app);
    const home = new HomePage(app);
    await home.waitUntilShown();
    await home.openWeekEvent("Baby shower");
    const shell = new HomeShellScreen(app);
    await shell.waitUntilTabShown("Calendar");
    const calendar = new CalendarScreen(app);
    // Polled because the row reaches the top only after the month is drawn and the list has
    // scrolled.
    await expect.poll(() => calendar.isAtTop("Baby shower")).toBe(true);
    // Let go of: the tab opened again scrolls to today, not to the week event.
    await expect.poll(() => calendar.requestedMonths().length).toBeGreaterThan(0);
    await shell.tab("Homepage").click();
    await shell.tab("Calendar").click();
    await calendar.waitUntilShown();
    await expect.poll(() => calendar.isAtTop("Baby shower")).toBe(false);
  });
});

describe("the Sync Calendars sheet", () => {
  it('from "3", one tap and a tap outside: Google signed out, "1" stored, and a pass that asks for the account', async () => {
    const { app, calendar } = await calendarTab();
    // Recording starts before the sheet is opened, so that no request its closing sets off is
    // missed.
    const sent = await SentRequests.record(app);
    await calendar.openSyncSheet();
    const sheet = new SyncCalendarsSheet(app);
    await sheet.toggleGoogle();
    await sheet.tapBeside();
    await expect.poll(() => app.storedPreference("CAL_SYNC")).toBe("1");
    // Signed out before the pass, the pass asks for the account again.
    await new GoogleAccountChooser(app).choose("Maya Brooks");
    // The pass reads the full event list from the server, so this request shows that it went on
    // after the account was chosen.
    await sent.sent("GET", /^list\/user\/all\/event\/$/);
  });

  it('from "1", one tap and the close icon: one deletion with 1, the one with 3, the flag read, "3" stored', async () => {
    const { app, calendar } = await calendarTabWithGoogle();
    // Starts only after the phone is signed in and on the tab, which keeps the requests of the
    // start-up out of the record.
    const sent = await SentRequests.record(app);
    await calendar.openSyncSheet();
    const sheet = new SyncCalendarsSheet(app);
    await sheet.toggleGoogle();
    await sheet.close();
    await sent.sent("GET", /^update\/is\/sync\/flag\/false\/$/);
    // Parsed afresh at each poll, since the two deletions may arrive apart.
    const unsyncs = () =>
      sent.all(/^un\/sync\/calendar\/events\/$/).map((request) => JSON.parse(request.body.toString()));
    // Equality with the whole list fixes the order, 1 before 3, and allows no further deletion.
    await expect.poll(unsyncs).toEqual([{ key: 1 }, { key: 3 }]);
    await expect.poll(() => app.storedPreference("CAL_SYNC")).toBe("3");
  });
});
