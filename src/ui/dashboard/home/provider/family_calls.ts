// Changes to the signed-in user's family and profile: children, the pregnancy and its babies, the
// pregnancy timeline, the profile with or without a new picture, and the password check before a phone
// change. Nothing here is kept or cached: the callers reload what they show.

import type { FlagHolder } from "@/service/busy_flag";
import {
  callDeleteMethodToken,
  callGetMethodToken,
  callPostMethodWithImageWithToken,
  callPostMethodWithToken,
  callPutMethodWithToken,
  callPutMethodWithTokenWithOutBody,
  type FormBody,
  type JsonBody,
  type LocalFile,
  post,
} from "@/service/network_repository";
import { decodeObject, inSession, returnMap } from "@/service/operation_runner";
import { carriesPostAcceptance, isRefusedPost } from "@/service/reply_mappers";
import { CommonModel } from "@/ui/auth/model/CommonModel";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { AddOrEditChildrenModel } from "@/ui/dashboard/home/model/AddOrEditChildrenModel";
import { BabyToChildModel } from "@/ui/dashboard/home/model/BabyToChildModel";
import { UpdatePregnancyRequestModel } from "@/ui/dashboard/home/model/UpdatePregnancyRequestModel";
import type { DecodedObject, JsonObject } from "@/utils/json_read";

const CHILD_PATH = "add/update/child/";
const PREGNANCY_PATH = "edit/pregnancy/details/";
const BABY_TO_CHILD_PATH = "edit/baby/details/";
const DELETE_CHILD_PATH = "delete/child/";
const DELETE_BABY_PATH = "delete/baby/";
const CANCEL_PREGNANCY_PATH = "remove/progress/";
const ADD_TIMELINE_PATH = "add/pregnancy/timeline/";
const EDIT_TIMELINE_PATH = "edit/pregnancy/timeline/";
const DELETE_TIMELINE_PATH = "delete/pregnancy/timeline/";
const PROFILE_PATH = "edit/profile/";
const PASSWORD_PATH = "verify/password/";

export type FamilyState = FlagHolder<"isLoading">;

/**
 * A reply of `post`, read as `T`. A 425 reply is read like a success; `isAccepted` tells the two apart
 * for the screens that must tell a refusal.
 */
export interface PostedReply<T> {
  readonly reply: T;
  /** The reply carried the "status_code" 200 that `post` adds to a 200 reply. */
  readonly isAccepted: boolean;
  /** The same reply read as the envelope, for a status "0" and the message a screen shows. */
  readonly envelope: CommonModel;
}

/** A screen's refusal check for a `PostedReply`: a 425 reply, or a refusal in a 200 one, saved nothing. */
export const refusedPost = (envelope: CommonModel, posted: PostedReply<unknown>): boolean =>
  isRefusedPost(posted.isAccepted, envelope);

/** The body of a timeline event, new or changed. */
export interface TimelineEventBody extends JsonBody {
  readonly name: string;
  /** Year-month-day without leading zeros. */
  readonly event_date: string;
  readonly is_event_recursive: boolean;
}

async function posted<T>(path: string, body: JsonObject, read: (json: DecodedObject) => T) {
  const json = decodeObject(await inSession(() => post(path, body)));
  return {
    reply: read(json),
    isAccepted: carriesPostAcceptance(json),
    envelope: CommonModel.fromJson(json),
  } satisfies PostedReply<T>;
}

/** POST "add/update/child/{id}/" through `post`; the server answers with the updated user. */
export function addEditChild(
  model: AddOrEditChildrenModel,
  userId: number,
): Promise<PostedReply<LoginResponseModel>> {
  return posted(`${CHILD_PATH}${userId}/`, AddOrEditChildrenModel.toJson(model), LoginResponseModel.fromJson);
}

/** The first pregnancy, from the onboarding form; the server answers with the updated user. */
export function addPregnancyDetails(
  model: UpdatePregnancyRequestModel,
  userId: number,
): Promise<PostedReply<LoginResponseModel>> {
  return posted(
    `${PREGNANCY_PATH}${userId}/`,
    UpdatePregnancyRequestModel.toJson(model),
    LoginResponseModel.fromJson,
  );
}

/** The same request as `addPregnancyDetails`, for the pregnancy editor. */
export const updatePregnancyDetails = addPregnancyDetails;

/** POST "edit/baby/details/" through `post`, holding `isLoading`: the born babies become children. */
export async function babyToChild(
  state: FamilyState,
  model: BabyToChildModel,
): Promise<PostedReply<CommonModel>> {
  const hold = state.busy.isLoading.take();
  state.notifyListeners();
  try {
    const text = await inSession(() => post(BABY_TO_CHILD_PATH, BabyToChildModel.toJson(model)));
    hold.release();
    state.notifyListeners();
    const json = decodeObject(text);
    const envelope = CommonModel.fromJson(json);
    return { reply: envelope, isAccepted: carriesPostAcceptance(json), envelope };
  } catch (error) {
    if (hold.release()) state.notifyListeners();
    throw error;
  }
}

export function deleteChild(state: FamilyState, childId: number): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callGetMethodToken(`${DELETE_CHILD_PATH}${childId}/`),
    flag: state.busy.isLoading,
  });
}

export function deleteBaby(state: FamilyState, babyId: number): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callGetMethodToken(`${DELETE_BABY_PATH}${babyId}/`),
    flag: state.busy.isLoading,
  });
}

/** PUT "remove/progress/{id}/" without a body. */
export function cancelPregnancyProgress(state: FamilyState, userId: number): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPutMethodWithTokenWithOutBody(`${CANCEL_PREGNANCY_PATH}${userId}/`),
    flag: state.busy.isLoading,
  });
}

/** POST "add/pregnancy/timeline/{id}/" with the event as JSON. */
export function addPregnancyTimeline(
  state: FamilyState,
  body: TimelineEventBody,
  userId: number,
): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPostMethodWithToken(`${ADD_TIMELINE_PATH}${userId}/`, body, { addContentType: true }),
    flag: state.busy.isLoading,
  });
}

/** PUT "edit/pregnancy/timeline/{event id}/" with the event as JSON. */
export function editPregnancyTimeline(
  state: FamilyState,
  body: TimelineEventBody,
  eventId: number,
): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPutMethodWithToken(`${EDIT_TIMELINE_PATH}${eventId}/`, body),
    flag: state.busy.isLoading,
  });
}

export function deletePregnancyTimeline(state: FamilyState, eventId: number): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callDeleteMethodToken(`${DELETE_TIMELINE_PATH}${eventId}/`),
    flag: state.busy.isLoading,
  });
}

/** POST "edit/profile/{id}/" with the profile form's fields, form-encoded. */
export function editProfile(state: FamilyState, body: FormBody, userId: number): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPostMethodWithToken(`${PROFILE_PATH}${userId}/`, body),
    flag: state.busy.isLoading,
  });
}

/** The same edit as a multipart form, with the new picture as the part "profile". */
export function editProfileWithImage(
  state: FamilyState,
  body: FormBody,
  image: LocalFile,
  userId: number,
): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPostMethodWithImageWithToken(`${PROFILE_PATH}${userId}/`, body, image),
    flag: state.busy.isLoading,
  });
}

/** POST "verify/password/" with {"password"} as a form, before a phone change. */
export function passwordVerification(state: FamilyState, body: FormBody): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPostMethodWithToken(PASSWORD_PATH, body),
    flag: state.busy.isLoading,
  });
}
