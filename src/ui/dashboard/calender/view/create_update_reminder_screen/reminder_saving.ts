// The reminder editor's three saves: each sends one request, mirrors the change into the Google and
// device calendars as the sync setting says, tells the server of new copies and ends with the server's
// message in a dialog whose follow-up closes the editor, however the dialog is put away.
import { config } from "@/config";
import { deviceCalendar } from "@/platform/device_calendar";
import { GoogleSignInClient } from "@/platform/google_sign_in";
import { timeZone } from "@/platform/time_zone";
import type { FormBody, JsonBody } from "@/service/network_repository";
import { AddEventModel } from "@/ui/dashboard/calender/model/AddEventModel";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import { EventModel } from "@/ui/dashboard/calender/model/EventModel";
import {
  accountOf,
  calendarApiOf,
  GOOGLE_CALENDAR_SCOPE,
} from "@/ui/dashboard/calender/provider/CalendarHelper";
import type { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import {
  calSync,
  DEVICE_MIRROR,
  GOOGLE_MIRROR,
  generalController,
  NO_MIRROR,
} from "@/ui/dashboard/calender/provider/calendar_sync_ground";
import { getOrCreateVesparoCalendar } from "@/ui/dashboard/calender/provider/google_mirror";
import { isOnline } from "@/utils/common/online";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import { describeError, logger } from "@/utils/logger";
import { wait } from "@/utils/wait";
import {
  deviceAddArgs,
  deviceCopyDeleteArgs,
  deviceCopyReport,
  deviceUpdateArgs,
  googleCopyReport,
  oldDeviceCopies,
  type ReminderCopy,
  reminderGoogleEvent,
} from "./reminder_copies";
import type { OldReminder } from "./reminder_dates";

/** The waits of the saves, in milliseconds, each with its reason; tests shorten them. */
export const REMINDER_SAVE_WAITS_MS = {
  /** After an update, before its dialog: the copies' writes run meanwhile, under the busy overlay. */
  beforeUpdateDialog: 2000,
  /** The device calendar's answers to a deletion's read are collected this long. */
  deviceAnswers: 1000,
};

const CONFIRMED = "confirmed";

/** What the saves need of the editor. */
export interface SavingEditor {
  readonly provider: CalenderProvider;
  /** The editor is on screen: its dialogs are shown only meanwhile. */
  readonly isShown: () => boolean;
  /** After an addition: the home shell alone on the calendar tab. */
  readonly showCalendarTab: () => void;
  /** After an update or a deletion: the editor closes with "123". */
  readonly closeWithChange: () => void;
  /** The device calendar's events read back; only ever appended to. */
  readonly deviceEvents: EventModel[];
  readonly googleSignIn: GoogleSignInClient;
}

/** The editor's Google sign-in object: the calendar scope with the app's client id. */
export const reminderGoogleSignIn = () =>
  new GoogleSignInClient({ scopes: [GOOGLE_CALENDAR_SCOPE], clientId: config.googleClientId });

/** The body of an addition and an update, five texts in this order; the end time is the start time. */
export function reminderBody(
  copy: Omit<ReminderCopy, "id" | "userName">,
  userId: number | undefined,
): FormBody {
  return {
    name: copy.name.trim(),
    event_date: copy.dateText,
    event_user: String(userId ?? ""),
    start_time: copy.startTimeText,
    end_time: copy.startTimeText,
  };
}

const logFailed = (error: unknown) => logger.warn(`Failed : ${describeError(error)}`);

function closingDialog(editor: SavingEditor, message: string, followUp: () => void): void {
  if (editor.isShown()) ShowDialog.showCustomDialogThenRun(message, followUp);
}

/** Tells the server of one copy when online; offline nothing is sent, and nothing retried. */
async function reportCopy(editor: SavingEditor, body: JsonBody): Promise<void> {
  if (!(await isOnline())) return;
  await editor.provider.syncedEventsWithCalendar([body]).catch(logger.error);
}

/** The Google half of an addition, its account at hand: the insert, reported once Google confirmed it. */
async function addGoogleCopy(
  editor: SavingEditor,
  api: ReturnType<typeof calendarApiOf>,
  copy: ReminderCopy,
  message: string,
): Promise<void> {
  let calendarId: string | undefined;
  try {
    calendarId = await getOrCreateVesparoCalendar(api);
  } catch (error) {
    logger.warn(`Error creating event ${describeError(error)}`);
  }
  if (!calendarId) {
    closingDialog(editor, message, editor.showCalendarTab);
    return;
  }
  try {
    const written = await api.insertEvent(calendarId, reminderGoogleEvent(copy, timeZone.name()));
    if (written.status !== CONFIRMED) {
      logger.warn("Unable to add event in google calendar");
      return;
    }
    logger.info("Event added in google calendar");
    await reportCopy(editor, googleCopyReport(copy.id, written.id));
  } catch (error) {
    logger.warn(`Error creating event ${describeError(error)}`);
  }
}

/** The device half of an addition: the write, then (only once it is written) the report. */
async function addDeviceCopy(editor: SavingEditor, copy: ReminderCopy): Promise<void> {
  try {
    await deviceCalendar.getBatteryLevel(deviceAddArgs(copy));
  } catch (error) {
    logFailed(error);
    return;
  }
  await reportCopy(editor, deviceCopyReport(copy.id));
}

/** Adds the reminder `copy` describes (its id unknown yet) about the user `userId`. */
export async function addReminder(
  editor: SavingEditor,
  copy: Omit<ReminderCopy, "id">,
  userId: number | undefined,
): Promise<void> {
  await sendAndTell({
    send: () => editor.provider.addEvent(reminderBody(copy, userId)),
    isShown: editor.isShown,
    onAccepted: async ({ reply }) => {
      const added = AddEventModel.fromJson(reply);
      const message = added.message ?? "";
      const saved: ReminderCopy = { ...copy, id: added.id ?? 0 };
      // "3", no mirroring, holds neither mirror's digit.
      const setting = calSync();
      if (setting.includes(GOOGLE_MIRROR)) {
        // Only the sign-in is waited for; a cancelled one leaves the Google copy out.
        const account = await accountOf(editor.googleSignIn);
        if (account) void addGoogleCopy(editor, calendarApiOf(account), saved, message);
        else logger.info("No Google account: the reminder has no Google copy");
      }
      if (setting.includes(DEVICE_MIRROR)) void addDeviceCopy(editor, saved);
      closingDialog(editor, message, editor.showCalendarTab);
    },
  });
}

type GoogleChange = "update" | "delete";

/** The Google half of an update or a deletion, for a reminder whose copy the synced list names. */
async function changeGoogleCopy(
  change: GoogleChange,
  editor: SavingEditor,
  copy: ReminderCopy,
): Promise<void> {
  const synced = generalController().syncedEvents.find((event) => event.id === copy.id);
  const googleId = synced?.google_calendar_id;
  if (!googleId) return;
  try {
    const account = await accountOf(editor.googleSignIn);
    if (!account) return;
    const api = calendarApiOf(account);
    const calendarId = await getOrCreateVesparoCalendar(api);
    if (!calendarId) return;
    if (change === "delete") {
      await api.deleteEvent(calendarId, googleId);
      return;
    }
    const written = await api.patchEvent(calendarId, googleId, {
      ...reminderGoogleEvent(copy, timeZone.name()),
    });
    logger.debug(`Edit event successfully ${written.status ?? ""}`);
  } catch (error) {
    logger.warn(`Error creating event ${describeError(error)}`);
  }
}

/** Saves the changed reminder `copy` of `event`, about the user `userId`. */
export async function updateReminder(
  editor: SavingEditor,
  copy: ReminderCopy,
  event: EventData,
  old: OldReminder,
  userId: number | undefined,
): Promise<void> {
  await sendAndTell({
    send: () => editor.provider.editEvent(reminderBody(copy, userId), copy.id),
    isShown: editor.isShown,
    onAccepted: async ({ message }) => {
      const setting = calSync();
      if (setting !== NO_MIRROR) {
        // The overlay stays up through the wait, so the form cannot be sent again meanwhile.
        const hold = editor.provider.holdBusy("isLoading");
        try {
          if (setting.includes(GOOGLE_MIRROR)) void changeGoogleCopy("update", editor, copy);
          if (setting.includes(DEVICE_MIRROR)) {
            deviceCalendar.getBatteryLevel(deviceUpdateArgs(copy, event, old)).catch(logFailed);
          }
          await wait(REMINDER_SAVE_WAITS_MS.beforeUpdateDialog);
        } finally {
          hold.release();
        }
      }
      closingDialog(editor, message, editor.closeWithChange);
    },
  });
}

/**
 * Deletes the device copies of `event`: the device calendar at its old day is read back for a while,
 * and each copy found is deleted.
 */
async function deleteDeviceCopies(editor: SavingEditor, event: EventData, old: OldReminder): Promise<void> {
  // The handler goes in before the read, so an answer that comes at once is not missed.
  deviceCalendar.setReadHandler((answer) => {
    try {
      editor.deviceEvents.push(...EventModel.listFromAnswer(answer));
    } catch (error) {
      logFailed(error);
    }
  });
  const at = `${old.date} ${old.startTime}`;
  deviceCalendar.eventChannel({ user_startdate: at, user_enddate: at }).catch(logFailed);
  await wait(REMINDER_SAVE_WAITS_MS.deviceAnswers);
  for (const record of oldDeviceCopies(editor.deviceEvents, event, old)) {
    deviceCalendar.eventDeleteChannel(deviceCopyDeleteArgs(record, old)).catch(logFailed);
  }
}

/** Deletes the reminder `event` and its copies. */
export async function deleteReminder(
  editor: SavingEditor,
  copy: ReminderCopy,
  event: EventData,
  old: OldReminder,
): Promise<void> {
  await sendAndTell({
    send: () => editor.provider.deleteEvent(copy.id),
    isShown: editor.isShown,
    onAccepted: async ({ message }) => {
      const setting = calSync();
      if (setting.includes(GOOGLE_MIRROR)) void changeGoogleCopy("delete", editor, copy);
      if (setting.includes(DEVICE_MIRROR)) await deleteDeviceCopies(editor, event, old);
      closingDialog(editor, message, editor.closeWithChange);
    },
  });
}
