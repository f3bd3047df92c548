/*
 * Covers the person row and the quick-add strip. Tables check the pure rules for the subtitle, the
 * button's look, who is offered and how a name is split, and rendered cards check which callback a
 * tap reaches. The Invite lock is tested on fake time, including a card that is hidden and shown
 * again. People are built from reply-like JSON, so a field left out of a case is a field the reply
 * did not carry.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Activity } from "react";
import { FriendListFromContactResponseModel as Card } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import type { SearchFriendsModel } from "@/ui/dashboard/home/model/SearchFriendsModel";
import { FixedColors } from "@/utils/app_colors";
import { isQuickAddOffered, QuickAddFriendView, quickAddNameLines } from "./QuickAddFriendView";
import { buttonLook, INVITE_RETAP_LOCK_MS, personSubtitle, SearchFriendsCard } from "./SearchFriendsCard";

const card = (json: object) => Card.fromJson(json);
const US = { id: 1, name: "United States", code: "1" };

/**
 * Fresh spies at every call, so counts do not leak between tests; a test that renders two cards
 * shares one set on purpose.
 */
function callbacks() {
  return {
    onRemoveInvite: vi.fn<SearchFriendsModel["onRemoveInvite"]>(),
    onInvite: vi.fn<SearchFriendsModel["onInvite"]>(),
    onButtonTap: vi.fn<SearchFriendsModel["onButtonTap"]>(),
    onItemTap: vi.fn<SearchFriendsModel["onItemTap"]>(),
  };
}

describe("the subtitle under a person's name", () => {
  // The order of the rules matters here. The Facebook mark wins over the mutual count, and it
  // shows even for a count of 0. A phone-book user skips both and gets the number,
  // "(1)2025550110", despite 4 mutual friends. An absent phone-book flag counts like true, so only
  // an explicit false suppresses the number.
  it.each<[string, object, ReturnType<typeof personSubtitle>]>([
    ["mutual friends", { mutual_friends: 3 }, { kind: "mutual", text: "3 mutual friends" }],
    [
      "one mutual friend, the same words",
      { mutual_friends: 1 },
      { kind: "mutual", text: "1 mutual friends" },
    ],
    ["a Facebook friend with mutual friends", { mutual_friends: 2, is_facebook: true }, { kind: "facebook" }],
    ["a Facebook friend without any", { mutual_friends: 0, is_facebook: true }, { kind: "facebook" }],
    [
      "a phone-book user with mutual friends shows the number",
      { mutual_friends: 4, is_phonebook_user: true, country: US, username: "2025550110" },
      { kind: "number", text: "(1)2025550110" },
    ],
    ["a country, P absent", { country: US, username: "555" }, { kind: "number", text: "(1)555" }],
    ["a country, P false", { country: US, username: "555", is_phonebook_user: false }, { kind: "none" }],
    ["nothing known", { mutual_friends: 0 }, { kind: "none" }],
  ])("%s", (_case, json, subtitle) => {
    expect(personSubtitle(card({ id: 5, ...json }))).toEqual(subtitle);
  });
});

describe("the row's button", () => {
  // "Requested" has two looks: an invited contact has no `id` and stays white, while a request to
  // a private account has one and is filled light brown.
  it.each<[string, object, string, number]>([
    ["an invited contact", { username: "555", isInvited: true }, "Requested", FixedColors.white],
    ["a contact", { username: "555" }, "Invite", FixedColors.white],
    ["asked to connect", { id: 5, pending_request: true }, "Approve", FixedColors.white],
    ["not connected", { id: 5, is_follow: 2 }, "Connect", FixedColors.white],
    [
      "waiting on a private account",
      { id: 5, is_follow: 3, is_private: true },
      "Requested",
      FixedColors.lightBrown,
    ],
    ["following a public account", { id: 5, is_follow: 3 }, "Connected", FixedColors.brown],
    ["connected", { id: 5, is_follow: 1 }, "Connected", FixedColors.brown],
  ])("%s: %s", (_case, json, label, fill) => {
    // `isInvited` is kept out of the JSON and set on the finished model, with false for the cases
    // that do not mention it.
    const { isInvited, ...wire } = json as { isInvited?: boolean };
    const person = { ...card(wire), isInvited: isInvited ?? false };
    render(<SearchFriendsCard person={person} callbacks={callbacks()} />);
    expect(screen.getByRole("button", { name: label })).toBeVisible();
    // The cast only satisfies the type; at run time the case's own label is passed. The white
    // looks are built from `AppColors.colorWhite`, so this holds only while that equals
    // `FixedColors.white`.
    expect(buttonLook(label as "Connect", person).fill).toBe(fill);
  });

  it("hands an app user's button and row to the screen, and a contact's row to nobody", () => {
    const actions = callbacks();
    const person = card({ id: 5, name: "Ann", is_follow: 2 });
    const { unmount } = render(<SearchFriendsCard person={person} callbacks={actions} />);
    fireEvent.click(screen.getByRole("button", { name: "Connect" }));
    fireEvent.click(screen.getByRole("button", { name: "Ann" }));
    expect(actions.onButtonTap).toHaveBeenCalledWith(person);
    expect(actions.onItemTap).toHaveBeenCalledWith(person);
    // The first card goes before the second is rendered, but the spies stay: the count of 1 below
    // is Ann's tap, which shows that Gran's added none.
    unmount();
    render(<SearchFriendsCard person={card({ username: "555", name: "Gran" })} callbacks={actions} />);
    fireEvent.click(screen.getByRole("button", { name: "Gran" }));
    expect(actions.onItemTap).toHaveBeenCalledTimes(1);
  });

  it("withdraws an invitation at every tap", () => {
    const actions = callbacks();
    render(
      <SearchFriendsCard person={{ ...card({ username: "555" }), isInvited: true }} callbacks={actions} />,
    );
    // Withdrawing does not pass through the Invite lock, so two taps in a row both reach the
    // callback. The `person` prop never changes here, which is why the label is still "Requested"
    // for the second.
    fireEvent.click(screen.getByRole("button", { name: "Requested" }));
    fireEvent.click(screen.getByRole("button", { name: "Requested" }));
    expect(actions.onRemoveInvite.mock.calls).toEqual([
      ["555", true],
      ["555", true],
    ]);
  });

  describe("the Invite lock", () => {
    // Must be in place before a tap, so that the lock's `setTimeout` is the fake one and can be
    // advanced by hand.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("takes one tap per lock; a tap after it invites again", () => {
      const actions = callbacks();
      render(<SearchFriendsCard person={card({ username: "555" })} callbacks={actions} />);
      const invite = screen.getByRole("button", { name: "Invite" });
      fireEvent.click(invite);
      fireEvent.click(invite);
      // At 1199 ms the lock is still shut, and the ignored tap must not restart it. If it did, the
      // lock would last until 2399 ms and the tap at 1200 ms would be lost.
      act(() => vi.advanceTimersByTime(INVITE_RETAP_LOCK_MS - 1));
      fireEvent.click(invite);
      expect(actions.onInvite).toHaveBeenCalledTimes(1);
      act(() => vi.advanceTimersByTime(1));
      fireEvent.click(invite);
      expect(actions.onInvite.mock.calls).toEqual([["555"], ["555"]]);
    });

    it("stays shut for the rest of the lock when React hides the card and shows it again, and opens after", () => {
      const actions = callbacks();
      const shown = (mode: "visible" | "hidden") => (
        <Activity mode={mode}>
          <SearchFriendsCard person={card({ username: "555" })} callbacks={actions} />
        </Activity>
      );
      const { rerender } = render(shown("visible"));
      fireEvent.click(screen.getByRole("button", { name: "Invite" }));
      // Hiding runs the effect's cleanup, which clears the timer, but keeps the ref with the shut
      // lock. Showing the card runs the effect again, which must start a new timer, or Invite
      // would stay shut for good. No time passes while it is hidden, so the full 1200 ms are still
      // to run.
      rerender(shown("hidden"));
      rerender(shown("visible"));
      act(() => vi.advanceTimersByTime(INVITE_RETAP_LOCK_MS - 1));
      fireEvent.click(screen.getByRole("button", { name: "Invite" }));
      expect(actions.onInvite).toHaveBeenCalledTimes(1);
      act(() => vi.advanceTimersByTime(1));
      fireEvent.click(screen.getByRole("button", { name: "Invite" }));
      expect(actions.onInvite.mock.calls).toEqual([["555"], ["555"]]);
    });

    it("leaves no timer behind once the card is gone", () => {
      const { unmount } = render(
        <SearchFriendsCard person={card({ username: "555" })} callbacks={callbacks()} />,
      );
      // The tap is needed to start a timer; without it the count would be 0 whatever the cleanup
      // does.
      fireEvent.click(screen.getByRole("button", { name: "Invite" }));
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

describe("the quick-add strip", () => {
  const me = { id: 1 };
  // The signed-in user's case has the same shape as the first one, an `id` and nothing else, so
  // only the comparison with `me` can turn it down. A contact without an `id` is never offered, as
  // there would be nobody to send the request to.
  it.each<[string, object, boolean]>([
    ["not connected", { id: 5 }, true],
    ["not connected, 2", { id: 5, is_follow: 2 }, true],
    ["the signed-in user", { id: 1 }, false],
    ["connected", { id: 5, is_follow: 1 }, false],
    ["requested", { id: 5, is_follow: 3 }, false],
    ["asked to connect", { id: 5, pending_request: true }, false],
    ["a contact not on the app", { username: "555" }, false],
  ])("%s: offered %s", (_case, json, offered) => {
    expect(isQuickAddOffered(card(json), me)).toBe(offered);
  });

  // Three words give three lines, since every blank is replaced; the tile itself clamps the text
  // afterwards. The single word gets a trailing break.
  it.each([
    ["Ann Marie Lee", "Ann\nMarie\nLee"],
    ["Ann", "Ann\n"],
  ])("%j stands on two lines as %j", (name, lines) => {
    expect(quickAddNameLines(name)).toBe(lines);
  });

  it("takes no space with nobody to offer, and selects before it connects", () => {
    // Both callbacks write to one list, which records their order as well as their arguments.
    const order: string[] = [];
    const props = {
      currentUser: me,
      onSelect: () => order.push("select"),
      onConnect: (id: number, isFollow: unknown) => order.push(`connect ${id} ${String(isFollow)}`),
    };
    // The only person has the signed-in user's `id`, so nobody is left after filtering and the
    // strip renders null.
    const { container, rerender } = render(<QuickAddFriendView people={[card({ id: 1 })]} {...props} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<QuickAddFriendView people={[card({ id: 9, name: "Bo", is_follow: 2 })]} {...props} />);
    fireEvent.click(screen.getByRole("button", { name: "Connect with Bo" }));
    expect(order).toEqual(["select", "connect 9 2"]);
  });
});
