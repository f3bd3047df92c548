/*
 * Drives the connection actions of the friend search through a real screen state, with the
 * server's replies scripted. `screenWith` puts one card into the provider's all-users list,
 * `serve` sets the toggle and accept replies, and the tests then compare the requests sent, the
 * changed card and the dialogs shown. Actions change the card object itself, so the reference
 * returned by `screenWith` shows the outcome even after the card has left the list. `serve` has to
 * run before the action that sends a request.
 */
import { overrideHandler } from "@emulator/node";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { preferences } from "@/platform/preferences";
import { homeProviderPerTest } from "@/test_support/home_provider";
import { watchRequests } from "@/test_support/network";
import {
  FriendListFromContactResponseModel as Card,
  personRowButtonText,
} from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import { ShowDialog } from "@/utils/common/show_dialog";
import { PrefKeys } from "@/utils/preference_helper";
import { SearchFriendTabs } from "@/utils/search_friend_tabs";
import { ALREADY_REQUESTED_MESSAGE } from "./connection_actions";
import { SearchFriendScreenState } from "./search_friend_screen_state";

const REST = config.restBaseUrl;
const USER_ID = 31;
const TOGGLE = `${REST}follow/unfollow/user/${USER_ID}/`;
const ACCEPT = `${REST}accept/reject/follow/request/${USER_ID}/`;

const under = homeProviderPerTest({ silence: ["warn", "error"] });

/** The screen's state, shown, with the card in the all-users list and nothing loaded meanwhile. */
function screenWith(json: object, openSheet = vi.fn()) {
  const state = new SearchFriendScreenState(
    under.provider,
    SearchFriendTabs.existingUsers,
    () => {},
    openSheet,
  );
  // The loaders are stubbed before `show`, so that no loading started by it can replace the list
  // filled below.
  vi.spyOn(state, "loadFromStorage").mockResolvedValue();
  vi.spyOn(state, "callGetMyConnectionsList").mockResolvedValue();
  vi.spyOn(state, "callGetExistingContactUsers").mockResolvedValue();
  state.show();
  const card = Card.fromJson({ id: USER_ID, name: "Leila", ...json });
  under.provider.allUsers = [card];
  return { state, card, openSheet };
}

/** The server answers the toggle with these replies in turn, and the accept with `accept`. */
function serve(toggles: readonly object[], accept: object = { status: "1", message: "Accepted" }): void {
  // Replies are used in order and the last one repeats: with two replies, three calls get indexes
  // 0, 1 and 1. An empty list gives no usable reply, so it suits only tests in which no toggle is
  // expected.
  let next = 0;
  overrideHandler(
    http.get(TOGGLE, () => HttpResponse.json(toggles[Math.min(next++, toggles.length - 1)])),
    http.post(ACCEPT, () => HttpResponse.json(accept)),
  );
}

/**
 * Cuts off the base address, leaving short texts such as "GET follow/unfollow/user/31/" to
 * compare.
 */
const sent = (requests: ReturnType<typeof watchRequests>) =>
  requests.map((request) => `${request.method} ${request.url.href.replace(REST, "")}`);

/** The card is the one acted on, as a tap on its row's button or tile makes it. */
function selected(state: SearchFriendScreenState, card: Card): void {
  // Needed before the direct calls below, which pass a user id and not the card.
  state.actions.onSelect(card);
}

const followed = (isFollow: number) => ({ status: "1", message: "Done", is_follow: isFollow });

describe("a row's button", () => {
  // Each row gives the card's extra fields, the toggle replies, the requests expected in order,
  // and the card afterwards. With `is_follow` 2, Connect sends two toggles, and the expected 3
  // matches the first reply. In the last row `pending_request` outranks `is_follow` 2, so an
  // accept goes out instead of a toggle, and a reply without `is_follow` leaves 0 on the card.
  it.each<[string, object, readonly object[], string[], object]>([
    ["Connect, not connected", {}, [followed(3)], ["GET follow/unfollow/user/31/"], { is_follow: 3 }],
    [
      "Connect on is_follow 2 sends two toggles",
      { is_follow: 2 },
      [followed(3), followed(1)],
      ["GET follow/unfollow/user/31/", "GET follow/unfollow/user/31/"],
      { is_follow: 3 },
    ],
    [
      "a request sent is withdrawn",
      { is_follow: 3 },
      [followed(2)],
      ["GET follow/unfollow/user/31/"],
      { is_follow: 2 },
    ],
    [
      "Approve, the reply naming no relation",
      { pending_request: true, is_follow: 2 },
      [],
      ["POST accept/reject/follow/request/31/"],
      { is_follow: 0, pending_request: false },
    ],
  ])("%s", async (_case, json, toggles, requests, after) => {
    serve(toggles);
    const { state, card } = screenWith(json);
    const watched = watchRequests();
    // The tap is not awaited, so the requests and then the card are polled until they match.
    state.actions.onButtonTap(card);
    await vi.waitFor(() => expect(sent(watched)).toEqual(requests));
    await vi.waitFor(() => expect(card).toMatchObject(after));
  });

  it("Approve whose reply connects takes the person out of all users", async () => {
    // An `is_follow` of 1 in the accept reply means connected, which is what removes the person
    // from the list here.
    serve([], { status: "1", message: "Accepted", is_follow: 1 });
    const { state, card } = screenWith({ pending_request: true });
    state.actions.onButtonTap(card);
    await vi.waitFor(() => expect(under.provider.allUsers).toEqual([]));
    expect(card).toMatchObject({ is_follow: 1, pending_request: false });
  });

  it("Connected asks in the sheet first; its Unfriend sends one toggle and the card is no longer connected", async () => {
    serve([followed(2)]);
    const { state, card, openSheet } = screenWith({ is_follow: 1 });
    const watched = watchRequests();
    state.actions.onButtonTap(card);
    expect(openSheet).toHaveBeenCalledWith(card, expect.any(Function));
    expect(sent(watched)).toEqual([]);
    // Runs the callback that the sheet received as its second argument, standing in for a tap on
    // Unfriend. Until then no request may have been sent, as the line above checks.
    openSheet.mock.calls[0]?.[1]();
    await vi.waitFor(() => expect(sent(watched)).toEqual(["GET follow/unfollow/user/31/"]));
    // The reply carries 2, yet the card's own value is cleared to `undefined`.
    await vi.waitFor(() => expect(card.is_follow).toBeUndefined());
  });

  it("a quick-add tile sends one toggle, also on is_follow 2", async () => {
    serve([followed(3)]);
    const { state, card } = screenWith({ is_follow: 2 });
    const watched = watchRequests();
    selected(state, card);
    // Calling the action directly skips the button's second toggle for `is_follow` 2. It can be
    // awaited, so no polling is needed.
    await state.actions.callFollowUnFollowUser(USER_ID, card.is_follow);
    expect(sent(watched)).toEqual(["GET follow/unfollow/user/31/"]);
    expect(card.is_follow).toBe(3);
  });
});

describe("refusals", () => {
  // The second row is a refusal that still changes the card: the already-requested message, here
  // with a full stop added, turns it into one with a pending request, so its button becomes
  // Approve. An ordinary refusal leaves the card as it was.
  it.each<[string, object, object, object, string]>([
    ["a refused toggle", { is_follow: 2 }, { status: "0", message: "Not now" }, { is_follow: 2 }, "Connect"],
    [
      "the other user asked first",
      {},
      { status: "0", message: `${ALREADY_REQUESTED_MESSAGE}.`, is_follow: 3 },
      { pending_request: true },
      "Approve",
    ],
  ])("%s shows the message; the card becomes %s", async (_case, json, reply, after, button) => {
    serve([reply]);
    const told = vi.spyOn(ShowDialog, "showCustomDialog");
    const { state, card } = screenWith(json);
    selected(state, card);
    await state.actions.callFollowUnFollowUser(USER_ID, card.is_follow);
    expect(told).toHaveBeenCalledWith(String((reply as { message: string }).message));
    expect(card).toMatchObject(after);
    expect(personRowButtonText(card)).toBe(button);
  });

  it("a refused Approve shows the message and keeps the card asking", async () => {
    // With status "0" the card must keep both fields, so the button still offers Approve and the
    // user can try again.
    serve([], { status: "0", message: "There is no open request from this user." });
    const told = vi.spyOn(ShowDialog, "showCustomDialog");
    const { state, card } = screenWith({ pending_request: true, is_follow: 2 });
    selected(state, card);
    await state.actions.callAcceptRejectFollowRequest(USER_ID);
    expect(told).toHaveBeenCalledWith("There is no open request from this user.");
    expect(card).toMatchObject({ pending_request: true, is_follow: 2 });
    expect(personRowButtonText(card)).toBe("Approve");
  });
});

describe("withdrawing an invitation", () => {
  it("stores the list without the number and turns its cards back to Invite", async () => {
    const { state } = screenWith({});
    // The number is listed twice on purpose. Withdrawing removes the first entry only, so the
    // stored list becomes "5550199", "5550100".
    state.invitedNumbers = ["5550100", "5550199", "5550100"];
    state.contactCards = [
      { ...Card.fromJson({ username: "5550100" }), isInvited: true },
      { ...Card.fromJson({ username: "5550199" }), isInvited: true },
    ];
    await state.actions.setData("5550100");
    expect(await preferences.getStringList(PrefKeys.INVITE_LIST_ID)).toEqual(["5550199", "5550100"]);
    // The button follows each card's invited mark: the withdrawn number's card returns to Invite
    // even though a second entry for it remains in the list, and the other card stays at
    // Requested.
    expect(state.contactCards.map(personRowButtonText)).toEqual(["Invite", "Requested"]);
  });
});
