/*
 * Drives the profile screen inside a mounted app stack and checks both what its controls send and
 * what the user then sees. A signed-in user is set up before each test, `openLinked` puts the
 * profile on the stack, and the tests tap through the dialogs before looking at the recorded
 * requests. Server refusals are installed only after the profile has loaded, so they hit the
 * action under test and not the opening read. The controls drop their promises, so outcomes are
 * awaited through a dialog, a changed label or a request count.
 */
import { overrideHandler } from "@emulator/node";
import { CONNECTED_PARENT_ID, MAY_CONNECT_ID, PRIVATE_STRANGER_ID } from "@emulator/seeds/profiles";
import { FRIEND_WITH_LISTS_ID } from "@emulator/store";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { CACHED_COPY_REFRESH_DELAY_MS } from "@/service/json_cache";
import { mountAppStack } from "@/test_support/app_stack";
import { recordedRequestsPerTest } from "@/test_support/network";
import { FIRST_LOAD } from "@/test_support/open_route";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import type { NavigatorState } from "@/toolkit/navigator";
import { readProvider } from "@/toolkit/providers";
import { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import { FAVORITES_TITLE } from "@/ui/dashboard/favorite_products/view/favorite_products_screen/favorite_texts";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { screenRoute } from "@/utils/screen_route";

const BASE = config.restBaseUrl;
/**
 * Assigned anew before each test, so shares and short link requests are read from the current
 * test's platform.
 */
let platform: TestPlatform;

// The signed-in record matters later: its id is the `user_blocker` expected in the block and
// report forms.
beforeEach(async () => {
  ({ platform } = await signedInScreen({ userRecord: DEMO_USER_RECORD }));
});

const requests = recordedRequestsPerTest();
/**
 * Takes the first request whose whole address matches, so a trailing slash or a query would make
 * it miss. Form values come back as strings, which is why the ids are compared through String();
 * without a match the result is undefined.
 */
const formOf = (path: string) => {
  const request = requests().find((candidate) => candidate.url.href === `${BASE}${path}`);
  return request && Object.fromEntries(new URLSearchParams(request.body));
};
/**
 * Cuts the base off the address and compares method and rest, so a deletion of child 71 is counted
 * under "GET delete/child/71/". The match is exact, including the closing slash.
 */
const countOf = (line: string) =>
  requests().filter((request) => `${request.method} ${request.url.href.slice(BASE.length)}` === line).length;

/**
 * Waiting for this region means that a profile is on screen; the header alone can appear earlier.
 */
const person = () => screen.findByRole("region", { name: "Person" }, FIRST_LOAD);

/** The link profile over a home page, or alone on the stack as a link opens it. */
function openLinked(userId: number, { alone }: { alone: boolean }): NavigatorState {
  // Both places a block can lead to are plain headings, so a test can tell them apart without
  // loading the real pages.
  const navigator = mountAppStack({ home: () => <h1>Home</h1>, homeScreenNavigation: () => <h1>Shell</h1> }, [
    HomeProvider,
    FavoriteProductsProvider,
  ]);
  // `alone` sets both the flag and the way of opening: a linked profile replaces the whole stack
  // and has nothing below it, the other is pushed over home.
  const route = screenRoute("otherUserProfile", { userId, isFromLink: alone });
  act(() => {
    void (alone ? navigator.replaceAll(route) : navigator.push(route));
  });
  return navigator;
}

/**
 * Goes only as far as the first dialog. For "Report User" a second dialog, asking for the type,
 * opens after this returns and is left to the caller.
 */
async function chooseInBlockQuestion(choice: "Block User" | "Report User"): Promise<void> {
  await userEvent.click(screen.getByRole("button", { name: "Block or report" }));
  const question = await screen.findByRole("dialog", { name: "Block or Report User" });
  await userEvent.click(within(question).getByRole("radio", { name: choice }));
  await userEvent.click(within(question).getByRole("button", { name: "Send" }));
}

describe("block and report", () => {
  it("a block right after opening leaves the profile first, names the signed-in blocker, and tells over the screen below", async () => {
    const navigator = openLinked(PRIVATE_STRANGER_ID, { alone: false });
    // Waits for the header only, not for the person: the block takes the id the screen was opened
    // with, so it need not wait for the profile read.
    await screen.findByRole("heading", { name: "Friend Profile" }, FIRST_LOAD);
    await chooseInBlockQuestion("Block User");
    expect(await screen.findByRole("dialog", { name: "User Blocked Successfully" })).toBeVisible();
    // Checked while the outcome dialog is open: of the named routes only home remains, so the
    // profile has left and the message stands over the screen below.
    expect(navigator.routeNames.filter((name) => name !== "")).toEqual(["home"]);
    // The comparison is exact, so it also proves that a plain block carries no `report_title`;
    // `blockBody` leaves the key out when no report name is given.
    expect(formOf("block/user")).toEqual({
      user_blocker: String(DEMO_USER_RECORD.id),
      user_blocked: String(PRIVATE_STRANGER_ID),
      is_blocked: "1",
    });
  });

  it("a block on a profile alone on the stack goes home as back does, and tells there", async () => {
    // A value other than 0 is stored first, so the 0 expected at the end shows that it was reset
    // and not merely unset.
    PreferenceHelper.setInt(PrefKeys.DYNAMIC_USER_ID, PRIVATE_STRANGER_ID);
    const navigator = openLinked(PRIVATE_STRANGER_ID, { alone: true });
    await person();
    await chooseInBlockQuestion("Block User");
    expect(await screen.findByRole("dialog", { name: "User Blocked Successfully" })).toBeVisible();
    expect(screen.getByRole("heading", { name: "Shell" })).toBeInTheDocument();
    // Looks at the bottom of the stack only, since the outcome dialog is open above it.
    expect(navigator.routeNames[0]).toBe("homeScreenNavigation");
    expect(PreferenceHelper.getInt(PrefKeys.DYNAMIC_USER_ID)).toBe(0);
  });

  it("a report sends the type's name as report_title, not the reason, and the profile stays", async () => {
    openLinked(MAY_CONNECT_ID, { alone: false });
    await person();
    await chooseInBlockQuestion("Report User");
    const report = await screen.findByRole("dialog", { name: "Report" });
    await userEvent.click(within(report).getByRole("radio", { name: "Spam" }));
    // The reason is typed so that its absence from the form below means something: onSend receives
    // it, but only the type's name is passed on.
    await userEvent.type(within(report).getByRole("textbox", { name: "What went wrong?" }), "Adverts");
    await userEvent.click(within(report).getByRole("button", { name: "Send" }));
    expect(await screen.findByRole("dialog", { name: "User Reported Successfully" })).toBeVisible();
    expect(formOf("block/user")).toEqual({
      user_blocker: String(DEMO_USER_RECORD.id),
      user_blocked: String(MAY_CONNECT_ID),
      is_blocked: "1",
      report_title: "Spam",
    });
    // A report never calls `leave`, unlike a block, so the person must still be there after the
    // outcome is told.
    expect(screen.getByRole("region", { name: "Person" })).toBeInTheDocument();
  });

  it("a refused block shows the server's message", async () => {
    openLinked(MAY_CONNECT_ID, { alone: false });
    await person();
    // Replaced once the profile is shown; only the block's POST is refused.
    overrideHandler(
      http.post(`${BASE}block/user`, () =>
        HttpResponse.json({ status: "0", message: "Already blocked." }, { status: 400 }),
      ),
    );
    await chooseInBlockQuestion("Block User");
    // The profile has already left by now. The message still appears because blockOrReport gives
    // sendAndTell no `isShown` check.
    expect(await screen.findByRole("dialog", { name: "Already blocked." })).toBeVisible();
  });
});

describe("share", () => {
  // The two rows differ in the preview image: a user with a picture gets some web address, one
  // without gets the configured fallback image.
  it.each([
    ["with a picture", CONNECTED_PARENT_ID, expect.stringMatching(/^https?:\/\//)],
    ["without a picture", MAY_CONNECT_ID, config.socialPreviewImageUrl],
  ])("%s: the shown user's link and preview", async (_case, userId, imageUrl) => {
    openLinked(userId, { alone: false });
    await person();
    await userEvent.click(screen.getByRole("button", { name: "Share profile" }));
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    // The same address is checked twice: at the end of the shared text and as the link the short
    // link was requested for.
    const link = `${config.deepLinkBase}/welcome?userId=${userId}`;
    expect(platform.share.shared[0]?.text).toBe(
      `Hi! Let's connect on Vesparo! Follow my journey on this private app here ${link}`,
    );
    // Compares the whole list, so a second short link request for one tap would fail here too.
    expect(platform.shortLinks.requests).toEqual([
      {
        link,
        socialPreview: {
          title: expect.any(String),
          description: "Vesparo helps expecting parents share their journey privately with loved ones",
          imageUrl,
        },
      },
    ]);
  });

  it("shares nothing when the link cannot be built", async () => {
    platform.shortLinks.setAnswer(new Error("no link service"));
    // The failure is logged as an error by share(); the mock keeps that expected line out of the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    openLinked(MAY_CONNECT_ID, { alone: false });
    await person();
    await userEvent.click(screen.getByRole("button", { name: "Share profile" }));
    // Waits for the link request first, because the list of shares is empty from the start and
    // would pass before the tap had any effect.
    await waitFor(() => expect(platform.shortLinks.requests).toHaveLength(1));
    expect(platform.share.shared).toEqual([]);
  });
});

describe("the star", () => {
  it("changes only with the profile read after it, also after a refusal", async () => {
    openLinked(CONNECTED_PARENT_ID, { alone: false });
    await userEvent.click(await within(await person()).findByRole("button", { name: "Not starred" }));
    // The label can change only through the profile read after the request; the tap itself does
    // not touch the star.
    expect(await screen.findByRole("button", { name: "Starred" })).toBeVisible();
    expect(countOf(`GET starred/unstarred/user/${CONNECTED_PARENT_ID}`)).toBe(1);
    // From here the server refuses, yet star() treats no reply as a refusal, so the profile read
    // must still follow.
    overrideHandler(
      http.get(`${BASE}starred/unstarred/user/:id`, () =>
        HttpResponse.json({ status: "0", message: "No." }, { status: 400 }),
      ),
    );
    // Counted just before the tap, since opening and the first star have already read this
    // profile; one more read is expected, whatever the number was.
    const reads = countOf(`GET view/profile/${CONNECTED_PARENT_ID}/`);
    await userEvent.click(screen.getByRole("button", { name: "Starred" }));
    await waitFor(() => expect(countOf(`GET view/profile/${CONNECTED_PARENT_ID}/`)).toBe(reads + 1));
    // The refused request changed nothing on the server, so the fresh read brings back the same
    // star.
    expect(screen.getByRole("button", { name: "Starred" })).toBeVisible();
  });
});

describe("the children of a family the user looks after", () => {
  // Looks the region up anew at each call, so a check after an edit sees the current card and not
  // an element from before the read.
  const children = () => screen.findByRole("region", { name: "Children" }, FIRST_LOAD);

  it("an edit sends the parent's id in the address and the child's in the body, holding the busy flag", async () => {
    openLinked(CONNECTED_PARENT_ID, { alone: false });
    await userEvent.click(within(await children()).getByRole("button", { name: "Edit Clara" }));
    const dialog = await screen.findByRole("dialog", { name: "Edit Child" });
    const name = within(dialog).getByRole("textbox", { name: /name/i });
    await userEvent.clear(name);
    await userEvent.type(name, "Clara Sofia");
    await userEvent.click(within(dialog).getByRole("button", { name: "UPDATE" }));
    await waitFor(() => expect(readProvider(HomeProvider).isLoading).toBe(false));
    // Matched by the end of the path, which carries the parent's id; the child's id 72 appears
    // only in the body.
    const edit = requests().find((request) =>
      request.url.pathname.endsWith(`add/update/child/${CONNECTED_PARENT_ID}/`),
    );
    // The body is JSON here, not a form. With no matching request the fallback parses to an empty
    // object, and the test fails on the comparison instead of on parsing. Only the name was
    // retyped; `selectedDob` repeats `dob` because updateChild fills both from one value.
    expect(JSON.parse(edit?.body ?? "{}")).toEqual({
      details: [{ id: 72, gender: 2, name: "Clara Sofia", dob: "2022-10-15", selectedDob: "2022-10-15" }],
    });
    expect(await within(await children()).findByText(/Clara Sofia/)).toBeVisible();
  });

  it("an edit the server answers with 425 shows its message", async () => {
    openLinked(CONNECTED_PARENT_ID, { alone: false });
    const card = await children();
    overrideHandler(
      http.post(`${BASE}add/update/child/:id/`, () =>
        HttpResponse.json({ status: "0", message: "This child is not in your care." }, { status: 425 }),
      ),
    );
    await userEvent.click(within(card).getByRole("button", { name: "Edit Mateus" }));
    const dialog = await screen.findByRole("dialog", { name: "Edit Child" });
    // Nothing was changed in the dialog, but UPDATE still sends the child as it stands, which is
    // all a refusal needs.
    await userEvent.click(within(dialog).getByRole("button", { name: "UPDATE" }));
    expect(await screen.findByRole("dialog", { name: "This child is not in your care." })).toBeVisible();
    expect(readProvider(HomeProvider).isLoading).toBe(false);
  });

  it("offline, an edit sends nothing and lets go of the busy flag", async () => {
    openLinked(CONNECTED_PARENT_ID, { alone: false });
    const card = await children();
    await userEvent.click(within(card).getByRole("button", { name: "Edit Mateus" }));
    const dialog = await screen.findByRole("dialog", { name: "Edit Child" });
    // Cut only once the dialog is open, as the profile had to be loaded over the network first.
    platform.setConnectivity("none");
    await userEvent.click(within(dialog).getByRole("button", { name: "UPDATE" }));
    expect(
      await screen.findByRole("dialog", {
        name: "Not connected to the internet. Please check you are connected to the internet.",
      }),
    ).toBeVisible();
    expect(readProvider(HomeProvider).isLoading).toBe(false);
    // Matches the path without an id, so an edit sent for another parent would be caught as well.
    expect(requests().filter((request) => request.url.pathname.includes("add/update/child/"))).toEqual([]);
  });

  it("a deletion asks first, then deletes by the child's id and reads the profile again", async () => {
    openLinked(CONNECTED_PARENT_ID, { alone: false });
    await userEvent.click(within(await children()).getByRole("button", { name: "Delete Mateus" }));
    const question = await screen.findByRole("dialog", { name: "Delete?" });
    await userEvent.click(within(question).getByRole("button", { name: "Yes" }));
    // The region is fetched again on each try; should it be gone for a moment, getByRole throws
    // and waitFor simply tries again.
    await waitFor(() =>
      expect(within(screen.getByRole("region", { name: "Children" })).queryByText(/Mateus/)).toBeNull(),
    );
    // 71 is the child's own id, not the parent's, and the count shows that one "Yes" sends one
    // deletion.
    expect(countOf("GET delete/child/71/")).toBe(1);
  });
});

describe("the favourites row", () => {
  it("empties the products held and opens the shown user's lists", async () => {
    openLinked(FRIEND_WITH_LISTS_ID, { alone: false });
    const contact = await screen.findByRole("region", { name: "Contact" }, FIRST_LOAD);
    // Planted after the profile has opened and before the tap, so only openFavourites or the
    // screen it opens can have emptied it.
    readProvider(FavoriteProductsProvider).products = [{ id: 5, name: "Left from before" }];
    await userEvent.click(within(contact).getByRole("button", { name: "Favorite Recommendations" }));
    expect(await screen.findByRole("heading", { name: FAVORITES_TITLE }, FIRST_LOAD)).toBeVisible();
    expect(screen.queryByText("Left from before")).toBeNull();
    expect(readProvider(FavoriteProductsProvider).products).toEqual([]);
  });
});

describe("the bare route", () => {
  it("shows the header and sends nothing", async () => {
    // Time still runs on by itself, so the findBy polling below works, while the refresh delay can
    // be skipped without waiting for it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const navigator = mountAppStack();
    act(() => {
      // What the route table opens for the route's name.
      void navigator.push(screenRoute("otherUserProfile", { userId: undefined, isFromLink: false }));
    });
    expect(await screen.findByRole("heading", { name: "Friend Profile" }, FIRST_LOAD)).toBeVisible();
    // Past the moment the profile of a user would be asked for.
    await act(() => vi.advanceTimersByTimeAsync(CACHED_COPY_REFRESH_DELAY_MS));
    // Checked only after the delay: earlier, an empty list could just mean that the request was
    // not yet due.
    expect(requests()).toEqual([]);
    vi.useRealTimers();
  });
});
