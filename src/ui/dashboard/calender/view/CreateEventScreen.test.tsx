/*
 * Drives the timeline event editor through the app's navigator against an emulated server, for
 * adding, changing and deleting an event. Each test opens the editor over a placeholder route,
 * works it as a user would, and then checks the recorded requests, the calendar copies and whether
 * the route has closed. The editor gets its event directly, so a test that needs the server to
 * know that event must seed it as well. The CAL_SYNC setting given at opening decides which
 * calendar copies take part.
 */
import { DEMO_APP_CALENDAR_ID, googleCopy } from "@emulator/seeds/google_calendar";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { config } from "@/config";
import { performOnDialog } from "@/test_support/dialog_gestures";
import { watchRequests } from "@/test_support/network";
import {
  type App,
  openRoute,
  placeholderHeading,
  screenHeading,
  storeSignedIn,
} from "@/test_support/open_route";
import { PLACEHOLDER_ROUTE } from "@/test_support/over_placeholder";
import { DEMO_USER_RECORD } from "@/test_support/signed_in_screen";
import { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import { DELETE_EVENT_QUESTION } from "./create_event_screen/create_event_state";

/**
 * Month 8 is September, so the calendar opens on the page that holds the days the tests tap.
 */
const NOW = new Date(2026, 8, 15, 10);
/**
 * Shared by the editor's event and the seeded records, because the edit and delete paths carry
 * this id.
 */
const EVENT_ID = 900;
const GOOGLE_ID = "google-event-900";
const BASE = config.restBaseUrl;
const ADDED = "Event added successfully.";

/** The demo user's own type-5 event of the 12th, mirrored into Google; its name as the server sent it. */
const SCAN = ListOfPregnancyTimelineModel.fromJson({
  id: EVENT_ID,
  event_type: 5,
  name: "Scan cafÃ©",
  event_date: "12-09-2026",
  is_event_recursive: false,
  google_calendar_id: GOOGLE_ID,
  apple_calendar_id: "device-900",
});

/**
 * Puts the event into the server's records, its sync row and the Google calendar, with the ids
 * that SCAN carries. Without this call the editor still opens on SCAN, but an update is answered
 * with "Event not found."
 */
function seedScan(): void {
  emulatorStore.events.push({
    id: EVENT_ID,
    ownerId: DEMO_USER.id,
    name: "Scan café",
    eventDate: "12-09-2026",
    eventType: 5,
    startTime: "",
    endTime: "",
    isEditable: true,
    isPregnancyEvent: true,
    isEventRecursive: false,
    pregnancyActivityName: "",
  });
  // Ties the event to its Google and device copies; its ids must stay equal to those in SCAN.
  emulatorStore.syncs.push({
    userId: DEMO_USER.id,
    eventId: EVENT_ID,
    googleCalendarId: GOOGLE_ID,
    appleCalendarId: "device-900",
    isUpdated: false,
    isDeleted: false,
  });
  // The end date of an all-day Google event is exclusive, so the 12th to the 13th is a single day.
  // If the calendar is not there, the optional call adds nothing.
  appCalendar()?.events.push(
    googleCopy(GOOGLE_ID, "Scan café", { date: "2026-09-12" }, { date: "2026-09-13" }),
  );
}

/**
 * Looks the calendar up anew at each call, so a polled check sees the present state. The result is
 * undefined when there is no account or no matching calendar.
 */
const appCalendar = () =>
  emulatorStore.googleCalendar.accounts[0]?.calendars.find(
    (calendar) => calendar.resource.id === DEMO_APP_CALENDAR_ID,
  );

/**
 * Wraps the promise in an object on purpose: an async function that returned `closed` itself would
 * not resolve until the editor had closed.
 */
interface Opened {
  readonly app: App;
  /**
   * Settles when the pushed editor route is closed.
   */
  readonly closed: Promise<unknown>;
}

/** The editor over a placeholder, the demo user signed in with the mirrors `calSync`. */
async function openEditor(event: ListOfPregnancyTimelineModel | undefined, calSync = "3"): Promise<Opened> {
  const app = await openRoute(PLACEHOLDER_ROUTE, {
    prepare(app) {
      storeSignedIn(app);
      app.PreferenceHelper.setObject(app.PrefKeys.LOGIN_DATA, DEMO_USER_RECORD);
      // The setting is stored before the editor is pushed, so the editor works under it from its
      // start.
      app.PreferenceHelper.setString(app.PrefKeys.CAL_SYNC, calSync);
    },
  });
  await placeholderHeading(PLACEHOLDER_ROUTE);
  const { screenRoute } = await import("@/utils/screen_route");
  // TypeScript cannot see the assignment inside the callback, so the variable needs a first value.
  // The callback runs synchronously, and the promise from the push has replaced that value by the
  // time it is returned.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = app.NavKey.navigator.push(screenRoute("createEvent", { event }));
  });
  // Waiting for the heading of the right mode lets callers query the fields straight away.
  await screenHeading(event ? "Update Event" : "Create Event");
  return { app, closed };
}

/**
 * A string has to match the button's whole accessible name. The patterns used for days are
 * anchored only at the start, so more text may follow the date.
 */
const tap = (name: string | RegExp) => userEvent.click(screen.getByRole("button", { name }));
const titleField = () => screen.getByRole("textbox", { name: "Add Title" });
/**
 * Matches by the start of the address, so a caller may leave off the id at the end. It filters
 * what has been recorded so far and has to be called after the action it checks.
 */
const sentTo = (seen: ReturnType<typeof watchRequests>, path: string) =>
  seen.filter((request) => request.url.href.startsWith(`${BASE}${path}`));

async function syncPassSpy() {
  const { CalendarHelper } = await import("@/ui/dashboard/calender/provider/CalendarHelper");
  return vi.spyOn(CalendarHelper.prototype, "calendarSyncForOldUsers").mockResolvedValue();
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, so polling, typing and the delay before a sync pass
  // still run.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
  // Puts the real sync method back on the prototype, so that the spy does not reach the next test.
  vi.restoreAllMocks();
});

describe("a new timeline event", () => {
  it("needs a title: ADD with none says so under the field and sends nothing", async () => {
    await openEditor(undefined);
    expect(screen.getByText("Add Title", { selector: "p" })).toBeVisible();
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    // Recording starts once the editor is open, which keeps requests made while opening out of the
    // count.
    const seen = watchRequests();
    await tap("ADD");
    expect(await screen.findByText("Please enter title")).toBeVisible();
    expect(seen).toEqual([]);
  });

  it.each([
    ["OK", () => performOnDialog(ADDED, "OK")],
    ["back", (app: App) => act(() => app.NavKey.navigator.handleBack())],
  ])(
    "sends the trimmed title, the picked day and the flag as JSON, and the message closed by %s closes the editor",
    async (_gesture, closeMessage) => {
      const { app, closed } = await openEditor(undefined);
      const seen = watchRequests();
      const pass = await syncPassSpy();
      // The spaces on both sides are there to show that they do not reach the server.
      await userEvent.type(titleField(), "  Nursery visit ");
      await tap(/^Sunday 20 September 2026/);
      await userEvent.click(screen.getByRole("switch", { name: "Recurring Event" }));
      await tap("ADD");
      await screen.findByRole("dialog", { name: "Event added successfully." });
      const [added] = sentTo(seen, `add/pregnancy/timeline/${DEMO_USER.id}/`);
      expect(added?.method).toBe("POST");
      expect(added?.headers["content-type"]).toContain("application/json");
      // Compares the exact text, so the key order counts too, and the month goes out without a
      // leading zero: 2026-9-20.
      expect(added?.body).toBe(
        JSON.stringify({ name: "Nursery visit", event_date: "2026-9-20", is_event_recursive: true }),
      );
      await closeMessage(app);
      await closed;
      expect(app.NavKey.navigator.routeNames).toEqual([PLACEHOLDER_ROUTE]);
      expect(pass).not.toHaveBeenCalled();
    },
  );

  it("turning the month page highlights another day, but the day sent stays the one picked", async () => {
    await openEditor(undefined);
    const seen = watchRequests();
    await userEvent.type(titleField(), "Tour");
    await tap(/^Monday 21 September 2026/);
    // Turning the page only moves the highlight, and does not count as picking a day.
    await tap("Next month");
    await tap("ADD");
    await screen.findByRole("dialog", { name: "Event added successfully." });
    // With no request recorded, the fallback gives an empty object, and the test fails on the
    // missing date rather than on parsing.
    expect(JSON.parse(sentTo(seen, "add/pregnancy/timeline/")[0]?.body ?? "{}")).toMatchObject({
      event_date: "2026-9-21",
    });
  });

  it('with CAL_SYNC "1" starts one sync pass 2 s after the message, also once the editor has closed', async () => {
    const { closed } = await openEditor(undefined, "1");
    const pass = await syncPassSpy();
    await userEvent.type(titleField(), "Tour");
    await tap("ADD");
    await performOnDialog(await dialogName("Event added successfully."), "OK");
    await closed;
    // Checked right after closing, while the 2 s delay is still running.
    expect(pass).not.toHaveBeenCalled();
    // The delay passes in real time and is longer than the default wait of one second, hence the
    // larger timeout.
    await waitFor(() => expect(pass).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });
});

/**
 * Waits for the dialog and hands its name back, so that the wait can be written inside the call
 * that acts on the dialog.
 */
async function dialogName(name: string): Promise<string> {
  await screen.findByRole("dialog", { name });
  return name;
}

describe("an edited timeline event", () => {
  it("starts from the event as sent: its name unrepaired, its day, and a delete icon", async () => {
    await openEditor(SCAN);
    expect(screen.getByText("Title", { selector: "p" })).toBeVisible();
    expect(titleField()).toHaveValue("Scan cafÃ©");
    expect(screen.getByRole("heading", { name: "Sep 2026" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Delete" })).toBeVisible();
  });

  it('with CAL_SYNC "3" puts the change and shows the message at once, mirroring nothing', async () => {
    seedScan();
    const { closed } = await openEditor(SCAN);
    const seen = watchRequests();
    await userEvent.clear(titleField());
    await userEvent.type(titleField(), "First scan");
    await tap("UPDATE");
    await performOnDialog(await dialogName("Event updated successfully."), "OK");
    await closed;
    const [edited] = sentTo(seen, `edit/pregnancy/timeline/${EVENT_ID}/`);
    expect(edited?.method).toBe("PUT");
    // The day-first "12-09-2026" of the event goes out as year, month, day without padding:
    // 2026-9-12.
    expect(edited?.body).toBe(
      JSON.stringify({ name: "First scan", event_date: "2026-9-12", is_event_recursive: false }),
    );
    expect(sentTo(seen, "list/synced/event/")).toEqual([]);
  });

  it('with CAL_SYNC "12" mirrors what the server saved under the overlay, then shows the message', async () => {
    seedScan();
    const { app, closed } = await openEditor(SCAN, "12");
    await userEvent.clear(titleField());
    await userEvent.type(titleField(), "First scan");
    await tap(/^Sunday 20 September 2026/);
    await tap("UPDATE");
    // The overlay has to be seen first: the message is held back until the mirroring is over.
    expect(await screen.findByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: "Event updated successfully." })).toBeNull();
    await performOnDialog(await dialogName("Event updated successfully."), "OK");
    await closed;
    // The device write carries the new day as start and end, and the old day, the 12th, in
    // `user_enddate_for_update`. The old title is the server's "Scan café", not the spelling the
    // editor was given.
    expect(app.platform.deviceCalendar.writes).toEqual([
      {
        user_startdate: "2026-9-20 00:00",
        user_enddate: "2026-9-20 00:00",
        user_enddate_for_update: "2026-9-12 00:00",
        title: "First scan",
        eventTitleForEdit: "Scan café",
        event_id: "",
        isAllDayEvent: true,
      },
    ]);
    // Polled, because the Google copy may change after the editor has closed. Its end is again the
    // day after its start.
    await waitFor(() =>
      expect(appCalendar()?.events.find((event) => event.resource.id === GOOGLE_ID)?.resource).toMatchObject({
        summary: "First scan",
        start: { date: "2026-09-20" },
        end: { date: "2026-09-21" },
      }),
    );
  });

  it("refused by the server: its message, and the editor stays open with the input", async () => {
    // The event is not seeded here, which is what makes the server refuse the update.
    const { app } = await openEditor(SCAN);
    await tap("UPDATE");
    await performOnDialog(await dialogName("Event not found."), "OK");
    // Two entries mean that the editor is still on top of the placeholder; its own route name does
    // not matter.
    expect(app.NavKey.navigator.routeNames).toEqual([PLACEHOLDER_ROUTE, expect.any(String)]);
    expect(titleField()).toHaveValue("Scan cafÃ©");
  });
});

describe("deleting a timeline event", () => {
  it('"No" closes the question and sends nothing', async () => {
    await openEditor(SCAN);
    const seen = watchRequests();
    await tap("Delete");
    await performOnDialog(DELETE_EVENT_QUESTION, "No");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(seen).toEqual([]);
  });

  it('"Yes" deletes it, removes its device copy with "2", and the message closes the editor', async () => {
    seedScan();
    const { app, closed } = await openEditor(SCAN, "2");
    const seen = watchRequests();
    await tap("Delete");
    const question = screen.getByRole("dialog", { name: DELETE_EVENT_QUESTION });
    // Checks the order of the buttons as well as their labels.
    expect(
      within(question)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["No", "Yes"]);
    await performOnDialog(DELETE_EVENT_QUESTION, "Yes");
    await performOnDialog(await dialogName("Event deleted successfully."), "OK");
    await closed;
    expect(sentTo(seen, `delete/pregnancy/timeline/${EVENT_ID}/`).map((request) => request.method)).toEqual([
      "DELETE",
    ]);
    // The device copy is found by SCAN's device id. Here the days are padded, 2026-09-12, and the
    // title is the one the editor was given.
    await waitFor(() =>
      expect(app.platform.deviceCalendar.deletions).toEqual([
        {
          user_startdate: "2026-09-12 00:00",
          user_enddate: "2026-09-12 00:00",
          title: "Scan cafÃ©",
          eventID: "device-900",
        },
      ]),
    );
  });
});
