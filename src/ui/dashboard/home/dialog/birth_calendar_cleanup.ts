// Once the babies are children, the pregnancy's milestones no longer belong in the calendars the user
// mirrors the app's events to: they are taken out of the Google calendar and the device calendar.
import { deviceCalendar } from "@/platform/device_calendar";
import { EventModel } from "@/ui/dashboard/calender/model/EventModel";
import { CalendarHelper } from "@/ui/dashboard/calender/provider/CalendarHelper";
import { addLeadingZerosToDate } from "@/ui/dashboard/calender/provider/calendar_dates";
import type { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import { convertDate } from "@/utils/app_widgets/date_conversions";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { storedSignedInUser } from "@/utils/signed_in_user";
import { withTimeLimit } from "@/utils/time_limit";
import { wait } from "@/utils/wait";

/** The timeline's milestones that end with a birth, in the order they are cleaned up. */
export const BIRTH_CLEANUP_EVENT_TYPES = [3, 4, 8] as const;
/** Keeps the device calendar's reads apart, one milestone after the other. */
export const DEVICE_CLEANUP_GAP_MS = 150;
/** The device calendar answers a read within this; a later answer counts as finding nothing. */
export const DEVICE_READ_ANSWER_LIMIT_MS = 1000;

const GOOGLE_MIRROR = "1";
const DEVICE_MIRROR = "2";

/** What the clean-up needs of the home state holder: the own pregnancy timeline, read afresh. */
export interface BirthCleanupTimeline {
  readonly pregnancyTimeline: readonly ListOfPregnancyTimelineModel[];
  listOfPregnancyTimelineForOther(userId: number): Promise<void>;
}

/** The first event of each milestone type the timeline holds; a type it lacks is left out. */
export function milestonesOf(
  timeline: readonly ListOfPregnancyTimelineModel[],
): ListOfPregnancyTimelineModel[] {
  return BIRTH_CLEANUP_EVENT_TYPES.flatMap((type) => {
    const event = timeline.find((candidate) => candidate.event_type === type);
    return event ? [event] : [];
  });
}

/** The device events of one day, as the answer to this read gives them. */
async function readDeviceDay(day: string): Promise<EventModel[]> {
  // The handler goes in before the read, so an answer that comes at once is not missed.
  const answered = new Promise<unknown>((resolve) => deviceCalendar.setReadHandler(resolve));
  const read = deviceCalendar
    .eventChannel({ user_startdate: `${day} 00:00`, user_enddate: `${day} 00:00` })
    .then(() => answered);
  return EventModel.listFromAnswer(
    await withTimeLimit(read, DEVICE_READ_ANSWER_LIMIT_MS, "The device calendar's answer"),
  );
}

/** Deletes the device copies of one milestone: events of its name, in any letter case, all day on its day. */
async function cleanUpDeviceEvent(event: ListOfPregnancyTimelineModel): Promise<void> {
  const day = convertDate(event.event_date ?? "");
  if (day === "") {
    logger.warn("A timeline event without a readable date stays in the device calendar");
    return;
  }
  let found: EventModel[];
  try {
    found = await readDeviceDay(day);
  } catch (error) {
    logger.error(error);
    return;
  }
  const midnight = `${addLeadingZerosToDate(day)} 00:00`;
  const name = (event.name ?? "").toLowerCase();
  const matches = found.filter(
    (copy) =>
      (copy.Title ?? "").toLowerCase() === name && copy.StartDate === midnight && copy.EndDate === midnight,
  );
  for (const _copy of matches) {
    deviceCalendar
      .eventDeleteChannel({
        user_startdate: midnight,
        user_enddate: midnight,
        title: (event.name ?? "").trim(),
        eventID: event.calendar_id ?? "",
      })
      .catch(logger.error);
  }
}

/**
 * Takes the pregnancy's milestones out of the mirrored calendars (CAL_SYNC "1" Google, "2" device, "12"
 * both, Google first). The own pregnancy timeline is read first, since the screens that open the dialog
 * need not hold it. Never fails: each error is logged, and the update it follows stands.
 */
export async function cleanUpBirthCalendars(home: BirthCleanupTimeline): Promise<void> {
  const calSync = PreferenceHelper.getString(PrefKeys.CAL_SYNC);
  const google = calSync.includes(GOOGLE_MIRROR);
  const device = calSync.includes(DEVICE_MIRROR);
  if (!google && !device) return;
  const user = storedSignedInUser();
  if (user?.id === undefined) {
    logger.warn("No signed-in user to clean the calendars up for");
    return;
  }
  try {
    await home.listOfPregnancyTimelineForOther(user.id);
  } catch (error) {
    logger.error(error);
    return;
  }
  const milestones = milestonesOf(home.pregnancyTimeline);
  if (google) {
    for (const { google_calendar_id: googleId } of milestones) {
      if (googleId) new CalendarHelper().deleteEvent(googleId).catch(logger.error);
    }
  }
  if (device) {
    for (const [index, milestone] of milestones.entries()) {
      if (index > 0) await wait(DEVICE_CLEANUP_GAP_MS);
      await cleanUpDeviceEvent(milestone);
    }
  }
}
