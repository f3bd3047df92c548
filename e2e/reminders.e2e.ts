/*
 * Follows one reminder about a friend through adding, changing and deleting, and checks after each
 * step that its copies in the Google calendar and the device calendar follow. The app's requests
 * are read from a log of page traffic, while the copies are polled, because a background calendar
 * pass makes them. The phone's clock stands still at NOW, so dates and times in requests and
 * copies can be compared exactly. The steps build on each other: the later ones find the reminder
 * by the title the step before gave it.
 */
import type { Browser, Page } from "playwright-core";
import { config } from "@/config";
import { seed } from "./demo_app";
import { CalendarScreen } from "./pages/calendar_screen";
import { GoogleAccountChooser } from "./pages/google_account_chooser";
import { HomeShellScreen } from "./pages/home_shell_screen";
import { MessageDialog } from "./pages/message_dialog";
import { PhoneApp } from "./pages/phone_app";
import { ReminderEditorScreen } from "./pages/reminder_editor_screen";
import { ReminderPickerScreen } from "./pages/reminder_picker_screen";
import { leaveSignedIn } from "./pages/signed_in_start";
import { launchBrowser } from "./phone";
import { deviceCalendarEntries, googleCalendars } from "./support/calendar_mirrors";
import { SYNC_PASS_WAIT_MS } from "./timeouts";

// Wednesday 20 May 2026, 08:05:20 on the phone's clock, which stands still; its timers run as usual.
const NOW = new Date(2026, 4, 20, 8, 5, 20);
/** The copies of a reminder come with the next calendar pass in the background. */
const POLL = { timeout: SYNC_PASS_WAIT_MS };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface SeenRequest {
  readonly line: string;
  readonly body: string | null;
}

/** The requests to the REST server and to Google that the page sends, as "METHOD path". */
function requestLog(page: Page): SeenRequest[] {
  // The listener goes on filling this array after it is returned, so a poll can read it again. The
  // matching base is cut from the address, leaving lines such as "POST create/user/event/";
  // requests to other addresses are dropped.
  const seen: SeenRequest[] = [];
  page.on("request", (request) => {
    const url = request.url();
    const base = [config.restBaseUrl, config.googleApiBaseUrl].find((root) => url.startsWith(root));
    if (base) seen.push({ line: `${request.method()} ${url.slice(base.length)}`, body: request.postData() });
  });
  return seen;
}

/**
 * Without a calendar under the app's name this gives an empty list, so a poll goes on trying
 * instead of failing on undefined.
 */
const appCalendarSummaries = async (page: Page) => (await googleCalendars(page)).Vesparo ?? [];

/**
 * Start times of the device entries with exactly this title. A second copy would show up as a
 * second element and fail the toEqual checks.
 */
const reminderCopies = async (page: Page, title: string) =>
  (await deviceCalendarEntries(page))
    .filter((entry) => entry.Title === title)
    .map((entry) => entry.StartDate);

describe("reminders", () => {
  // The test's own limit is three pass waits, since it waits on background passes after the
  // addition, the update and the deletion.
  it(
    "a reminder about a friend is added, changed and deleted, with its Google and device copies",
    async () => {
      const app = await PhoneApp.open(browser);
      await app.page.clock.setFixedTime(NOW);
      // Sign-in and calendar sync are stored first, and the restart then starts the app with both
      // in place.
      await leaveSignedIn(app);
      await seed.storeCalendarSync(app.page, "12");
      await app.restart();
      const shell = new HomeShellScreen(app);
      await shell.waitUntilShown();
      // The home shell's one-time re-sync starts a pass, whose calendar sign-in asks for the account.
      await new GoogleAccountChooser(app).choose("Maya Brooks");
      const calendar = new CalendarScreen(app);
      await shell.tab("Calendar").click();
      await shell.waitUntilTabShown("Calendar");
      // The tab asks for its month a second on, under its busy cover: the picker opens once that is done.
      await expect.poll(() => calendar.requestedMonths().length).toBeGreaterThan(0);
      await app.waitUntilNotBusy();
      // The log starts once the month has loaded, so the counts below leave out requests sent
      // before this point.
      const seen = requestLog(app.page);

      await calendar.addReminder();
      const picker = new ReminderPickerScreen(app);
      await picker.waitUntilShown();
      await picker.expectAccessible();
      await picker.search("DUB");
      expect(await picker.shownNames()).toEqual(["Renée Dubois"]);
      await picker.pick("Renée Dubois");

      const editor = new ReminderEditorScreen(app);
      await editor.waitUntilShown();
      await editor.expectAccessible();
      await editor.rename("Bring flowers");
      // The clock shows 08:05, so one hour on gives 09:05, sent unpadded as 9:5 (9%3A5 once
      // encoded).
      await editor.turnHourOn(1);
      await editor.pickDay("Friday 22 May 2026");
      await editor.save("ADD");
      const added = new MessageDialog(app, "Reminder added successfully.");
      await added.waitUntilShown();
      await added.expectAccessible();
      expect(seen.filter((request) => request.line === "POST create/user/event/")).toEqual([
        {
          line: "POST create/user/event/",
          body: "name=Bring+flowers&event_date=2026-5-22&event_user=2&start_time=9%3A5&end_time=9%3A5",
        },
      ]);
      await expect.poll(() => appCalendarSummaries(app.page), POLL).toContain("Renée Dubois's Bring flowers");
      await expect
        .poll(() => reminderCopies(app.page, "Renée Dubois's Bring flowers"), POLL)
        .toEqual(["2026-5-22 9:5"]);
      // Both copies reported, so the calendar's pass finds the Google one for the update.
      await expect
        .poll(() => seen.filter((request) => request.line === "POST sync/calendar/events/").length, POLL)
        .toBeGreaterThanOrEqual(2);
      await added.confirm();
      await shell.waitUntilTabShown("Calendar");
      expect(await shell.selectedTabLabel()).toBe("Calendar");

      // The row lies below the month, where the list leaves it little room: opened from the keyboard.
      await calendar.openRowFromKeyboard("Bring flowers");
      await editor.waitUntilShown();
      // The field is filled from the saved reminder, so the 9:5 sent earlier comes back as 09:05
      // AM.
      await expect.poll(() => editor.startTimeField().inputValue()).toBe("09:05 AM");
      await editor.rename("Bring tulips");
      await editor.save("UPDATE");
      const updated = new MessageDialog(app, "Reminder updated successfully.");
      await updated.waitUntilShown();
      // No poll here: the PATCH must already be sent when the success message shows. The DELETE
      // further down is polled, as it may follow the message.
      expect(seen.some((request) => request.line.startsWith("PATCH calendar/v3/calendars/"))).toBe(true);
      await expect.poll(() => appCalendarSummaries(app.page), POLL).toContain("Renée Dubois's Bring tulips");
      // The update writes the time padded, 09:05, where the addition left 9:5.
      await expect
        .poll(() => reminderCopies(app.page, "Renée Dubois's Bring tulips"), POLL)
        .toEqual(["2026-5-22 09:05"]);
      await updated.confirm();
      await editor.waitUntilClosed();

      await calendar.openRowFromKeyboard("Bring tulips");
      await editor.waitUntilShown();
      await editor.delete();
      const deleted = new MessageDialog(app, "Reminder deleted successfully.");
      await deleted.waitUntilShown();
      expect(seen.filter((request) => request.line.startsWith("GET delete/user/event/"))).toHaveLength(1);
      await expect.poll(() => reminderCopies(app.page, "Renée Dubois's Bring tulips"), POLL).toEqual([]);
      await expect
        .poll(() => seen.some((request) => request.line.startsWith("DELETE calendar/v3/calendars/")), POLL)
        .toBe(true);
      await expect
        .poll(() => appCalendarSummaries(app.page), POLL)
        .not.toContain("Renée Dubois's Bring tulips");
      await deleted.confirm();
      await editor.waitUntilClosed();
      await app.screenshot("reminder-deleted");
    },
    3 * SYNC_PASS_WAIT_MS,
  );
});
