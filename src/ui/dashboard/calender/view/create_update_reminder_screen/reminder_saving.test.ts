import { overrideHandler } from "@emulator/node";
import { emulatorStore } from "@emulator/store";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { GeneralController } from "@/controller/general_conroller";
import { DEMO_GOOGLE_IDENTITY } from "@/platform/stand_in_accounts";
import type { TestPlatform } from "@/platform/testing";
import { calendarProviderUnderTest } from "@/test_support/calendar_provider";
import { countEmulatorRequests, untilEmulatorIdle } from "@/test_support/emulator_idle";
import { restPaths, type SeenRequest, watchRequests } from "@/test_support/open_route";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import type { EventModel } from "@/ui/dashboard/calender/model/EventModel";
import type { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import { ShowDialog } from "@/utils/common/show_dialog";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import type { ReminderCopy } from "./reminder_copies";
import type { OldReminder } from "./reminder_dates";
import {
  addReminder,
  deleteReminder,
  REMINDER_SAVE_WAITS_MS,
  reminderGoogleSignIn,
  type SavingEditor,
  updateReminder,
} from "./reminder_saving";

/**
 * A copy, not a reference: the tests change the shared object in place, and these values put it
 * back.
 */
const WAITS = { ...REMINDER_SAVE_WAITS_MS };
const RENEE = { id: 2, name: "Renée Dubois" };
/**
 * The spaces and the missing zeros are deliberate, as each target treats them differently: the
 * server gets the name trimmed, Google gets "2026-06-07T09:05:00", and the device gets "2026-6-7
 * 9:5".
 */
const NEW_REMINDER: Omit<ReminderCopy, "id"> = {
  userName: RENEE.name,
  name: " Bring flowers ",
  dateText: "2026-6-7",
  startTimeText: "9:5",
};

let platform: TestPlatform;
let provider: CalenderProvider;
let general: GeneralController;
let editor: SavingEditor & { readonly deviceEvents: EventModel[] };
/**
 * The ways the editor was closed, in order; an empty list means it stayed open.
 */
let closings: string[];

countEmulatorRequests();

beforeEach(async () => {
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block.
  ({ platform, provider, general } = await calendarProviderUnderTest());
  closings = [];
  // Built anew for each test because a deletion only appends to `deviceEvents`; events left from
  // an earlier test could be taken for copies to delete.
  editor = {
    provider,
    // If this were false, the closing dialog would be skipped and nothing would reach `closings`.
    isShown: () => true,
    showCalendarTab: () => closings.push("calendar tab"),
    closeWithChange: () => closings.push("123"),
    deviceEvents: [],
    googleSignIn: reminderGoogleSignIn(),
  };
  // The closing dialog's follow-up runs at once, as an OK would.
  vi.spyOn(ShowDialog, "showCustomDialogThenRun").mockImplementation((_message, followUp) => followUp());
  // Changed in place, since the saves read these properties at the moment they wait.
  for (const key of Object.keys(REMINDER_SAVE_WAITS_MS) as (keyof typeof WAITS)[])
    REMINDER_SAVE_WAITS_MS[key] = 1;
});

// Waiting comes first: copies still being written would otherwise run on into the next test, with
// the mocks already gone.
afterEach(async () => {
  await untilEmulatorIdle();
  Object.assign(REMINDER_SAVE_WAITS_MS, WAITS);
  vi.restoreAllMocks();
});

/**
 * A "1" in the value turns on the Google copy and a "2" the device copy, so "12" makes both.
 */
const setSync = (value: string) => PreferenceHelper.setString(PrefKeys.CAL_SYNC, value);

/**
 * Reads the emulator's own state, limited to the app's calendar; without a matching account the
 * list is empty.
 */
function appCalendarEvents() {
  const account = emulatorStore.googleCalendar.accounts.find((each) => each.sub === DEMO_GOOGLE_IDENTITY.sub);
  return (account?.calendars ?? [])
    .filter((calendar) => calendar.resource.summary === "Vesparo")
    .flatMap((calendar) => calendar.events);
}

/**
 * Reads are dropped, such as those that look up the calendar, which leaves the calls that change
 * something.
 */
const googleCalls = (seen: readonly SeenRequest[]) =>
  seen
    .filter((request) => request.url.href.startsWith(config.googleApiBaseUrl) && request.method !== "GET")
    .map((request) => request.method);
/**
 * Each copy is reported in a request of its own, so an addition with both mirrors counts two.
 */
const reports = (seen: readonly SeenRequest[]) =>
  restPaths(seen, config.restBaseUrl).filter((path) => path === "POST sync/calendar/events/");

/** The reminder added with both mirrors, the server's lists read again, as the calendar screen leaves them. */
async function mirroredReminder(): Promise<{ copy: ReminderCopy; event: EventData; old: OldReminder }> {
  // Both copies are made whatever setting the test goes on to use, so a copy left alone is one
  // that really existed.
  setSync("12");
  await addReminder(editor, NEW_REMINDER, RENEE.id);
  // The addition returns before its copies are reported; lists read too early could lack the
  // Google id, and an update would then skip the Google copy.
  await untilEmulatorIdle();
  await general.getUserAllEventListForChecking();
  // Fills the synced list, where an update or a deletion finds the reminder's
  // `google_calendar_id`.
  await general.getUserAllSyncedEventListForChecking();
  // The name is matched without its outer spaces because the request body trimmed it.
  const event = general.allEvents.find((each) => each.name === "Bring flowers");
  if (event?.id === undefined) throw new Error("the reminder was not added");
  // Forgets the "calendar tab" of this set-up addition, so that tests see only their own closing.
  closings = [];
  // `copy` carries the new name and time, while `event` and `old` still describe what was saved;
  // the old copies are found by these.
  return {
    copy: { ...NEW_REMINDER, id: event.id, name: "Bring tulips", startTimeText: "10:30" },
    event,
    old: { date: "2026-06-07", name: "Bring flowers", startTime: "9:5" },
  };
}

describe("a reminder's addition", () => {
  it("mirrors it with both: the Google copy titled with the friend's name, the device copy unpadded, each reported", async () => {
    setSync("12");
    const seen = watchRequests();
    await addReminder(editor, NEW_REMINDER, RENEE.id);
    await untilEmulatorIdle();
    expect(closings).toEqual(["calendar tab"]);
    const [google] = appCalendarEvents().filter(
      (copy) => copy.resource.summary === "Renée Dubois's Bring flowers",
    );
    // Start and end are equal because a reminder has no length; "9:5" has become "09:05:00".
    expect(google?.resource).toMatchObject({
      start: { dateTime: "2026-06-07T09:05:00" },
      end: { dateTime: "2026-06-07T09:05:00" },
    });
    // Compares the complete list, so a second write would fail the test too.
    expect(platform.deviceCalendar.writes).toEqual([
      {
        user_startdate: "2026-6-7 9:5",
        user_enddate: "2026-6-7 9:5",
        title: "Renée Dubois's Bring flowers",
        event_id: "",
        isAllDayEvent: false,
      },
    ]);
    const bodies = seen
      .filter((request) => request.url.pathname.endsWith("sync/calendar/events/"))
      .map((request) => JSON.parse(request.body));
    // The two mirrors run side by side, so their reports may arrive in either order.
    expect(bodies).toEqual(
      expect.arrayContaining([
        [{ event_id: expect.any(String), google_calendar_id: google?.resource.id }],
        [{ event_id: expect.any(String), apple_calendar_id: "apple" }],
      ]),
    );
  });

  it("reports no device copy when its write fails", async () => {
    setSync("2");
    // The failed write ends the device half before its report, yet the closing dialog does not
    // wait for that half and still appears.
    platform.deviceCalendar.failChannel("write", new Error("no calendar"));
    const seen = watchRequests();
    await addReminder(editor, NEW_REMINDER, RENEE.id);
    await untilEmulatorIdle();
    expect(reports(seen)).toEqual([]);
    expect(closings).toEqual(["calendar tab"]);
  });

  it("goes on without the Google copy when the sign-in is cancelled", async () => {
    setSync("12");
    // A null answer stands for a cancelled sign-in: no account comes back, and the save moves on
    // to the device copy.
    platform.googleSignIn.setAnswer(null);
    const seen = watchRequests();
    await addReminder(editor, NEW_REMINDER, RENEE.id);
    await untilEmulatorIdle();
    expect(googleCalls(seen)).toEqual([]);
    expect(platform.deviceCalendar.writes).toHaveLength(1);
    expect(closings).toEqual(["calendar tab"]);
  });

  it("shows the generic message and makes no copy when the sign-in fails", async () => {
    setSync("12");
    // Unlike a cancelled sign-in, an error leaves the accepted step at once, before the device
    // write and the closing dialog. The reminder itself is already on the server by then.
    platform.googleSignIn.setAnswer(new Error("play services"));
    const told = vi.spyOn(ShowDialog, "showCustomDialog").mockImplementation(() => {});
    await addReminder(editor, NEW_REMINDER, RENEE.id);
    await untilEmulatorIdle();
    expect(told).toHaveBeenCalledWith("Something went wrong please try again.");
    expect(platform.deviceCalendar.writes).toEqual([]);
    expect(closings).toEqual([]);
  });
});

describe("which copies each save makes", () => {
  type Flow = "add" | "update" | "delete";
  const NONE = { google: [], device: 0, reports: 0 };
  // Reports are expected for additions only, since an update or a deletion creates no new copy.
  // "4" holds neither mirror's digit and so behaves like "3".
  it.each<[string, Flow, { google: string[]; device: number; reports: number }]>([
    ["3", "add", NONE],
    ["1", "add", { google: ["POST"], device: 0, reports: 1 }],
    ["2", "add", { google: [], device: 1, reports: 1 }],
    ["12", "add", { google: ["POST"], device: 1, reports: 2 }],
    ["", "add", NONE],
    ["4", "add", NONE],
    ["3", "update", NONE],
    ["1", "update", { google: ["PATCH"], device: 0, reports: 0 }],
    ["2", "update", { google: [], device: 1, reports: 0 }],
    ["12", "update", { google: ["PATCH"], device: 1, reports: 0 }],
    ["", "update", NONE],
    ["4", "update", NONE],
    ["3", "delete", NONE],
    ["1", "delete", { google: ["DELETE"], device: 0, reports: 0 }],
    ["2", "delete", { google: [], device: 1, reports: 0 }],
    ["12", "delete", { google: ["DELETE"], device: 1, reports: 0 }],
    ["", "delete", NONE],
    ["4", "delete", NONE],
  ])("CAL_SYNC %j, %s", async (setting, flow, expected) => {
    const mirrored = flow === "add" ? undefined : await mirroredReminder();
    // Has to follow the set-up, which stores "12" itself.
    setSync(setting);
    // The set-up has already written once for an update, so with "2" the count goes from 1 to 2
    // and the difference is 1.
    const writes = platform.deviceCalendar.writes.length;
    // Watching starts here to keep the set-up's own insert and reports out of the counts.
    const seen = watchRequests();
    if (!mirrored) await addReminder(editor, NEW_REMINDER, RENEE.id);
    else if (flow === "update")
      await updateReminder(editor, mirrored.copy, mirrored.event, mirrored.old, RENEE.id);
    else await deleteReminder(editor, mirrored.copy, mirrored.event, mirrored.old);
    await untilEmulatorIdle();
    // Deletions need no starting count, as the set-up deletes nothing.
    const device =
      flow === "delete"
        ? platform.deviceCalendar.deletions.length
        : platform.deviceCalendar.writes.length - writes;
    expect({ google: googleCalls(seen), device, reports: reports(seen).length }).toEqual(expected);
    expect(closings).toEqual([flow === "add" ? "calendar tab" : "123"]);
  });
});

describe("a reminder's update", () => {
  it("rewrites the device copy with the time padded and the date not, found by its old title and day", async () => {
    const { copy, event, old } = await mirroredReminder();
    setSync("2");
    await updateReminder(editor, copy, event, old, RENEE.id);
    await untilEmulatorIdle();
    // The last write is the update's; the addition's comes before it. The old moment "9:5" is
    // padded to "09:05" to find the existing entry, while the new date stays "2026-6-7".
    expect(platform.deviceCalendar.writes.at(-1)).toEqual({
      user_startdate: "2026-6-7 10:30",
      user_enddate: "2026-6-7 10:30",
      user_enddate_for_update: "2026-06-07 09:05",
      title: "Renée Dubois's Bring tulips",
      eventTitleForEdit: "Renée Dubois's Bring flowers",
      event_id: "",
      isAllDayEvent: false,
    });
    // A single entry shows that the old one was replaced and not joined by a second.
    expect(platform.deviceCalendar.entries.map((entry) => entry.Title)).toEqual([
      "Renée Dubois's Bring tulips",
    ]);
  });

  it("patches the Google copy the synced list names, keeping its id", async () => {
    const { copy, event, old } = await mirroredReminder();
    setSync("1");
    await updateReminder(editor, copy, event, old, RENEE.id);
    await untilEmulatorIdle();
    // The new title must be there and the old one gone: a patch that missed its event, or an
    // insert in its place, would leave the old title behind.
    expect(appCalendarEvents().map((each) => each.resource.summary)).toContain("Renée Dubois's Bring tulips");
    expect(appCalendarEvents().map((each) => each.resource.summary)).not.toContain(
      "Renée Dubois's Bring flowers",
    );
  });

  it("holds the busy overlay through the wait before its dialog", async () => {
    const { copy, event, old } = await mirroredReminder();
    setSync("12");
    // Every notification adds a flag, so values repeat; the final check keeps only the changes,
    // turning true, true, false into true, false.
    const flags: boolean[] = [];
    provider.addListener(() => flags.push(provider.isLoading));
    // Longer than the usual 1 ms, to give the overlay a real stretch of waiting to cover.
    REMINDER_SAVE_WAITS_MS.beforeUpdateDialog = 50;
    const shown = vi.mocked(ShowDialog.showCustomDialogThenRun);
    // Replaces the set-up's version to note the busy flag at the moment the dialog shows, and
    // still runs the follow-up so that the editor closes.
    shown.mockImplementation((_message, followUp) => {
      flags.push(provider.isLoading);
      followUp();
    });
    await updateReminder(editor, copy, event, old, RENEE.id);
    // Busy while sending, busy again through the wait, and off when the dialog shows.
    expect(flags.filter((flag, at) => flag !== flags[at - 1])).toEqual([true, false, true, false]);
  });
});

describe("a reminder's deletion", () => {
  it("deletes each device copy read back: any letter case, at the old day and time, outside the app's Google calendar", async () => {
    const { copy, event, old } = await mirroredReminder();
    // Of these three only the first may go: the second lies in the app's Google calendar and the
    // third starts an hour later. The addition's own entry makes four in all.
    platform.deviceCalendar.seed([
      { Title: "RENÉE DUBOIS's bring FLOWERS", StartDate: "2026-06-07 09:05", EndDate: "2026-06-07 09:05" },
      {
        Title: "Renée Dubois's Bring flowers",
        StartDate: "2026-06-07 09:05",
        EndDate: "2026-06-07 09:05",
        Cal_Title: "Vesparo",
      },
      { Title: "Renée Dubois's Bring flowers", StartDate: "2026-06-07 10:05", EndDate: "2026-06-07 10:05" },
    ]);
    setSync("2");
    await deleteReminder(editor, copy, event, old);
    await untilEmulatorIdle();
    // The copy the addition wrote unpadded, and the seeded one in capitals.
    const at = { user_startdate: "2026-06-07 09:05", user_enddate: "2026-06-07 09:05", eventID: "" };
    expect(platform.deviceCalendar.deletions).toEqual(
      expect.arrayContaining([
        { ...at, title: "RENÉE DUBOIS's bring FLOWERS" },
        { ...at, title: "Renée Dubois's Bring flowers" },
      ]),
    );
    // The check above would accept extra deletions, so the count is fixed separately.
    expect(platform.deviceCalendar.deletions).toHaveLength(2);
    // Two of the four entries remain: the one in the app's calendar and the one at 10:05, which
    // was seeded without a calendar title.
    expect(platform.deviceCalendar.entries.map((entry) => entry.Cal_Title)).toEqual(["Vesparo", "Calendar"]);
  });

  it("keeps the editor open on a refusal", async () => {
    const { copy, event, old } = await mirroredReminder();
    // Status "0" is a refusal, so the accepted step never runs and neither the copies nor the
    // closing dialog are reached.
    overrideHandler(
      http.get(`${config.restBaseUrl}delete/user/event/:id/`, () =>
        HttpResponse.json({ status: "0", message: "No." }),
      ),
    );
    // The refusal uses this plain dialog, not the one with a follow-up, which is why `closings`
    // stays empty.
    const told = vi.spyOn(ShowDialog, "showCustomDialog").mockImplementation(() => {});
    await deleteReminder(editor, copy, event, old);
    expect(told).toHaveBeenCalledWith("No.");
    expect(closings).toEqual([]);
  });
});
