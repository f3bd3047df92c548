import { ExceptionCode, type PluginListenerHandle } from "@capacitor/core";
import { LocalNotifications as Plugin } from "@capacitor/local-notifications";
import { isPluginException } from "./plugin_exception";
import { seam } from "./seam";

export type NotificationPermission = "granted" | "denied" | "prompt";

/** An Android notification channel; other platforms have none. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: "high" | "max";
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface LocalNotification {
  /** A second notification with the same id replaces the first. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap callback. */
  readonly payload: string;
  readonly channelId: string;
  readonly smallIcon: string;
}

/** Notifications the app shows itself, and the taps on them. */
export interface LocalNotifications {
  requestPermission(): Promise<NotificationPermission>;
  /** Creates the channel unless it exists; where channels do not exist this does nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets what a tap on one of the app's notifications runs; a later call replaces it. */
  initialize(options: { onTap: (payload: string) => void }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Takes the app's notifications that are still shown off the device's tray. */
  removeDelivered(): Promise<void>;
}

// Android importance levels as the plugin numbers them.
const IMPORTANCE = { high: 4, max: 5 } as const;

const isUnimplemented = (error: unknown): boolean => isPluginException(error, ExceptionCode.Unimplemented);

function payloadOf(extra: unknown): string {
  if (typeof extra !== "object" || extra === null || !("payload" in extra)) return "";
  return typeof extra.payload === "string" ? extra.payload : "";
}

function createPluginNotifications(): LocalNotifications {
  let onTap: (payload: string) => void = () => {};
  let tapListener: Promise<PluginListenerHandle> | undefined;
  return {
    async requestPermission() {
      return (await Plugin.requestPermissions()).display === "granted" ? "granted" : "denied";
    },
    // The plugin's channels show a badge and play the default sound; only these settings are its own.
    async createChannel(channel) {
      try {
        await Plugin.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: IMPORTANCE[channel.importance],
          vibration: channel.vibration,
          lights: channel.lights,
        });
      } catch (error) {
        // A browser has no channels: nothing to create.
        if (!isUnimplemented(error)) throw error;
      }
    },
    async initialize(options) {
      onTap = options.onTap;
      tapListener ??= Plugin.addListener("localNotificationActionPerformed", ({ notification }) =>
        onTap(payloadOf(notification.extra)),
      );
      await tapListener;
    },
    async show(notification) {
      await Plugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            extra: { payload: notification.payload },
            channelId: notification.channelId,
            smallIcon: notification.smallIcon,
            autoCancel: true,
          },
        ],
      });
    },
    async removeDelivered() {
      await Plugin.removeAllDeliveredNotifications();
    },
  };
}

// The plugin's browser part shows these through the Notification API, and reports their taps.
export const localNotifications: LocalNotifications = seam(createPluginNotifications());
