import { GeneralController } from "../../controller/general_conroller";
import { jsonCache } from "../../service/json_cache";
import { Controllers } from "../../toolkit/controllers";
import { asObject, type JsonObject, strict as read } from "../json_read";
import { logger } from "../logger";
import { NavKey } from "../NavKey";
import { PreferenceHelper } from "../preference_helper";
import { RouteNames } from "../route_names";
import { withTimeLimit } from "../time_limit";
import { isSignOutDialogShowing, showSignOutDialog } from "./sign_out_dialog";

/** The reading of a 401 or 404 reply. */
export interface Unauthorised {
  message?: string;
  status?: string;
}

/** A cache that does not answer must not keep a signed-out user on the screen. */
export const CACHE_DELETION_LIMIT_MS = 3000;

export const Unauthorised = {
  /** `message` from "message", else from "detail". Throws a `JsonTypeError` when either is not a text. */
  fromJson(value: unknown): Unauthorised {
    const json = asObject(value);
    return {
      message: read.string(json, "message") ?? read.string(json, "detail"),
      status: read.string(json, "status"),
    };
  },

  toJson(model: Unauthorised): JsonObject {
    return { detail: model.message ?? null, status: model.status ?? null };
  },
};

/**
 * Signs the user out: the sign-in preferences, the cached replies and what the app-wide controller
 * holds of the user go, then the app returns to "loginIn". A message is shown first; however its
 * dialog is closed, "loginIn" follows, so nobody stays on a screen signed out.
 * Completes once the way to "loginIn" has started.
 */
export async function clearData({ message }: { message?: string } = {}): Promise<void> {
  // Nothing holds a push token in this build, so there is none to delete.
  PreferenceHelper.clear();
  try {
    await withTimeLimit(jsonCache.deleteAll(), CACHE_DELETION_LIMIT_MS, "the cache deletion");
  } catch (error) {
    // Signed out already: leaving the screen matters more, and every sign-in empties the cache again.
    logger.error(error);
  }
  if (Controllers.isRegistered(GeneralController)) Controllers.find(GeneralController).resetForSignOut();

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
