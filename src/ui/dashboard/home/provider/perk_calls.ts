// The perk list of the all-perks screen, all perks or a search, page by page.

import type { FlagHolder } from "@/service/busy_flag";
import {
  callGetMethodToken,
  callGetMethodTokenWithoutBaseUrl,
  callPostMethodWithToken,
  callPostMethodWithTokenWithoutBaseUrl,
  type JsonBody,
} from "@/service/network_repository";
import { type Change, isRefusalReply, RefusedReplyError, readIntoFields } from "@/service/operation_runner";
import { followableNextPage } from "@/service/rest_address";
import { type PerksObjectModel, PerksResponseModel } from "@/ui/dashboard/home/view/perks_module/perks_model";
import { asObject, JsonTypeError } from "@/utils/json_read";

const ALL_PERKS_PATH = "list/perks/?page=1";
// The path holds "perks", so the body goes as JSON.
const SEARCH_PERKS_PATH = "search/perks/?page=1";
export const ALL_PERKS_CACHE_KEY = "allPerks";

export interface PerkState extends FlagHolder<"isPerksLoading" | "isPerksMoreLoading"> {
  perksPage: PerksResponseModel;
  perks: PerksObjectModel[];
}

// Counts each holder's first-page requests: a reply to a request older than the newest first page,
// of either kind, is dropped, so a slow earlier list cannot replace a later one or be appended to it.
const firstPagesSent = new WeakMap<PerkState, number>();

function sendingFirstPage(state: PerkState): () => boolean {
  const sent = (firstPagesSent.get(state) ?? 0) + 1;
  firstPagesSent.set(state, sent);
  return () => firstPagesSent.get(state) === sent;
}

function sendingNextPage(state: PerkState): () => boolean {
  const sent = firstPagesSent.get(state) ?? 0;
  return () => (firstPagesSent.get(state) ?? 0) === sent;
}

/**
 * Reads a page; the list and the page change together, and only for a page that has its results. A
 * refusal fails with its message, for the screen to show.
 */
function pageReader(state: PerkState, kind: "first" | "next"): (decoded: unknown) => Change {
  return (decoded) => {
    if (isRefusalReply(decoded)) throw new RefusedReplyError(asObject(decoded));
    const page = PerksResponseModel.fromJson(decoded);
    const { results } = page;
    if (!results) throw new JsonTypeError("results", "a list", undefined);
    return () => {
      state.perksPage = page;
      state.perks = kind === "first" ? [...results] : [...state.perks, ...results];
    };
  };
}

/** GET "list/perks/?page=1"; the overlay only over an empty list. Cached under "allPerks". */
export function listOfAllPerksList(state: PerkState): Promise<void> {
  return readIntoFields(state, {
    send: () => callGetMethodToken(ALL_PERKS_PATH),
    flag: state.perks.length === 0 ? state.busy.isPerksLoading : undefined,
    read: pageReader(state, "first"),
    cacheKey: ALL_PERKS_CACHE_KEY,
    stillWanted: sendingFirstPage(state),
    closingNotification: false,
  });
}

/** POST "search/perks/?page=1" with the search body as JSON. Not cached. */
export function listOfSearchFromPerksList(state: PerkState, body: JsonBody): Promise<void> {
  return readIntoFields(state, {
    send: () => callPostMethodWithToken(SEARCH_PERKS_PATH, body),
    flag: state.busy.isPerksLoading,
    read: pageReader(state, "first"),
    stillWanted: sendingFirstPage(state),
    closingNotification: false,
  });
}

/** The next page of all perks at `perksPage.next`; nothing is sent without a next page to follow. */
export async function listOfAllPerksListMore(state: PerkState): Promise<void> {
  const next = followableNextPage(state.perksPage.next);
  if (next === undefined) return;
  await readIntoFields(state, {
    send: () => callGetMethodTokenWithoutBaseUrl(next),
    flag: state.busy.isPerksMoreLoading,
    read: pageReader(state, "next"),
    stillWanted: sendingNextPage(state),
    closingNotification: false,
  });
}

/** The next page of a search at `perksPage.next`, with the same body; nothing is sent without one. */
export async function listOfSearchFromPerksListMore(state: PerkState, body: JsonBody): Promise<void> {
  const next = followableNextPage(state.perksPage.next);
  if (next === undefined) return;
  await readIntoFields(state, {
    send: () => callPostMethodWithTokenWithoutBaseUrl(next, body),
    flag: state.busy.isPerksMoreLoading,
    read: pageReader(state, "next"),
    stillWanted: sendingNextPage(state),
    closingNotification: false,
  });
}
