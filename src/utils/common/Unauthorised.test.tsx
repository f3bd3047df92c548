/*
 * Follows a sign-out from stored data to the screen the user ends on, using the real navigator,
 * preferences, cache and controller on a test device. Each test starts signed in on home with data
 * in all of those places, so an empty value afterwards proves that something was cleared. Without
 * a message `clearData` goes straight to loginIn; with one, closing the dialog leads there. The
 * last group covers only the reading and writing of the refusal's JSON.
 */
import { overrideHandler } from "@emulator/node";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { GeneralController } from "@/controller/general_conroller";
import type { TestPlatform } from "@/platform/testing";
import { jsonCache } from "@/service/json_cache";
import { callGetMethodToken } from "@/service/network_repository";
import { setUnauthorisedHandler } from "@/service/reply_mappers";
import { bootDevice } from "@/test_support/device";
import { Controllers } from "@/toolkit/controllers";
import { Navigator } from "@/toolkit/navigator";
import { OverlayHosts } from "@/toolkit/overlays";
import { EventData } from "@/ui/dashboard/calender/model/EventData";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { CACHE_DELETION_LIMIT_MS, clearData } from "./clear_data";
import { Unauthorised } from "./Unauthorised";

/**
 * Just the two screens a sign-out moves between, each with a heading the tests can find.
 */
const routes = {
  home: () => <h1>Home</h1>,
  loginIn: () => <h1>Sign in</h1>,
};

let platform: TestPlatform;
let controller: GeneralController;

beforeEach(async () => {
  platform = await bootDevice();
  PreferenceHelper.setString(PrefKeys.AUTH_TOKEN, "token-of-maya");
  PreferenceHelper.setBool(PrefKeys.IS_SIGN_IN, true);
  // Unlike the token and the sign-in flag, this one has to survive the sign-out.
  PreferenceHelper.setString(PrefKeys.APP_VERSION, "1.0.1");
  await jsonCache.writeJson("homeData", { un_read_counts: 4 });
  // Connects refused requests to the sign-out, which the 401 test below depends on.
  setUnauthorisedHandler((message) => clearData({ message }));
  controller = Controllers.put(new GeneralController());
  // The count and the events are set to something other than their cleared state, so the later
  // checks cannot pass by default.
  controller.setUnreadCount(4);
  controller.allEvents = [EventData.fromJson({ event_id: 12 })];
  controller.syncedEvents = [EventData.fromJson({ event_id: 12 })];
  render(
    <>
      <Navigator navKey={NavKey.navKey} routes={routes} initialRoute="home" />
      <OverlayHosts />
    </>,
  );
});

// Drops the registered controller and undoes the spies on the console, cache and preferences
// before the next test.
afterEach(() => {
  Controllers.reset();
  vi.restoreAllMocks();
});

/**
 * Looked up at each call, since every test renders a new navigator.
 */
const navigator = () => NavKey.navigator;

/**
 * The route list must hold loginIn alone: with home still beneath it, going back would return to
 * the signed-in screen.
 */
async function expectSignedOutOnLoginIn(): Promise<void> {
  expect(await screen.findByRole("heading", { name: "Sign in" })).toBeVisible();
  expect(navigator().routeNames).toEqual(["loginIn"]);
  expect(screen.queryByRole("dialog")).toBeNull();
}

describe("clearData", () => {
  it("clears the preferences, then the cache, then goes to loginIn", async () => {
    const steps: string[] = [];
    // Kept before the spy takes its place; calling `PreferenceHelper.clear` inside the mock would
    // call the mock again.
    const clearPreferences = PreferenceHelper.clear;
    vi.spyOn(PreferenceHelper, "clear").mockImplementation(() => {
      clearPreferences();
      steps.push("preferences");
    });
    // Bound because it is called below without its object.
    const deleteAll = jsonCache.deleteAll.bind(jsonCache);
    vi.spyOn(jsonCache, "deleteAll").mockImplementation(async () => {
      await deleteAll();
      // Recorded after the await, so the step marks the end of the deletion and not its start.
      steps.push("cache");
    });
    // Adds the whole route stack at each change, so a passing visit to another screen would show
    // up as an extra step.
    navigator().addListener(() => steps.push(navigator().routeNames.join()));

    await act(() => clearData());

    expect(steps).toEqual(["preferences", "cache", "loginIn"]);
    await expectSignedOutOnLoginIn();
    expect(PreferenceHelper.getString(PrefKeys.AUTH_TOKEN)).toBe("");
    expect(PreferenceHelper.getBool(PrefKeys.IS_SIGN_IN)).toBe(false);
    expect(PreferenceHelper.getString(PrefKeys.APP_VERSION)).toBe("1.0.1");
    expect(await jsonCache.readJson("homeData")).toBeNull();
  });

  it("leaves nothing of the signed-out user in the general controller", async () => {
    await act(() => clearData());
    expect(controller.unreadCount).toBe(0);
    expect(platform.badge.count).toBe(0);
    expect(controller.allEvents).toEqual([]);
    expect(controller.syncedEvents).toEqual([]);
    expect(controller.homeResponse.un_read_counts).toBeUndefined();
  });

  // A failed deletion is logged, and must not keep the user on a signed-in screen.
  it("still leaves the screen when the cache cannot be emptied", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(jsonCache, "deleteAll").mockRejectedValue(new Error("disk full"));
    await act(() => clearData());
    await expectSignedOutOnLoginIn();
    expect(errors).toHaveBeenCalledWith("---->> Error: disk full");
  });

  it("goes on to loginIn once the cache deletion has not answered within its limit, logging it", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // A promise that never settles stands for a deletion that hangs.
    vi.spyOn(jsonCache, "deleteAll").mockReturnValue(new Promise(() => {}));
    // Only these two timers are faked; everything else keeps running as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // Not awaited here: it cannot finish until the faked clock is moved on below.
      const signingOut = clearData();
      // One millisecond short of the limit the user is still on home; the next step reaches it
      // exactly.
      await act(() => vi.advanceTimersByTimeAsync(CACHE_DELETION_LIMIT_MS - 1));
      expect(navigator().routeNames).toEqual(["home"]);

      await act(() => vi.advanceTimersByTimeAsync(1));
      await act(() => signingOut);
    } finally {
      // Has to come before the check below, whose `findByRole` waits on timers of its own.
      vi.useRealTimers();
    }
    await expectSignedOutOnLoginIn();
    expect(errors).toHaveBeenCalledWith(
      `---->> Error: the cache deletion did not finish within ${CACHE_DELETION_LIMIT_MS} ms`,
    );
  });

  it("shows a message over the current screen first, repaired for display", async () => {
    // Turns each UTF-8 byte into a character of its own, as text decoded with the wrong charset
    // looks: "é" becomes the two characters "Ã©". The dialog must show the text put right.
    const message = String.fromCharCode(...new TextEncoder().encode("Session expirée 👋"));
    await act(() => clearData({ message }));
    const dialog = await screen.findByRole("dialog", { name: "Session expirée 👋" });
    expect(dialog).toBeVisible();
    expect(screen.getByRole("button", { name: "OK" })).toBeVisible();
    // The dialog is an entry above home, which stays in place until the message is closed.
    expect(navigator().routeNames).toEqual(["home", ""]);
    // The token is already gone while the message is still open, so clearing does not wait for the
    // user.
    expect(PreferenceHelper.getString(PrefKeys.AUTH_TOKEN)).toBe("");
  });

  // Each way of closing has to lead on, or the user would be left on home without a token.
  it.each<[string, () => Promise<void>]>([
    ["OK", () => userEvent.click(screen.getByRole("button", { name: "OK" }))],
    ["the back button", () => act(() => navigator().handleBack())],
    [
      "a tap beside the card",
      async () => {
        // The click goes to the layer around the card, since one on the card would not count as
        // beside it.
        const layer = document.querySelector(".dialog-layer");
        if (!layer) throw new Error("no dialog layer");
        await userEvent.click(layer);
      },
    ],
  ])("goes to loginIn however the message is closed: %s", async (_way, close) => {
    await act(() => clearData({ message: "Your session has expired." }));
    await screen.findByRole("dialog", { name: "Your session has expired." });
    await close();
    await expectSignedOutOnLoginIn();
  });

  it("shows one message when several refusals arrive together", async () => {
    // Both calls start before either has finished, as when several requests are refused at once.
    // One dialog and one click on OK must be enough for the two.
    await act(() =>
      Promise.all([clearData({ message: "Invalid token." }), clearData({ message: "Invalid token." })]),
    );
    expect(await screen.findAllByRole("dialog")).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await expectSignedOutOnLoginIn();
  });

  // Runs the whole path: the reply's `detail` goes through the handler set in `beforeEach` and
  // becomes the dialog's text.
  it("signs out on a 401 reply with the server's detail", async () => {
    overrideHandler(
      http.get(`${config.restBaseUrl}show/prompt/`, () =>
        HttpResponse.json({ detail: "Invalid token." }, { status: 401 }),
      ),
    );
    await act(() => callGetMethodToken("show/prompt/"));
    await screen.findByRole("dialog", { name: "Invalid token." });
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await expectSignedOutOnLoginIn();
  });
});

describe("Unauthorised", () => {
  // `message` wins over `detail`, and a null `message` counts as absent. An empty object is
  // accepted and gives neither field.
  it.each([
    [{ message: "Expired.", detail: "Invalid token." }, { message: "Expired." }],
    [{ message: null, detail: "Invalid token." }, { message: "Invalid token." }],
    [
      { detail: "Invalid token.", status: "0" },
      { message: "Invalid token.", status: "0" },
    ],
    [{}, {}],
  ])("reads %j", (json, expected) => {
    expect(Unauthorised.fromJson(json)).toEqual({ message: undefined, status: undefined, ...expected });
  });

  // Values are not converted: the number 0 is refused as a status, while the text "0" is read
  // above.
  it.each([[{ message: 5 }], [{ detail: ["Invalid token."] }], [{ status: 0 }]])(
    "refuses %j, which holds something other than texts",
    (json) => {
      expect(() => Unauthorised.fromJson(json)).toThrow(TypeError);
    },
  );

  // Reading takes either key, but writing uses only `detail`, and a missing status is written as
  // null.
  it("writes the message under detail", () => {
    expect(Unauthorised.toJson({ message: "Invalid token." })).toEqual({
      detail: "Invalid token.",
      status: null,
    });
  });
});
