/*
 * Runs the pregnancy editor inside the mounted app stack against an emulated server. Each test
 * opens the editor through one helper, which signs in with a stored record, starts recording
 * requests and pushes the route. The tests then act through roles and labels as a user would, and
 * check the recorded requests, the stored login record, the emulator's data and the value the
 * route closes with. The recording and the route's promise are shared variables that the helper
 * assigns, so it has to run before the other helpers are used.
 */
import { overrideHandler } from "@emulator/node";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { turnDateWheels, type WheelPicks } from "@/test_support/date_wheels";
import { type DialogGesture, performOnDialog } from "@/test_support/dialog_gestures";
import { type WatchedRequest, watchRequests } from "@/test_support/network";
import { signedInScreen } from "@/test_support/signed_in_screen";
import { readProvider } from "@/toolkit/providers";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { screenRoute } from "@/utils/screen_route";
import { PREGNANCY_CHANGED } from "./edit_pregnancy_screen/edit_pregnancy_rules";

/**
 * Dates are stored day first: 09-10-2026 is 9 October, which the tests expect as "Oct 9, 2026" on
 * screen and 2026-10-09 in the request.
 */
const STORED = {
  id: DEMO_USER.id,
  name_data: "Maya Brooks",
  pregnancy_data: {
    id: 9,
    start_date: "02-01-2026",
    due_date: "09-10-2026",
    hospital_name: "St Mary",
    registry_url: "shop.example/maya",
    is_cancelled: false,
    is_show_due: true,
    baby_data: [{ id: 51, name: "Baby Brooks", gender: "Surprise" }],
    relationship: "I am carrying",
    relationship_type: 1,
  },
};

const OFFLINE = "Not connected to the internet. Please check you are connected to the internet.";

let platform: TestPlatform;
let sent: WatchedRequest[];
let result: Promise<unknown>;

/**
 * A test passes its own record to start from a different pregnancy; otherwise the shared one is
 * used.
 */
async function openEditor(record: Record<string, unknown> = STORED) {
  ({ platform } = await signedInScreen({ userRecord: record }));
  mountAppStack();
  // Recording begins before the editor is pushed, so requests made while it opens are included
  // too.
  sent = watchRequests();
  act(() => {
    // The promise is kept and not awaited here: it settles when the route closes, so waiting for
    // it now would block the test.
    result = NavKey.navigator.push(screenRoute("editPregnancy", { fromOnboarding: false }));
  });
  // Allows ten seconds for the screen to appear, well above Testing Library's usual one second.
  await screen.findByRole("heading", { name: "Edit Pregnancy" }, { timeout: 10_000 });
}

const tap = (name: string | RegExp) => userEvent.click(screen.getByRole("button", { name }));
/**
 * Cutting off the base address leaves short lines such as "GET delete/baby/51/".
 */
const paths = () => sent.map(({ method, url }) => `${method} ${url.href.replace(config.restBaseUrl, "")}`);
const savedBody = () => {
  const save = sent.find(({ url }) => url.pathname.includes("edit/pregnancy/details"));
  // Gives undefined when no save was sent, instead of failing inside JSON.parse.
  return save && JSON.parse(save.body);
};

async function answerDialog(name: string, button: string) {
  const dialog = await screen.findByRole("dialog", { name });
  // Searching within the dialog keeps a button of the same name on the page behind it from
  // matching.
  await userEvent.click(within(dialog).getByRole("button", { name: button }));
}

describe("the pregnancy editor", () => {
  it("starts from the stored pregnancy", async () => {
    await openEditor();
    expect(screen.getByRole("button", { name: /^Due date, Oct 9, 2026/ })).toBeVisible();
    expect(screen.getByRole("radio", { name: "Yes, ready to share!" })).toBeChecked();
    expect(screen.getByRole("button", { name: /Relationship with Baby, I am carrying/ })).toBeVisible();
    // The registry box is found by its hint, which serves as its accessible name.
    expect(screen.getByRole("textbox", { name: "http://" })).toHaveValue("shop.example/maya");
    expect(screen.getByRole("textbox", { name: "Hospital or birth location" })).toHaveValue("St Mary");
    const card = screen.getByRole("listitem", { name: "Baby Brooks" });
    expect(within(card).getByText("It\u2019s a SURPRISE!")).toBeVisible();
  });

  // Changes one field and adds one baby, then expects the untouched fields in the request as well,
  // since a save carries the complete form.
  it("saves the whole pregnancy, stores the user the server sent and closes with its result", async () => {
    await openEditor();
    await userEvent.click(screen.getByRole("radio", { name: "No, not ready yet." }));
    await tap("+Add Multiples");
    const dialog = await screen.findByRole("dialog", { name: "Add Baby Detail" });
    await userEvent.type(within(dialog).getByRole("textbox", { name: "Baby Name/Nickname" }), "Zoë");
    await userEvent.click(within(dialog).getByRole("button", { name: "ADD" }));
    await tap("Save");
    // Waiting for the route to close first means the request and the storing are finished before
    // they are inspected.
    await expect(result).resolves.toBe(PREGNANCY_CHANGED);
    expect(savedBody()).toEqual({
      due_date: "2026-10-09",
      hospital_name: "St Mary",
      registry_url: "https://shop.example/maya",
      is_show_due: "False",
      relationship: 1,
      babies: [{ id: 51, gender: 3, name: "Baby Brooks" }, { name: "Zoë" }],
    });
    const stored = PreferenceHelper.getObject(PrefKeys.LOGIN_DATA) as Record<string, unknown>;
    expect(stored.id).toBe(DEMO_USER.id);
    expect(
      emulatorStore.home.babies.filter((baby) => baby.userId === DEMO_USER.id).map((b) => b.name),
    ).toEqual(["Baby Brooks", "Zoë"]);
  });

  // Each row gives a title, the record to open with, a step to run once the editor is open, and
  // the expected message. In the first row no relationship option matches the missing type, so
  // none is selected although the relationship text is still stored.
  it.each<[string, Record<string, unknown>, () => Promise<void>, string]>([
    [
      "a stored pregnancy without a relationship",
      { ...STORED, pregnancy_data: { ...STORED.pregnancy_data, relationship_type: undefined } },
      async () => {},
      "Please select Relationship with Baby",
    ],
    [
      "a registry text of letters only",
      STORED,
      async () => {
        const field = screen.getByRole("textbox", { name: "http://" });
        await userEvent.clear(field);
        await userEvent.type(field, "myregistry");
      },
      "Please enter valid registry URL",
    ],
  ])("%s stops the save with its message", async (_case, record, arrange, message) => {
    await openEditor(record);
    await arrange();
    await tap("Save");
    expect(await screen.findByRole("dialog", { name: message })).toBeVisible();
    // The save is a POST, so an empty list proves that the form was stopped before sending.
    expect(paths().filter((line) => line.startsWith("POST"))).toEqual([]);
  });

  it("a failed save says so and keeps the form", async () => {
    await openEditor();
    // HttpResponse.error() makes the request itself fail, as a broken connection would, rather
    // than answering with an error status.
    overrideHandler(
      http.post(`${config.restBaseUrl}edit/pregnancy/details/:id/`, () => HttpResponse.error()),
    );
    await tap("Save");
    expect(
      await screen.findByRole("dialog", { name: "Something went wrong please try again." }),
    ).toBeVisible();
    expect(screen.getByRole("heading", { name: "Edit Pregnancy" })).toBeInTheDocument();
  });

  it("offline, sends nothing and says so", async () => {
    await openEditor();
    // The connection is dropped after the editor has opened, so it is the save that meets the
    // offline state.
    platform.setConnectivity("none");
    await tap("Save");
    expect(await screen.findByRole("dialog", { name: OFFLINE })).toBeVisible();
    expect(paths()).toEqual([]);
  });

  it("deletes a stored baby on the server at once; the back arrow then says a baby is needed", async () => {
    await openEditor();
    await tap("Delete Baby Brooks");
    await answerDialog("Delete?", "Yes");
    // The card goes once the server has accepted, so this wait also makes sure the request is over
    // before the checks below.
    await waitFor(() => expect(screen.queryByRole("listitem", { name: "Baby Brooks" })).toBeNull());
    expect(paths()).toContain("GET delete/baby/51/");
    expect(emulatorStore.home.babies.some((baby) => baby.id === 51)).toBe(false);
    // The reply is an envelope, not a user record: LOGIN_DATA stays as it was.
    expect(PreferenceHelper.getObject(PrefKeys.LOGIN_DATA)).toEqual(STORED);
    // The deleted baby was the only one, so the back arrow now meets an empty list and shows its
    // message instead of closing.
    await tap("Back");
    expect(await screen.findByRole("dialog", { name: "Please add baby" })).toBeVisible();
  });

  it("the back arrow closes without a result", async () => {
    await openEditor();
    await tap("Back");
    await expect(result).resolves.toBeUndefined();
  });

  // The same cancellation runs three times, with its final message put away by its button, by a
  // tap beside it and by going back. All three must give the opener the same result.
  it.each<DialogGesture>(["OK", "beside", "back"])(
    "a cancellation the server accepted closes with the result however its message closes (%s)",
    async (how) => {
      await openEditor();
      // An empty timeline leaves the cancellation with no calendar events to deal with.
      readProvider(HomeProvider).pregnancyTimeline = [];
      await tap("Delete");
      await answerDialog("Delete?", "Yes");
      const message = await screen.findByRole("dialog", { name: "Pregnancy progress removed successfully." });
      expect(message).toBeVisible();
      await performOnDialog("Pregnancy progress removed successfully.", how);
      await expect(result).resolves.toBe(PREGNANCY_CHANGED);
      // The path carries the user's id, not the pregnancy's id 9.
      expect(paths()).toContain(`PUT remove/progress/${DEMO_USER.id}/`);
    },
  );
});

// The clock is fixed at 1 June 2026, as months count from 0 in Date. Faking Date alone leaves real
// timers running, which the waits for dialogs and screens depend on.
describe("the pregnancy editor's due date", () => {
  // The stored due date lies ahead, so the wheels offer it and the days after it.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 5, 1, 9), toFake: ["Date"] }));
  // Restores the real clock so that the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // An untouched date goes out as 2026-10-09 with its zero, while picking day 5 sends 2026-10-5.
  // The shown text and the sent text are therefore checked separately.
  it.each<[string, WheelPicks, string, string]>([
    ["wheels opened and left alone keep the stored date", {}, "Oct 9, 2026", "2026-10-09"],
    ["a turned wheel sends the picked day without leading zeros", { Day: "5" }, "Oct 5, 2026", "2026-10-5"],
  ])("%s", async (_case, picks, shown, sentDate) => {
    await openEditor();
    await tap(/^Due date/);
    await turnDateWheels(picks);
    expect(screen.getByRole("button", { name: new RegExp(`^Due date, ${shown}`) })).toBeVisible();
    await tap("Save");
    await expect(result).resolves.toBe(PREGNANCY_CHANGED);
    expect(savedBody().due_date).toBe(sentDate);
  });
});
