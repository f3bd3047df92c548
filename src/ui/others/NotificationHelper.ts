import { signOutHub } from "@/toolkit/sign_out_hub";
import { ListOfNotificationModel } from "@/ui/dashboard/home/model/ListOfNotificationModel";
import {
  readCachedNotifications,
  writeCachedNotifications,
} from "@/ui/dashboard/home/provider/notification_calls";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";

/** What the bell and the pending-record merge need of the list's holder (the home state holder). */
export interface NotificationListHolder {
  /** Newest first. */
  notifications: ListOfNotificationModel[];
  /** Replaces the list with the first page from the server and caches it; `showLoader` asks for the busy overlay. */
  listOfNotification(showLoader: boolean): Promise<void>;
}

const isListed = (list: readonly ListOfNotificationModel[], record: ListOfNotificationModel): boolean =>
  record.id !== undefined && list.some((notification) => notification.id === record.id);

/** Moves the pending push record to the head of the cached notification list. */
export class NotificationHelper {
  /**
   * Takes the pending record at once, so a second merge started meanwhile finds none; the list it joins
   * is the one current when the cache has been read, and a record listed there already is not added again.
   */
  async getNotificationCache(homeProvider: NotificationListHolder): Promise<void> {
    const stored = PreferenceHelper.getObject(PrefKeys.NOTIFICATION_CACHE);
    if (stored === "") return;
    PreferenceHelper.setObject(PrefKeys.NOTIFICATION_CACHE, "");
    let record: ListOfNotificationModel;
    try {
      record = ListOfNotificationModel.fromJson(stored);
    } catch (error) {
      logger.error(error);
      return;
    }
    const session = signOutHub.generation;
    const heldBefore = homeProvider.notifications;
    const cached = await readCachedNotifications();
    if (!signOutHub.isCurrent(session)) return;
    // A reload that replaced the list while the cache was read holds what is newer; without a cached
    // list to read, the held one stands.
    const base =
      homeProvider.notifications !== heldBefore ? homeProvider.notifications : (cached ?? heldBefore);
    const merged = isListed(base, record) ? base : [record, ...base];
    logger.debug(`Notifications: ${base.length} listed, ${merged.length} with the pending record`);
    homeProvider.notifications = merged;
    writeCachedNotifications(merged).catch(logger.error);
  }
}
