/*
 * Drives the mounted app's own-profile screen against the emulator, checking children and life
 * events by what shows, what is sent and which device copies go. Before each test a signed-in
 * session is set up with CAL_SYNC at "3"; openProfile then mounts the screen and starts the
 * request watch, so `sent` leaves out the traffic of opening. Records a test needs go into
 * emulatorStore before openProfile, so the first load carries them. Handler overrides and the loss
 * of connection come after it, so they meet the action under test and not the load.
 */
import { profileOf } from "@emulator/handlers/core";
import { nextEventId, timelineEvent } from "@emulator/handlers/derived_events";
import { overrideHandler } from "@emulator/node";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { format } from "date-fns";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { turnDateWheels } from "@/test_support/date_wheels";
import { type WatchedRequest, watchRequests } from "@/test_support/network";
import { screenHeading } from "@/test_support/open_route";
import { signedInScreen } from "@/test_support/signed_in_screen";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { screenRoute } from "@/utils/screen_route";

const REST = config.restBaseUrl;
/**
 * Written out in full because the dialog is looked up by its name, and a plain string has to match
 * the whole name.
 */
const OFFLINE = "Not connected to the internet. Please check you are connected to the internet.";

/**
 * Set anew by beforeEach; the tests use it to cut the connection and to read which device calendar
 * events were deleted.
 */
let platform: TestPlatform;
/**
 * Assigned by openProfile, so a test must open the profile before it reads this or calls
 * childPosts.
 */
let sent: WatchedRequest[];

/**
 * Throws when the seed lacks the user, so the setup stops there and not later at some missing
 * element.
 */
const demoUser = () => {
  const user = emulatorStore.users.find((candidate) => candidate.id === DEMO_USER.id);
  if (!user) throw new Error("no demo user");
  return user;
};

beforeEach(async () => {
  ({ platform } = await signedInScreen({ userRecord: { ...profileOf(demoUser(), demoUser()) } }));
  // A value without "1" or "2" leaves calendar copies alone; a test that wants them handled sets
  // its own value before openProfile.
  PreferenceHelper.setString(PrefKeys.CAL_SYNC, "3");
});

/**
 * Resolves once the Children region is on screen, the point from which the helpers below can work.
 */
async function openProfile() {
  mountAppStack(undefined, [HomeProvider, AuthProvider]);
  act(() => void NavKey.navigator.push(screenRoute("myProfile", { showBackArrow: true })));
  await screenHeading("My Profile");
  await screen.findByRole("region", { name: "Children" });
  // Begun last, so a test that expects no profile read is not misled by the one that opened the
  // screen.
  sent = watchRequests();
}

/**
 * Looks the region up at each call, so a reload that replaces the element leaves no stale
 * reference behind.
 */
const children = () => screen.getByRole("region", { name: "Children" });
const childPosts = () => sent.filter(({ url }) => url.pathname.includes("add/update/child/"));

/**
 * Returns after the tap on ADD without waiting for the outcome, which may be a row, a refusal or
 * the offline message.
 */
async function addChild(name: string) {
  await userEvent.click(within(children()).getByRole("button", { name: "+Add Child" }));
  const dialog = await screen.findByRole("dialog", { name: "+Add Child" });
  await userEvent.type(within(dialog).getByRole("textbox", { name: "Enter Name" }), name);
  await userEvent.click(within(dialog).getByRole("radio", { name: "Female" }));
  // Matched by its beginning, since the button's name may go on after these words.
  await userEvent.click(within(dialog).getByRole("button", { name: /^Select Date of Birth/ }));
  await screen.findByRole("dialog", { name: "Date of Birth" });
  await turnDateWheels({ Year: "2021", Month: "March", Day: "5" });
  // Sought in the first dialog, kept from before the date wheels opened over it.
  await userEvent.click(within(dialog).getByRole("button", { name: "ADD" }));
}

describe("the own profile's children", () => {
  it("adds a child without a message, shows its row, and deletes it after Delete? Yes", async () => {
    await openProfile();
    await addChild("Ada");
    const row = await within(children()).findByRole("listitem", { name: "Ada" });
    // The default normalizer folds a run of spaces into one, so the two spaces after the name
    // would not match without this one, which keeps the text as it is.
    expect(within(row).getByText("Ada  (F)", { normalizer: (text) => text })).toBeVisible();
    // The age grows with the day the test runs, so its numbers are left open and the date alone is
    // fixed.
    expect(within(row).getByText(/^Mar 5, 2021 \(\d+y \d+m\)$/)).toBeVisible();
    // Female goes out as 2, and March 5 as "2021-3-5" without leading zeros; both date fields
    // carry the same value. With no post, the "{}" makes this a failed comparison and not a parse
    // error.
    expect(JSON.parse(childPosts()[0]?.body ?? "{}")).toEqual({
      details: [{ gender: 2, name: "Ada", dob: "2021-3-5", selectedDob: "2021-3-5" }],
    });
    expect(screen.queryByRole("dialog")).toBeNull();

    await userEvent.click(within(row).getByRole("button", { name: "Delete Ada" }));
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "Delete?" })).getByRole("button", { name: "Yes" }),
    );
    // The row leaves only when the reload after the accepted deletion has come back, hence the
    // wait.
    await waitFor(() => expect(within(children()).queryByRole("listitem", { name: "Ada" })).toBeNull());
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a refused addition shows its message and reloads nothing", async () => {
    await openProfile();
    overrideHandler(
      http.post(`${REST}add/update/child/:id/`, () =>
        HttpResponse.json({ status: "0", message: "Too many children." }, { status: 425 }),
      ),
    );
    await addChild("Ada");
    expect(await screen.findByRole("dialog", { name: "Too many children." })).toBeVisible();
    // The reloads hang on acceptance, so after a refusal no profile read may follow the post.
    expect(sent.some(({ url }) => url.pathname.includes("view/profile/"))).toBe(false);
  });

  it("offline, an addition sends nothing and says so", async () => {
    await openProfile();
    platform.setConnectivity("none");
    await addChild("Ada");
    expect(await screen.findByRole("dialog", { name: OFFLINE })).toBeVisible();
    expect(childPosts()).toEqual([]);
  });

  it("a refused deletion keeps the row and shows its message", async () => {
    // Pushed before the profile opens, so the first load already lists the child.
    emulatorStore.home.children.push({
      id: 950,
      parentId: DEMO_USER.id,
      name: "Sam",
      gender: "Male",
      dob: "2021-03-05",
    });
    await openProfile();
    // This refusal comes with HTTP 200; the "0" in its body is what marks it, unlike the 425 of
    // the refused addition.
    overrideHandler(
      http.get(`${REST}delete/child/:id/`, () => HttpResponse.json({ status: "0", message: "Not yours." })),
    );
    const row = await within(children()).findByRole("listitem", { name: "Sam" });
    await userEvent.click(within(row).getByRole("button", { name: "Delete Sam" }));
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "Delete?" })).getByRole("button", { name: "Yes" }),
    );
    expect(await screen.findByRole("dialog", { name: "Not yours." })).toBeVisible();
    expect(within(children()).getByRole("listitem", { name: "Sam" })).toBeVisible();
  });
});

describe("the own profile's life events", () => {
  /** One of the user's own timeline events, dated today so its year's card starts open. */
  function seedOwnEvent(name: string) {
    const id = nextEventId();
    const today = new Date();
    emulatorStore.events.push({
      id,
      ...timelineEvent({
        ownerId: DEMO_USER.id,
        name,
        eventDate: format(today, "dd-MM-yyyy"),
        eventType: 5,
      }),
    });
    // The sync record ties the device copy to the event by `eventId`; "device-7" is the id the
    // deletion must later name.
    emulatorStore.syncs.push({
      userId: DEMO_USER.id,
      eventId: id,
      googleCalendarId: "",
      appleCalendarId: "device-7",
      isUpdated: false,
      isDeleted: false,
    });
    // The start as the device calendar is given it: an event stored as "05-03-2021" is expected
    // there as "2021-03-05 00:00".
    return { id, startDate: `${format(today, "yyyy-MM-dd")} 00:00` };
  }

  // "3" ends the action before any copy is touched; "2" takes the device branch and leaves the
  // other calendar's out.
  it.each([
    ["3", false],
    ["2", true],
  ])(
    "a deletion with CAL_SYNC %s shows the server's message and the event goes; its device copy deleted: %s",
    async (calSync, deletesDeviceCopy) => {
      const { startDate } = seedOwnEvent("First kick");
      // Replaces the value from beforeEach.
      PreferenceHelper.setString(PrefKeys.CAL_SYNC, calSync);
      await openProfile();
      await userEvent.click(await screen.findByRole("button", { name: "Delete First kick" }));
      await userEvent.click(
        within(screen.getByRole("dialog", { name: "Delete?" })).getByRole("button", { name: "Yes" }),
      );
      const told = await screen.findByRole("dialog", { name: "Event deleted successfully." });
      expect(sent.some(({ url }) => /delete\/pregnancy\/timeline\/\d+\/$/.test(url.pathname))).toBe(true);
      await userEvent.click(within(told).getByRole("button", { name: "OK" }));
      // The button goes with the timeline reload, so from here on the reload's result is on
      // screen.
      await waitFor(() => expect(screen.queryByRole("button", { name: "Delete First kick" })).toBeNull());
      if (deletesDeviceCopy) {
        // The device deletion is chained to a reload and may come after the row has gone, so it is
        // waited for. Start and end are the same moment.
        await waitFor(() =>
          expect(platform.deviceCalendar.deletions).toEqual([
            { user_startdate: startDate, user_enddate: startDate, title: "First kick", eventID: "device-7" },
          ]),
        );
      } else {
        expect(platform.deviceCalendar.deletions).toEqual([]);
      }
    },
  );

  it("a refused deletion shows the server's message and keeps the event", async () => {
    seedOwnEvent("First kick");
    await openProfile();
    overrideHandler(
      http.delete(`${REST}delete/pregnancy/timeline/:id/`, () =>
        HttpResponse.json({ status: "0", message: "Not yours." }),
      ),
    );
    await userEvent.click(await screen.findByRole("button", { name: "Delete First kick" }));
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "Delete?" })).getByRole("button", { name: "Yes" }),
    );
    expect(await screen.findByRole("dialog", { name: "Not yours." })).toBeVisible();
    // A refusal runs no reload and removes nothing locally, so the event stays.
    expect(screen.getByRole("button", { name: "Delete First kick" })).toBeVisible();
  });
});
