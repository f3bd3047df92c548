import {
  type NotificationPermissionStatus,
  notificationPermission,
} from "@/platform/notification_permission";
import { rebind } from "@/platform/seam";
import { answerOf } from "./answer";

/** Not asked yet at first; the system's question is answered with `setRequestAnswer` (granted at first). */
export interface NotificationPermissionControls {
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
  rebind(notificationPermission, {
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
