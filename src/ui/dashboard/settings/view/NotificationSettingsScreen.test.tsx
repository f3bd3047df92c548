/*
 * Tests the notification settings on two levels: the body built from the switches and the stored
 * sign-in record, then the screen with the emulator and a fake platform. The screen tests start
 * from the same RECORD and differ in the permission status, which decides whether the switches
 * follow the record or an invitation comes up. Several of them read the stored record again after
 * a tap, to tell what the server confirmed from what the switch merely shows.
 */
import { overrideHandler } from "@emulator/node";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { type App, restPaths, watchRequests } from "@/test_support/open_route";
import { openOverPlaceholder, PLACEHOLDER_ROUTE } from "@/test_support/over_placeholder";
import { NOTIFICATION_PITCH } from "@/ui/onbording/notification_pitch";
import {
  notificationSettingsBody,
  SWITCH_ROWS,
  switchesOf,
} from "./notification_settings_screen/notification_switches";

/**
 * Built from SWITCH_ROWS, so a new row is covered without a change here. RECORD spreads it before
 * its own trimesters_notification, whose later true therefore wins.
 */
const ALL_OFF = Object.fromEntries(SWITCH_ROWS.map(({ key }) => [key, false]));
/** Only the trimesters switch on; the three fields without a switch as a sign-in stored them. */
const RECORD = {
  id: DEMO_USER.id,
  name_data: "Maya Brooks",
  ...ALL_OFF,
  trimesters_notification: true,
  follow_notification: true,
  accept_reject_follow_request_notification: false,
  is_private: true,
};

describe("the body of a save", () => {
  // Each case gives a name, the stored record, whether notifications are allowed, and the expected
  // body. Booleans become "1" and "0", and a field the record lacks becomes "0". In the second
  // case two switches are on in the record, yet both are sent as "0" because permission is
  // missing, while the three fields without a switch keep their stored values.
  it.each<[string, Record<string, unknown>, boolean, Record<string, string>]>([
    [
      "switches from the record, the last three as stored",
      RECORD,
      true,
      {
        new_follow_request_notification: "0",
        trimesters_notification: "1",
        event_notification: "0",
        due_date_notification: "0",
        birthday_notification: "0",
        friends_alert_notification: "0",
        new_contact_joining_notification: "0",
        follow_notification: "1",
        accept_reject_follow_request_notification: "0",
        is_private: "1",
      },
    ],
    [
      "not allowed: every switch off, the last three still as stored",
      { ...RECORD, event_notification: true },
      false,
      {
        new_follow_request_notification: "0",
        trimesters_notification: "0",
        event_notification: "0",
        due_date_notification: "0",
        birthday_notification: "0",
        friends_alert_notification: "0",
        new_contact_joining_notification: "0",
        follow_notification: "1",
        accept_reject_follow_request_notification: "0",
        is_private: "1",
      },
    ],
    [
      "a record without the fields: all off",
      { id: 1 },
      true,
      Object.fromEntries(
        [
          ...SWITCH_ROWS.map(({ key }) => key),
          "follow_notification",
          "accept_reject_follow_request_notification",
          "is_private",
        ].map((key) => [key, "0"]),
      ),
    ],
  ])("%s", async (_case, stored, granted, body) => {
    const { LoginResponseModel } = await import("@/ui/auth/model/LoginResponseModel");
    const record = LoginResponseModel.fromJson(stored);
    const sent = notificationSettingsBody(switchesOf(record, granted), record);
    // Comparing the entries as arrays makes the order of the keys count, which toEqual on the two
    // objects would ignore.
    expect(Object.entries(sent)).toEqual(Object.entries(body));
  });
});

/**
 * Puts RECORD into the preferences as the sign-in data and sets the permission status, the two
 * things each screen test depends on.
 */
const openSettings = (status: "granted" | "denied" | "permanentlyDenied") =>
  openOverPlaceholder("notificationSettings", "Notifications", (app) => {
    app.PreferenceHelper.setObject(app.PrefKeys.LOGIN_DATA, RECORD);
    app.platform.notificationPermission.setStatus(status);
  });

const switchNamed = (title: string) => screen.getByRole("switch", { name: title });
/**
 * Pairs each switch's state with the text of its list row, in page order, so one comparison covers
 * order, titles and states together.
 */
const shownSwitches = () =>
  screen
    .getAllByRole("switch")
    .map((element) => [element.getAttribute("aria-checked"), element.closest("li")?.textContent]);
/**
 * Reads the preferences anew at each call, so a test sees the record as it is after a save and not
 * an earlier copy of its own.
 */
const stored = (app: App) =>
  app.PreferenceHelper.getObject(app.PrefKeys.LOGIN_DATA) as Record<string, unknown>;

describe("the notification settings", () => {
  it("allowed: the seven switches in order follow the stored record", async () => {
    await openSettings("granted");
    // The tests wait for all seven switches before they go on, since the rows are not taken to be
    // there as soon as the screen opens.
    await waitFor(() => expect(screen.getAllByRole("switch")).toHaveLength(7));
    expect(shownSwitches()).toEqual(
      SWITCH_ROWS.map(({ title, key }) => [key === "trimesters_notification" ? "true" : "false", title]),
    );
  });

  it("turning Events on sends the ten keys, and the server's confirmation updates the stored record", async () => {
    const app = await openSettings("granted");
    await waitFor(() => expect(screen.getAllByRole("switch")).toHaveLength(7));
    const seen = watchRequests();
    await userEvent.click(switchNamed("Events"));
    const accepted = await screen.findByRole("dialog", {
      name: "Notification settings updated successfully.",
    });
    expect(restPaths(seen, config.restBaseUrl)).toEqual(["PUT update/notifications/"]);
    // The request is listed before its body is known to be filled in, so the body is waited for
    // before it is parsed.
    await waitFor(() => expect(seen[0]?.body).not.toBe(""));
    const body = JSON.parse(seen[0]?.body ?? "");
    // Ten keys in a fixed order: the seven of the switches, then the three fields that have no
    // switch here.
    expect(Object.keys(body)).toEqual([
      ...SWITCH_ROWS.map(({ key }) => key),
      "follow_notification",
      "accept_reject_follow_request_notification",
      "is_private",
    ]);
    // One switch was tapped, but the save carries the full set: trimesters_notification comes from
    // its unchanged switch, and follow_notification and is_private come from the stored record.
    expect(body).toMatchObject({
      event_notification: "1",
      trimesters_notification: "1",
      follow_notification: "1",
      is_private: "1",
    });
    // Stored once the server confirmed, before the message is put away.
    expect(stored(app)).toMatchObject({
      event_notification: true,
      trimesters_notification: true,
      name_data: "Maya Brooks",
    });
    await userEvent.click(within(accepted).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(switchNamed("Events")).toBeChecked());
    // The emulator keeps the switches per user id and as booleans, so the "1" of the body is found
    // here as true.
    expect(emulatorStore.settings.switches[DEMO_USER.id]).toMatchObject({ event_notification: true });
  });

  it("a refused save leaves the stored record as it was", async () => {
    const app = await openSettings("granted");
    await waitFor(() => expect(screen.getAllByRole("switch")).toHaveLength(7));
    // Answers this one call with status 400, and the message of that reply is the name of the
    // dialog expected below.
    overrideHandler(
      http.put(`${config.restBaseUrl}update/notifications/`, () =>
        HttpResponse.json({ status: "0", message: "Not now." }, { status: 400 }),
      ),
    );
    await userEvent.click(switchNamed("Birthdays"));
    expect(await screen.findByRole("dialog", { name: "Not now." })).toBeInTheDocument();
    // The tapped value reached the server but not the preferences: the record changes on a
    // confirmation, not on the tap.
    expect(stored(app)).toMatchObject({ birthday_notification: false });
  });

  it("offline: says so and sends nothing; the switch keeps the user's value for the next save", async () => {
    const app = await openSettings("granted");
    await waitFor(() => expect(screen.getAllByRole("switch")).toHaveLength(7));
    // The connection is cut after the switches are shown, so it is the save that meets the missing
    // network and not the opening of the screen.
    app.platform.setConnectivity("none");
    const seen = watchRequests();
    await userEvent.click(switchNamed("Due Dates"));
    const offline = await screen.findByRole("dialog", { name: /Not connected to the internet/ });
    expect(seen).toEqual([]);
    // At this point the switch and the record disagree: the tap is kept on the screen, while the
    // stored value is still false.
    expect(stored(app)).toMatchObject({ due_date_notification: false });
    await userEvent.click(within(offline).getByRole("button", { name: "OK" }));
    app.platform.setConnectivity("wifi");
    await userEvent.click(switchNamed("Birthdays"));
    await screen.findByRole("dialog", { name: "Notification settings updated successfully." });
    await waitFor(() => expect(seen[0]?.body).not.toBe(""));
    // The first recorded request is the one made after the connection came back, as the list was
    // still empty offline. It carries both changes: Due Dates from the offline tap and Birthdays
    // from the second one.
    expect(JSON.parse(seen[0]?.body ?? "")).toMatchObject({
      due_date_notification: "1",
      birthday_notification: "1",
    });
  });

  it("refused: every switch off and the invitation with its lines; granted meanwhile, a return reads them again", async () => {
    const app = await openSettings("denied");
    // The dialog comes up without a tap, just from opening the screen with the permission denied.
    const invitation = await screen.findByRole("dialog", { name: NOTIFICATION_PITCH });
    expect(within(invitation).getByText("10x")).toBeInTheDocument();
    for (const line of ["🫶🏼 Joins Vesparo", "🤰🏼Enters a new trimester", "🧁 Has a child's birthday!!!"]) {
      expect(within(invitation).getByText(line)).toBeInTheDocument();
    }
    // RECORD has the trimesters switch on, so finding every switch off shows that the missing
    // permission overrides the record.
    expect(screen.getAllByRole("switch").every((element) => !(element as HTMLInputElement).checked)).toBe(
      true,
    );
    await userEvent.click(within(invitation).getByRole("button", { name: "TURN ON NOTIFICATIONS" }));
    // The count shows that the button asked the system for permission once, in contrast to the
    // test below, where it opens the settings.
    await waitFor(() => expect(app.platform.notificationPermission.requests).toBe(1));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Granted meanwhile: back in front, the switches are read again.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Stands for the app coming back to the foreground; act lets React finish the updates this
    // sets off.
    act(() => app.platform.emitLifecycle("resumed"));
    // Moves the fake clock on by 300 ms, so that work delayed by up to that time after the return
    // has run. Real timers come back before the next waitFor, which uses timers for its own
    // polling.
    await act(() => vi.advanceTimersByTimeAsync(300));
    vi.useRealTimers();
    // The switch was off a moment ago and nobody tapped it, so its being on now comes from reading
    // the record again under the new permission.
    await waitFor(() => expect(switchNamed("Entering New Trimesters")).toBeChecked());
  });

  it("refused for good: TURN ON NOTIFICATIONS opens the app's system settings", async () => {
    const app = await openSettings("permanentlyDenied");
    const invitation = await screen.findByRole("dialog", { name: NOTIFICATION_PITCH });
    await userEvent.click(within(invitation).getByRole("button", { name: "TURN ON NOTIFICATIONS" }));
    // With a permanent refusal the same button leads to the system settings, and the fake platform
    // counts these openings.
    await waitFor(() => expect(app.platform.notificationPermission.settingsOpenings).toBe(1));
  });

  it("once the screen is closed, a return to the foreground reads nothing and shows no invitation", async () => {
    const app = await openSettings("granted");
    await waitFor(() => expect(screen.getAllByRole("switch")).toHaveLength(7));
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // The screen must be gone before the status changes; otherwise the invitation could rightly
    // appear and the test would prove nothing.
    await waitFor(() => expect(app.NavKey.navigator.routeNames).toEqual([PLACEHOLDER_ROUTE]));
    // Denied is the status that brings up the invitation on an open screen, so a listener left
    // behind by the closed one would show itself by a dialog.
    app.platform.notificationPermission.setStatus("denied");
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => app.platform.emitLifecycle("resumed"));
    await act(() => vi.advanceTimersByTimeAsync(300));
    vi.useRealTimers();
    // Checked after the 300 ms have passed, since an absent dialog says little before delayed work
    // had its chance to run.
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
