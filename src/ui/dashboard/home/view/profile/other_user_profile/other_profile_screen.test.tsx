/*
 * Opens another user's profile in the mounted app and checks the cache-then-server read and the
 * action button that changes the connection. The emulator's seeded users stand for the different
 * relations, so picking an id picks the button under test. `sent` turns the recorded requests into
 * short lines whose order and number the tests compare. Tests about the first read set their
 * override, cache or connection before opening; those about the button open first and override
 * afterwards, so the opening read succeeds.
 */
import { overrideHandler } from "@emulator/node";
import {
  ASKING_MEMBER_ID,
  CONNECTED_PARENT_ID,
  MAY_CONNECT_ID,
  PRIVATE_STRANGER_ID,
} from "@emulator/seeds/profiles";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { jsonCache } from "@/service/json_cache";
import { mountAppStack } from "@/test_support/app_stack";
import { recordedRequestsPerTest } from "@/test_support/network";
import { FIRST_LOAD } from "@/test_support/open_route";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import { readProvider } from "@/toolkit/providers";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { APPStrings } from "@/utils/app_string";
import { screenRoute } from "@/utils/screen_route";

/**
 * `sent` cuts this many characters off a URL without comparing them, so its lines read properly
 * only for requests under this base.
 */
const BASE = config.restBaseUrl;
/**
 * Renewed by beforeEach; used here to go offline.
 */
let platform: TestPlatform;

beforeEach(async () => {
  ({ platform } = await signedInScreen({ userRecord: DEMO_USER_RECORD }));
});

/**
 * Called once for the whole suite; the reader it returns is asked anew each time, so a test sees
 * requests made since its last look.
 */
const requests = recordedRequestsPerTest();

/** "GET view/profile/41/", in the order sent. */
const sent = () => requests().map((request) => `${request.method} ${request.url.href.slice(BASE.length)}`);

/**
 * Returns right after the push, before anything has loaded, so callers wait for the region or a
 * dialog themselves.
 */
function openListed(userId: number) {
  const navigator = mountAppStack();
  act(() => {
    void navigator.push(
      screenRoute("otherUserProfileWithFollowNotFriend", { userId, fromMutualFriends: false }),
    );
  });
  return navigator;
}

/**
 * Looked up anew at each call, since a reload or a changed connection may replace the region;
 * FIRST_LOAD is passed as the wait options.
 */
const person = () => screen.findByRole("region", { name: "Person" }, FIRST_LOAD);

describe("the profile read", () => {
  it("shows the reply, and caches the profile and its life events under the user's id", async () => {
    openListed(CONNECTED_PARENT_ID);
    expect(await within(await person()).findByRole("heading", { name: "Lucia Ferreira" })).toBeVisible();
    // The cache writes need not be finished when the heading appears, so both entries are polled
    // for.
    await waitFor(async () => {
      // The profile's key is the bare user id as a string; the life events' key adds a path to the
      // same id, so neither overwrites the other.
      expect(await jsonCache.readJson(String(CONNECTED_PARENT_ID))).toMatchObject({ value: { id: 42 } });
      expect(await jsonCache.readJson(`${CONNECTED_PARENT_ID}/pregnancyTimeLine`)).toMatchObject({
        value: { data: expect.any(Array) },
      });
    });
  });

  it("shows the header alone for a reply without an id", async () => {
    // Set before opening, because the read to be answered is the first one. The reply is HTTP 200
    // and has no id, which is what keeps the person's part away.
    overrideHandler(
      http.get(`${BASE}view/profile/:id/`, () =>
        HttpResponse.json({ status: "0", message: "Not available." }),
      ),
    );
    openListed(MAY_CONNECT_ID);
    await waitFor(() => expect(sent()).toContain(`GET view/profile/${MAY_CONNECT_ID}/`));
    // The request is awaited first: the flag alone could be false because loading had not begun.
    await waitFor(() => expect(readProvider(HomeProvider).isProfileLoading).toBe(false));
    expect(screen.getByRole("heading", { name: "Friend Profile" })).toBeVisible();
    expect(screen.queryByRole("region", { name: "Person" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Share profile" })).toBeNull();
  });

  it("shows the cached copy at once, and the reply over it", async () => {
    // The stored name differs from the server's, so the heading tells which copy is on screen:
    // first "Ingrid (cached)", then "Ingrid Holm".
    await jsonCache.writeValue(String(MAY_CONNECT_ID), { id: MAY_CONNECT_ID, name_data: "Ingrid (cached)" });
    openListed(MAY_CONNECT_ID);
    expect(await screen.findByRole("heading", { name: "Ingrid (cached)" }, FIRST_LOAD)).toBeVisible();
    expect(await screen.findByRole("heading", { name: "Ingrid Holm" })).toBeVisible();
  });

  it("keeps the life events held for another user off this one", async () => {
    // Mounted here and not through openListed, because the provider must exist and hold the other
    // user's events before the route is pushed.
    const navigator = mountAppStack();
    readProvider(HomeProvider).lifeEvents = { data: [{ year: 2026, data: [{ id: 1, name: "Theirs" }] }] };
    act(() => {
      void navigator.push(
        screenRoute("otherUserProfileWithFollowNotFriend", {
          userId: MAY_CONNECT_ID,
          fromMutualFriends: false,
        }),
      );
    });
    await person();
    // toEqual passes over undefined fields and the object's class, so an emptied model counts as
    // {}.
    expect(readProvider(HomeProvider).lifeEvents).toEqual({});
  });

  it("offline, says so and sends nothing", async () => {
    // Cut before opening, so the very first read already finds no connection.
    platform.setConnectivity("none");
    openListed(MAY_CONNECT_ID);
    expect(await screen.findByRole("dialog", { name: APPStrings.notConnected }, FIRST_LOAD)).toBeVisible();
    expect(sent()).toEqual([]);
  });
});

describe("the action button", () => {
  it("Connect on a user who may connect sends two toggles, then one profile read", async () => {
    openListed(MAY_CONNECT_ID);
    await userEvent.click(await within(await person()).findByRole("button", { name: "Connect" }));
    // Two reads in all: the one that opened the screen and the one after the toggles.
    await waitFor(() =>
      expect(sent().filter((line) => line.startsWith("GET view/profile/"))).toHaveLength(2),
    );
    // Starts at the first toggle, which drops the opening's requests; the timeline lines are
    // filtered out next, so their place in the order does not matter.
    const afterOpening = sent().slice(sent().indexOf(`GET follow/unfollow/user/${MAY_CONNECT_ID}/`));
    expect(afterOpening.filter((line) => !line.includes("timeline"))).toEqual([
      `GET follow/unfollow/user/${MAY_CONNECT_ID}/`,
      `GET follow/unfollow/user/${MAY_CONNECT_ID}/`,
      `GET view/profile/${MAY_CONNECT_ID}/`,
    ]);
    expect(await within(await person()).findByRole("button", { name: "Connected" })).toBeVisible();
  });

  it("a refused toggle shows the server's message and leaves the view as it was", async () => {
    openListed(PRIVATE_STRANGER_ID);
    const button = await within(await person()).findByRole("button", { name: "Connect" });
    // Set once the button is on screen; the reply pairs a 400 status with a body whose message
    // must still reach the user.
    overrideHandler(
      http.get(`${BASE}follow/unfollow/user/:id/`, () =>
        HttpResponse.json({ status: "0", message: "Try again tomorrow." }, { status: 400 }),
      ),
    );
    await userEvent.click(button);
    expect(await screen.findByRole("dialog", { name: "Try again tomorrow." })).toBeVisible();
    expect(within(await person()).getByRole("button", { name: "Connect" })).toBeDefined();
    // Still the opening read alone: a refused toggle is not followed by a reload.
    expect(sent().filter((line) => line.startsWith("GET view/profile/"))).toHaveLength(1);
  });

  it("Approve sends the acceptance and reads the profile, which then shows the full view", async () => {
    openListed(ASKING_MEMBER_ID);
    await userEvent.click(await within(await person()).findByRole("button", { name: "Approve" }));
    expect(await screen.findByRole("region", { name: "Contact" }, FIRST_LOAD)).toBeVisible();
    // Taken from the raw requests, because the lines of `sent` leave out the body, which is
    // form-encoded here and not JSON.
    const approval = requests().find((request) =>
      request.url.pathname.includes("accept/reject/follow/request/"),
    );
    expect(approval?.body).toBe("is_accepted=true");
    expect(readProvider(HomeProvider).isProfileLoading).toBe(false);
  });

  it("Approve holds the overlay until the profile read that follows, and lowers it when that read fails", async () => {
    openListed(ASKING_MEMBER_ID);
    const button = await within(await person()).findByRole("button", { name: "Approve" });
    // Set after opening, so what fails is the read that follows the approval; HttpResponse.error()
    // stands for a broken connection, not for a server's answer.
    overrideHandler(http.get(`${BASE}view/profile/:id/`, () => HttpResponse.error()));
    await userEvent.click(button);
    // Waiting for the post first shows that the action has begun; otherwise the flag's false from
    // before the tap could pass the next check.
    await waitFor(() => expect(sent()).toContain(`POST accept/reject/follow/request/${ASKING_MEMBER_ID}/`));
    await waitFor(() => expect(readProvider(HomeProvider).isProfileLoading).toBe(false));
  });

  it("Approve lowers the overlay when the approval fails in transport", async () => {
    openListed(ASKING_MEMBER_ID);
    const button = await within(await person()).findByRole("button", { name: "Approve" });
    overrideHandler(http.post(`${BASE}accept/reject/follow/request/:id/`, () => HttpResponse.error()));
    await userEvent.click(button);
    await waitFor(() => expect(sent()).toContain(`POST accept/reject/follow/request/${ASKING_MEMBER_ID}/`));
    await waitFor(() => expect(readProvider(HomeProvider).isProfileLoading).toBe(false));
    // A failure in transport is not told to the user here, unlike the server's refusal of a
    // toggle.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("Requested toggles once: the request is withdrawn", async () => {
    openListed(PRIVATE_STRANGER_ID);
    // On this user one tap sends a single toggle and leaves a pending request, where the user who
    // may connect gets two toggles for one tap.
    await userEvent.click(await within(await person()).findByRole("button", { name: "Connect" }));
    expect(
      await within(await person()).findByRole("button", { name: "Requested" }, FIRST_LOAD),
    ).toBeVisible();
    await userEvent.click(within(await person()).getByRole("button", { name: "Requested" }));
    expect(await within(await person()).findByRole("button", { name: "Connect" }, FIRST_LOAD)).toBeVisible();
    // One toggle for Connect and one for Requested make two; a second toggle on either tap would
    // show here as three or more.
    expect(sent().filter((line) => line.startsWith("GET follow/unfollow/"))).toHaveLength(2);
  });
});
