// Signing out: the one road out of a session, started by a 401 reply and by the account screens.
import { localNotifications } from "@/platform/local_notifications";
import { pushMessaging } from "@/platform/push_messaging";
import { jsonCache } from "@/service/json_cache";
import { signOutHub } from "@/toolkit/sign_out_hub";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper } from "@/utils/preference_helper";
import { RouteNames } from "@/utils/route_names";
import { withTimeLimit } from "@/utils/time_limit";
import { isSignOutDialogShowing, showSignOutDialog } from "./sign_out_dialog";

/** A cache that does not answer must not keep a signed-out user on the screen. */
export const CACHE_DELETION_LIMIT_MS = 3000;

/**
 * Signs the user out: the sign-in preferences, the cached replies and what every holder registered
 * with the sign-out hub keeps of the user go, then the app returns to "loginIn". A message is shown first; however its
 * dialog is closed, "loginIn" follows, so nobody stays on a screen signed out.
 * Completes once the way to "loginIn" has started.
 */
export async function clearData({ message }: { message?: string } = {}): Promise<void> {
  // Replies to requests sent before this point must not write into the next session.
  signOutHub.endSession();
  // The device stops receiving the signed-out user's pushes, and shows none of them any more.
  pushMessaging.deleteToken().catch(logger.error);
  localNotifications.removeDelivered().catch(logger.error);
  PreferenceHelper.clear();
  try {
    await withTimeLimit(jsonCache.deleteAll(), CACHE_DELETION_LIMIT_MS, "the cache deletion");
  } catch (error) {
    // Signed out already: leaving the screen matters more, and every sign-in empties the cache again.
    logger.error(error);
  }
  signOutHub.runResets();

  const navigator = NavKey.navigator;
  const toSignIn = () => void navigator.replaceAllNamed(RouteNames.loginIn);
  if (!message) {
    toSignIn();
    return;
  }
  // Several refusals arriving together share one dialog.
  if (isSignOutDialogShowing(navigator)) return;
  void showSignOutDialog(navigator, message).then(toSignIn);
}
