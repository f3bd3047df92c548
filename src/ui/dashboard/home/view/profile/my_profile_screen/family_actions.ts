// The own profile's children and life-event actions: each sends its change, reloads what the profile
// shows, and deals with the calendar copies of the server's derived events as CAL_SYNC says.
import type { ChildDetails } from "@/ui/auth/model/ChildDetails";
import { CalendarHelper } from "@/ui/dashboard/calender/provider/CalendarHelper";
import { showAddChildDialogForProfile } from "@/ui/dashboard/dialog/AddChildDialogForProfile";
import { showEditChildDialog } from "@/ui/dashboard/dialog/EditChildDialog";
import type { AddOrEditChildData } from "@/ui/dashboard/home/model/AddOrEditChildrenModel";
import type { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { markChildChange, markChildDeleted } from "@/ui/dashboard/home/view/profile/calendar_change_marks";
import { resyncCalendarsLater } from "@/ui/dashboard/home/view/profile/calendar_resync";
import { sendChildDetails } from "@/ui/dashboard/home/view/profile/child_details_request";
import { childEventOf } from "@/ui/dashboard/home/view/profile/child_event";
import { deleteDeviceCopy } from "@/ui/dashboard/home/view/profile/device_event_deletion";
import { showConfirmationDialog } from "@/utils/app_widgets/confirmation_dialog";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { screenRoute } from "@/utils/screen_route";

export const DELETE_QUESTION = "Delete?";
/**
 * deleteCopies looks for these codes inside the CAL_SYNC value, so a value holding both "1" and
 * "2" has both copies removed. NO_MIRROR is compared with the whole value instead.
 */
const GOOGLE_MIRROR = "1";
const DEVICE_MIRROR = "2";
const NO_MIRROR = "3";

/** What the actions need of the profile screen. */
export interface FamilyScreen {
  readonly userId: number | undefined;
  /**
   * A function and not a flag, so it can be asked again when a reply arrives and the screen may
   * have closed.
   */
  readonly isShown: () => boolean;
  reloadProfile(withOverlay: boolean): Promise<void>;
  /**
   * deleteCopies hangs the device deletion on this promise, and that step runs only if it
   * resolves.
   */
  reloadTimeline(): Promise<void>;
}

/**
 * Read at each use, so a changed setting counts from the next action on.
 */
const calSync = () => PreferenceHelper.getString(PrefKeys.CAL_SYNC);

/** Asks "Delete?" with "No" on the left; only "Yes" runs `onYes`, after the question has closed. */
function askDelete(onYes: () => void): void {
  const close = () => NavKey.navigator.pop();
  showConfirmationDialog(
    DELETE_QUESTION,
    "Yes",
    close,
    () => {
      // `close` pops whatever route is on top, so it must run before `onYes` can open anything
      // over the question.
      close();
      onYes();
    },
    { actionLabelOne: "No" },
  );
}

/**
 * The four changes share one pattern: send, and on acceptance look up what the old timeline still
 * holds before the reloads replace it. That order matters, since the calendar ids and the event of
 * a deleted child are found in `home.pregnancyTimeline`.
 */
export class FamilyActions {
  constructor(
    private readonly home: HomeProvider,
    private readonly screen: FamilyScreen,
  ) {}

  /**
   * Starts both reloads side by side and waits for neither, so callers take what they need from
   * the held timeline first.
   */
  private reloadAll(withOverlay: boolean): void {
    void this.screen.reloadProfile(withOverlay);
    void this.screen.reloadTimeline();
  }

  /** Removes an event's copies; the device copy once the timeline reload has settled. */
  private deleteCopies(
    event: ListOfPregnancyTimelineModel,
    googleId: string | undefined,
    reload: Promise<void>,
  ) {
    const mirrors = calSync();
    // Without an id there is nothing to name in the call. It does not wait for the reload, and a
    // failure is logged without stopping the rest.
    if (mirrors.includes(GOOGLE_MIRROR) && googleId) {
      new CalendarHelper().deleteEvent(googleId).catch(logger.error);
    }
    if (mirrors.includes(DEVICE_MIRROR)) void reload.then(() => deleteDeviceCopy(event));
  }

  /**
   * `before` is the child as it stood and is passed for an edit alone; it decides both the change
   * mark and the overlay of the reload.
   */
  private sendChild(details: AddOrEditChildData, before?: ChildDetails): Promise<boolean> {
    const userId = this.screen.userId;
    // Without a signed-in id nothing is sent, and the result is the same false for an addition and
    // an edit.
    if (userId === undefined) return Promise.resolve(false);
    return sendChildDetails({
      home: this.home,
      userId,
      details: [details],
      isShown: this.screen.isShown,
      onAccepted: () => {
        // Before the reloads, so the mark keeps the event's name and date as the copies stand.
        if (before) markChildChange(this.home.pregnancyTimeline, before.name ?? "", before.dob);
        this.reloadAll(before !== undefined);
        // The timeline is read once more after the later re-sync, besides the reload just started.
        resyncCalendarsLater(() => void this.screen.reloadTimeline());
      },
    });
  }

  addChild(): void {
    void showAddChildDialogForProfile({
      onChildAdded: (name, dob, gender) => void this.sendChild({ gender, name, dob, selectedDob: dob }),
    });
  }

  editChild(child: ChildDetails): void {
    // Refreshes the timeline while the dialog is open, so the mark made on acceptance looks the
    // child's event up in recent data.
    void this.screen.reloadTimeline();
    void showEditChildDialog({
      child,
      // The id makes this a change of an existing child; `child` goes along with its old name and
      // date, by which its event is found.
      onChildUpdated: (name, dob, gender) =>
        void this.sendChild({ id: child.id, gender, name, dob, selectedDob: dob }, child),
    });
  }

  deleteChild(child: ChildDetails): void {
    const { id } = child;
    if (id === undefined) return;
    // Started while the question stands, for the same reason as in editChild: the event is looked
    // up after the answer.
    void this.screen.reloadTimeline();
    askDelete(() => {
      void sendAndTell({
        isShown: this.screen.isShown,
        send: () => this.home.deleteChild(id),
        onAccepted: () => {
          // Found by the child's name and date in the timeline as held, before reloadAll can drop
          // the event.
          const event = childEventOf(this.home.pregnancyTimeline, child.name ?? "", child.dob);
          if (event?.is_event_synced) {
            // The mark on the next line is made in the same turn, without waiting for the reload
            // started here, and so still looks in the old timeline.
            this.deleteCopies(event, event.google_calendar_id, this.screen.reloadTimeline());
            markChildDeleted(this.home.pregnancyTimeline, child.name ?? "", child.dob);
          }
          this.reloadAll(false);
        },
      });
    });
  }

  /** The event editor, to add or to change `event`; however it closes, the timeline is read again. */
  async openEventEditor(event?: ListOfPregnancyTimelineModel): Promise<void> {
    await NavKey.navigator.push(screenRoute("createEvent", { event }));
    void this.screen.reloadTimeline();
  }

  deleteEvent(event: ListOfPregnancyTimelineModel): void {
    const { id } = event;
    if (id === undefined) return;
    askDelete(() => {
      void sendAndTell({
        isShown: this.screen.isShown,
        failure: "unreadable told",
        send: () => this.home.deletePregnancyTimeline(id),
        onAccepted: () => {
          // The id comes from the held timeline entry, not from the `event` passed in, and is
          // taken before the reload below can remove that entry.
          const googleId = this.home.pregnancyTimeline.find((held) => held.id === id)?.google_calendar_id;
          const reload = this.screen.reloadTimeline();
          // With "3" there are no copies to remove, so the one reload already started is enough.
          if (calSync() === NO_MIRROR) return;
          this.deleteCopies(event, googleId, reload);
          void this.screen.reloadTimeline();
        },
        // Unlike a deleted child, a deleted event is confirmed to the user, in the server's own
        // words.
        tellAccepted: ({ message }) => ({ text: message }),
      });
    });
  }
}
