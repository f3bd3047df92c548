/*
 * Runs the perk list inside the app's screen stack, with emulated server replies, and checks what
 * searches, list ends and lost connections do to the cards and the requests. Setup replaces
 * IntersectionObserver with a stub that only records callbacks, so the end of the list is reached
 * when a test calls reachEnd. Tests mount through openList and start watchRequests after it, which
 * keeps the opening load out of their request counts.
 */
import { overrideHandler } from "@emulator/node";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { watchRequests } from "@/test_support/network";
import { signedInScreen } from "@/test_support/signed_in_screen";
import { AllPerksView } from "./all_perks_view";

let platform: TestPlatform;
/**
 * Callbacks of the observers built during the current test. The stub's disconnect does nothing, so
 * a callback stays here even after its observer is given up.
 */
let reachers: ((entries: { isIntersecting: boolean }[]) => void)[];

beforeEach(async () => {
  ({ platform } = await signedInScreen());
  reachers = [];
  // The end of the list is reached when the test says so.
  window.IntersectionObserver = class {
    constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
      reachers.push(callback);
    }
    observe() {}
    disconnect() {}
  } as unknown as typeof IntersectionObserver;
});

/**
 * Calls the recorded callbacks back to back inside one act, with no await between them. With times
 * = 3, the later calls therefore arrive before the first one's load can finish.
 */
async function reachEnd(times = 1): Promise<void> {
  await act(async () => {
    for (let time = 0; time < times; time++) for (const reach of reachers) reach([{ isIntersecting: true }]);
  });
}

const OFFLINE = "Not connected to the internet. Please check you are connected to the internet.";
/**
 * Matches on the discount that ends a card's name, which leaves out the filter and back buttons.
 * The query returns an empty array when nothing matches, so it can also prove an emptied list.
 */
const perkCards = () => screen.queryAllByRole("button", { name: / % off$/ });

async function openList(): Promise<void> {
  mountAppStack({ home: () => <AllPerksView /> });
  await screen.findByRole("button", { name: "Village Basics: 15 % off" });
}

async function search(text: string): Promise<void> {
  const field = screen.getByRole("textbox", { name: "What are you looking for?" });
  await userEvent.clear(field);
  await userEvent.type(field, `${text}{Enter}`);
}

describe("the perk list", () => {
  // The connectivity check comes before the list is emptied, so the ten cards of the first page
  // must survive.
  it("offline, a search keeps the list it shows and tells so", async () => {
    await openList();
    platform.setConnectivity("none");
    await search("sleep");
    expect(await screen.findByRole("dialog", { name: OFFLINE })).toBeVisible();
    expect(perkCards()).toHaveLength(10);
  });

  it("shows the server's message for a refused page", async () => {
    await openList();
    overrideHandler(
      http.post(`${config.restBaseUrl}search/perks/`, () =>
        HttpResponse.json({ status: "0", message: "Search is resting." }),
      ),
    );
    // The refusal is logged as well as shown; the stub keeps that expected error out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await search("sleep");
    expect(await screen.findByRole("dialog", { name: "Search is resting." })).toBeVisible();
  });

  it("pages a search with the body of the search that made its first page", async () => {
    await openList();
    await search("e");
    await vi.waitFor(() => expect(perkCards()).toHaveLength(10));
    // Typed, not searched: the next page still belongs to the search of "e".
    await userEvent.type(screen.getByRole("textbox", { name: "What are you looking for?" }), "xyz");
    const requests = watchRequests();
    await reachEnd();
    // Ten cards of the first page and seven of the second make 17.
    await vi.waitFor(() => expect(perkCards()).toHaveLength(17));
    // The field now holds "exyz", yet the request must carry "e": the body comes from the search
    // on show, not from the field.
    expect(requests.map((request) => JSON.parse(request.body))).toEqual([
      { name: "e", code: false, discount: false, description: false },
    ]);
  });

  it("sends one request for a search, the end of the emptied list reached while it is on its way", async () => {
    await openList();
    let release = () => {};
    // Keeps the reply waiting until release() runs, which gives the test time to reach the end
    // while the list is empty.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    overrideHandler(
      http.post(`${config.restBaseUrl}search/perks/`, async () => {
        // Returning nothing lets msw pass the request on to the next matching handler, so the
        // usual reply follows once the hold ends.
        await held;
      }),
    );
    const requests = watchRequests();
    await search("e");
    await vi.waitFor(() => expect(perkCards()).toHaveLength(0));
    await reachEnd();
    release();
    await vi.waitFor(() => expect(perkCards()).toHaveLength(10));
    expect(
      requests.map((request) => `${request.method} ${request.url.href.replace(config.restBaseUrl, "")}`),
    ).toEqual(["POST search/perks/?page=1"]);
  });

  it("starts one next-page load for several ends reached at once, and none after the last page", async () => {
    await openList();
    const requests = watchRequests();
    await reachEnd(3);
    await vi.waitFor(() => expect(perkCards()).toHaveLength(20));
    // The array goes on filling as requests leave: one here for cards 11 to 20, and two at the
    // end, after cards 21 to 25.
    expect(requests).toHaveLength(1);
    await reachEnd();
    await vi.waitFor(() => expect(perkCards()).toHaveLength(25));
    await reachEnd();
    expect(requests).toHaveLength(2);
  });

  it("offline at the end, tells so once per end reached", async () => {
    await openList();
    platform.setConnectivity("none");
    await reachEnd();
    const dialog = await screen.findByRole("dialog", { name: OFFLINE });
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    // A second dialog for the same end would still be open after the first is dismissed.
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
  });
});
