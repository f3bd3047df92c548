import type { PermissionState } from "@capacitor/core";
import { logger } from "@/utils/logger";
import { openNativeAppSettings } from "./app_settings";
import { nativeOrWeb } from "./native_or_web";
import { messaging } from "./push_messaging";
import { seam } from "./seam";

/**
 * "denied": not allowed yet, and the system may still ask; "permanentlyDenied": refused for good, only
 * the system settings can change it; "unavailable": this platform has no notifications.
 */
export type NotificationPermissionStatus = "granted" | "denied" | "permanentlyDenied" | "unavailable";

/** The permission to show notifications, and the app's page in the system settings. */
export interface NotificationPermission {
  /**
   * A browser refuses a question no tap of the user asked for, and keeps the refusal: there only a tap
   * asks. A phone may ask at any time.
   */
  readonly asksOnlyFromTap: boolean;
  /** Whether the app can open its page of the settings; a browser's site settings only the user can open. */
  readonly opensAppSettings: boolean;
  status(): Promise<NotificationPermissionStatus>;
  /** Shows the system's question when it may still be asked; answers the status after it. */
  request(): Promise<NotificationPermissionStatus>;
  openAppSettings(): Promise<void>;
}

export function statusOfPermissionState(state: PermissionState): NotificationPermissionStatus {
  switch (state) {
    case "granted":
      return "granted";
    case "denied":
      return "permanentlyDenied";
    default:
      return "denied";
  }
}

const nativePermission: NotificationPermission = {
  asksOnlyFromTap: false,
  opensAppSettings: true,
  async status() {
    return statusOfPermissionState((await messaging().checkPermissions()).receive);
  },
  async request() {
    return statusOfPermissionState((await messaging().requestPermissions()).receive);
  },
  openAppSettings: openNativeAppSettings,
};

/** The browser's Notification permission: "default" may still be asked, "denied" is for good. */
export function statusOfBrowserPermission(permission: string | undefined): NotificationPermissionStatus {
  if (permission === "granted") return "granted";
  if (permission === "default") return "denied";
  if (permission === "denied") return "permanentlyDenied";
  return "unavailable";
}

const browserNotification = (): typeof Notification | undefined =>
  typeof Notification === "undefined" ? undefined : Notification;

const webPermission: NotificationPermission = {
  asksOnlyFromTap: true,
  opensAppSettings: false,
  status: async () => statusOfBrowserPermission(browserNotification()?.permission),
  async request() {
    const api = browserNotification();
    if (!api) return "unavailable";
    return statusOfBrowserPermission(await api.requestPermission());
  },
  // A page cannot open the browser's site settings (see `opensAppSettings`).
  async openAppSettings() {
    logger.info("Notifications are allowed in the browser's site settings");
  },
};

export const notificationPermission: NotificationPermission = seam(
  nativeOrWeb({ native: nativePermission, web: webPermission }),
);
