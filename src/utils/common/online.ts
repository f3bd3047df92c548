import { connectivity } from "@/platform/connectivity";
import { APPStrings } from "@/utils/app_string";
import { logger } from "@/utils/logger";
import { ShowDialog } from "./show_dialog";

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

/** Whether the app may send; offline the user is told so in the standard dialog. */
export async function onlineOrTell(): Promise<boolean> {
  if (await isOnline()) return true;
  ShowDialog.showCustomDialog(APPStrings.notConnected);
  return false;
}
