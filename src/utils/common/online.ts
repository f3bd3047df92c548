import { connectivity } from "@/platform/connectivity";
import { APPStrings } from "@/utils/app_string";
import { logger } from "@/utils/logger";
import { ShowDialog } from "./show_dialog";

/** How the user learns that nothing was sent for want of a connection; an object tells it its own way. */
export type OfflineTelling = "dialog" | "toast" | "silent" | { tell(): void };

/** Only a mobile or Wi-Fi connection counts; a state that cannot be read counts as none. */
export async function isOnline(): Promise<boolean> {
  try {
    const state = await connectivity.check();
    return state === "mobile" || state === "wifi";
  } catch (error) {
    logger.error(error);
    return false;
  }
}

/** Tells the user that the device is offline, as `how` says. */
export function tellOffline(how: OfflineTelling): void {
  if (how === "dialog") ShowDialog.showCustomDialog(APPStrings.notConnected);
  else if (how === "toast") ShowDialog.showMessageToast(APPStrings.notConnected);
  else if (how !== "silent") how.tell();
}

/** Offline over content already shown is told in the toast, over an empty screen in the standard dialog. */
export function offlineOver(hasContent: () => boolean): OfflineTelling {
  return { tell: () => tellOffline(hasContent() ? "toast" : "dialog") };
}

/** Whether the app may send; offline the user is told as `how` says, while `isShown` holds. */
export async function connectedOrTell(
  how: OfflineTelling,
  isShown: () => boolean = () => true,
): Promise<boolean> {
  if (await isOnline()) return true;
  if (isShown()) tellOffline(how);
  return false;
}

/** Whether the app may send; offline the user is told so in the standard dialog. */
export function onlineOrTell(): Promise<boolean> {
  return connectedOrTell("dialog");
}
