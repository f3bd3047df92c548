import { Controller } from "../toolkit/controllers";

/** App-wide state of the core: the unread count behind the bell badge and the calendar-sync flags. */
export class GeneralController extends Controller {
  unreadCount = 0;
  isCalendarLoading = false;
  isGoogleSyncRunning = false;
  isDeviceSyncRunning = false;
}
