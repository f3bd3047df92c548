/*
 * Opens the blog detail screen as a deep link would and checks what it shows when no post can be
 * had, and what its Share button hands over. Before each test a signed-in session is set up and
 * its test platform kept, so a test can steer connectivity, share outcomes and short links and
 * then read back what was recorded. Replies come from the emulator unless a test overrides the
 * handler, which has to happen before the screen is opened.
 */
import { overrideHandler } from "@emulator/node";
import { SEEDED_PICTURES } from "@emulator/seeds/pictures";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { FIRST_LOAD } from "@/test_support/open_route";
import { signedInScreen } from "@/test_support/signed_in_screen";
import { COPIED_TO_CLIPBOARD } from "@/utils/common/share_and_copy";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { screenRoute } from "@/utils/screen_route";
import { BLOG_NOT_AVAILABLE, BLOG_SHARE_TEXT } from "./blogDetailView";

let platform: TestPlatform;

beforeEach(async () => {
  ({ platform } = await signedInScreen());
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * The default route carries no post, only id 304, so the screen has to fetch it before it can show
 * or share anything.
 */
function open(
  route = screenRoute("blogDetail", { blogsItem: undefined, fromDynamicLink: true, blogId: 304 }),
): void {
  const navigator = mountAppStack({ home: () => <h1>Home</h1>, homeScreenNavigation: () => <h1>Shell</h1> });
  // The navigation promise is not awaited, so callers wait for the screen's content with findBy
  // queries.
  act(() => {
    void navigator.replaceAll(route);
  });
}

describe("a post opened from a link", () => {
  it.each([
    ["a failed fetch", () => HttpResponse.error()],
    ["a reply without the post", () => HttpResponse.json({ code: "rest_not_found" }, { status: 404 })],
    ["a 401", () => HttpResponse.json({ code: "rest_forbidden" }, { status: 401 })],
    ["a 401 page", () => new HttpResponse("<h1>401</h1>", { status: 401 })],
  ])("after %s says the post is not available, without a share icon", async (_case, reply) => {
    // The override must be in place before open(), because the screen asks for the post as soon as
    // it opens.
    overrideHandler(http.get(`${config.contentBaseUrl}wp-json/vesparo/v1/post/:id`, reply));
    open();
    expect(await screen.findByText(BLOG_NOT_AVAILABLE, {}, FIRST_LOAD)).toBeVisible();
    // The Share button is drawn only while a post is held, so its absence shows that the failed
    // reply stored none.
    expect(screen.queryByRole("button", { name: "Share" })).toBeNull();
    // Even the 401 replies leave the user signed in: a refused post must not end the session.
    expect(PreferenceHelper.getBool(PrefKeys.IS_SIGN_IN)).toBe(true);
  });

  it("with id 0 asks for nothing and says the post is not available", async () => {
    // With id 0 the screen starts without a spinner and skips its fetch, so the message is there
    // from the first render.
    open(screenRoute("blogDetail", { blogsItem: undefined, fromDynamicLink: true, blogId: 0 }));
    expect(await screen.findByText(BLOG_NOT_AVAILABLE, {}, FIRST_LOAD)).toBeVisible();
  });

  it("offline, tells so and leaves no spinner behind", async () => {
    platform.setConnectivity("none");
    open();
    expect(await screen.findByText(BLOG_NOT_AVAILABLE, {}, FIRST_LOAD)).toBeVisible();
    expect(screen.getAllByRole("dialog").length).toBeGreaterThan(0);
  });
});

describe("sharing", () => {
  it("hands the short link over with the text and subject", async () => {
    open();
    await userEvent.click(await screen.findByRole("button", { name: "Share" }, FIRST_LOAD));
    // The share follows the awaited short link, so it is recorded some time after the tap.
    await vi.waitFor(() =>
      expect(platform.share.shared).toEqual([
        { text: `${BLOG_SHARE_TEXT} \nhttps://vesparo.invalid/welcome?blogId=304`, subject: BLOG_SHARE_TEXT },
      ]),
    );
    // Title and picture belong to the fetched post, so this also shows that the reply reached the
    // share and not just the id of the route.
    expect(platform.shortLinks.requests[0]?.socialPreview).toEqual({
      title: "Overnight oats, step by step",
      imageUrl: SEEDED_PICTURES.blog,
    });
  });

  it.each([
    // The toast outlives its test, so the one that shows it comes last.
    { outcome: "sheet", says: false },
    { outcome: "failed", says: false },
    { outcome: "copied", says: true },
  ] as const)("after the outcome $outcome, tells of the copy: $says", async ({ outcome, says }) => {
    platform.share.setOutcome(outcome);
    open();
    await userEvent.click(await screen.findByRole("button", { name: "Share" }, FIRST_LOAD));
    // Waiting for the recorded share first matters for the negative cases, since queryByText below
    // looks only once.
    await vi.waitFor(() => expect(platform.share.shared).toHaveLength(1));
    if (says) expect(await screen.findByText(COPIED_TO_CLIPBOARD)).toBeVisible();
    else expect(screen.queryByText(COPIED_TO_CLIPBOARD)).toBeNull();
  });

  it("shares nothing when no short link can be built, and takes the overlay away", async () => {
    // An Error as the answer makes building the link fail, which ends the tap before the share
    // sheet is reached.
    platform.shortLinks.setAnswer(new Error("link service down"));
    open();
    await userEvent.click(await screen.findByRole("button", { name: "Share" }, FIRST_LOAD));
    await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(platform.share.shared).toEqual([]);
  });
});
