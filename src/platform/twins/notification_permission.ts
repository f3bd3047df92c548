import {
  type NotificationPermissionStatus,
  notificationPermission,
} from "@/platform/notification_permission";
import { rebind } from "@/platform/seam";
import { answerOf } from "./answer";

/**
 * Not asked yet at first; the system's question is answered with `setRequestAnswer` (granted at first).
 * A phone's permission until `actAsBrowser`.
 */
export interface NotificationPermissionControls {
  /** From now on the permission is a browser's: only a tap asks, and no page opens the site settings. */
  actAsBrowser(): void;
  setStatus(status: NotificationPermissionStatus | Error): void;
  setRequestAnswer(status: NotificationPermissionStatus): void;
  readonly status: NotificationPermissionStatus | Error;
  readonly requests: number;
  readonly settingsOpenings: number;
}

export function installNotificationPermissionTwin(): NotificationPermissionControls {
  let permission: NotificationPermissionStatus | Error = "denied";
  let requestAnswer: NotificationPermissionStatus = "granted";
  let requests = 0;
  let settingsOpenings = 0;
  let inBrowser = false;
  rebind(notificationPermission, {
    get asksOnlyFromTap() {
      return inBrowser;
    },
    get opensAppSettings() {
      return !inBrowser;
    },
    status: async () => answerOf(permission),
    async request() {
      requests++;
      if (answerOf(permission) === "denied") permission = requestAnswer;
      return answerOf(permission);
    },
    openAppSettings: async () => {
      settingsOpenings++;
    },
  });
  return {
    actAsBrowser: () => {
      inBrowser = true;
    },
    setStatus: (status) => {
      permission = status;
    },
    setRequestAnswer: (status) => {
      requestAnswer = status;
    },
    get status() {
      return permission;
    },
    get requests() {
      return requests;
    },
    get settingsOpenings() {
      return settingsOpenings;
    },
  };
}
