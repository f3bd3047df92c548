// Push set-up, foreground display and tap handling. The set-up runs at start-up and again after each
// build of the app root; every run asks again for permission and token, but the subscriptions, the tap
// callback and the lifecycle observer are made once per process context, and the initial message is read
// once, so that each push and each tap is handled once however often the set-up runs.
import { GeneralController } from "@/controller/general_conroller";
import { localNotifications, type NotificationChannel } from "@/platform/local_notifications";
import { notificationPermission } from "@/platform/notification_permission";
import {
  type BackgroundMessageHandler,
  type PushData,
  type PushMessage,
  pushDataOf,
  pushMessaging,
} from "@/platform/push_messaging";
import { Controllers } from "@/toolkit/controllers";
import { LifecycleEventHandler } from "@/utils/LifecycleEventHandler";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { routeTappedNotification } from "./notification_taps";
import { storePendingRecord, unreadCountOf, wholeNumber } from "./push_data";

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: "ves_paro",
  name: "ves_paro",
  description: "ves_paro_description",
  importance: "high",
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export const DEFAULT_NOTIFICATION_TITLE = "Vesparo";
export const NOTIFICATION_ICON = "app_icon";

/** 0 resumed, 1 paused, 2 detached; pushes in the foreground are shown only while resumed. */
export const AppStates = { resumed: 0, paused: 1, detached: 2 } as const;
export type AppState = (typeof AppStates)[keyof typeof AppStates];

// What one process context has set up; a later run of the set-up leaves what is here in place.
const setUp = {
  appState: AppStates.resumed as AppState,
  messagesSubscribed: false,
  initialMessageRead: false,
  openedSubscribed: false,
  lifecycleObserved: false,
};

export function currentAppState(): AppState {
  return setUp.appState;
}

/** The unread step: the app icon badge and the bell follow the count a push carries. */
export function applyUnreadCount(data: PushData): void {
  const count = unreadCountOf(data);
  if (count !== undefined) Controllers.find(GeneralController).setUnreadCount(count);
}

export class FirebaseNotificationHelper {
  /** The set-up; a failing step ends this run there and is only logged, the next run tries again. */
  async init(backgroundHandler: BackgroundMessageHandler): Promise<void> {
    try {
      await this.askForPermissions();
      pushMessaging.setBackgroundMessageHandler(backgroundHandler);
      await localNotifications.createChannel(NOTIFICATION_CHANNEL);
      await pushMessaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
      await localNotifications.initialize({ onTap: (payload) => void this.notificationClick(payload) });
      const token = await pushMessaging.getToken();
      if (!token) return;
      this.saveTokenToPreference(token);
      if (!setUp.messagesSubscribed) {
        setUp.messagesSubscribed = true;
        pushMessaging.onTokenRefresh((refreshed) => this.saveTokenToPreference(refreshed));
        pushMessaging.onMessage((message) => this.onForegroundMessage(message));
      }
      this.setupInteractedMessage().catch(logger.error);
      this.checkAppState();
    } catch (error) {
      logger.error(error);
    }
  }

  /**
   * A phone asks at start-up, in this order. A browser would refuse a question no tap asked for, and keep
   * the refusal: there the start-up only reads the permission, and the user's tap asks.
   */
  private async askForPermissions(): Promise<void> {
    if (notificationPermission.asksOnlyFromTap) {
      logger.info(`Notifications are ${await notificationPermission.status()} here; only a tap asks`);
      return;
    }
    localNotifications.requestPermission().catch(logger.error);
    await this.requestNotificationPermission();
    await pushMessaging.requestPermissions();
  }

  /** The notification runtime permission. */
  async requestNotificationPermission(): Promise<void> {
    await localNotifications.requestPermission();
  }

  /** Follows the app state from the first run on; later runs keep the observer they find. */
  checkAppState(): void {
    if (setUp.lifecycleObserved) return;
    setUp.lifecycleObserved = true;
    setUp.appState = AppStates.resumed;
    new LifecycleEventHandler({
      onResumed: () => {
        setUp.appState = AppStates.resumed;
      },
      onPaused: () => {
        setUp.appState = AppStates.paused;
      },
      onDetached: () => {
        setUp.appState = AppStates.detached;
      },
    }).register();
  }

  /** The display step: a local notification, only while the app is resumed. */
  async showNotification(data: PushData): Promise<void> {
    if (setUp.appState !== AppStates.resumed) return;
    await localNotifications.show({
      id: wholeNumber("notification_id", data.notification_id),
      title: data.title ? data.title : DEFAULT_NOTIFICATION_TITLE,
      body: data.message ?? "",
      payload: JSON.stringify(data),
      channelId: NOTIFICATION_CHANNEL.id,
      smallIcon: NOTIFICATION_ICON,
    });
  }

  /** A tap on one of the app's own notifications, with the push data as JSON text. */
  async notificationClick(payload: string): Promise<void> {
    if (payload === "") return;
    try {
      await routeTappedNotification(pushDataOf(JSON.parse(payload)));
    } catch (error) {
      logger.error(error);
    }
  }

  /** A tap on a system notification, with the push data. */
  async notificationClickIOS(data: PushData): Promise<void> {
    try {
      await routeTappedNotification(data);
    } catch (error) {
      logger.error(error);
    }
  }

  /** The push whose tap started the app, then the taps while it runs in the background. */
  async setupInteractedMessage(): Promise<void> {
    if (!setUp.initialMessageRead) {
      setUp.initialMessageRead = true;
      const initial = await pushMessaging.getInitialMessage();
      if (initial) await this.handleMessage(initial);
    }
    if (!setUp.openedSubscribed) {
      setUp.openedSubscribed = true;
      pushMessaging.onMessageOpenedApp((message) => void this.handleMessage(message));
    }
  }

  private async handleMessage(message: PushMessage): Promise<void> {
    try {
      applyUnreadCount(message.data);
    } catch (error) {
      logger.error(error);
      return;
    }
    await this.notificationClickIOS(message.data);
  }

  /** Unread step, record step, display step; a step that cannot read its key ends the handling there. */
  private onForegroundMessage(message: PushMessage): void {
    try {
      applyUnreadCount(message.data);
      storePendingRecord(message.data);
      this.showNotification(message.data).catch(logger.error);
    } catch (error) {
      logger.error(error);
    }
  }

  private saveTokenToPreference(token: string): void {
    PreferenceHelper.setString(PrefKeys.FCM_TOKEN, token);
  }
}
