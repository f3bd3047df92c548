// The notification list that the bell merges into and reloads. The home state holder is to carry this
// list (`notifications`, `listOfNotification`); until it does, this holder stands in for it.
import { callGetMethodTokenWithDioForNotification } from "../../service/network_repository";
import { ChangeNotifier } from "../../toolkit/change_notifier";
import { signOutHub } from "../../toolkit/sign_out_hub";
import { asObject, strict as read } from "../../utils/json_read";
import { logger } from "../../utils/logger";
import { ListOfNotificationModel } from "../dashboard/home/model/ListOfNotificationModel";
import { writeCachedNotifications } from "./notification_cache";

/** What the bell and the pending-record merge need of the list's holder. */
export interface NotificationListHolder {
  /** Newest first. */
  notifications: ListOfNotificationModel[];
  /** Replaces the list with the first page from the server and caches it; `showLoader` asks for the busy overlay. */
  listOfNotification(showLoader: boolean): Promise<void>;
}

export class NotificationList extends ChangeNotifier implements NotificationListHolder {
  notifications: ListOfNotificationModel[] = [];

  constructor() {
    super();
    signOutHub.onSignOut(() => {
      this.notifications = [];
    });
  }

  async listOfNotification(_showLoader: boolean): Promise<void> {
    const session = signOutHub.generation;
    this.notifyListeners();
    const reply = await callGetMethodTokenWithDioForNotification();
    if (!signOutHub.isCurrent(session)) return;
    try {
      const results = read.list(asObject(reply), "results", ListOfNotificationModel.fromJson);
      if (results) {
        this.notifications = results;
        await writeCachedNotifications(results);
      }
    } catch (error) {
      logger.error(error);
    }
    this.notifyListeners();
  }
}

export const notificationList = new NotificationList();
