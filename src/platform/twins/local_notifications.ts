import {
  type LocalNotification,
  localNotifications,
  type NotificationChannel,
  type NotificationPermission,
} from "@/platform/local_notifications";
import { rebind } from "@/platform/seam";
import { answerOf } from "./answer";

export interface LocalNotificationControls {
  /** Every notification shown, in order, including those taken off the tray since. */
  readonly shown: readonly LocalNotification[];
  /** The notifications still in the tray. */
  readonly delivered: readonly LocalNotification[];
  readonly channels: readonly NotificationChannel[];
  readonly permissionRequests: number;
  setPermission(answer: NotificationPermission | Error): void;
  /** The user taps the last delivered notification with this id (the last delivered of all without one). */
  tap(id?: number): void;
  /** A tap whose payload is this text, as the plugin reports it. */
  tapPayload(payload: string): void;
}

export function installLocalNotificationsTwin(): LocalNotificationControls {
  const shown: LocalNotification[] = [];
  let delivered: LocalNotification[] = [];
  const channels: NotificationChannel[] = [];
  let permission: NotificationPermission | Error = "granted";
  let permissionRequests = 0;
  let onTap: ((payload: string) => void) | undefined;
  rebind(localNotifications, {
    async requestPermission() {
      permissionRequests++;
      return answerOf(permission);
    },
    async createChannel(channel) {
      if (!channels.some((existing) => existing.id === channel.id)) channels.push(channel);
    },
    async initialize(options) {
      onTap = options.onTap;
    },
    async show(notification) {
      shown.push(notification);
      delivered.push(notification);
    },
    async removeDelivered() {
      delivered = [];
    },
  });
  return {
    shown,
    channels,
    get delivered() {
      return delivered;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    setPermission(answer) {
      permission = answer;
    },
    tap(id) {
      const target = [...delivered]
        .reverse()
        .find((notification) => id === undefined || notification.id === id);
      if (!target) throw new Error(`no notification ${id ?? ""} is in the tray`);
      onTap?.(target.payload);
    },
    tapPayload(payload) {
      onTap?.(payload);
    },
  };
}
