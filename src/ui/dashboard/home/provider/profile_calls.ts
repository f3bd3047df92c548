// Profiles and timelines: the signed-in user's own profile (which also refreshes the stored user, the
// unread count and the badge), another user's, and the pregnancy and personal timelines.
import { GeneralController } from "@/controller/general_conroller";
import type { BusyHold, FlagHolder } from "@/service/busy_flag";
import { callGetMethodToken, callGetMethodTokenForProfile } from "@/service/network_repository";
import { inSession, isRefusalReply, readIntoFields, writeCacheValue } from "@/service/operation_runner";
import { Controllers } from "@/toolkit/controllers";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { LifeEventsModel } from "@/ui/dashboard/home/model/LifeEventsModel";
import {
  ListOfPregnancyTimelineModel,
  sortTimelineNewestFirst,
} from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import { asObject, type DecodedObject, JsonTypeError } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { storedSignedInUser } from "@/utils/signed_in_user";

const PROFILE_PATH = "view/profile/";
const PERSONAL_TIMELINE_PATH = "list/personal/timeline/";
const PREGNANCY_TIMELINE_PATH = "list/pregnancy/timeline/";
export const MY_PROFILE_CACHE_KEY = "myProfile";
const OWN_TIMELINE_CACHE_KEY = "pregnancyTimeLine";

/** Where another user's profile is cached: the id in decimal. */
export const profileCacheKey = (userId: number): string => String(userId);

/** Where a personal timeline is cached. */
export const timelineCacheKey = (userId: number, isMine: boolean): string =>
  isMine ? OWN_TIMELINE_CACHE_KEY : `${userId}/${OWN_TIMELINE_CACHE_KEY}`;

export interface ProfileState extends FlagHolder<"isLoading" | "isProfileLoading"> {
  myProfile: LoginResponseModel | undefined;
  otherUserProfile: LoginResponseModel | undefined;
  pregnancyTimeline: ListOfPregnancyTimelineModel[];
  lifeEvents: LifeEventsModel;
  lifeEventsUserId: number | undefined;
}

const general = (): GeneralController => Controllers.find(GeneralController);

/** The second client gives null, or the empty text, for a reply without a body. */
const isEmptyReply = (reply: unknown): boolean => reply === null || reply === undefined || reply === "";

function sendProfileRequest(userId: number): Promise<unknown> {
  return inSession(() => callGetMethodTokenForProfile(`${PROFILE_PATH}${userId}/`));
}

/** The own profile's unread count goes to the bell and the badge; a profile without one fails. */
function showUnreadCount(controller: GeneralController, profile: LoginResponseModel): void {
  const count = profile.un_read_counts;
  if (count === undefined) throw new JsonTypeError("un_read_counts", "an integer", undefined);
  controller.setUnreadCount(count);
}

/** Whether LOGIN_DATA holds the user with this id. */
function isStoredUser(id: number | undefined): boolean {
  const stored = storedSignedInUser();
  return stored !== undefined && stored.id === id;
}

/** Ends a profile read that failed: the general controller's views rebuild, the caller sees the error. */
function endFailedRead(
  state: ProfileState,
  controller: GeneralController,
  hold: BusyHold | undefined,
  error: unknown,
): never {
  controller.updateLoaderForPriorityAPI(false);
  hold?.release();
  state.notifyListeners();
  throw error;
}

/**
 * GET "view/profile/{id}/" through the second client into `myProfile` (is mine) or `otherUserProfile`,
 * cached under "myProfile" or the id. The own profile also refreshes LOGIN_DATA, but only when it holds
 * the same user, and the unread count. The overlay only while no profile of that kind is held.
 */
export async function viewProfile(state: ProfileState, userId: number, isMine: boolean): Promise<void> {
  const controller = general();
  const flag = isMine
    ? state.myProfile === undefined
      ? state.busy.isLoading
      : undefined
    : state.otherUserProfile === undefined
      ? state.busy.isProfileLoading
      : undefined;
  const hold = flag?.take();
  state.notifyListeners();
  controller.updateLoaderForPriorityAPI(true);
  try {
    const reply = await sendProfileRequest(userId);
    if (!isEmptyReply(reply)) {
      const profile = LoginResponseModel.fromJson(asObject(reply));
      if (isMine) {
        hold?.release();
        state.myProfile = profile;
      } else {
        state.otherUserProfile = profile;
      }
      state.notifyListeners();
      hold?.release();
      state.notifyListeners();
      if (isMine) {
        if (isStoredUser(profile.id)) PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, profile);
        showUnreadCount(controller, profile);
      }
      await writeCacheValue(isMine ? MY_PROFILE_CACHE_KEY : profileCacheKey(userId), reply);
    }
  } catch (error) {
    endFailedRead(state, controller, hold, error);
  }
  controller.updateLoaderForPriorityAPI(false);
  hold?.release();
  state.notifyListeners();
}

/**
 * The own profile for the home screen, without an overlay: into `myProfile`, always stored as LOGIN_DATA,
 * and the unread count; cached under "myProfile".
 */
export async function viewProfileForHome(state: ProfileState, userId: number): Promise<void> {
  const controller = general();
  state.notifyListeners();
  try {
    const reply = await sendProfileRequest(userId);
    if (!isEmptyReply(reply)) {
      const profile = LoginResponseModel.fromJson(asObject(reply));
      state.myProfile = profile;
      PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, profile);
      state.notifyListeners();
      showUnreadCount(controller, profile);
      await writeCacheValue(MY_PROFILE_CACHE_KEY, reply);
    }
  } catch (error) {
    endFailedRead(state, controller, undefined, error);
  }
  controller.updateLoaderForPriorityAPI(false);
  state.notifyListeners();
}

/**
 * Another user's profile into `otherUserProfile`, cached under the id; completes with the reply object,
 * or undefined for an empty reply, which changes nothing.
 */
export async function viewProfileNew(
  state: ProfileState,
  userId: number,
): Promise<DecodedObject | undefined> {
  const controller = general();
  const hold = state.otherUserProfile === undefined ? state.busy.isProfileLoading.take() : undefined;
  state.notifyListeners();
  controller.updateLoaderForPriorityAPI(true);
  try {
    const reply = await sendProfileRequest(userId);
    if (isEmptyReply(reply)) {
      controller.updateLoaderForPriorityAPI(false);
      hold?.release();
      state.notifyListeners();
      return undefined;
    }
    const json = asObject(reply);
    const profile = LoginResponseModel.fromJson(json);
    state.otherUserProfile = profile;
    logger.debug(`other user's profile: ${profile.id}`);
    state.notifyListeners();
    // The caller rebuilds when this completes.
    hold?.release();
    await writeCacheValue(profileCacheKey(userId), json);
    controller.updateLoaderForPriorityAPI(false);
    return json;
  } catch (error) {
    logger.error(error);
    return endFailedRead(state, controller, hold, error);
  }
}

/**
 * The personal timeline into `lifeEvents`, cached under "pregnancyTimeLine" (own) or "{id}/pregnancyTimeLine";
 * starts the pregnancy timeline of the same user alongside. A refusal changes neither the timeline
 * held nor its cache entry.
 */
export function listOfPregnancyTimeline(state: ProfileState, userId: number, isMine: boolean): Promise<void> {
  listOfPregnancyTimelineForOther(state, userId).catch(logger.error);
  return readIntoFields(state, {
    send: () => callGetMethodToken(`${PERSONAL_TIMELINE_PATH}${userId}/`),
    read(decoded) {
      if (isRefusalReply(decoded)) {
        logger.warn("The personal timeline was refused; keeping the one held");
        return undefined;
      }
      const lifeEvents = LifeEventsModel.fromJson(decoded);
      return () => {
        state.lifeEvents = lifeEvents;
        state.lifeEventsUserId = userId;
      };
    },
    cacheKey: timelineCacheKey(userId, isMine),
  });
}

/**
 * The pregnancy timeline into `pregnancyTimeline`, newest event first, events without a readable date
 * last. The reply must be a list: anything else, a refusal included, fails. Not cached.
 */
export function listOfPregnancyTimelineForOther(state: ProfileState, userId: number): Promise<void> {
  return readIntoFields(state, {
    send: () => callGetMethodToken(`${PREGNANCY_TIMELINE_PATH}${userId}/`),
    read(decoded) {
      if (!Array.isArray(decoded)) throw new JsonTypeError(undefined, "a list", decoded);
      const events = sortTimelineNewestFirst(decoded.map(ListOfPregnancyTimelineModel.fromJson));
      return () => {
        state.pregnancyTimeline = events;
      };
    },
  });
}
