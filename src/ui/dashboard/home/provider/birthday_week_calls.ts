// The friends' birthdays and the week at a glance of the home screen.
import { addDays } from "date-fns/addDays";
import type { FlagHolder } from "@/service/busy_flag";
import { callGetMethodToken, callPostMethodWithToken } from "@/service/network_repository";
import { readIntoFields } from "@/service/operation_runner";
import { CommonModel } from "@/ui/auth/model/CommonModel";
import { GetAllFriendsBirthday } from "@/ui/dashboard/home/model/GetAllFriendsBirthday";
import { WeekAtGlanceModel } from "@/ui/dashboard/home/view/week_at_glance/WeekAtGlanceModel";
import { dayFirstText } from "@/utils/day_first_date";
import { asObject, JsonTypeError } from "@/utils/json_read";
import { logger } from "@/utils/logger";

const BIRTHDAYS_PATH = "list/friends/birthdays";
const WEEK_AT_GLANCE_PATH = "week/at/glance/";
export const BIRTHDAYS_CACHE_KEY = "birthdays";
export const WEEK_AT_GLANCE_CACHE_KEY = "weekGlance";

/** The week runs from today to the sixth calendar day after it, whatever the clock changes in between. */
export const WEEK_AT_GLANCE_DAYS = 6;

export interface BirthdayWeekState extends FlagHolder<"isLoading"> {
  friendBirthdays: GetAllFriendsBirthday;
  birthdayMonth: number;
  weekAtGlance: WeekAtGlanceModel[];
}

/** The body of the week request. */
export interface WeekAtGlanceBody {
  readonly current_date: string;
  readonly next_date: string;
  readonly [key: string]: string;
}

/** Today and the end of the coming week, as local dates "dd-MM-yyyy". */
export function weekAtGlanceBody(now: Date = new Date()): WeekAtGlanceBody {
  return {
    current_date: dayFirstText(now),
    next_date: dayFirstText(addDays(now, WEEK_AT_GLANCE_DAYS)),
  };
}

/**
 * GET "list/friends/birthdays" into `friendBirthdays`, cached under "birthdays". Holds `isLoading` only
 * when asked and no birthdays are held yet. A refusal changes neither the birthdays nor the cache.
 */
export function listOfAllFriendBirthdaysList(state: BirthdayWeekState, showLoader: boolean): Promise<void> {
  return readIntoFields(state, {
    send: () => callGetMethodToken(BIRTHDAYS_PATH),
    flag: showLoader && state.friendBirthdays.data === undefined ? state.busy.isLoading : undefined,
    read(decoded) {
      const json = asObject(decoded);
      if (CommonModel.isRefusal(CommonModel.fromJson(json))) {
        logger.warn("The birthdays were refused; keeping the ones held");
        return undefined;
      }
      const birthdays = GetAllFriendsBirthday.fromJson(json);
      return () => {
        state.friendBirthdays = birthdays;
      };
    },
    cacheKey: BIRTHDAYS_CACHE_KEY,
  });
}

/** Moves the birthday section one month forward or back, wrapping between December and January. */
export function changeBirthdaySectionMonth(state: BirthdayWeekState, forward: boolean): void {
  const month = state.birthdayMonth;
  state.birthdayMonth = forward ? (month % 12) + 1 : ((month + 10) % 12) + 1;
  state.notifyListeners();
}

/**
 * POST "week/at/glance/" with the body as JSON into `weekAtGlance`, cached under "weekGlance". Sets no flag.
 * The reply must be a list: anything else, a refusal included, fails and keeps the events held.
 */
export function weekAtGlanceList(state: BirthdayWeekState, body: WeekAtGlanceBody): Promise<void> {
  return readIntoFields(state, {
    send: () => callPostMethodWithToken(WEEK_AT_GLANCE_PATH, body, { addContentType: true }),
    read(decoded) {
      if (!Array.isArray(decoded)) throw new JsonTypeError(undefined, "a list", decoded);
      const events = decoded.map(WeekAtGlanceModel.fromJson);
      return () => {
        state.weekAtGlance = events;
        logger.debug(`week at a glance: ${events.length} events`);
      };
    },
    cacheKey: WEEK_AT_GLANCE_CACHE_KEY,
  });
}
