// The dashboard call and the three prompt questions of the home area.

import { type BusyHold, type FlagHolder, notifyingHold } from "@/service/busy_flag";
import { jsonCache } from "@/service/json_cache";
import { callGetMethodToken, callPostMethodWithToken, type FormBody } from "@/service/network_repository";
import { decodeObject, inSession, returnMap } from "@/service/operation_runner";
import { HomeResponse } from "@/ui/dashboard/home/model/HomeResponse";
import type { DecodedObject } from "@/utils/json_read";

const DASHBOARD_PATH = "dashboard/";
const SHOW_PROMPT_PATH = "show/prompt/";
const APPLE_EMAIL_PATH = "is/apple/email/";
const EARLY_DELIVERY_PATH = "early/delivery/";
/** The dashboard in its cache form, a whole document rather than a {"value": …} entry. */
export const HOME_DATA_CACHE_KEY = "homeData";

export type DashboardState = FlagHolder<"isLoading">;

/** The dashboard reply, and the overlay's hold when one was asked for. */
export interface DashboardReply {
  /** The decoded reply; the refusal envelope when the server refused. */
  readonly reply: DecodedObject;
  /**
   * Keeps `isLoading` set for the rest of the dashboard road (reading the reply, the birth prompt);
   * the caller releases it once that road has ended, however it ends.
   */
  readonly loaderHold: BusyHold | undefined;
}

/**
 * POST "dashboard/" with the caller's form. With `showLoader` it holds `isLoading` without notifying and
 * hands that hold to the caller with the reply. A transport failure or a reply that is not a JSON object
 * releases it, notifies and fails.
 */
export async function home(
  state: DashboardState,
  body: FormBody,
  showLoader: boolean,
): Promise<DashboardReply> {
  const hold = showLoader ? state.busy.isLoading.take() : undefined;
  try {
    const reply = decodeObject(await inSession(() => callPostMethodWithToken(DASHBOARD_PATH, body)));
    return { reply, loaderHold: hold && notifyingHold(state, hold) };
  } catch (error) {
    hold?.release();
    state.notifyListeners();
    throw error;
  }
}

/** Keeps the dashboard as the home screen took it from an accepted reply. */
export function writeCachedDashboard(response: HomeResponse): Promise<void> {
  return jsonCache.writeJson(HOME_DATA_CACHE_KEY, HomeResponse.toJson(response));
}

/** The cached dashboard, or undefined when there is none; a broken entry counts as absent. */
export function readCachedDashboard(): Promise<HomeResponse | undefined> {
  return jsonCache.readEntry(HOME_DATA_CACHE_KEY, HomeResponse.fromJson);
}

/** GET "show/prompt/": whether the birth prompt is due (`ShowPromptModel`). Sets no flag. */
export function showPrompt(state: DashboardState): Promise<DecodedObject> {
  return returnMap(state, { send: () => callGetMethodToken(SHOW_PROMPT_PATH) });
}

/** GET "is/apple/email/": whether an alternate e-mail address is wanted ("isSocialEmail"). Sets no flag. */
export function showPromptForChangeEmail(state: DashboardState): Promise<DecodedObject> {
  return returnMap(state, { send: () => callGetMethodToken(APPLE_EMAIL_PATH) });
}

/** GET "early/delivery/{id}/": whether the babies of this pregnancy may be reported born early. */
export function showPromptForProfile(state: DashboardState, userId: number): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callGetMethodToken(`${EARLY_DELIVERY_PATH}${userId}/`),
    flag: state.busy.isLoading,
  });
}
