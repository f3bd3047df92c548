/*
 * Checks which calendar copies of pregnancy milestones the clean-up removes after a birth, in what
 * order, and how it behaves when answers are slow, missing or failing. Each test sets CAL_SYNC,
 * runs the clean-up on a fresh provider and compares what was recorded: timeline requests, Google
 * deletions, and the reads and deletions of the emulated device calendar. The recorders are module
 * variables that the setup resets, so a test must arrange its own changes after that and before
 * the clean-up starts.
 */
import { overrideHandler } from "@emulator/node";
import { DEMO_USER } from "@emulator/store";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { EventDeleteArgs } from "@/platform/device_calendar";
import { type HomeProviderUnderTest, homeProviderUnderTest } from "@/test_support/home_provider";
import { watchRequests } from "@/test_support/network";
import { settleUntil } from "@/test_support/settle";
import { CalendarHelper } from "@/ui/dashboard/calender/provider/CalendarHelper";
import type { ListOfPregnancyTimelineJson } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import {
  cleanUpBirthCalendars,
  DEVICE_CLEANUP_GAP_MS,
  DEVICE_READ_ANSWER_LIMIT_MS,
} from "./birth_calendar_cleanup";

/**
 * Holds the same user id that the setup stores as login data; with another id the handler would
 * not see the request.
 */
const TIMELINE_ADDRESS = `${config.restBaseUrl}list/pregnancy/timeline/${DEMO_USER.id}/`;

// The own pregnancy timeline as the server lists it, newest first; the milestones of types 3, 4 and 8.
const TIMELINE: ListOfPregnancyTimelineJson[] = [
  { id: 9, event_type: 8, name: "Baby shower ", event_date: "12-04-2026", google_calendar_id: "g-8" },
  { id: 8, event_type: 4, name: "Third Trimester", event_date: "01-04-2026", google_calendar_id: "" },
  { id: 7, event_type: 2, name: "Scan", event_date: "01-03-2026", google_calendar_id: "g-2" },
  {
    id: 6,
    event_type: 3,
    name: "Second Trimester",
    event_date: "05-03-2026",
    google_calendar_id: "g-3",
    calendar_id: "device-3",
  },
  { id: 5, event_type: 3, name: "Older copy", event_date: "01-01-2026", google_calendar_id: "g-old" },
];

/** Each device event of the answer, as the bridge writes it: "yyyy-MM-dd HH:mm". */
const DEVICE_EVENTS = [
  { Title: "second trimester", StartDate: "2026-03-05 00:00", EndDate: "2026-03-05 00:00", ID: "a" },
  { Title: "Second Trimester", StartDate: "2026-03-05 09:00", EndDate: "2026-03-05 10:00", ID: "b" },
  { Title: "THIRD TRIMESTER", StartDate: "2026-04-01 00:00", EndDate: "2026-04-01 00:00", ID: "c" },
  { Title: "Baby shower ", StartDate: "2026-04-12 00:00", EndDate: "2026-04-12 00:00", ID: "d" },
  { Title: "Dentist", StartDate: "2026-04-12 00:00", EndDate: "2026-04-12 00:00", ID: "e" },
];

/**
 * The window of one device read, starting and ending at the same midnight. Callers pass days
 * without leading zeros, such as "2026-3-5", because the reads are expected in that form while the
 * deletions are padded.
 */
const midnight = (day: string) => ({ user_startdate: `${day} 00:00`, user_enddate: `${day} 00:00` });

/**
 * Taken before the setup spies on the prototype. Read later, it would be the spy itself, and
 * calling it from the spy would recurse without end.
 */
const realDeleteEvent = CalendarHelper.prototype.deleteEvent;

let under: HomeProviderUnderTest;
let timelineRequests: number;
let googleDeletions: string[];
/**
 * One log for timeline requests and Google deletions together, since separate counters could not
 * show which came first.
 */
let order: string[];

/**
 * A test can call this again to replace the list from the setup; requests are still counted and
 * logged.
 */
function serveTimeline(timeline: ListOfPregnancyTimelineJson[]) {
  overrideHandler(
    http.get(TIMELINE_ADDRESS, () => {
      timelineRequests++;
      order.push("timeline");
      return HttpResponse.json(timeline);
    }),
  );
}

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  under = await homeProviderUnderTest();
  PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, { id: DEMO_USER.id });
  timelineRequests = 0;
  order = [];
  googleDeletions = [];
  serveTimeline(TIMELINE);
  under.platform.deviceCalendar.setEvents(DEVICE_EVENTS);
  // A plain function rather than an arrow, because the real method needs the helper it was called
  // on. The call is recorded and then passed on, so real DELETE requests go out for the test that
  // watches the network.
  vi.spyOn(CalendarHelper.prototype, "deleteEvent").mockImplementation(function (this: CalendarHelper, id) {
    googleDeletions.push(id);
    order.push(`google ${id}`);
    return realDeleteEvent.call(this, id);
  });
});

// Timers and spies are restored here rather than in the tests, so a test that fails halfway does
// not leave a stopped clock or a patched prototype to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  under.provider.dispose();
});

/**
 * A function because the provider under test is replaced before each test and does not exist yet
 * when the module loads.
 */
const deletions = (): readonly EventDeleteArgs[] => under.platform.deviceCalendar.deletions;

/**
 * What the five device events come down to: "a", "c" and "d" match a milestone, "b" is dropped
 * because it runs from 09:00 to 10:00, "e" because of its title. Title and event id come from the
 * timeline, the title trimmed, so "second trimester" is deleted as "Second Trimester" with id
 * "device-3", and a milestone without a calendar_id sends an empty id.
 */
const DEVICE_DELETIONS: EventDeleteArgs[] = [
  {
    user_startdate: "2026-03-05 00:00",
    user_enddate: "2026-03-05 00:00",
    title: "Second Trimester",
    eventID: "device-3",
  },
  {
    user_startdate: "2026-04-01 00:00",
    user_enddate: "2026-04-01 00:00",
    title: "Third Trimester",
    eventID: "",
  },
  { user_startdate: "2026-04-12 00:00", user_enddate: "2026-04-12 00:00", title: "Baby shower", eventID: "" },
];

describe("the calendar clean-up after a birth", () => {
  // Neither value contains the digit 1 or 2, and then not even the timeline is requested.
  it.each(["3", ""])("with CAL_SYNC %j touches no calendar and reads no timeline", async (calSync) => {
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, calSync);
    await cleanUpBirthCalendars(under.provider);
    expect(timelineRequests).toBe(0);
    expect(googleDeletions).toEqual([]);
    expect(under.platform.deviceCalendar.reads).toEqual([]);
    expect(deletions()).toEqual([]);
  });

  it('with "1" reads the own timeline first, then deletes the first event of each milestone type that has a Google id', async () => {
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "1");
    const seen = watchRequests();
    await cleanUpBirthCalendars(under.provider);
    // "g-old" is missing because a newer type 3 event comes before it in the list, "g-2" because
    // type 2 is no milestone, and the third trimester because its Google id is empty.
    expect(order).toEqual(["timeline", "google g-3", "google g-8"]);
    expect(under.platform.deviceCalendar.reads).toEqual([]);
    // Each deletion reaches the app's Google calendar of the account signed in on the device.
    await vi.waitFor(() =>
      expect(
        seen
          .filter((request) => request.method === "DELETE")
          .map((request) => request.url.pathname.split("/").at(-1)),
      ).toEqual(["g-3", "g-8"]),
    );
  });

  it('with "2" reads each milestone day in turn and deletes only its all-day copies, in any letter case', async () => {
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "2");
    await cleanUpBirthCalendars(under.provider);
    // The timeline writes day first, so "05-03-2026" is read as 5 March. The reads follow types 3,
    // 4 and 8, not the newest-first order of the list.
    expect(under.platform.deviceCalendar.reads).toEqual([
      midnight("2026-3-5"),
      midnight("2026-4-1"),
      midnight("2026-4-12"),
    ]);
    expect(deletions()).toEqual(DEVICE_DELETIONS);
    expect(googleDeletions).toEqual([]);
  });

  it('with "12" starts the Google deletions before the device reads', async () => {
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "12");
    const reads = under.platform.deviceCalendar.reads;
    const readsWhenGoogleDeleted: number[] = [];
    // Replaces the recording spy, so nothing goes to the network here; each call notes how many
    // device reads had happened by then.
    vi.mocked(CalendarHelper.prototype.deleteEvent).mockImplementation(async (id) => {
      googleDeletions.push(id);
      readsWhenGoogleDeleted.push(reads.length);
    });
    await cleanUpBirthCalendars(under.provider);
    expect(googleDeletions).toEqual(["g-3", "g-8"]);
    // Two zeros mean that both Google deletions were called before the first device read.
    expect(readsWhenGoogleDeleted).toEqual([0, 0]);
    expect(deletions()).toEqual(DEVICE_DELETIONS);
  });

  it("keeps the device reads 150 ms apart", async () => {
    // Only the timeout functions are faked; everything else the request for the timeline depends
    // on keeps running for real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "2");
    // Not awaited yet: the clean-up waits on the faked clock, which only the steps below move.
    const done = cleanUpBirthCalendars(under.provider);
    const reads = under.platform.deviceCalendar.reads;
    await settleUntil(() => reads.length === 1);
    // One millisecond short of the gap there must still be one read; the last millisecond brings
    // the second.
    await vi.advanceTimersByTimeAsync(DEVICE_CLEANUP_GAP_MS - 1);
    expect(reads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settleUntil(() => reads.length === 2);
    await vi.advanceTimersByTimeAsync(DEVICE_CLEANUP_GAP_MS);
    await done;
    expect(reads).toHaveLength(3);
  });

  it("skips a milestone type the timeline lacks", async () => {
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "12");
    // Without type 4 the third trimester's day is neither read nor deleted, so the middle expected
    // deletion drops out.
    serveTimeline(TIMELINE.filter((event) => event.event_type !== 4));
    await cleanUpBirthCalendars(under.provider);
    expect(under.platform.deviceCalendar.reads).toEqual([midnight("2026-3-5"), midnight("2026-4-12")]);
    expect(deletions()).toEqual([DEVICE_DELETIONS[0], DEVICE_DELETIONS[2]]);
  });

  it("waits for a slow answer, and deletes each copy once though every read answers the same", async () => {
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "2");
    // The emulated calendar gives all five events for every read, whatever day was asked. Three
    // reads therefore offer each copy three times, yet three deletions are expected, not nine.
    under.platform.deviceCalendar.setEvents(DEVICE_EVENTS, { afterMs: 300 });
    await cleanUpBirthCalendars(under.provider);
    expect(deletions()).toEqual(DEVICE_DELETIONS);
  });

  it("goes on without an answer that does not come in time", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "2");
    // Later than all three reads' limits together.
    under.platform.deviceCalendar.setEvents(DEVICE_EVENTS, { afterMs: 10 * DEVICE_READ_ANSWER_LIMIT_MS });
    const done = cleanUpBirthCalendars(under.provider);
    const reads = under.platform.deviceCalendar.reads;
    // Each turn waits for the next read and then moves the clock past its answer limit and the
    // gap, which is enough for the clean-up to give up on it and go on.
    for (const count of [1, 2, 3]) {
      await settleUntil(() => reads.length === count);
      await vi.advanceTimersByTimeAsync(DEVICE_READ_ANSWER_LIMIT_MS + DEVICE_CLEANUP_GAP_MS);
    }
    await done;
    expect(reads).toHaveLength(3);
    // An unanswered read yields nothing to match, so nothing is deleted.
    expect(deletions()).toEqual([]);
  });

  it.each([
    [
      "the timeline is refused",
      () =>
        overrideHandler(http.get(TIMELINE_ADDRESS, () => HttpResponse.json({ status: "0", message: "No" }))),
    ],
    ["a read fails", () => under.platform.deviceCalendar.setEvents(new Error("no access"))],
    ["the answer is no list", () => under.platform.deviceCalendar.setEvents({ events: [] })],
    ["a deletion fails", () => under.platform.deviceCalendar.setDeleteFailure(new Error("gone"))],
  ])("never fails when %s", async (_case, arrange) => {
    // The device path is chosen because three of the four failures lie in its reads and deletions.
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "2");
    // Runs after the setup, so the failing answer takes the place of the good one.
    arrange();
    await expect(cleanUpBirthCalendars(under.provider)).resolves.toBeUndefined();
  });
});
