/*
 * Mounts the home screen's view with hand-made props on a small navigator and checks what shows,
 * what opens and which callbacks fire. The view gets its data through props, so a test picks a
 * situation by overriding a few of them. Dashboard reloads are only recorded, with the overlay
 * choice they asked for, and no new data follows. Posting runs against the emulator, whose store
 * shows whether an announcement arrived. Setup signs in and builds a new provider and an empty
 * reload record before each test.
 */
import { overrideHandler } from "@emulator/node";
import { emulatorStore } from "@emulator/store";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { signedInScreen } from "@/test_support/signed_in_screen";
import type { NavigatorState } from "@/toolkit/navigator";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { HomeResponse } from "@/ui/dashboard/home/model/HomeResponse";
import { announcementEndTimeOf } from "@/ui/dashboard/home/provider/announcement_calls";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { HomeTabs } from "@/utils/home_tabs";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { HomeScreenView, type HomeScreenViewProps, isDevelopmentServer } from "./home_screen_view";

const FRIEND = { id: 2, name: "Maya Stone", start_date: "2026-01-01", due_date: "2026-10-08" };
/**
 * Belongs to user 2, while the signed-in user of the props has id 1, so this card is someone
 * else's unless a test changes `user_id`.
 */
const ANNOUNCEMENT = { id: 9, user_id: 2, name: "Maya Stone", announcement_title: "Scan went well!" };
const PERK = { id: 1, name: "Village Basics: 15 % off", code: "VB15", link: "https://shop.example/" };
const RECOMMENDATION = { id: 3, name: "Leo", product_type: "Stroller", product_url: "https://p.example" };
const WEEK_EVENT = { id: 4, event_type: 2, name: "Antenatal class", month: "March", day: 7 };

let platform: TestPlatform;
let provider: HomeProvider;
/**
 * One entry per reload, holding the overlay argument: `[false]` means exactly one reload without
 * the overlay, `[true]` one with it, and `[]` none.
 */
let reloads: (boolean | undefined)[];

beforeEach(async () => {
  ({ platform } = await signedInScreen());
  provider = new HomeProvider();
  reloads = [];
});

afterEach(() => provider.dispose());

/**
 * The overrides are spread last, so they win over the defaults, even when a value is an explicit
 * `undefined`. The provider is read at the call, so this works only after the setup has run.
 */
function props(overrides: Partial<HomeScreenViewProps>): HomeScreenViewProps {
  return {
    homeProvider: provider,
    homeResponse: HomeResponse.empty(),
    isHomeDataLoaded: true,
    isLoading: false,
    weekAtGlance: [],
    friendBirthdays: {},
    blogCategories: [],
    selectedCategoryPosts: [],
    user: LoginResponseModel.fromJson({ id: 1, name_data: "Ann Lee" }),
    onReloadDashboard: (loaderStatus) => reloads.push(loaderStatus),
    onReloadBlogs: () => undefined,
    onBlogCategorySelected: () => undefined,
    ...overrides,
  };
}

/**
 * The announcement route is a bare heading, enough to see that the list was opened. The navigator
 * is returned so that tests can count its entries or pop a route themselves.
 */
function mountView(overrides: Partial<HomeScreenViewProps> = {}): NavigatorState {
  const navigator = mountAppStack({
    home: () => <HomeScreenView {...props(overrides)} />,
    announcement: () => <h1>announcement</h1>,
  });
  return navigator;
}

/**
 * Gives null for a missing heading instead of throwing, so absence can be checked too.
 */
const heading = (name: string) => screen.queryByRole("heading", { name });

describe("the sections and their show rules", () => {
  // A row checks only the texts it lists; a section left out of its record may show or not.
  it.each<[string, Partial<HomeScreenViewProps>, Record<string, boolean>]>([
    [
      "before any dashboard data",
      { isHomeDataLoaded: false },
      {
        "Expecting Friends": false,
        "Add Friends": false,
        "GET STARTED": true,
        Announcements: false,
        Blogs: true,
      },
    ],
    [
      "dashboard data without friends",
      { homeResponse: { list: [] } },
      { "Expecting Friends": true, "Add Friends": true, "Maya Stone": false },
    ],
    [
      "a friend, announcements, perks, birthdays and recommendations",
      {
        homeResponse: {
          list: [FRIEND],
          friends_announcements: [ANNOUNCEMENT],
          perks: [PERK],
          favourite_recommendations: [RECOMMENDATION],
        },
        friendBirthdays: { data: [] },
        weekAtGlance: [WEEK_EVENT],
      },
      {
        "Expecting Friends": true,
        "Maya Stone": true,
        Announcements: true,
        "View all": true,
        "Week at a Glance": true,
        "GET STARTED": false,
        Perks: true,
        Birthdays: true,
        "Favorite Recommendations": true,
      },
    ],
    [
      "empty announcements, perks and recommendations, no birthday data",
      { homeResponse: { list: [], friends_announcements: [], perks: [], favourite_recommendations: [] } },
      {
        Announcements: false,
        "View all": false,
        Perks: false,
        Birthdays: false,
        "Favorite Recommendations": false,
      },
    ],
  ])("%s", async (_case, overrides, shown) => {
    mountView(overrides);
    // The Blogs heading is expected in every row, so waiting for it proves the page is up before
    // any text is judged absent.
    await screen.findByRole("heading", { name: "Blogs" });
    for (const [text, expected] of Object.entries(shown)) {
      // The birthday heading has more text before the word, so it is matched by its ending. Other
      // texts are tried as a heading, then as a button such as "View all", then as plain text.
      const found =
        text === "Birthdays"
          ? screen.queryByRole("heading", { name: / Birthdays$/ })
          : (heading(text) ?? screen.queryByRole("button", { name: text }) ?? screen.queryByText(text));
      // Comparing pairs makes a failure name its text: `["Perks", false]` against `["Perks",
      // true]` instead of a bare false against true.
      expect([text, found !== null]).toEqual([text, expected]);
    }
  });

  it("keeps a present but empty recommendation list's row without its header", async () => {
    mountView({ homeResponse: { favourite_recommendations: [] } });
    // The region is found by its accessible name, which it keeps without a visible header.
    // Awaiting it first makes the null check below meaningful.
    expect(await screen.findByRole("region", { name: "Favorite Recommendations" })).toBeInTheDocument();
    expect(heading("Favorite Recommendations")).toBeNull();
  });

  it("shows the chips and the selected category's posts, and hands a chip's position on", async () => {
    const selected: number[] = [];
    mountView({
      blogCategories: [
        { name: "Pregnancy", isSelected: true },
        { name: "Parenting", isSelected: false },
      ],
      selectedCategoryPosts: [
        { blog_id: 101, blog_title: "What to pack", blog_author: "Ann", blog_date: "January 15, 2023" },
      ],
      onBlogCategorySelected: (index) => selected.push(index),
    });
    const chips = await screen.findByRole("toolbar", { name: "Blog categories" });
    // The chips come from fixed props, so the tap moves no selection here; only the position
    // handed to the callback, 1 for the second chip, can be seen.
    await userEvent.click(within(chips).getByRole("button", { name: "Parenting" }));
    expect(selected).toEqual([1]);
    // The line has two spaces after the dash. The default normalizer would collapse them to one
    // and the text would not match, so the identity function keeps them. The date "January 15,
    // 2023" is shortened to "Jan 15".
    expect(screen.getByText("by Ann -  Jan 15", { normalizer: (text) => text })).toBeVisible();
  });

  it("covers the screen with the busy overlay while loading", async () => {
    mountView({ isLoading: true });
    expect(await screen.findByRole("progressbar", { name: "Loading" })).toBeVisible();
  });
});

describe("the header", () => {
  // The two addresses differ only by "-dev" in the host, so that part alone must decide the
  // answer.
  it.each([
    ["https://api-dev.vesparo.example/api/v2/", true],
    ["https://api.vesparo.example/api/v2/", false],
  ])("marks %s as a development server: %s", (address, dev) => {
    expect(isDevelopmentServer(address)).toBe(dev);
  });

  it("writes the name Vesparo as text in the page in the bundled semi-bold face, beside the mark", async () => {
    mountView();
    const wordmark = await screen.findByRole("img", { name: "Vesparo" });
    const name = within(wordmark).getByText("Vesparo");
    // `closest` looks at the element itself and its ancestors, so null means the name is not drawn
    // inside an svg or img, even though its wrapper has the image role.
    expect(name.closest("svg, img")).toBeNull();
    expect(name).toHaveStyle({ fontFamily: "PoppingsSemiBold, sans-serif", fontWeight: "600" });
  });

  it("search replaces the whole stack with the shell on My Village", async () => {
    const navigator = mountView();
    // The spy still runs the real method, so the stack really is replaced. The stack has one entry
    // before the tap as well, which is why the call count is needed to show that a replacement
    // took place.
    const replaced = vi.spyOn(navigator, "replaceAll");
    await userEvent.click(await screen.findByRole("button", { name: "Search" }));
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(navigator.entries).toHaveLength(1);
    expect(HomeTabs.myVillage).toBe(1);
  });

  it("opens nothing for the composer before the user is read", async () => {
    // The explicit `undefined` replaces the default user. The entry count staying at one shows
    // that the tap opened nothing.
    const navigator = mountView({ user: undefined });
    await userEvent.click(await screen.findByRole("button", { name: "New announcement" }));
    expect(navigator.entries).toHaveLength(1);
  });

  it("reloads the dashboard without the overlay when the announcement list closes", async () => {
    const navigator = mountView({ homeResponse: { friends_announcements: [ANNOUNCEMENT] } });
    await userEvent.click(await screen.findByRole("button", { name: "View all" }));
    expect(await screen.findByRole("heading", { name: "announcement" })).toBeVisible();
    // The pop comes from the test and not from a user event, so `act` lets React finish the
    // resulting updates. The reload may follow a moment later, hence the wait below.
    await act(async () => navigator.pop());
    await vi.waitFor(() => expect(reloads).toEqual([false]));
  });
});

describe("the announcement row", () => {
  it("a card's view opens its announcement read-only", async () => {
    mountView({ homeResponse: { friends_announcements: [ANNOUNCEMENT] } });
    const card = await screen.findByRole("article", { name: "Announcement of Maya Stone" });
    await userEvent.click(within(card).getByRole("button", { name: "View" }));
    // Viewing uses a dialog of the same name as posting; the filled text box and the missing Post
    // button tell the two apart.
    const composer = await screen.findByRole("dialog", { name: "Announcements" });
    expect(within(composer).getByRole("textbox", { name: "Announcement" })).toHaveValue("Scan went well!");
    expect(within(composer).queryByRole("button", { name: "Post" })).toBeNull();
  });

  it("a deletion from the user's own card reloads the dashboard without the overlay", async () => {
    // The stored login, the user in the props and the card's `user_id` all carry id 1, which makes
    // this card the user's own.
    PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, { id: 1, name_data: "Ann Lee" });
    mountView({ homeResponse: { friends_announcements: [{ ...ANNOUNCEMENT, id: 2, user_id: 1 }] } });
    await userEvent.click(await screen.findByRole("button", { name: "Announcement options" }));
    await userEvent.click(await screen.findByRole("menuitem", { name: "Delete" }));
    const question = await screen.findByRole("dialog", {
      name: "Are you sure you want to delete this announcement?",
    });
    await userEvent.click(within(question).getByRole("button", { name: "Yes" }));
    await vi.waitFor(() => expect(reloads).toEqual([false]));
  });
});

describe("posting an announcement", () => {
  // Returns once Post is tapped, without waiting for the outcome, so callers await the message
  // they expect. `userEvent.type` reads curly and square brackets as key names, so the text should
  // hold neither.
  async function post(text: string): Promise<void> {
    await userEvent.click(await screen.findByRole("button", { name: "New announcement" }));
    const composer = await screen.findByRole("dialog", { name: "Announcements" });
    await userEvent.type(within(composer).getByRole("textbox", { name: "Announcement" }), text);
    await userEvent.click(within(composer).getByRole("button", { name: "Post" }));
  }

  it("posts the text with today's date; OK closes the message and the composer, then reloads under the overlay", async () => {
    const navigator = mountView();
    const before = emulatorStore.announcements.length;
    await post("Hello village ");
    // Waiting for the message first ensures that the store is read after the post was accepted.
    const message = await screen.findByRole("dialog", { name: "Announcement created successfully." });
    const created = emulatorStore.announcements.at(-1);
    expect(emulatorStore.announcements).toHaveLength(before + 1);
    // The trailing space typed above is gone from the stored title, so the text is trimmed on its
    // way.
    expect(created).toMatchObject({ title: "Hello village", endTime: announcementEndTimeOf() });
    await userEvent.click(within(message).getByRole("button", { name: "OK" }));
    // Back to one entry: the single OK has closed both the message and the composer beneath it.
    expect(navigator.entries).toHaveLength(1);
    expect(reloads).toEqual([true]);
  });

  // The refusal is an ordinary HTTP reply whose body says status "0", while `HttpResponse.error()`
  // makes the request itself fail. Both must leave the composer usable, but only the refusal
  // brings a text from the server.
  it.each([
    [
      "a refusal shows the server's message",
      () => HttpResponse.json({ status: "0", message: "You can post one a day." }),
      "You can post one a day.",
    ],
    [
      "a failed send stops the spinner and tells so",
      () => HttpResponse.error(),
      "Something went wrong please try again.",
    ],
  ])("%s, and the composer stays open", async (_case, reply, shown) => {
    overrideHandler(http.post(`${config.restBaseUrl}create/announcement/`, reply));
    vi.spyOn(console, "error").mockImplementation(() => {});
    mountView();
    await post("Hello");
    const message = await screen.findByRole("dialog", { name: shown });
    await userEvent.click(within(message).getByRole("button", { name: "OK" }));
    const composer = screen.getByRole("dialog", { name: "Announcements" });
    // The spinner may outlast the message by a moment, so its end is awaited before Post is
    // expected to be enabled for another try.
    await vi.waitFor(() => expect(screen.queryByRole("status", { name: "Posting" })).toBeNull());
    expect(within(composer).getByRole("button", { name: "Post" })).toBeEnabled();
    expect(reloads).toEqual([]);
  });

  it("offline, tells so and sends nothing", async () => {
    // Set before the view mounts, so the whole attempt runs without a connection. The unchanged
    // store count, read after the message shows, is the sign that nothing was posted.
    platform.setConnectivity("none");
    const before = emulatorStore.announcements.length;
    mountView();
    await post("Hello");
    expect(
      await screen.findByRole("dialog", {
        name: "Not connected to the internet. Please check you are connected to the internet.",
      }),
    ).toBeVisible();
    expect(emulatorStore.announcements).toHaveLength(before);
  });
});
