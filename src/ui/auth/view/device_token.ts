import { pushToken } from "@/platform/push_messaging";
import type { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";

/**
 * Asks the push service for this device's token behind the busy overlay and keeps it under FCM_TOKEN.
 * Gives null when there is none or the service fails (logged): the sign-in goes on without it.
 */
export async function fetchDeviceToken(auth: AuthProvider): Promise<string | null> {
  const hold = auth.holdBusy("isLoading");
  try {
    const token = await pushToken.getToken();
    if (token) PreferenceHelper.setString(PrefKeys.FCM_TOKEN, token);
    return token || null;
  } catch (error) {
    logger.error(error);
    return null;
  } finally {
    hold.release();
  }
}
