// The device half of a sync pass: the calendar permission, the writes of the events into the device
// calendar, and the read-back that learns the device ids of the copies written.
import { deviceCalendar, REFUSED_PERMISSIONS } from "@/platform/device_calendar";
import { notificationPermission } from "@/platform/notification_permission";
import type { JsonBody } from "@/service/network_repository";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import { EventModel } from "@/ui/dashboard/calender/model/EventModel";
import { ShowDialog } from "@/utils/common/show_dialog";
import { describeError, logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { storedSignedInUser } from "@/utils/signed_in_user";
import { wait } from "@/utils/wait";
import {
  CALENDAR_SYNC_WAITS_MS,
  calSync,
  DEVICE_MIRROR,
  GOOGLE_MIRROR,
  mirrors,
  NO_MIRROR,
  type PassState,
  reportCopies,
} from "./calendar_sync_ground";
import { deviceTitleOf } from "./calendar_titles";
import { handleDeviceMarks } from "./change_marks_sync";
import {
  deviceDeleteArgs,
  deviceStartOf,
  deviceWriteArgs,
  type OldCopy,
  UNKNOWN_DEVICE_ID,
  yearOf,
} from "./device_event_args";

export const CALENDAR_PERMISSION_MESSAGE = "Please enable calendar permissions in settings to continue.";
/** The app's Google calendar as the phone shows it: its events are not the device copies. */
const APP_GOOGLE_CALENDAR_ON_PHONE = "Vesparo";

const logFailed = (error: unknown) => logger.warn(`Failed : ${describeError(error)}`);

/**
 * Asks for the calendar permission. A refusal drops the device mirror from the setting at once and shows
 * the permission dialog, then asks again. A failing channel counts as refused.
 */
export async function requestPermission(): Promise<boolean> {
  let status: string;
  try {
    status = await deviceCalendar.checkPermission();
  } catch (error) {
    logger.warn(`Failed to request permission: '${describeError(error)}'.`);
    return false;
  }
  logger.debug(`Calendar permission: ${status}`);
  if (REFUSED_PERMISSIONS.includes(status)) {
    const setting = calSync();
    if (setting.includes(GOOGLE_MIRROR)) PreferenceHelper.setString(PrefKeys.CAL_SYNC, GOOGLE_MIRROR);
    else if (setting === DEVICE_MIRROR) PreferenceHelper.setString(PrefKeys.CAL_SYNC, NO_MIRROR);
    ShowDialog.showCustomDialogForPermissionMessageDismissibleFromOutside(
      CALENDAR_PERMISSION_MESSAGE,
      () => void notificationPermission.openAppSettings().catch(logger.error),
      () => {},
    );
  }
  try {
    const granted = await deviceCalendar.requestPermission();
    logger.debug(`Calendar permission granted: ${String(granted)}`);
    return granted;
  } catch (error) {
    logger.warn(`Failed to request permission: '${describeError(error)}'.`);
    return false;
  }
}

/** The owners' names by event id, as the all-events list gives them. */
function ownersOf(events: readonly EventData[]): Map<number | undefined, string | undefined> {
  return new Map(events.map((event) => [event.id, event.event_user_name]));
}

/**
 * Writes one event into the device calendar; whether the write ended without a platform error. An event
 * the all-events list does not hold fails alone.
 */
export async function syncEventApple(
  event: EventData,
  owners: ReadonlyMap<number | undefined, string | undefined>,
  old: OldCopy = {},
): Promise<boolean> {
  try {
    if (!owners.has(event.id)) throw new Error(`Event ${String(event.id)} is not in the event list`);
    await deviceCalendar.getBatteryLevel(deviceWriteArgs(event, owners.get(event.id), old));
    return true;
  } catch (error) {
    logFailed(error);
    return false;
  }
}

/** Deletes the device copy of an event deleted on the server, and waits for the bridge. */
export async function syncAppleDeleteEventOnly(event: EventData): Promise<void> {
  try {
    await deviceCalendar.eventDeleteChannel(deviceDeleteArgs(event));
  } catch (error) {
    logFailed(error);
  }
}

const matchKey = (title: string, start: string) => `${title.toLowerCase()}\u0000${start}`;

/**
 * The device ids of the copies the calendar holds, one body per event found (`found` gets what was read): every year from the
 * earliest to the latest event is read, and an event takes the first copy of its title and start
 * outside the app's Google calendar.
 */
export async function getAppleEvents(events: readonly EventData[], found: EventModel[]): Promise<JsonBody[]> {
  found.length = 0;
  const years = events.map(yearOf).filter((year): year is number => year !== undefined);
  if (years.length === 0) return [];
  // The handler goes in before the reads, so an answer that comes at once is not missed.
  deviceCalendar.setReadHandler((answer) => {
    try {
      found.push(...EventModel.listFromAnswer(answer));
    } catch (error) {
      logFailed(error);
    }
  });
  const last = Math.max(...years);
  for (let year = Math.min(...years); year <= last; year++) {
    try {
      await deviceCalendar.eventChannel({
        user_startdate: `${year}-01-01 00:00`,
        user_enddate: `${year}-12-31 00:00`,
      });
    } catch (error) {
      logFailed(error);
    }
    await wait(CALENDAR_SYNC_WAITS_MS.readBackPerYear);
  }
  return matchDeviceCopies(events, found);
}

/** One body per event whose copy is among `found`: the first of its title and start outside "Vesparo". */
export function matchDeviceCopies(events: readonly EventData[], found: readonly EventModel[]): JsonBody[] {
  const copies = new Map<string, EventModel>();
  for (const copy of found) {
    if (!copy.Title || copy.Cal_Title === APP_GOOGLE_CALENDAR_ON_PHONE) continue;
    const key = matchKey(copy.Title, copy.StartDate ?? "");
    if (!copies.has(key)) copies.set(key, copy);
  }
  const owners = ownersOf(events);
  return events.flatMap((event) => {
    const copy = copies.get(matchKey(deviceTitleOf(event, owners.get(event.id)), deviceStartOf(event)));
    return copy ? [{ event_id: String(event.id), apple_calendar_id: copy.ID || UNKNOWN_DEVICE_ID }] : [];
  });
}

/** The events without a device copy the server knows of. */
export function newDeviceEvents(allEvents: readonly EventData[], syncedEvents: readonly EventData[]) {
  const mirrored = new Set(syncedEvents.filter((event) => event.apple_calendar_id).map((event) => event.id));
  return allEvents.filter((event) => !mirrored.has(event.id));
}

/** The device half of a pass, its busy flag already set; failures reach the caller. */
export async function runDeviceHalf(state: PassState, deviceEvents: EventModel[]): Promise<void> {
  await requestPermission();
  PreferenceHelper.setBool(PrefKeys.SYNC_LOCAL_FLAG, false);
  state.check();
  const owners = ownersOf(state.allEvents);
  handleDeviceMarks(state.allEvents, (event, old) => void syncEventApple(event, owners, old));
  const user = storedSignedInUser();
  for (const synced of state.syncedEvents) {
    if (synced.is_deleted) {
      void syncAppleDeleteEventOnly(synced);
      if (synced.id !== undefined) state.deletedIds.push(synced.id);
    }
    if (synced.is_updated) {
      // The user's own events are rewritten by their editors; the change still counts as handled.
      if (synced.event_user_id !== user?.id) void syncEventApple(synced, owners);
      if (synced.id !== undefined) state.changedIds.push(synced.id);
    }
  }
  const fresh = newDeviceEvents(state.allEvents, state.syncedEvents);
  logger.debug(`${fresh.length} events to mirror into the device calendar`);
  const writes: Promise<JsonBody | undefined>[] = [];
  for (const event of fresh) {
    await wait(CALENDAR_SYNC_WAITS_MS.deviceWriteGap);
    state.check();
    writes.push(
      syncEventApple(event, owners).then((written) =>
        written ? { event_id: String(event.id), apple_calendar_id: UNKNOWN_DEVICE_ID } : undefined,
      ),
    );
  }
  const bodies = (await Promise.all(writes)).filter((body): body is JsonBody => body !== undefined);
  state.check();
  if (bodies.length > 0) await reportCopies(bodies);
  if (fresh.length === 0) return;
  await wait(CALENDAR_SYNC_WAITS_MS.readBackPause);
  state.check();
  const deviceIds = await getAppleEvents(state.allEvents, deviceEvents);
  state.check();
  if (deviceIds.length > 0 && mirrors(DEVICE_MIRROR)) await reportCopies(deviceIds);
}
