/*
 * Opens the blocked list over a placeholder route and works it as a user would, with the emulator
 * or a test's own handler answering the requests. Blocks, handlers and connectivity must be set
 * before `openList` finishes opening the screen, because both lists load at that moment. The two
 * unblocking tests share `answerUnblockQuestion`, which hands back a request log that can still
 * grow, so they wait for the screen or the log to settle before they compare it.
 */
import { overrideHandler } from "@emulator/node";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { installLayoutStandIns } from "@/test_support/jsdom_layout";
import { type App, restPaths, watchRequests } from "@/test_support/open_route";
import { openOverPlaceholder, PLACEHOLDER_ROUTE } from "@/test_support/over_placeholder";
import { UNBLOCK_USER_QUESTION, USER_UNBLOCKED_MESSAGE } from "./blocked_data_screen/blocked_data_state";

const BASE = config.restBaseUrl;

// The tabs' swipe pager measures itself.
beforeAll(installLayoutStandIns);

const openList = (prepare?: (app: App) => void) =>
  openOverPlaceholder("blockedData", "Blocked List", (app) => {
    // The signed-in user is stored before `prepare` runs, so a test's own preparation has the last
    // word.
    app.PreferenceHelper.setObject(app.PrefKeys.LOGIN_DATA, { id: DEMO_USER.id, name_data: "Maya Brooks" });
    prepare?.(app);
  });

/**
 * The tab that isn't selected has a hidden panel, which role queries skip by default; `hidden:
 * true` lets a test look into "Blogs" while "Users" is showing.
 */
const panel = (name: "Users" | "Blogs") => screen.getByRole("tabpanel", { name, hidden: true });

/** Renée blocked, the list open, "Unblock" on her row answered with `answer`; the requests from the tap on. */
async function answerUnblockQuestion(answer: "Yes" | "No") {
  emulatorStore.blocks.push([DEMO_USER.id, 2]);
  await openList();
  await within(panel("Users")).findByText("Renée Dubois");
  // Watching starts after the row has appeared, so the loads of the opening stay out of the log
  // and a test can compare the whole of it.
  const seen = watchRequests();
  await userEvent.click(within(panel("Users")).getByRole("button", { name: "Unblock" }));
  const question = await screen.findByRole("dialog", { name: UNBLOCK_USER_QUESTION });
  await userEvent.click(within(question).getByRole("button", { name: answer }));
  return seen;
}

describe("the blocked list", () => {
  it("says there is nothing blocked in either tab", async () => {
    // Empties the emulator's reports so that the Blogs tab has nothing to list.
    emulatorStore.blogs.reports = [];
    await openList();
    expect(await within(panel("Users")).findByText("No blocked users")).toBeInTheDocument();
    expect(within(panel("Blogs")).getByText("No blocked blogs")).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "Users" })).toHaveAttribute("aria-selected", "true");
  });

  it("shows a row per blocked user: the picture or the placeholder, the name or nothing", async () => {
    // The name arrives as UTF-8 read one byte at a time: "é" is the bytes C3 A9, which show up as
    // two characters. The row must turn them back into "Renée". The second card has an id and
    // nothing else.
    overrideHandler(
      http.get(`${BASE}list/block/user`, () =>
        HttpResponse.json([
          { id: 2, name_data: "Ren\u00c3\u00a9e", profile_cdn: "https://pictures.example/2.jpg" },
          { id: 9 },
        ]),
      ),
    );
    await openList();
    const rows = await within(panel("Users")).findAllByRole("listitem");
    expect(rows).toHaveLength(2);
    expect(within(rows[0] as HTMLElement).getByText("Renée")).toBeInTheDocument();
    expect(within(rows[0] as HTMLElement).getByRole("button", { name: "Open picture" })).toBeInTheDocument();
    expect(within(rows[1] as HTMLElement).queryByRole("button", { name: "Open picture" })).toBeNull();
    // With no name, the button's label is the row's entire text; nothing is put in the name's
    // place.
    expect(rows[1]?.textContent).toBe("Unblock");
  });

  it("unblocks a user after the question, loads the users again and says so", async () => {
    const seen = await answerUnblockQuestion("Yes");
    expect(await screen.findByRole("dialog", { name: USER_UNBLOCKED_MESSAGE })).toBeInTheDocument();
    // The order counts: the users are loaded again after the unblocking is sent, so that the new
    // list no longer has the row. The wait is needed because the message may show before the
    // second request is logged.
    await waitFor(() => expect(restPaths(seen, BASE)).toEqual(["POST unblock/user", "GET list/block/user"]));
    // A form body: the signed-in user as blocker, user 2 as blocked, and 0 to lift the block.
    expect(seen[0]?.body).toBe(`user_blocker=${DEMO_USER.id}&user_blocked=2&is_blocked=0`);
    expect(await within(panel("Users")).findByText("No blocked users")).toBeInTheDocument();
  });

  it("No leaves the user blocked and sends nothing", async () => {
    const seen = await answerUnblockQuestion("No");
    // Waits for the question to close first; checked at once, the log could be empty merely
    // because nothing had happened yet.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(seen).toEqual([]);
  });

  it("shows the blocked posts of every category's group, and a tap on one opens nothing", async () => {
    overrideHandler(
      http.get(`${BASE}wordpress/list/blocked/blogs`, () =>
        HttpResponse.json({
          status: 1,
          data: [
            { category_name: "Pregnancy", data: [{ Blog_ID: 103, Blog_Title: "Sleeping well" }] },
            { category_name: "Parenting", data: [{ Blog_ID: 205, Blog_Title: "First words" }] },
          ],
        }),
      ),
    );
    const app = await openList();
    await userEvent.click(screen.getByRole("tab", { name: "Blogs" }));
    const blogs = panel("Blogs");
    await within(blogs).findByText("Sleeping well");
    expect(within(blogs).getByText("First words")).toBeInTheDocument();
    await userEvent.click(within(blogs).getByRole("button", { name: "First words" }));
    // The route stack is the same as after the opening, so the tap pushed no page.
    expect(app.NavKey.navigator.routeNames).toEqual([PLACEHOLDER_ROUTE, "blockedData"]);
  });

  it("offline at the opening: each load says so, two messages stack, and nothing is sent", async () => {
    const seen = watchRequests();
    await openList((app) => app.platform.setConnectivity("none"));
    // The users' and the posts' loads each raise their own message, and the second doesn't replace
    // the first, hence two dialogs.
    await waitFor(() =>
      expect(screen.getAllByRole("dialog", { name: /Not connected to the internet/ })).toHaveLength(2),
    );
    // Both list paths contain "block"; the filter keeps any unrelated request from failing the
    // test.
    expect(restPaths(seen, BASE).filter((line) => line.includes("block"))).toEqual([]);
  });
});
