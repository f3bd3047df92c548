/*
 * Tests the reminder editor inside the app's navigator stack: adding one for a friend, changing it
 * and deleting it. The shared setup freezes the date and signs the demo user in, then each test
 * opens the editor, fills it in and compares the recorded requests, the emulator's events and the
 * value the route closes with. Tests of an existing reminder store it first, which also gives them
 * the matching model to open the editor with. Request recording starts just before the step under
 * test, so earlier loading is not counted.
 */
import { overrideHandler } from "@emulator/node";
import { emulatorStore } from "@emulator/store";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { performOnDialog } from "@/test_support/dialog_gestures";
import { FIRST_LOAD, restPaths, watchRequests } from "@/test_support/open_route";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import type { NavigatorState } from "@/toolkit/navigator";
import { readProvider } from "@/toolkit/providers";
import { EventData } from "@/ui/dashboard/calender/model/EventData";
import { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import type { ScreenArgs } from "@/utils/screen_args";
import { screenRoute } from "@/utils/screen_route";
import { REMINDER_CHANGED } from "./CreateUpdateReminderScreen";
import { DELETE_QUESTION } from "./create_update_reminder_screen/reminder_editor_state";
import { NAME_MESSAGE, START_TIME_MESSAGE } from "./create_update_reminder_screen/reminder_editor_view";

const BASE = config.restBaseUrl;
const NOT_CONNECTED = "Not connected to the internet. Please check you are connected to the internet.";
// Wednesday 20 May 2026, 08:05:20.
const NOW = new Date(2026, 4, 20, 8, 5, 20);
/**
 * The friend the reminders are about; the id 2 comes back as `event_user` in the requests.
 */
const RENEE = { id: 2, name: "Renée Dubois" };

/**
 * Set anew before each test, so the tables of cases may only read it inside functions that run
 * later.
 */
let platform: TestPlatform;

beforeEach(async () => {
  // Only Date is faked and it stands still, while real timers keep the waits and the typing going.
  vi.useFakeTimers({ toFake: ["Date"] });
  // The clock is set before signing in, so everything that follows starts from the same moment.
  vi.setSystemTime(NOW);
  // The parentheses are needed, since a statement that starts with a brace would be read as a
  // block.
  ({ platform } = await signedInScreen({ userRecord: DEMO_USER_RECORD }));
  // No mirroring: the copies have their own tests.
  PreferenceHelper.setString(PrefKeys.CAL_SYNC, "3");
  // The shell shows its tabs rather than the walkthrough.
  PreferenceHelper.setBool(PrefKeys.SHOW_WALKTHROUGH, false);
});

afterEach(() => vi.useRealTimers());

/**
 * Mounts the stack and pushes the editor without waiting for it to load. Callers have to await the
 * heading before they use the fields.
 */
function openEditor(args: ScreenArgs["createUpdateReminder"]): {
  navigator: NavigatorState;
  closed: Promise<unknown>;
} {
  const navigator = mountAppStack(undefined, [HomeProvider, CalenderProvider]);
  // The push inside the callback runs at once and replaces this first value before the return.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.push(screenRoute("createUpdateReminder", args));
  });
  // `closed` resolves with the value the editor closes with, which the tests compare with
  // REMINDER_CHANGED.
  return { navigator, closed };
}

const nameField = () => screen.getByRole("textbox", { name: "Name" });
const startTimeField = () => screen.getByRole("textbox", { name: "Start Time" });
const button = (name: string) => screen.getByRole("button", { name });

/** Turns the hour wheel one step on, then closes the wheel by a tap beside it. */
async function turnHourOn(): Promise<void> {
  await userEvent.click(startTimeField());
  const wheel = await screen.findByRole("dialog", { name: "Select start time" });
  // The key press goes to the focused element, so the hour list needs the focus first.
  within(wheel).getByRole("listbox", { name: "Hour" }).focus();
  // One step down is one hour on: with the clock at 08:05 the field ends at 09:05 AM.
  await userEvent.keyboard("{ArrowDown}");
  // Closing by the barrier keeps the turned time, as the checks on the field show.
  await performOnDialog("Select start time", "barrier");
}

/** A reminder about Renée that the demo user made, as the calendar's row gives it. */
function storedReminder(fields: { eventDate: string; startTime: string; name?: string }): EventData {
  // The same id goes into the store and the model, and the tests expect it in the update and
  // delete paths.
  const id = 9001;
  // The event is owned by Renée but created by the demo user, which is what makes it a reminder
  // about a friend.
  emulatorStore.events.push({
    id,
    ownerId: RENEE.id,
    name: fields.name ?? "Bring flowers",
    eventDate: fields.eventDate,
    eventType: 1,
    startTime: fields.startTime,
    endTime: fields.startTime,
    isEditable: false,
    isPregnancyEvent: false,
    isEventRecursive: false,
    pregnancyActivityName: "Reminder",
    createdBy: DEMO_USER_RECORD.id,
  });
  // Repeats the stored values under the server's field names. The two copies have to agree, or the
  // editor would open on something other than what the server holds.
  return EventData.fromJson({
    id,
    name: fields.name ?? "Bring flowers",
    event_date: fields.eventDate,
    event_user_id: RENEE.id,
    event_user_name: RENEE.name,
    start_time: fields.startTime,
    end_time: fields.startTime,
    event_type: 1,
    pregnancy_activity_name: "Reminder",
  });
}

describe("adding a reminder", () => {
  it("sends the name trimmed, the picked day and the wheel's time without leading zeros, and OK opens the calendar tab", async () => {
    const { navigator } = openEditor({ isEdit: false, user: RENEE });
    expect(await screen.findByRole("heading", { name: "Add Reminder" }, FIRST_LOAD)).toBeVisible();
    expect(screen.getByText("Renée Dubois")).toBeVisible();
    expect(
      screen.getByText("This reminder is just for you! Your friend will not be notified."),
    ).toBeVisible();
    // The spaces around the name are there to show that they are trimmed before sending.
    await userEvent.type(nameField(), " Bring flowers ");
    await turnHourOn();
    expect(startTimeField()).toHaveValue("09:05 AM");
    await userEvent.click(button("Friday 22 May 2026"));
    const seen = watchRequests();
    await userEvent.click(button("ADD"));
    const dialog = await screen.findByRole("dialog", { name: "Reminder added successfully." });
    expect(restPaths(seen, BASE)).toEqual(["POST create/user/event/"]);
    // The body is form-encoded, so a space becomes "+" and a colon "%3A". The time 09:05 is sent
    // as 9:5, the date has no padding either, and the end equals the start.
    expect(seen[0]?.body).toBe(
      "name=Bring+flowers&event_date=2026-5-22&event_user=2&start_time=9%3A5&end_time=9%3A5",
    );
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(await screen.findByRole("tabpanel", { name: "Calendar" }, FIRST_LOAD)).toBeVisible();
    // Nothing is left to pop, so the calendar tab has taken the place of the editor, and going
    // back cannot reach the filled form again.
    expect(navigator.canPop()).toBe(false);
  });

  it("takes today when the wheel set the time and no day was picked", async () => {
    openEditor({ isEdit: false, user: RENEE });
    await screen.findByRole("heading", { name: "Add Reminder" }, FIRST_LOAD);
    await userEvent.type(nameField(), "Call");
    await turnHourOn();
    const seen = watchRequests();
    await userEvent.click(button("ADD"));
    await screen.findByRole("dialog", { name: "Reminder added successfully." });
    // The "&" at the end pins the whole date, so a longer value that only begins this way would
    // fail.
    expect(seen[0]?.body).toContain("event_date=2026-5-20&");
  });

  it("a tap beside the success dialog still opens the calendar tab, so a second ADD cannot follow", async () => {
    openEditor({ isEdit: false, user: RENEE });
    await screen.findByRole("heading", { name: "Add Reminder" }, FIRST_LOAD);
    await userEvent.type(nameField(), "Call");
    await turnHourOn();
    await userEvent.click(button("ADD"));
    await screen.findByRole("dialog", { name: "Reminder added successfully." });
    // Closes the dialog without its OK button; the way on to the calendar tab must be the same.
    await performOnDialog("Reminder added successfully.", "beside");
    expect(await screen.findByRole("tabpanel", { name: "Calendar" }, FIRST_LOAD)).toBeVisible();
    expect(screen.queryByRole("button", { name: "ADD" })).toBeNull();
  });

  it("shows both messages and sends nothing while the name and the time are missing", async () => {
    openEditor({ isEdit: false, user: RENEE });
    await screen.findByRole("heading", { name: "Add Reminder" }, FIRST_LOAD);
    const seen = watchRequests();
    // One tap has to bring up both messages together, not just the first one found.
    await userEvent.click(button("ADD"));
    expect(screen.getByText(NAME_MESSAGE)).toBeVisible();
    expect(screen.getByText(START_TIME_MESSAGE)).toBeVisible();
    expect(seen).toEqual([]);
  });

  it("checks the whole form as the name is typed, and cuts the name at 40 characters", async () => {
    openEditor({ isEdit: false, user: RENEE });
    await screen.findByRole("heading", { name: "Add Reminder" }, FIRST_LOAD);
    // Types five characters more than the field keeps.
    await userEvent.type(nameField(), "x".repeat(45));
    expect(nameField()).toHaveValue("x".repeat(40));
    // Only the name was touched, so a message about the time shows that typing checks the other
    // field too.
    expect(screen.getByText(START_TIME_MESSAGE)).toBeVisible();
  });

  it("picking today after a time now past clears the time", async () => {
    openEditor({ isEdit: false, user: RENEE });
    await screen.findByRole("heading", { name: "Add Reminder" }, FIRST_LOAD);
    await turnHourOn();
    expect(startTimeField()).toHaveValue("09:05 AM");
    // Moves the clock after the time was chosen: 09:05 was still ahead at 08:05, but is past at
    // 09:30.
    vi.setSystemTime(new Date(2026, 4, 20, 9, 30));
    // Picking today sets the chosen time against the new clock. As 09:05 is over, the field is
    // emptied and asks for a time again.
    await userEvent.click(button("Wednesday 20 May 2026"));
    expect(startTimeField()).toHaveValue("");
    expect(screen.getByText(START_TIME_MESSAGE)).toBeVisible();
  });

  // Each case names a failure, a function that brings it about and the message expected. The last
  // one is undefined because no dialog is awaited after a transport failure.
  it.each([
    ["offline", () => platform.setConnectivity("none"), NOT_CONNECTED],
    [
      "a refusal",
      () =>
        overrideHandler(
          http.post(`${BASE}create/user/event/`, () =>
            HttpResponse.json({ status: "0", message: "Not now." }),
          ),
        ),
      "Not now.",
    ],
    [
      "a transport failure",
      () => overrideHandler(http.post(`${BASE}create/user/event/`, () => HttpResponse.error())),
      undefined,
    ],
  ])("keeps the editor and its input after %s", async (_case, arrange, told) => {
    const { navigator } = openEditor({ isEdit: false, user: RENEE });
    await screen.findByRole("heading", { name: "Add Reminder" }, FIRST_LOAD);
    await userEvent.type(nameField(), "Call");
    await turnHourOn();
    // The failure is arranged only after the editor has loaded and been filled in, so that it hits
    // the ADD request and not the loading.
    arrange();
    const seen = watchRequests();
    await userEvent.click(button("ADD"));
    if (told) {
      await screen.findByRole("dialog", { name: told });
      await performOnDialog(told, "OK");
    } else {
      // With no dialog to wait for, the end of the attempt is known by the recorded request and
      // the provider no longer loading. Checking sooner could pass before the failure was handled.
      await waitFor(() => {
        expect(restPaths(seen, BASE)).toEqual(["POST create/user/event/"]);
        expect(readProvider(CalenderProvider).isLoading).toBe(false);
      });
    }
    // The editor and the entry below it are both still on the stack.
    expect(navigator.entries).toHaveLength(2);
    expect(nameField()).toHaveValue("Call");
    expect(startTimeField()).toHaveValue("09:05 AM");
    expect(emulatorStore.events.some((event) => event.name === "Call")).toBe(false);
  });
});

describe("changing a reminder", () => {
  it("opens on the reminder's day and time and UPDATE sends them unchanged, closing with 123", async () => {
    const event = storedReminder({ eventDate: "07-06-2026", startTime: "09:05" });
    const { closed } = openEditor({ isEdit: true, event });
    expect(await screen.findByRole("heading", { name: "Update Reminder" }, FIRST_LOAD)).toBeVisible();
    expect(nameField()).toHaveValue("Bring flowers");
    expect(startTimeField()).toHaveValue("09:05 AM");
    // The calendar opens on the reminder's month, June, although the clock says May.
    expect(screen.getByRole("heading", { name: "Jun 2026" })).toBeVisible();
    await userEvent.clear(nameField());
    await userEvent.type(nameField(), "Bring tulips");
    const seen = watchRequests();
    await userEvent.click(button("UPDATE"));
    await performOnDialog("Reminder updated successfully.", "OK");
    expect(restPaths(seen, BASE)).toEqual(["PUT update/user/event/9001/"]);
    // An update goes out as JSON, unlike the form body of an add. The untouched time keeps its
    // zeros, "09:05", while the date 07-06-2026 is sent as 2026-6-7, and the friend's id is a
    // string.
    expect(JSON.parse(seen[0]?.body ?? "null")).toEqual({
      name: "Bring tulips",
      event_date: "2026-6-7",
      event_user: "2",
      start_time: "09:05",
      end_time: "09:05",
    });
    // The closing value tells whoever opened the editor that the reminder has changed.
    expect(await closed).toBe(REMINDER_CHANGED);
  });

  it("Change User hands another friend to the card and the update", async () => {
    const event = storedReminder({ eventDate: "07-06-2026", startTime: "09:05" });
    openEditor({ isEdit: true, event });
    await screen.findByRole("heading", { name: "Update Reminder" }, FIRST_LOAD);
    await userEvent.click(button("Change User"));
    await userEvent.click(await screen.findByRole("button", { name: "Select Zoë Ångström" }, FIRST_LOAD));
    expect(await screen.findByText("Zoë Ångström")).toBeVisible();
    const seen = watchRequests();
    await userEvent.click(button("UPDATE"));
    await screen.findByRole("dialog", { name: "Reminder updated successfully." });
    // The id sent must be that of the newly selected friend and no longer Renée's 2.
    expect(JSON.parse(seen[0]?.body ?? "null")).toMatchObject({ event_user: "3" });
  });

  // The device calendar is read for "2" and "12" but not for "1" or "3". The range starts and ends
  // at the reminder's own time.
  it.each([
    ["2", [{ user_startdate: "2026-6-7 09:05", user_enddate: "2026-6-7 09:05" }]],
    ["12", [{ user_startdate: "2026-6-7 09:05", user_enddate: "2026-6-7 09:05" }]],
    ["1", []],
    ["3", []],
  ])(
    "with CAL_SYNC %j asks the device calendar for the reminder's day at its opening: %j",
    async (setting, reads) => {
      // Replaces the "3" from the shared setup, and has to come before the editor opens because
      // the read happens at its opening.
      PreferenceHelper.setString(PrefKeys.CAL_SYNC, setting);
      const event = storedReminder({ eventDate: "07-06-2026", startTime: "09:05" });
      openEditor({ isEdit: true, event });
      await screen.findByRole("heading", { name: "Update Reminder" }, FIRST_LOAD);
      expect(platform.deviceCalendar.reads).toEqual(reads);
    },
  );

  it("opens a row without a start time with the time unset", async () => {
    const event = storedReminder({ eventDate: "07-06-2026", startTime: "" });
    openEditor({ isEdit: true, event });
    await screen.findByRole("heading", { name: "Update Reminder" }, FIRST_LOAD);
    // An empty start time must leave the field blank, not fall back to the present time.
    expect(startTimeField()).toHaveValue("");
  });
});

describe("deleting a reminder", () => {
  it("asks first; No keeps it, Yes deletes it and OK closes the editor with 123", async () => {
    const event = storedReminder({ eventDate: "07-06-2026", startTime: "09:05" });
    const { closed } = openEditor({ isEdit: true, event });
    await screen.findByRole("heading", { name: "Update Reminder" }, FIRST_LOAD);
    const seen = watchRequests();
    await userEvent.click(button("Delete reminder"));
    await performOnDialog(DELETE_QUESTION, "No");
    // Answering No must leave the server untouched; the same recording then goes on to cover the
    // Yes below.
    expect(seen).toEqual([]);
    await userEvent.click(button("Delete reminder"));
    await performOnDialog(DELETE_QUESTION, "Yes");
    await performOnDialog("Reminder deleted successfully.", "OK");
    // The question was opened twice, yet exactly one request may go out. Deleting uses GET on this
    // path.
    expect(restPaths(seen, BASE)).toEqual(["GET delete/user/event/9001/"]);
    expect(emulatorStore.events.some((stored) => stored.id === event.id)).toBe(false);
    // Deleting closes with the same value as an update, so the opener can treat both alike.
    expect(await closed).toBe(REMINDER_CHANGED);
  });
});
