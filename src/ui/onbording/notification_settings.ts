// Where notifications are switched on once the permission was refused for good.
import { notificationPermission } from "@/platform/notification_permission";
import { ShowDialog } from "@/utils/common/show_dialog";

/** What a browser's user is told, since no page can open the browser's site settings. */
export const ALLOW_IN_SITE_SETTINGS =
  "Notifications are blocked for this site. To allow them, tap the icon beside the web address, open the site settings and set Notifications to Allow.";

/** Opens the app's page of the system settings, or, where the app cannot, tells the user how to get there. */
export async function openNotificationSettings(): Promise<void> {
  if (notificationPermission.opensAppSettings) await notificationPermission.openAppSettings();
  else ShowDialog.showCustomDialog(ALLOW_IN_SITE_SETTINGS);
}
