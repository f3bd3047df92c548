/*
 * Drives the announcement screen through a mounted app stack with emulated server replies: its
 * rows, the edit and delete flows of the user's own announcement, and what leaving does to the
 * held list. Tests open the route through `openScreen`, find a row by its text and act on it
 * through menus and dialogs as a user would. Outcomes are read from the page, from the navigator's
 * routes and from the emulator's store. Where requests are counted, the place at which
 * `watchRequests` is called decides the number expected, because earlier requests are not in its
 * list.
 */
import { overrideHandler } from "@emulator/node";
import { emulatorStore } from "@emulator/store";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { watchRequests } from "@/test_support/open_route";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import type { NavigatorState } from "@/toolkit/navigator";
import { readProvider } from "@/toolkit/providers";
import { announcementEndTimeOf } from "@/ui/dashboard/home/provider/announcement_calls";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { AnnouncementScreen } from "./AnnouncementScreen";

const BASE = config.restBaseUrl;
const NOT_CONNECTED = "Not connected to the internet. Please check you are connected to the internet.";
const SOMETHING_WENT_WRONG = "Something went wrong please try again.";
const DELETE_QUESTION = "Are you sure you want to delete this announcement?";
// The seeded announcements the demo user sees: a friend's, then her own.
const FRIENDS_TEXT = "Nursery is finally painted! 🎨";
const OWN_TEXT = "Hospital bag packed 👜";

let platform: TestPlatform;

beforeEach(async () => {
  ({ platform } = await signedInScreen({ userRecord: DEMO_USER_RECORD }));
});

/**
 * Pushes the screen over a plain home route, so that Back has somewhere to land and `routeNames`
 * reads home, announcement while the screen is open.
 */
function openScreen(): NavigatorState {
  const navigator = mountAppStack({
    home: () => <h1>Home</h1>,
    announcement: () => <AnnouncementScreen />,
  });
  act(() => void navigator.pushNamed("announcement"));
  return navigator;
}

/**
 * Waits for the list, which is drawn only while there are announcements: with none the screen
 * shows a paragraph instead, and this would time out.
 */
const list = () => screen.findByRole("list", { name: "Announcement list" });

/** The row showing `text`, found once the list is in. */
async function row(text: string): Promise<HTMLElement> {
  // `getByText` does not wait, so the text must arrive together with the list. It sits deep inside
  // the card; `closest` climbs to the list item, which also holds the menu button and the author
  // line.
  const item = within(await list())
    .getByText(text)
    .closest("li");
  if (!item) throw new Error(`no row for ${text}`);
  return item;
}

/**
 * The button is sought inside the row, because each own announcement has one with the same label.
 * The entries are sought on the whole screen, so it does not matter where the menu is drawn.
 */
async function chooseFromMenu(text: string, entry: "Edit" | "Delete"): Promise<void> {
  await userEvent.click(within(await row(text)).getByRole("button", { name: "Announcement options" }));
  await userEvent.click(await screen.findByRole("menuitem", { name: entry }));
}

/**
 * Editing and read-only viewing share this dialog name; the presence of a Post button tells them
 * apart.
 */
const composer = () => screen.findByRole("dialog", { name: "Announcements" });

/**
 * Returns as soon as Post is pressed, without waiting for a reply, so the caller chooses the
 * outcome to wait for. The dialog is handed back so that the same composer can be examined after a
 * message has come and gone above it.
 */
async function editTo(text: string): Promise<HTMLElement> {
  await chooseFromMenu(OWN_TEXT, "Edit");
  const dialog = await composer();
  const field = within(dialog).getByRole("textbox", { name: "Announcement" });
  expect(field).toHaveValue(OWN_TEXT);
  // Typing adds to what the field holds, so the old text has to be cleared first.
  await userEvent.clear(field);
  await userEvent.type(field, text);
  await userEvent.click(within(dialog).getByRole("button", { name: "Post" }));
  return dialog;
}

/**
 * The dialog is found by its message, so this also asserts the wording: any other text fails here.
 */
async function tapOk(message: string): Promise<void> {
  const dialog = await screen.findByRole("dialog", { name: message });
  await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
}

/**
 * `seen` keeps growing while the test runs, so the count covers the list loads sent up to the
 * moment of the call.
 */
const listRequests = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((request) => request.url.href === `${BASE}list/friends/announcement/`).length;

describe("the rows", () => {
  // Ten characters is the limit. "Annabelle K" has eleven, so its first ten, ending in the space,
  // are kept and "..." follows, which gives "Annabelle ...". The day without a leading zero shows
  // that the date is not reformatted.
  it.each([
    ["9 characters, whole", "Annabelle", "Annabelle - 2026-12-3"],
    ["10 characters, whole", "Annabelle!", "Annabelle! - 2026-12-3"],
    ["11 characters, cut to 10", "Annabelle K", "Annabelle ... - 2026-12-3"],
  ])("an author name of %s, then the end date as received", async (_case, name, shown) => {
    // Has to be in place before the screen opens, since opening sends the list request.
    overrideHandler(
      http.get(`${BASE}list/friends/announcement/`, () =>
        HttpResponse.json([
          {
            id: 5,
            user_id: 2,
            name,
            announcement_title: "Hello",
            announcement_end_time: "2026-12-3",
            created_ts: "3 Dec, 10:04",
          },
        ]),
      ),
    );
    openScreen();
    const item = await row("Hello");
    expect(within(item).getByText(shown)).toBeVisible();
    expect(within(item).getByText("3 Dec, 10:04")).toBeVisible();
  });

  it("offers the menu on the user's own announcement only; a tap on a row only shows it", async () => {
    openScreen();
    expect(within(await row(OWN_TEXT)).getByRole("button", { name: "Announcement options" })).toBeVisible();
    const friends = await row(FRIENDS_TEXT);
    // `queryByRole` gives null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(within(friends).queryByRole("button", { name: "Announcement options" })).toBeNull();
    await userEvent.click(within(friends).getByRole("button", { name: /^View announcement of Renée/ }));
    const dialog = await composer();
    expect(within(dialog).getByRole("textbox", { name: "Announcement" })).toHaveValue(FRIENDS_TEXT);
    expect(within(dialog).queryByRole("button", { name: "Post" })).toBeNull();
  });

  it("shows the empty text for an empty list", async () => {
    overrideHandler(http.get(`${BASE}list/friends/announcement/`, () => HttpResponse.json([])));
    openScreen();
    await vi.waitFor(() => expect(readProvider(HomeProvider).isLoading).toBe(false));
    expect(await screen.findByText("No Announcement")).toBeVisible();
  });

  it("offline, tells so and asks for nothing", async () => {
    // Cut before the opening, because the screen checks the connection ahead of its first request.
    platform.setConnectivity("none");
    const seen = watchRequests();
    openScreen();
    expect(await screen.findByRole("dialog", { name: NOT_CONNECTED })).toBeVisible();
    expect(screen.getByText("No Announcement")).toBeVisible();
    expect(listRequests(seen)).toBe(0);
  });
});

describe("editing an own announcement", () => {
  it("posts the new text with today's date; OK closes the message and the composer, and the list reloads", async () => {
    const navigator = openScreen();
    // The opening's own load must be over before the watching starts; otherwise its request could
    // be counted with the reload, and the count of 1 below would not hold.
    await row(OWN_TEXT);
    const seen = watchRequests();
    await editTo("Bag packed twice");
    await tapOk("Announcement updated successfully.");
    // Four routes were stacked: home, announcement, composer and message. The one OK takes the top
    // two away.
    expect(navigator.routeNames).toEqual(["home", "announcement"]);
    // Read from the emulator's store, to show that the server side took the change and not just
    // the page.
    expect(emulatorStore.announcements.find((item) => item.id === 2)).toMatchObject({
      title: "Bag packed twice",
      endTime: announcementEndTimeOf(),
    });
    expect(await row("Bag packed twice")).toBeVisible();
    expect(listRequests(seen)).toBe(1);
  });

  it.each([
    [
      "a refusal shows the server's message",
      () => HttpResponse.json({ status: "0", message: "Too late to change it." }),
      "Too late to change it.",
    ],
    ["a failed send stops the spinner and tells so", () => HttpResponse.error(), SOMETHING_WENT_WRONG],
  ])("%s; the composer stays open for another try", async (_case, reply, shown) => {
    // Replaces the update reply alone. The list still comes from the emulator, so the own row is
    // there to be edited.
    overrideHandler(http.post(`${BASE}update/announcement/:id/`, reply));
    vi.spyOn(console, "error").mockImplementation(() => {});
    const navigator = openScreen();
    const dialog = await editTo("Bag packed twice");
    await tapOk(shown);
    // The message can be answered before the spinner has gone, so its end is waited for and not
    // read once.
    await vi.waitFor(() => expect(screen.queryByRole("status", { name: "Posting" })).toBeNull());
    expect(within(dialog).getByRole("button", { name: "Post" })).toBeEnabled();
    // Home, announcement and composer are left: OK closed the message alone.
    expect(navigator.entries).toHaveLength(3);
    expect(emulatorStore.announcements.find((item) => item.id === 2)?.title).toBe(OWN_TEXT);
  });

  it("offline, tells so, sends nothing and leaves the composer open", async () => {
    const navigator = openScreen();
    await row(OWN_TEXT);
    // Cut only after the list is in, so the check that fails is the one made for the post and not
    // the one made on opening.
    platform.setConnectivity("none");
    const seen = watchRequests();
    await editTo("Bag packed twice");
    await tapOk(NOT_CONNECTED);
    expect(seen.filter((request) => request.url.href.includes("update/announcement/"))).toEqual([]);
    expect(navigator.entries).toHaveLength(3);
  });
});

describe("deleting an own announcement", () => {
  it("asks first; Yes deletes, and the message's OK reloads the list and closes only itself", async () => {
    const navigator = openScreen();
    await chooseFromMenu(OWN_TEXT, "Delete");
    const question = await screen.findByRole("dialog", { name: DELETE_QUESTION });
    await userEvent.click(within(question).getByRole("button", { name: "Yes" }));
    await tapOk("Announcement deleted successfully.");
    expect(navigator.routeNames).toEqual(["home", "announcement"]);
    expect(emulatorStore.announcements.some((item) => item.id === 2)).toBe(false);
    // The row goes when the reload's reply arrives, some time after OK, so its absence is waited
    // for. The friend's row shows that one announcement went and not the whole list.
    await vi.waitFor(() => expect(screen.queryByText(OWN_TEXT)).toBeNull());
    expect(await row(FRIENDS_TEXT)).toBeVisible();
  });

  it("No only closes the question", async () => {
    const navigator = openScreen();
    await chooseFromMenu(OWN_TEXT, "Delete");
    // Watching starts once the menu has been used, so an empty record means that No itself sent
    // nothing at all.
    const seen = watchRequests();
    const question = await screen.findByRole("dialog", { name: DELETE_QUESTION });
    await userEvent.click(within(question).getByRole("button", { name: "No" }));
    expect(navigator.routeNames).toEqual(["home", "announcement"]);
    expect(seen).toEqual([]);
    expect(emulatorStore.announcements.some((item) => item.id === 2)).toBe(true);
  });

  it("a failed send tells so and keeps the row", async () => {
    // The delete is sent as a GET, so the override has to be for that method; one for DELETE would
    // not match the request.
    overrideHandler(http.get(`${BASE}delete/announcement/:id/`, () => HttpResponse.error()));
    vi.spyOn(console, "error").mockImplementation(() => {});
    openScreen();
    await chooseFromMenu(OWN_TEXT, "Delete");
    const question = await screen.findByRole("dialog", { name: DELETE_QUESTION });
    await userEvent.click(within(question).getByRole("button", { name: "Yes" }));
    await tapOk(SOMETHING_WENT_WRONG);
    expect(await row(OWN_TEXT)).toBeVisible();
  });
});

describe("leaving", () => {
  it("empties the list, so the next visit starts without the earlier one's rows", async () => {
    // Started before the opening, unlike in the editing test, so the opening's own load is the 1
    // counted below.
    const seen = watchRequests();
    const navigator = openScreen();
    await row(OWN_TEXT);
    expect(listRequests(seen)).toBe(1);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.routeNames).toEqual(["home"]);
    // The provider can still be read after the screen has gone, so a list left in it would
    // reappear on the next visit. The emptying may follow the route's removal, hence the wait.
    await vi.waitFor(() => expect(readProvider(HomeProvider).announcements).toEqual([]));
  });
});
