/*
 * Tests the home page, the blogs and the perks, from a start on cached data to paging, reporting,
 * sharing and opening links. Tests that need nothing special before sign-in begin with
 * `signedInApp`, which also installs the hand-over recorder; the cache test and the picture test
 * prepare the phone themselves, because their setup must be in place before the app starts.
 * Holding and releasing the server's replies through `seed` separates what comes from the cache
 * from what comes from the server.
 */
import type { Browser } from "playwright-core";
import { seed } from "./demo_app";
import { handedOver, recordHandOvers } from "./pages/hand_overs";
import {
  AllBlogsScreen,
  AllPerksScreen,
  BlogPostScreen,
  Composer,
  HomePage,
  recordFailedPictures,
} from "./pages/home_page";
import { HomeShellScreen } from "./pages/home_shell_screen";
import { MessageDialog } from "./pages/message_dialog";
import { PhoneApp } from "./pages/phone_app";
import { leaveSignedIn, startSignedIn } from "./pages/signed_in_start";
import { launchBrowser } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A phone with the demo user signed in, at the Homepage. */
async function signedInApp(): Promise<PhoneApp> {
  const app = await PhoneApp.open(browser);
  // Added before the sign-in so that the pages loaded from then on carry the recorder. It belongs
  // to the browser context, so it is still at work after a test calls `app.restart`.
  await app.page.context().addInitScript(recordHandOvers);
  await startSignedIn(app);
  await new HomePage(app).waitUntilShown();
  return app;
}

/**
 * Each key is the name its value is cached under. `homeData` holds its fields directly, while the
 * other three wrap theirs in `value`. The visible texts begin with "Cached", so a test can tell
 * them from what the server sends.
 */
const CACHED = {
  homeData: {
    list: [{ id: 77, name: "Cached Friend", start_date: "2026-01-10", due_date: "2026-10-17" }],
    friends_announcements: [{ id: 5, user_id: 3, name: "Cached Author", announcement_title: "Cached news" }],
  },
  weekGlance: { value: [{ id: 8, event_type: 2, name: "Cached class", month: "March", day: 7 }] },
  birthdays: { value: { data: [] } },
  homeBlogs: {
    value: {
      code: 200,
      status: true,
      all_data: [
        { category_name: "Cached category", category_posts: [{ Blog_ID: 9, Blog_Title: "Cached post" }] },
      ],
    },
  },
};

describe("the Homepage", () => {
  it("shows every section from the cache before any reply, then refreshes them", async () => {
    const app = await PhoneApp.open(browser);
    await leaveSignedIn(app);
    for (const [key, value] of Object.entries(CACHED)) await seed.cacheJson(app.page, key, value);
    // The order matters: the session and the cache are stored first, the hold is set for the next
    // start, and the restart then brings the app up with all three in place.
    await seed.holdRepliesFromNextStart(app.page);
    await app.restart();

    const home = new HomePage(app);
    await home.waitUntilShown();
    // No reply has been let through yet, so these texts can only have come from the cache.
    for (const text of ["Cached Friend", "Cached news", "Cached class", "Cached post"]) {
      await home.text(text).waitFor();
    }
    await home.blogChip("Cached category").waitFor();
    await app.screenshot("home-from-cache");

    await seed.releaseReplies(app.page);
    await home.blogChip("Pregnancy").waitFor();
    // Waiting for the cached entries to go shows that the reply replaces them and is not merely
    // added beside them.
    await home.text("Cached Friend").waitFor({ state: "detached" });
    await home.text("Cached class").waitFor({ state: "detached" });
    await home.blogCard("What to pack for the hospital").waitFor();
    await home.expectAccessible();
    await app.screenshot("home-refreshed");
  });

  it("loads every picture it shows from the app's own origin, none failing", async () => {
    const app = await PhoneApp.open(browser);
    // Listening starts before the sign-in so that failures during the first load are caught too;
    // the array fills while the page works and is read at the end.
    const failed = recordFailedPictures(app.page);
    await startSignedIn(app);
    const home = new HomePage(app);
    await home.waitUntilSettled();
    await home.blogCard("What to pack for the hospital").waitFor();
    const origin = new URL(app.page.url()).origin;
    // At least one picture must be found, or the two empty lists below would also pass on a page
    // without pictures. The slash after the origin keeps a longer host name that begins the same
    // way from matching.
    expect(await home.main().locator(`img[src^="${origin}/"]`).count()).toBeGreaterThan(0);
    expect(await home.brokenPictures()).toEqual([]);
    expect(failed).toEqual([]);
  });

  it("writes the header's name in the bundled semi-bold face", async () => {
    const app = await PhoneApp.open(browser);
    await startSignedIn(app);
    const home = new HomePage(app);
    await home.waitUntilShown();
    expect(await home.wordmarkFace()).toBe("PoppingsSemiBold 600");
    await app.screenshot("home-wordmark");
  });

  it("posts an announcement that the row then shows; search opens My Village", async () => {
    const app = await signedInApp();
    const home = new HomePage(app);
    await home.openComposer();
    const composer = new Composer(app);
    await composer.expectAccessible();
    await composer.post("Twelve weeks today!");
    const created = new MessageDialog(app, "Announcement created successfully.");
    await created.expectAccessible();
    await created.confirm();
    await composer.waitUntilClosed();
    await home.text("Twelve weeks today!").waitFor();

    await home.search();
    // The tab's name is in the bar all along, so the filter is put on the selected tab: the wait
    // ends only when My Village is the one chosen.
    await new HomeShellScreen(app).selectedTab().filter({ hasText: "My Village" }).waitFor();
  });
});

describe("blogs", () => {
  it("See all: chips and grid; the end of the grid loads the selected category's next page", async () => {
    const app = await signedInApp();
    await new HomePage(app).seeAllBlogs();
    const blogs = new AllBlogsScreen(app);
    await blogs.waitUntilShown();
    await blogs.card("What to pack for the hospital").waitFor();
    // The chip is tapped before any scrolling, since the next page belongs to the category
    // selected at that moment.
    await blogs.chip("Nutrition").click();
    await blogs.card("Overnight oats, step by step").waitFor();
    // Its first page holds four posts; the next two come with page 2, once the end is reached.
    await blogs.scrollToEnd();
    await blogs.card("10 things my baby taught me").waitFor();
    await blogs.card("A post with surprises").waitFor();
    await blogs.expectAccessible();
    await app.screenshot("blogs-page-two");
  });

  it("a post shows the same body opened from its home card and from See all", async () => {
    const app = await signedInApp();
    const home = new HomePage(app);
    const post = new BlogPostScreen(app, "What to pack for the hospital");
    await home.blogCard("What to pack for the hospital").click();
    await post.waitUntilShown();
    // A line of the body is awaited before the text is read on either visit; otherwise
    // `textContent` could be taken while the post is still loading, and the comparison would be
    // between unfinished texts.
    await post.body().getByText("Ask your midwife.").waitFor();
    const fromHome = await post.body().textContent();
    await post.back();

    await home.seeAllBlogs();
    await new AllBlogsScreen(app).card("What to pack for the hospital").click();
    await post.waitUntilShown();
    await post.body().getByText("Ask your midwife.").waitFor();
    expect(await post.body().textContent()).toBe(fromHome);
  });

  it("Report, then No, reports; Yes blocks, and the post is gone after the reload", async () => {
    const app = await signedInApp();
    await new HomePage(app).seeAllBlogs();
    const blogs = new AllBlogsScreen(app);
    await blogs.card("What to pack for the hospital").waitFor();

    // The last argument answers the question about blocking: `false` taps No and the card stays,
    // `true` taps Yes and the card goes.
    await blogs.report("What to pack for the hospital", "Spam", false);
    await new MessageDialog(app, "Blog Reported Successfully").confirm();
    await blogs.card("What to pack for the hospital").waitFor();

    await blogs.report("The second trimester, week by week", "Spam", true);
    await new MessageDialog(app, "Blog Blocked Successfully").confirm();
    await blogs.card("The second trimester, week by week").waitFor({ state: "detached" });
    // The reported post must still be there once the blocked one has gone, which tells a blocked
    // post from a grid that is merely empty.
    await blogs.card("What to pack for the hospital").waitFor();
  });

  it("a link renders the post, share hands over the exact text, back reaches the shell", async () => {
    const app = await signedInApp();
    // Restarting at an address with `blogId` stands for following a link: the app comes up on that
    // post and not on the home page.
    await app.restart("/welcome?blogId=304");
    const post = new BlogPostScreen(app, "Overnight oats, step by step");
    await post.waitUntilShown();
    await post.body().getByText("A bowl of oats, ready by morning").waitFor();
    await post.body().getByRole("link", { name: "Read the guide" }).waitFor();
    await post.expectAccessible();
    await post.share();
    // The text is the title, a space, a line break and a link with the same `blogId` the post was
    // opened by; the title is also handed over on its own.
    await expect
      .poll(async () => (await handedOver(app.page)).shared)
      .toEqual([
        {
          text: "Hey friend! Check out this blog post from Vesparo. \nhttps://vesparo.invalid/welcome?blogId=304",
          title: "Hey friend! Check out this blog post from Vesparo.",
        },
      ]);
    await app.screenshot("blog-post-shared");
    // The app was started on the post, with no visit to the home page before it in this run, and
    // back must lead there all the same.
    await post.back();
    await new HomePage(app).waitUntilShown();
  });

  it("a hostile post runs nothing and leaves no script or handler in the page", async () => {
    const app = await signedInApp();
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright leaves dialogs to it, and the page stays blocked
    // until one is dismissed. Keeping the messages lets the end of the test show that none came
    // up.
    app.page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await app.restart("/welcome?blogId=306");
    const post = new BlogPostScreen(app, "A post with surprises");
    await post.waitUntilShown();
    await post.body().getByText("Nothing here may run.").waitFor();
    // Hovering and tapping would set off any handler left in the post, so behaviour is tested here
    // and the markup right after.
    await post.body().getByText("Hello").hover();
    await post.body().getByText(/Click/).hover();
    await post.body().getByText("A tap").click();
    // This runs inside the page, so it returns plain counts and strings rather than elements.
    // `addresses` collects each `href` or `src` that neither starts with http(s) nor with a slash:
    // `javascript:x` would be listed, `/a.png` would not. `getAttribute` gives the text as
    // written, where the property would give a resolved address.
    const found = await post.body().evaluate((article) => {
      const elements = [...article.querySelectorAll("*")];
      return {
        scripts: article.querySelectorAll("script, iframe, svg, style, object, embed").length,
        handlers: elements.flatMap((element) =>
          element.getAttributeNames().filter((name) => name.startsWith("on")),
        ),
        addresses: elements
          .flatMap((element) => ["href", "src"].map((name) => element.getAttribute(name)))
          .filter(
            (value): value is string =>
              value !== null && !/^https?:\/\//.test(value) && !value.startsWith("/"),
          ),
      };
    });
    expect(found).toEqual({ scripts: 0, handlers: [], addresses: [] });
    expect(dialogs).toEqual([]);
    // The tap on the post's text must not have handed an address to the launcher either.
    expect((await handedOver(app.page)).opened).toEqual([]);
  });
});

describe("perks", () => {
  it("See all shows the cached list, then the fresh one", async () => {
    const app = await signedInApp();
    await seed.cacheJson(app.page, "allPerks", {
      value: { count: 1, next: null, previous: null, results: [{ id: 900, name: "Cached perk: 5 % off" }] },
    });
    // Without a path, `holdReplies` holds back every reply, the home page's included, so the home
    // page has to be settled before it is called.
    await new HomePage(app).waitUntilSettled();
    await seed.holdReplies(app.page);
    await new HomePage(app).seeAllPerks();
    const perks = new AllPerksScreen(app);
    await perks.waitUntilShown();
    // This card has to show while replies are still held, which proves that the list does not wait
    // for the server.
    await perks.card("Cached perk: 5 % off").waitFor();
    await seed.releaseReplies(app.page);
    await perks.card("Village Basics: 15 % off").waitFor();
    await perks.card("Cached perk: 5 % off").waitFor({ state: "detached" });
  });

  it("a search goes out as JSON, APPLY and CLEAR, and paging stops at 15", async () => {
    const app = await signedInApp();
    await new HomePage(app).seeAllPerks();
    const perks = new AllPerksScreen(app);
    await perks.card("Village Basics: 15 % off").waitFor();
    await perks.expectAccessible();

    // The server answers a search only when it comes as JSON.
    await perks.search("Free returns");
    // With the filter the screen starts with, these words match nothing. Once "Description" is
    // applied, the same words give 10 cards, and 15 after the end of the list is reached.
    await expect.poll(() => perks.cards().count()).toBe(0);
    let sheet = await perks.openFilters();
    await sheet.choose("Description");
    // CLEAR and APPLY share the row in two equal halves, APPLY wholly on the screen.
    const { clear, apply, screenWidth } = await sheet.buttonBoxes();
    // A precision of 0 allows a difference of less than half a pixel. The next two lines check
    // that APPLY begins to the right of CLEAR's edge and ends within the screen.
    expect(apply.width).toBeCloseTo(clear.width, 0);
    expect(apply.x).toBeGreaterThan(clear.x + clear.width);
    expect(apply.x + apply.width).toBeLessThanOrEqual(screenWidth);
    await sheet.apply();
    await expect.poll(() => perks.cards().count()).toBe(10);
    await perks.scrollToEnd();
    await expect.poll(() => perks.cards().count()).toBe(15);
    await perks.scrollToEnd();
    // There is no event to wait for when nothing should happen, so a further page gets half a
    // second to turn up before the cards are counted again.
    await app.page.waitForTimeout(500);
    expect(await perks.cards().count()).toBe(15);
    await app.screenshot("perks-search-end");

    sheet = await perks.openFilters();
    // CLEAR works without APPLY: it alone brings back the unfiltered list, starting again at its
    // first 10 cards.
    await sheet.clear();
    await perks.card("Village Basics: 15 % off").waitFor();
    await expect.poll(() => perks.cards().count()).toBe(10);
  });

  it("a card opens its sheet; copy says Code Copied!; SHOP hands an https address to the launcher", async () => {
    const app = await signedInApp();
    await app.page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await new HomePage(app).seeAllPerks();
    const perks = new AllPerksScreen(app);
    const sheet = await perks.openSheet("Village Basics: 15 % off");
    await sheet.copyCode();
    await app.waitUntilToastShown("Code Copied!");
    await sheet.shop();
    await expect
      .poll(async () => (await handedOver(app.page)).opened)
      .toEqual(["https://shop.village-basics.example.com/"]);
    await app.screenshot("perk-sheet");
  });
});
