// One calendar sync pass over 500 events into both mirrors, empty at first, against the emulated REST
// server and Google Calendar, the bridge's and Google's waits shortened to nothing; then the app's own
// work of a pass (reading the lists, planning the copies, matching the read-back) for 500 and 5,000
// events. Writes its figures for bench/calendar_sync.mjs.
import { writeFileSync } from "node:fs";
import { emulatorServer } from "@emulator/node";
import { DEMO_APP_CALENDAR_ID } from "@emulator/seeds/google_calendar";
import { emulatorStore } from "@emulator/store";
import { config } from "@/config";
import { GeneralController } from "@/controller/general_conroller";
import { countEmulatorRequests, untilEmulatorIdle } from "@/test_support/emulator_idle";
import { headlessNavigator, signedInPlatform } from "@/test_support/network";
import { Controllers } from "@/toolkit/controllers";
import { EventData } from "@/ui/dashboard/calender/model/EventData";
import { CalendarHelper } from "@/ui/dashboard/calender/provider/CalendarHelper";
import { CALENDAR_SYNC_WAITS_MS } from "@/ui/dashboard/calender/provider/calendar_sync_ground";
import { deviceTitleOf } from "@/ui/dashboard/calender/provider/calendar_titles";
import { deviceStartOf, deviceWriteArgs } from "@/ui/dashboard/calender/provider/device_event_args";
import { matchDeviceCopies, newDeviceEvents } from "@/ui/dashboard/calender/provider/device_mirror";
import { planNewGoogleCopies, plannedCalls } from "@/ui/dashboard/calender/provider/google_mirror";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";

const PASS_EVENTS = 500;
/**
 * Ten times apart, so work that grows linearly gives a ratio near 10 between the two medians.
 */
const WORK_SIZES = [500, 5000];
const WORK_RUNS = 7;
/**
 * The fallback serves a run started without the variable; the directory must then already exist,
 * as nothing here creates it.
 */
const OUT = process.env.CALENDAR_BENCH_OUT ?? "dist-bench/calendar_sync.json";

/**
 * Builds the same events on every run, varied by index. Index 0 belongs to owner 2, dated
 * 01-01-2025 with no start time; index 1 belongs to owner 1, dated 02-02-2026 and starting at
 * "1:1", unpadded. Days stop at 28, so each date exists in its month. Names repeat after 97
 * events, so many events share one.
 */
function serverEvents(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: 1000 + index,
    ownerId: index % 5 === 0 ? 2 : 1,
    name: `Event ${index % 97} of the village`,
    eventDate: `${String((index % 28) + 1).padStart(2, "0")}-${String((index % 12) + 1).padStart(2, "0")}-${2025 + (index % 3)}`,
    eventType: [1, 2, 3, 4, 5, 6, 8][index % 7] ?? 6,
    startTime: index % 2 === 0 ? "" : `${index % 24}:${index % 60}`,
    endTime: "",
    isEditable: true,
    isPregnancyEvent: false,
    isEventRecursive: false,
    pregnancyActivityName: "",
  }));
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/** The app's own work of a pass over `count` events, in ms: parse both lists, plan both halves, match. */
function appWorkMs(count: number): number {
  // Serialised once, before the clock starts, so the timed rounds pay for parsing but not for
  // building the text.
  const text = JSON.stringify(
    serverEvents(count).map((event) => ({
      event_id: event.id,
      name: event.name,
      event_date: event.eventDate,
      event_type: event.eventType,
      event_user_name: "Renée Dubois",
      start_time: event.startTime,
      is_editable: true,
    })),
  );
  const runs: number[] = [];
  for (let run = 0; run < WORK_RUNS; run++) {
    const started = performance.now();
    const all = (JSON.parse(text) as unknown[]).map((json) => EventData.fromJson(json));
    // The second list is parsed and converted in full before it is cut to a tenth (50 of 500
    // events), so each round bears the cost of two whole lists and leaves nine tenths to plan.
    const synced = (JSON.parse(text) as unknown[])
      .map((json) => EventData.fromJson(json))
      .slice(0, count / 10);
    const calendar = all.map((event, index) => ({ id: `g${index}`, summary: event.name }));
    // The plans and matches are thrown away; these calls are here only for the time they take.
    plannedCalls("calendar", planNewGoogleCopies(all, synced, calendar));
    for (const event of newDeviceEvents(all, synced)) deviceWriteArgs(event, event.event_user_name);
    // One device entry per event, titled and dated by the app's own helpers so that it corresponds
    // to its event. Building these entries falls inside the timed part.
    const found = all.map((event, index) => ({
      Title: deviceTitleOf(event),
      StartDate: deviceStartOf(event),
      EndDate: deviceStartOf(event),
      ID: `d${index}`,
      Cal_Title: "Calendar",
    }));
    matchDeviceCopies(all, found);
    runs.push(performance.now() - started);
  }
  return median(runs);
}

it("measures a calendar sync pass at scale", async () => {
  const platform = await signedInPlatform();
  headlessNavigator();
  Controllers.put(new GeneralController());
  PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, { id: 1 });
  PreferenceHelper.setString(PrefKeys.CAL_SYNC, "12");
  // The waits are zeroed in the shared object itself, so this must come before the pass starts.
  for (const key of Object.keys(CALENDAR_SYNC_WAITS_MS) as (keyof typeof CALENDAR_SYNC_WAITS_MS)[]) {
    CALENDAR_SYNC_WAITS_MS[key] = 0;
  }
  // The server starts with 500 events and no sync records, and the app's demo calendar is removed
  // below, so the pass begins with nothing mirrored.
  emulatorStore.events = serverEvents(PASS_EVENTS);
  emulatorStore.syncs = [];
  for (const account of emulatorStore.googleCalendar.accounts) {
    account.calendars = account.calendars.filter((calendar) => calendar.resource.id !== DEMO_APP_CALENDAR_ID);
  }
  const requests = { rest: 0, google: 0 };
  countEmulatorRequests();
  // Attached before the pass so that its first request is counted as well.
  emulatorServer.events.on("request:start", ({ request }) => {
    if (request.url.startsWith(config.restBaseUrl)) requests.rest++;
    if (request.url.startsWith(config.googleApiBaseUrl)) requests.google++;
  });

  const started = performance.now();
  await new CalendarHelper().calendarSyncForOldUsers();
  const passMs = performance.now() - started;
  // The clock has already stopped: requests still running at this point add to the counts but not
  // to passMs. The counts and sync records are read only once the emulator is idle.
  await untilEmulatorIdle();
  // A record counts as mirrored only if it has a Google id and its Apple id is not the literal
  // "apple".
  const mirrored = emulatorStore.syncs.filter(
    (sync) => sync.googleCalendarId && sync.appleCalendarId !== "apple",
  );
  // Measured after the pass, so this work adds nothing to passMs.
  const [small = 0, large = 0] = WORK_SIZES.map(appWorkMs);
  writeFileSync(
    OUT,
    JSON.stringify({
      events: PASS_EVENTS,
      passMs,
      restCalls: requests.rest,
      googleRequests: requests.google,
      mirrored: mirrored.length,
      deviceCopies: platform.deviceCalendar.entries.length,
      workMs: { [WORK_SIZES[0] ?? 0]: small, [WORK_SIZES[1] ?? 0]: large },
    }),
  );
});
