// What the halves of a calendar sync pass share: the waits, the sync setting, the pass's state and its
// requests to the server.
import { GeneralController } from "@/controller/general_conroller";
import type { JsonBody } from "@/service/network_repository";
import { Controllers } from "@/toolkit/controllers";
import { signOutHub } from "@/toolkit/sign_out_hub";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import { isOnline } from "@/utils/common/online";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";

/**
 * The waits of calendar mirroring, in milliseconds, each with its reason. Kept in one object so a
 * benchmark can shorten them; tests drive them with fake timers.
 */
export const CALENDAR_SYNC_WAITS_MS = {
  /** Between two device writes of a pass: the bridge takes one event at a time. */
  deviceWriteGap: 100,
  /** Before the pass reads the device calendar back: the last writes must have landed. */
  readBackPause: 5000,
  /** Per year read back: the bridge answers each year's read in its own time. */
  readBackPerYear: 2000,
  /** After the app's Google calendar is deleted, before the server is told. */
  afterCalendarDelete: 110,
};

export const NO_MIRROR = "3";
export const GOOGLE_MIRROR = "1";
export const DEVICE_MIRROR = "2";

export const calSync = (): string => PreferenceHelper.getString(PrefKeys.CAL_SYNC);
/** Tested afresh each time: the sign-in and the permission step change the setting meanwhile. */
export const mirrors = (mirror: string): boolean => calSync().includes(mirror);

export const generalController = (): GeneralController => Controllers.find(GeneralController);

/** The user signed out while a pass ran: it stops, reporting and storing nothing. */
export class PassStoppedError extends Error {
  constructor() {
    super("The user signed out during the calendar sync");
    this.name = "PassStoppedError";
  }
}

/** One pass's state: the lists it works on, the ids it handled, and the session it belongs to. */
export class PassState {
  readonly session = signOutHub.generation;
  readonly deletedIds: number[] = [];
  readonly changedIds: number[] = [];
  allEvents: readonly EventData[] = [];
  syncedEvents: readonly EventData[] = [];

  constructor(readonly callback?: (reload: boolean) => void) {}

  /** Throws `PassStoppedError` once the user who started the pass has signed out. */
  check(): void {
    if (!signOutHub.isCurrent(this.session)) throw new PassStoppedError();
  }

  get isCurrent(): boolean {
    return signOutHub.isCurrent(this.session);
  }

  /** The lists as the server gave them at this moment; a half works on these throughout. */
  takeLists(): void {
    const controller = generalController();
    this.allEvents = controller.allEvents;
    this.syncedEvents = controller.syncedEvents;
  }
}

/** Sends a calendar-sync request when online, without waiting for its reply; a failure is only logged. */
export async function sendWhenOnline(request: () => Promise<void>): Promise<void> {
  if (!(await isOnline())) return;
  request().catch((error: unknown) => logger.error(error));
}

/** Re-reads both event lists when online; offline they stay as they were. */
export async function refreshEventLists(): Promise<void> {
  if (!(await isOnline())) return;
  const controller = generalController();
  await controller.getUserAllEventListForChecking();
  await controller.getUserAllSyncedEventListForChecking();
}

/** Tells the server of new copies; once it has answered, both lists are read again. */
export function reportCopies(bodies: readonly JsonBody[]): Promise<void> {
  return sendWhenOnline(async () => {
    await generalController().syncedEventsWithCalendar(bodies);
    refreshEventLists().catch(logger.error);
  });
}

/** Ends a half: its flag cleared however it ended; the loader and the callback only for a live session. */
export function endHalf(state: PassState, clearFlag: (controller: GeneralController) => void): void {
  const controller = generalController();
  clearFlag(controller);
  if (!state.isCurrent) {
    controller.update();
    return;
  }
  controller.updateCalendarLoader();
  state.callback?.(false);
}

/** Logs how a half ended early; a sign-out is no failure. */
export function logHalfFailure(error: unknown): void {
  if (error instanceof PassStoppedError) logger.info(error.message);
  else logger.warn(`Exception -- >> ${error instanceof Error ? error.message : String(error)}`);
}
