// Removes the device-calendar copy of one of the user's events. The event and its date are handed to the
// call, so a second deletion started meanwhile cannot change which copy goes.
import { deviceCalendar, type EventDeleteArgs } from "@/platform/device_calendar";
import { addLeadingZerosToDate } from "@/ui/dashboard/calender/provider/calendar_dates";
import type { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import { convertDate } from "@/utils/app_widgets/date_conversions";
import { describeError, logger } from "@/utils/logger";
import { storedSignedInUser } from "@/utils/signed_in_user";
import { utf8convert } from "@/utils/utf8convert";

/** The user's own life event, whose device copy carries the user's name in front. */
const OWN_LIFE_EVENT_TYPE = 1;
/** What the bridge stored as the id of a copy it could not name. */
const PLACEHOLDER_DEVICE_ID = "apple";

/** The message for `event`, on `eventDate` (year-month-day without leading zeros), of the user `nameData`. */
export function deviceDeletionMessage(
  event: ListOfPregnancyTimelineModel,
  eventDate: string,
  nameData: string | undefined,
): EventDeleteArgs {
  const midnight = `${addLeadingZerosToDate(eventDate)} 00:00`;
  const prefix = event.event_type === OWN_LIFE_EVENT_TYPE && nameData ? `${utf8convert(nameData)}'s ` : "";
  const deviceId = event.apple_calendar_id;
  return {
    user_startdate: midnight,
    user_enddate: midnight,
    title: `${prefix}${(event.name ?? "").trim()}`,
    eventID: deviceId && deviceId !== PLACEHOLDER_DEVICE_ID ? deviceId : "",
  };
}

/** Sends the deletion of `event`'s device copy; the platform's refusal is only logged. */
export async function deleteDeviceCopy(event: ListOfPregnancyTimelineModel): Promise<void> {
  const message = deviceDeletionMessage(
    event,
    convertDate(event.event_date ?? ""),
    storedSignedInUser()?.name_data,
  );
  try {
    await deviceCalendar.eventDeleteChannel(message);
  } catch (error) {
    logger.error(`Failed : ${describeError(error)}`);
  }
}
