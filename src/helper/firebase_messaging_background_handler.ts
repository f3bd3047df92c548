import { ContactController } from "@/controller/contact_controller";
import { GeneralController } from "@/controller/general_conroller";
import { appBadge } from "@/platform/app_badge";
import { firebase } from "@/platform/firebase";
import type { PushMessage } from "@/platform/push_messaging";
import { Controllers } from "@/toolkit/controllers";
import { logger } from "@/utils/logger";
import { PreferenceHelper } from "@/utils/preference_helper";
import { storePendingRecord, unreadCountOf } from "./push_data";

/**
 * The entry the messaging service runs for a push that arrives while the app is not in front, in a
 * context of its own: it shows nothing (the system shows the notification) and leaves its traces only in
 * the preferences store (the pending push record) and on the app icon. In a browser it runs inside the
 * page, whose own controllers it then leaves alone.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await PreferenceHelper.load();
    await firebase.initializeApp();
    const isOwnContext = !Controllers.isRegistered(GeneralController);
    if (isOwnContext) {
      Controllers.put(new GeneralController());
      Controllers.put(new ContactController());
    }
    const count = unreadCountOf(message.data);
    if (count !== undefined) {
      if (isOwnContext) Controllers.find(GeneralController).setUnreadCount(count);
      else await appBadge.update(count);
    }
    storePendingRecord(message.data);
  } catch (error) {
    logger.error(error);
  }
}
