/*
 * Tests the profile sharing screen: the shared link, the SMS invitations, and the paged contact
 * list with its invite and follow buttons. The setup signs the demo user in and lays the lists
 * out; a test then sets the server's answers through contactPages or followReplies, stores any
 * invited numbers, and calls openScreen last. openScreen also starts the request log in seen,
 * which stays unset until then. Results are read in three places: the rows on the screen, the
 * requests sent, and what the test platform has shared or composed.
 */
import { overrideHandler } from "@emulator/node";
import { DEMO_USER } from "@emulator/store";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { jsonCache } from "@/service/json_cache";
import { mountAppStack } from "@/test_support/app_stack";
import { type WatchedRequest, watchRequests } from "@/test_support/network";
import { FIRST_LOAD } from "@/test_support/open_route";
import { layOutPagedLists, loadMoreSpinner, scrollPagedListToEnd } from "@/test_support/paged_list_layout";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { APPStrings } from "@/utils/app_string";
import { loadInviteList, saveInviteList } from "@/utils/invite_list";
import { PROFILE_INVITATION_TEXT, PROFILE_PREVIEW_DESCRIPTION } from "@/utils/links/profile_invitation";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { ShareMyProfileScreen } from "./ShareMyProfileScreen";
import { INVITATION_LOCK_MS } from "./share_my_profile_screen/share_my_profile_state";

const REST = config.restBaseUrl;
const CONTACTS = `${REST}list/paginated/phonebook/non/existing/users/`;
/**
 * The long link for which a short one is requested. Unless a test sets another answer, the
 * platform hands this same link back, so the shared text ends in it.
 */
const PROFILE_LINK = `${config.deepLinkBase}/welcome?userId=${DEMO_USER.id}`;
const US = { id: 1, name: "United States", code: "1" };

let platform: TestPlatform;
let seen: WatchedRequest[];

beforeEach(async () => {
  ({ platform } = await signedInScreen({ userRecord: DEMO_USER_RECORD }));
  layOutPagedLists();
});
// One test fakes the timers. Restoring them here covers a failure halfway too, which would
// otherwise leave later tests waiting on a stopped clock.
afterEach(() => vi.useRealTimers());

/** The contacts' pages answered with these cards, one list per page. */
function contactPages(...pages: readonly (readonly object[])[]): void {
  overrideHandler(
    http.get(CONTACTS, ({ request }) => {
      // A request without a page parameter means page 1, and pages count from 1 while the array
      // counts from 0. With two lists, no parameter gives pages[0] and a next address ending in
      // "?page=2"; page 2 gives pages[1] and a next of null.
      const current = Number(new URL(request.url).searchParams.get("page") ?? "1");
      const results = pages[current - 1];
      // Asking past the last list is answered with 404 instead of an empty page, so a request too
      // many does not pass for a success.
      if (!results) return HttpResponse.json({ detail: "Invalid page." }, { status: 404 });
      return HttpResponse.json({
        count: pages.flat().length,
        next: current < pages.length ? `${CONTACTS}?page=${current + 1}` : null,
        previous: null,
        results,
        total_pages: pages.length,
        current_page: current,
      });
    }),
  );
}

/** Every follow toggle and accept answered with `reply`. */
function followReplies(reply: object): void {
  // The same body answers both addresses and every repetition, so a Connect that needs two toggles
  // gets this reply twice.
  overrideHandler(
    http.get(`${REST}follow/unfollow/user/:id/`, () => HttpResponse.json(reply)),
    http.post(`${REST}accept/reject/follow/request/:id/`, () => HttpResponse.json(reply)),
  );
}

function openScreen(): void {
  const navigator = mountAppStack(undefined, [HomeProvider]);
  // Started after the home state is mounted and before the screen is pushed, so that the first
  // page request of the contacts is caught.
  seen = watchRequests();
  act(() => {
    void navigator.push({ builder: () => <ShareMyProfileScreen /> });
  });
}

const contactsList = () => screen.getByRole("region", { name: "Contacts" });
/** The rows' names, or numbers where a row has no name, in order. */
const rowNames = () =>
  within(contactsList())
    .queryAllByRole("listitem")
    .map((row) => row.querySelector(".tappable-card-button")?.getAttribute("aria-label"));
/**
 * Finds the list item by the label of an element inside it. With two rows of one name it gives the
 * first.
 */
const row = (name: string) => {
  const found = within(contactsList())
    .getAllByRole("listitem")
    .find((item) => item.querySelector(`[aria-label="${name}"]`));
  if (!found) throw new Error(`No row of ${name}`);
  return found;
};
/**
 * A row holds a button labelled with the contact's name and, last, the action button, so the last
 * one is taken. For "Pat" this is the button reading Connect or Approve, not the one named Pat.
 */
const rowButton = (name: string) => within(row(name)).getAllByRole("button").at(-1) as HTMLElement;
/**
 * The reader passes the stored document through unchanged, so the tests see the cards as they lie
 * in the cache, under value.
 */
const cachedContacts = () => jsonCache.readEntry("contacts", (document) => document);
/**
 * Matches by the start of the address, so a request counts with or without a query such as
 * "?page=2".
 */
const requestsTo = (path: string) => seen.filter((request) => request.url.href.startsWith(`${REST}${path}`));

/**
 * Waits with the longer limit of a first load, then looks the row up again inside the contacts
 * list, since the button is found anywhere on the screen.
 */
async function shownRow(name: string): Promise<HTMLElement> {
  await screen.findByRole("button", { name }, FIRST_LOAD);
  return row(name);
}

describe("the link", () => {
  // An empty address counts as no picture: both fall back to the configured preview image.
  it.each([
    ["no picture", {}, config.socialPreviewImageUrl],
    ["an empty picture address", { profile_cdn: "" }, config.socialPreviewImageUrl],
    ["a picture", { profile_cdn: "https://pictures.example/maya.jpg" }, "https://pictures.example/maya.jpg"],
  ])("with %s shares the invitation, its preview showing %s", async (_case, picture, imageUrl) => {
    PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, { ...DEMO_USER_RECORD, ...picture });
    openScreen();
    fireEvent.click(await screen.findByRole("button", { name: "Share a link" }, FIRST_LOAD));
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    // Compares the whole list, so a single tap that shared twice would fail here.
    expect(platform.share.shared).toEqual([{ text: `${PROFILE_INVITATION_TEXT} ${PROFILE_LINK}` }]);
    expect(platform.shortLinks.requests).toEqual([
      {
        link: PROFILE_LINK,
        socialPreview: { title: "Maya Brooks", description: PROFILE_PREVIEW_DESCRIPTION, imageUrl },
      },
    ]);
  });

  it("shares nothing and shows nothing when the short link cannot be built", async () => {
    // An Error as the answer makes the building of the short link fail.
    platform.shortLinks.setAnswer(new Error("no link service"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    openScreen();
    fireEvent.click(await screen.findByRole("button", { name: "Share a link" }, FIRST_LOAD));
    // Waits until the link has been requested, so that the two checks after it do not pass merely
    // because the tap has not been handled yet.
    await waitFor(() => expect(platform.shortLinks.requests).toHaveLength(1));
    expect(platform.share.shared).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the SMS invitation", () => {
  // The link carries "?", "&" and "=" of its own. They have to be encoded within the body, or the
  // message would end before "&from=share".
  const SHORT_LINK = "https://links.example/p?u=1&from=share";
  // Percent-encoded as RFC 3986 has it: the apostrophe and "!" too.
  const ENCODED_INVITATION = encodeURIComponent(`${PROFILE_INVITATION_TEXT} ${SHORT_LINK}`)
    .replaceAll("!", "%21")
    .replaceAll("'", "%27");

  beforeEach(() => {
    platform.shortLinks.setAnswer(SHORT_LINK);
    // The first number holds a space and "&", which must be gone in the composer's address: "202
    // 555&0101" becomes 2025550101. The third card is a contact on the app, and the last has the
    // id -1, whose row must not send.
    contactPages([
      { username: "202 555&0101", name: "Ada", country: US },
      { username: "2025550102", name: "Ben" },
      { id: 22, username: "2025550122", name_data: "Mateo García", is_follow: 2 },
      { id: -1, username: "2025550130", name_data: "Nobody" },
    ]);
  });

  it("opens one composer for taps on Invite within the lock, and another once it has passed", async () => {
    openScreen();
    await shownRow("Ben");
    // Faked after the rows are there, because waiting for them relies on running timers, and
    // limited to the two functions that the lock's timing is measured with.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(rowButton("Ada"));
    fireEvent.click(rowButton("Ben"));
    // Ada's tap takes the lock and Ben's, right behind it, is dropped. One millisecond before the
    // end there is still one composer.
    await act(() => vi.advanceTimersByTimeAsync(INVITATION_LOCK_MS - 1));
    expect(platform.urlLauncher.composed).toEqual([`sms:2025550101?body=${ENCODED_INVITATION}`]);
    // This tap falls in the last millisecond and is dropped too; after one more the lock is open
    // and the next tap on Ben gets through. Four taps thus give two composers.
    fireEvent.click(rowButton("Ben"));
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(rowButton("Ben"));
    // Advancing by zero moves no time but lets the pending promises of the tap settle before the
    // result is read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(platform.urlLauncher.composed).toEqual([
      `sms:2025550101?body=${ENCODED_INVITATION}`,
      `sms:2025550102?body=${ENCODED_INVITATION}`,
    ]);
    // Nothing of an invitation goes to the stored list.
    expect(await loadInviteList()).toEqual([]);
  });

  it("goes to a contact on the app from a tap on its row, past the lock; a row of id -1 sends nothing", async () => {
    openScreen();
    await shownRow("Mateo García");
    // Takes the lock first, to show that a tap on a row itself is not held back by it. The tap on
    // "Nobody" comes last and must not add a third address.
    fireEvent.click(rowButton("Ada"));
    fireEvent.click(screen.getByRole("button", { name: "Mateo García" }));
    fireEvent.click(screen.getByRole("button", { name: "Nobody" }));
    await waitFor(() => expect(platform.urlLauncher.composed).toHaveLength(2));
    expect(platform.urlLauncher.composed).toEqual([
      `sms:2025550101?body=${ENCODED_INVITATION}`,
      `sms:2025550122?body=${ENCODED_INVITATION}`,
    ]);
  });

  it("shows the number line with the dial code, and none without a country", async () => {
    openScreen();
    // The line shows the number just as the card writes it, space and "&" included, behind the
    // dial code in brackets. The cleaning applies to the SMS address.
    expect(await within(await shownRow("Ada")).findByText("(1)202 555&0101")).toBeVisible();
    expect(within(row("Ben")).queryByText(/2025550102/)).toBeNull();
  });
});

describe("the rows", () => {
  // Rows are told apart by number alone, and the earliest card wins, within a page, across pages,
  // and between contacts on the app and those not on it.
  it.each<[string, readonly (readonly object[])[], readonly string[]]>([
    [
      "the first card of a number stays, in the order received",
      [
        [
          { username: "2025550101", name: "Ada" },
          { username: "2025550102", name: "Ben" },
          { username: "2025550101", name: "Ada again" },
        ],
      ],
      ["Ada", "Ben"],
    ],
    [
      "a number of a later page shown already",
      [[{ username: "2025550101", name: "Ada" }], [{ username: "2025550101", name: "Ada on page 2" }]],
      ["Ada"],
    ],
    [
      "a contact on the app and one not on it with the same number",
      [
        [
          { id: 22, username: "2025550122", name_data: "Mateo García", is_follow: 2 },
          { username: "2025550122", name: "Mateo" },
        ],
      ],
      ["Mateo García"],
    ],
    [
      "one row per card, contacts on the app among them",
      [
        [
          { username: "2025550101", name: "Ada" },
          { id: 22, username: "2025550122", name_data: "Mateo García", is_follow: 2 },
          { username: "2025550102", name: "Ben" },
        ],
      ],
      ["Ada", "Mateo García", "Ben"],
    ],
  ])("%s", async (_case, pages, names) => {
    contactPages(...pages);
    openScreen();
    await shownRow(names[0] ?? "");
    if (pages.length > 1) {
      scrollPagedListToEnd();
      await waitFor(() => expect(requestsTo("list/paginated/phonebook/")).toHaveLength(2));
      // Waits for the second page to be worked in. Without this the expected single row "Ada"
      // would already match after page 1, and a repeated number from page 2 would go unnoticed.
      await waitFor(() => expect(loadMoreSpinner()).toBeNull());
    }
    await waitFor(() => expect(rowNames()).toEqual(names));
    // The cache keeps every card received, the repeated ones too.
    await waitFor(async () =>
      expect(await cachedContacts()).toEqual({
        value: pages
          .flat()
          .map(({ username }: { username?: string }) => expect.objectContaining({ username })),
      }),
    );
  });

  it("caches the cards in their stored form, without the invited marks", async () => {
    // The number is stored as invited, so its row does carry a mark while shown; the last check
    // makes sure that this mark has not reached the cache.
    await saveInviteList(["2025550101"]);
    contactPages([{ username: "2025550101", name: "Ada", country: US }]);
    openScreen();
    await shownRow("Ada");
    await waitFor(async () =>
      expect(await cachedContacts()).toEqual({
        value: [expect.objectContaining({ username: "2025550101", name: "Ada", country: US })],
      }),
    );
    expect(JSON.stringify(await cachedContacts())).not.toContain("isInvited");
  });

  // A card without an id is labelled by the invited list, one with an id by its relation. A
  // pending request comes before is_follow, so it gives Approve even with is_follow 2. An
  // is_follow of 3 reads Requested on a private account and Connected on a public one.
  it.each<[string, object, string]>([
    ["a contact", { username: "2025550101" }, "Invite"],
    ["a contact whose number was invited", { username: "2025550199" }, "Requested"],
    ["asked to connect", { id: 10, username: "2025550110", pending_request: true }, "Approve"],
    [
      "asked to connect, is_follow 2",
      { id: 10, username: "2025550110", pending_request: true, is_follow: 2 },
      "Approve",
    ],
    ["not connected", { id: 22, username: "2025550122", is_follow: 2 }, "Connect"],
    ["no follow state", { id: 22, username: "2025550122" }, "Connect"],
    [
      "waiting on a private account",
      { id: 21, username: "2025550121", is_follow: 3, is_private: true },
      "Requested",
    ],
    ["following a public account", { id: 22, username: "2025550122", is_follow: 3 }, "Connected"],
    ["connected", { id: 12, username: "2025550112", is_follow: 1 }, "Connected"],
  ])("%s shows %s", async (_case, card, label) => {
    // Stored for all cases alike; of the cards in the table just the second has this number.
    await saveInviteList(["2025550199"]);
    contactPages([{ name: "Pat", ...card }]);
    openScreen();
    await shownRow("Pat");
    expect(rowButton("Pat")).toHaveAccessibleName(label);
  });

  it("loads no page after the last one", async () => {
    contactPages([{ username: "2025550101", name: "Ada" }]);
    openScreen();
    await shownRow("Ada");
    scrollPagedListToEnd();
    // Gives a request caused by the scrolling the chance to start before the count is taken.
    await act(() => Promise.resolve());
    expect(requestsTo("list/paginated/phonebook/")).toHaveLength(1);
    expect(loadMoreSpinner()).toBeNull();
  });

  it("asks for the next page by its number while one follows", async () => {
    // No pages are set here, so the contacts come from the emulator's own data, which has more
    // than one page.
    openScreen();
    await shownRow("Neighbour 1");
    scrollPagedListToEnd();
    await waitFor(() => expect(requestsTo("list/paginated/phonebook/")).toHaveLength(2));
    // The first request carries no page parameter at all; the number appears from the second page
    // on.
    expect(requestsTo("list/paginated/phonebook/").map((request) => request.url.search)).toEqual([
      "",
      "?page=2",
    ]);
    await screen.findByRole("button", { name: "Neighbour 11" });
  });

  it("offline says so and sends nothing", async () => {
    // Cut before the screen opens, so the very first load meets it and no contact request goes
    // out.
    platform.setConnectivity("none");
    openScreen();
    expect(await screen.findByRole("dialog", {}, FIRST_LOAD)).toHaveTextContent(APPStrings.notConnected);
    expect(requestsTo("list/paginated/phonebook/")).toEqual([]);
  });
});

describe("the invited marks", () => {
  // Numbers are compared as text, without normalising: "202 555 0101" and "+12025550101" do not
  // mark a card with 2025550101. The order of the stored list does not matter, as the last case
  // has it reversed.
  it.each<[string, readonly string[], readonly string[]]>([
    ["nothing stored", [], ["Invite", "Invite"]],
    ["the number as the card has it", ["2025550101"], ["Requested", "Invite"]],
    ["the same number written otherwise", ["202 555 0101", "+12025550101"], ["Invite", "Invite"]],
    ["both numbers", ["2025550102", "2025550101"], ["Requested", "Requested"]],
  ])("%s: %j", async (_case, stored, labels) => {
    await saveInviteList(stored);
    contactPages([
      { username: "2025550101", name: "Ada" },
      { username: "2025550102", name: "Ben" },
    ]);
    openScreen();
    await shownRow("Ben");
    expect([rowButton("Ada"), rowButton("Ben")].map((button) => button.textContent)).toEqual(labels);
  });
});

describe("a withdrawn invitation", () => {
  it("offers Invite again and leaves the number out of the stored list", async () => {
    // The number is stored twice next to another one. Withdrawing must remove both copies and
    // leave 2025550300 alone.
    await saveInviteList(["2025550300", "2025550101", "2025550101"]);
    contactPages([
      { username: "2025550101", name: "Ada" },
      { username: "2025550102", name: "Ben" },
    ]);
    openScreen();
    await shownRow("Ada");
    expect(rowButton("Ada")).toHaveAccessibleName("Requested");
    fireEvent.click(rowButton("Ada"));
    await waitFor(() => expect(rowButton("Ada")).toHaveAccessibleName("Invite"));
    expect(await loadInviteList()).toEqual(["2025550300"]);
    // The tap on Requested withdraws the invitation and must not open the composer as a tap on
    // Invite would.
    expect(platform.urlLauncher.composed).toEqual([]);
  });
});

describe("the follow actions", () => {
  // The number of toggles depends on the starting state: is_follow 2 takes two, a missing state
  // takes one, and withdrawing a request takes one. The label afterwards depends on is_private:
  // two toggles from 2 end in Requested on a private account and in Connected on a public one.
  it.each<[string, object, string, readonly string[]]>([
    [
      "Approve accepts the request once",
      { pending_request: true, is_follow: 2 },
      "Connected",
      ["POST accept/reject/follow/request/22/ is_accepted=true"],
    ],
    [
      "Connect of is_follow 2 takes two toggles and ends requested on a private account",
      { is_follow: 2, is_private: true },
      "Requested",
      ["GET follow/unfollow/user/22/", "GET follow/unfollow/user/22/"],
    ],
    [
      "Connect of is_follow 2 on a public account ends connected",
      { is_follow: 2 },
      "Connected",
      ["GET follow/unfollow/user/22/", "GET follow/unfollow/user/22/"],
    ],
    ["Connect without a follow state takes one toggle", {}, "Connected", ["GET follow/unfollow/user/22/"]],
    [
      "a request waiting on a private account is withdrawn",
      { is_follow: 3, is_private: true },
      "Connect",
      ["GET follow/unfollow/user/22/"],
    ],
  ])("%s", async (_case, relation, label, sent) => {
    followReplies({ status: "1", message: "Done" });
    contactPages([{ id: 22, username: "2025550122", name: "Pat", ...relation }]);
    openScreen();
    await shownRow("Pat");
    fireEvent.click(rowButton("Pat"));
    await waitFor(() => expect(rowButton("Pat")).toHaveAccessibleName(label));
    // Page requests for the contacts are left out, so that the comparison holds just what the tap
    // has sent.
    const actions = seen.filter((request) => !request.url.href.startsWith(CONTACTS));
    // Writes a request as method, path and body. trim removes the space left behind when there is
    // no body, so a toggle reads "GET follow/unfollow/user/22/".
    expect(
      actions.map((request) =>
        `${request.method} ${request.url.href.slice(REST.length)} ${request.body}`.trim(),
      ),
    ).toEqual(sent);
  });

  it("asks before unfriending, and a tap on Unfriend sends one toggle", async () => {
    followReplies({ status: "1", message: "Done" });
    contactPages([{ id: 22, username: "2025550122", name: "Pat", is_follow: 1 }]);
    openScreen();
    await shownRow("Pat");
    fireEvent.click(rowButton("Pat"));
    // The first tap on a connected contact opens a question; the toggle belongs to this second
    // tap. One request in total shows that the first tap did not send its own.
    fireEvent.click(await screen.findByRole("button", { name: "Unfriend" }));
    await waitFor(() => expect(rowButton("Pat")).toHaveAccessibleName("Connect"));
    expect(requestsTo("follow/unfollow/user/")).toHaveLength(1);
  });

  it("shows a refusal's message and keeps the card; the second toggle is not sent", async () => {
    // A status of "0" refuses the toggle. From is_follow 2 a success would lead to a second one,
    // so a count of 1 shows that the refusal stops the sequence, and the button must still read
    // Connect.
    followReplies({ status: "0", message: "You cannot follow this user" });
    contactPages([{ id: 22, username: "2025550122", name: "Pat", is_follow: 2 }]);
    openScreen();
    await shownRow("Pat");
    fireEvent.click(rowButton("Pat"));
    expect(await screen.findByRole("dialog")).toHaveTextContent("You cannot follow this user");
    expect(rowButton("Pat")).toHaveAccessibleName("Connect");
    expect(requestsTo("follow/unfollow/user/")).toHaveLength(1);
  });

  it("offline says so and sends nothing", async () => {
    contactPages([{ id: 22, username: "2025550122", name: "Pat" }]);
    openScreen();
    await shownRow("Pat");
    // Cut once the row is there, since without a connection at the start there would be no contact
    // to tap.
    platform.setConnectivity("none");
    fireEvent.click(rowButton("Pat"));
    expect(await screen.findByRole("dialog")).toHaveTextContent(APPStrings.notConnected);
    expect(requestsTo("follow/unfollow/user/")).toEqual([]);
  });
});
