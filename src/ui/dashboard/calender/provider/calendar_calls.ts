// The calendar's six calls: the month's day groups (cached as "calData"), the followed users, and a
// reminder's creation, change and deletion with the report of its mirrored copies.
import { GeneralController } from "@/controller/general_conroller";
import type { FlagHolder } from "@/service/busy_flag";
import {
  callGetMethodToken,
  callPostMethodWithToken,
  callPostMethodWithTokenList,
  callPutMethodWithToken,
  type FormBody,
  type JsonBody,
} from "@/service/network_repository";
import { inSession, readIntoFields, returnMap } from "@/service/operation_runner";
import { Controllers } from "@/toolkit/controllers";
import { AllUserResponseModel } from "@/ui/dashboard/calender/model/AllUserResponseModel";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import { EventListResponseModel } from "@/ui/dashboard/calender/model/EventListResponseModel";
import { readPaddedDayFirstDate } from "@/utils/day_first_date";
import { type DecodedObject, JsonTypeError } from "@/utils/json_read";
import { logger } from "@/utils/logger";

const MONTH_PATH = "list/user/event/";
const FOLLOWED_USERS_PATH = "list/follow/user/";
const ADD_PATH = "create/user/event/";
const editPath = (id: number) => `update/user/event/${id}/`;
const deletePath = (id: number) => `delete/user/event/${id}/`;
/** {"value": [the shown month's day groups, in their written form]}. */
export const CALENDAR_CACHE_KEY = "calData";

export interface CalendarState extends FlagHolder<"isLoading"> {
  users: AllUserResponseModel[];
  eventGroups: EventListResponseModel[];
  events: EventData[];
  /** The month asked for last; a reply for another month is dropped. */
  monthAskedLast: string | undefined;
}

/** The month asked for: its number 1 to 12 without a leading zero and its four-digit year. */
export interface MonthAsked extends FormBody {
  readonly month: string;
  readonly year: string;
}

/** A month reply that breaks off midway: it changes nothing, and the caller hears of it. */
export class BrokenMonthReplyError extends Error {
  constructor(what: string) {
    super(`The month reply holds ${what}`);
    this.name = "BrokenMonthReplyError";
  }
}

const monthKey = ({ month, year }: MonthAsked) => `${month}-${year}`;

/**
 * The reply's groups and their events flattened, read whole; undefined (logged) for an event whose day
 * does not read. A value of another shape throws.
 */
function monthOf(decoded: unknown): { groups: EventListResponseModel[]; events: EventData[] } | undefined {
  if (!Array.isArray(decoded)) throw new JsonTypeError(undefined, "a list of day groups", decoded);
  const groups = decoded.map((group: unknown) => EventListResponseModel.fromJson(group));
  const events: EventData[] = [];
  for (const group of groups) {
    if (!group.event_data) throw new BrokenMonthReplyError("a day group without its events");
    for (const event of group.event_data) {
      if (event.is_pregnancy_event === undefined || event.event_date === undefined) {
        throw new BrokenMonthReplyError("an event without its day or its pregnancy mark");
      }
      if (!readPaddedDayFirstDate(event.event_date)) {
        logger.error(new BrokenMonthReplyError(`an event on a day that does not read: ${event.event_date}`));
        return undefined;
      }
      events.push(event);
    }
  }
  if (groups[0] && groups[0].un_read_counts === undefined) {
    throw new BrokenMonthReplyError("a first day group without the unread count");
  }
  return { groups, events };
}

/**
 * The month's day groups and events, the unread count of its first group and the cache entry, all from
 * one reply read whole. The overlay shows only while no month is shown. A reply for another month than
 * the one asked last is dropped.
 */
export function getAllEventList(state: CalendarState, asked: MonthAsked): Promise<void> {
  const key = monthKey(asked);
  state.monthAskedLast = key;
  return readIntoFields(state, {
    send: () => callPostMethodWithToken(MONTH_PATH, asked),
    flag: state.eventGroups.length === 0 ? state.busy.isLoading : undefined,
    stillWanted: () => state.monthAskedLast === key,
    read(decoded) {
      const month = monthOf(decoded);
      if (!month) return undefined;
      return {
        change: () => {
          state.eventGroups = month.groups;
          state.events = month.events;
          const count = month.groups[0]?.un_read_counts;
          if (count !== undefined) Controllers.find(GeneralController).setUnreadCount(count);
        },
        cacheValue: month.groups.map(EventListResponseModel.toJson),
      };
    },
    cacheKey: CALENDAR_CACHE_KEY,
  });
}

/** The followed users; a reply that cannot be read keeps the earlier ones. The overlay only before any. */
export function getAllUsers(state: CalendarState): Promise<void> {
  return readIntoFields(state, {
    send: () => callGetMethodToken(FOLLOWED_USERS_PATH),
    flag: state.users.length === 0 ? state.busy.isLoading : undefined,
    read(decoded) {
      try {
        if (!Array.isArray(decoded)) throw new JsonTypeError(undefined, "a list of users", decoded);
        const users = decoded.map((user: unknown) => AllUserResponseModel.fromJson(user));
        logger.debug(`${users.length} followed users`);
        return () => {
          state.users = users;
        };
      } catch (error) {
        logger.error(error);
        return undefined;
      }
    },
    closingNotification: false,
  });
}

/** Creates a reminder: {"name", "event_date", "event_user", "start_time", "end_time"}, form-encoded. */
export function addEvent(state: CalendarState, body: FormBody): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPostMethodWithToken(ADD_PATH, body),
    flag: state.busy.isLoading,
  });
}

export function editEvent(state: CalendarState, body: JsonBody, id: number): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPutMethodWithToken(editPath(id), body),
    flag: state.busy.isLoading,
  });
}

export function deleteEvent(state: CalendarState, id: number): Promise<DecodedObject> {
  return returnMap(state, { send: () => callGetMethodToken(deletePath(id)), flag: state.busy.isLoading });
}

/** Reports a reminder's copies; shows no overlay, yet clears the one another call left set. */
export async function syncedEventsWithCalendar(
  state: CalendarState,
  copies: readonly JsonBody[],
): Promise<void> {
  state.notifyListeners();
  try {
    await inSession(() => callPostMethodWithTokenList(copies));
  } finally {
    state.busy.isLoading.clear();
    state.notifyListeners();
  }
}
