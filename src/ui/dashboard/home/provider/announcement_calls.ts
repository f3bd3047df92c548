// The friends' announcements: list, create, change and delete. Never cached.

import type { FlagHolder } from "@/service/busy_flag";
import { callGetMethodToken, callPostMethodWithToken } from "@/service/network_repository";
import { readIntoFields, returnMap } from "@/service/operation_runner";
import { AnnouncementModel } from "@/ui/dashboard/home/model/AnnouncementModel";
import { type DecodedObject, JsonTypeError } from "@/utils/json_read";

const LIST_PATH = "list/friends/announcement/";
const CREATE_PATH = "create/announcement/";
const UPDATE_PATH = "update/announcement/";
const DELETE_PATH = "delete/announcement/";

export interface AnnouncementState extends FlagHolder<"isLoading"> {
  announcements: AnnouncementModel[];
}

/** The form of a new or changed announcement. */
export interface AnnouncementBody {
  readonly announcement_title: string;
  /** The local date the request is made, year-month-day without leading zeros; sent as given. */
  readonly announcement_end_time: string;
  readonly [key: string]: string;
}

/** The date an announcement made at `now` carries: 1 January 2027 gives 2027-1-1. */
export function announcementEndTimeOf(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/**
 * GET "list/friends/announcement/" into `announcements`. The reply must be a list of announcements:
 * anything else, a refusal included, fails and keeps the list held.
 */
export function listOfAnnouncementsList(state: AnnouncementState): Promise<void> {
  return readIntoFields(state, {
    send: () => callGetMethodToken(LIST_PATH),
    flag: state.busy.isLoading,
    read(decoded) {
      if (!Array.isArray(decoded)) throw new JsonTypeError(undefined, "a list", decoded);
      const announcements = decoded.map(AnnouncementModel.fromJson);
      return () => {
        state.announcements = announcements;
      };
    },
  });
}

export function addAnnouncement(state: AnnouncementState, body: AnnouncementBody): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPostMethodWithToken(CREATE_PATH, body),
    flag: state.busy.isLoading,
  });
}

export function editAnnouncement(
  state: AnnouncementState,
  body: AnnouncementBody,
  announcementId: number,
): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPostMethodWithToken(`${UPDATE_PATH}${announcementId}/`, body),
    flag: state.busy.isLoading,
  });
}

export function deleteAnnouncement(state: AnnouncementState, announcementId: number): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callGetMethodToken(`${DELETE_PATH}${announcementId}/`),
    flag: state.busy.isLoading,
  });
}
