/*
 * Drives the form for a user's first pregnancy inside the running app, against the emulator's
 * server, and checks what goes over the wire, what is stored and which routes remain. A test opens
 * the form with openForm, which seeds a new user into the shared `user`, and then watches or
 * overrides the pregnancy endpoint, whose address is built from that user's id; openForm therefore
 * has to come first. The other helpers work the form as a person would, by role and accessible
 * name, and wait for dialogs to go before the next step.
 */
import { overrideHandler } from "@emulator/node";
import type { EmulatedUser } from "@emulator/records";
import { seedRegisteredUser } from "@emulator/seeds/registered_user";
import { emulatorStore } from "@emulator/store";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { type App, FIRST_LOAD, openRoute, screenHeading, storeSignedIn } from "@/test_support/open_route";
import { APPStrings } from "@/utils/app_string";
import { REGISTRY_INFO, RELATIONSHIP_INFO } from "./widgets/pregnancy_form_labels";

/**
 * Months count from 0, so this is 7 March 2026, half past two in the afternoon local time. The due
 * dates expected below are reckoned from it.
 */
const NOW = new Date(2026, 2, 7, 14, 30);

let user: EmulatedUser;
const pregnancyUrl = () => `${config.restBaseUrl}edit/pregnancy/details/${user.id}/`;

interface Opened {
  readonly app: App;
  /** Settles when the form leaves the stack. */
  readonly closed: Promise<unknown>;
}

/** The form for a freshly registered user: alone on the stack (onboarding) or over the home shell. */
async function openForm(fromOnboarding: boolean, prepare?: (app: App) => void): Promise<Opened> {
  user = seedRegisteredUser();
  const app = await openRoute("homeScreenNavigation", {
    prepare(app) {
      storeSignedIn(app, user.token);
      prepare?.(app);
    },
  });
  const { screenRoute } = await import("@/utils/screen_route");
  const route = screenRoute("addPregnancyDetails", { fromOnboarding, userId: user.id });
  const { navigator } = app.NavKey;
  let closed: Promise<unknown> = Promise.resolve();
  // The braces keep the navigator's promise from being returned to act, which would then turn
  // asynchronous and wait for a promise that settles only when the form leaves.
  act(() => {
    closed = fromOnboarding ? navigator.replaceAll(route) : navigator.push(route);
  });
  await screen.findByRole("heading", { name: "Add Pregnancy Detail" }, FIRST_LOAD);
  return { app, closed };
}

/** Every pregnancy request as it went over the wire, answered by the emulator as usual. */
function watchPregnancyRequests(): { contentType: string; body: string }[] {
  const sent: { contentType: string; body: string }[] = [];
  overrideHandler(
    http.post(pregnancyUrl(), async ({ request }) => {
      // The body is read from a clone, since a body can be read once and the emulator's handler
      // still has to read the original.
      sent.push({
        contentType: request.headers.get("Content-Type") ?? "",
        body: await request.clone().text(),
      });
      // Returning undefined makes msw go on to the next matching handler, so the emulator gives
      // its usual answer.
      return undefined;
    }),
  );
  return sent;
}

/**
 * Takes a pattern as well, because a chooser field carries its value in its name, as in "Due date,
 * Mar 7, 2026".
 */
const tap = (name: string | RegExp) => userEvent.click(screen.getByRole("button", { name }));

async function dismissDialog(message: string): Promise<void> {
  const dialog = await screen.findByRole("dialog", { name: message });
  await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
  await waitFor(() => expect(screen.queryByRole("dialog", { name: message })).not.toBeInTheDocument());
}

async function tapBesideTheTopLayer(): Promise<void> {
  const barriers = document.querySelectorAll(".route-barrier");
  const barrier = barriers[barriers.length - 1];
  if (!barrier) throw new Error("no barrier");
  await userEvent.click(barrier);
}

/** Opens the due-date wheel, turns the month to `month` (or not at all) and taps beside it. */
async function pickDueDate(month?: string): Promise<void> {
  await tap(/^Due date/);
  const popup = await screen.findByRole("dialog", { name: "Due date" });
  if (month) {
    const months = within(popup).getByRole("listbox", { name: "Month" });
    await userEvent.click(within(months).getByRole("option", { name: month }));
  }
  // Tapping outside commits the date the wheel shows, as the test without a turn proves: the field
  // then reads Mar 7, 2026.
  await tapBesideTheTopLayer();
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "Due date" })).not.toBeInTheDocument());
}

async function chooseRelationship(title: string): Promise<void> {
  await tap(/^Relationship with Baby/);
  await userEvent.click(screen.getByRole("radio", { name: title }));
}

const textbox = (name: string) => screen.getByRole("textbox", { name });

async function fillForm(): Promise<void> {
  await pickDueDate("September");
  await userEvent.click(screen.getByRole("radio", { name: "No, not ready yet." }));
  await chooseRelationship("My partner is carrying");
  await userEvent.type(textbox("https://"), " babylist.example/nora list ");
  await userEvent.type(textbox("Hospital or birth location"), "  Hôpital Saint-Éloi ");
  await userEvent.click(screen.getByRole("radio", { name: "It\u2019s a GIRL!" }));
  await userEvent.type(textbox("Baby Name/Nickname"), "Poppy");
}

beforeEach(() => {
  // Date alone is faked. Real timers must go on running, or waitFor, userEvent and the emulator's
  // replies could hang.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
});
afterEach(() => vi.useRealTimers());

describe("the first pregnancy", () => {
  // Choosing September turns the month and leaves the day at 7, which gives 2026-9-7 without
  // padding in the request, while the emulator stores it padded.
  it("from the onboarding sends the whole form as JSON and replaces the stack with the home route", async () => {
    const { app } = await openForm(true);
    const sent = watchPregnancyRequests();
    expect(screen.getByRole("button", { name: "Skip" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Back" })).not.toBeInTheDocument();
    await fillForm();
    await tap("SAVE");

    await waitFor(() => expect(app.NavKey.navigator.routeNames).toEqual(["homeScreenNavigation"]));
    expect(sent).toHaveLength(1);
    expect(sent[0]?.contentType).toBe("application/json");
    // Keys in the request's order; the hospital as typed, only trimmed.
    expect(sent[0]?.body).toBe(
      JSON.stringify({
        due_date: "2026-9-7",
        hospital_name: "Hôpital Saint-Éloi",
        registry_url: "https://babylist.example/noralist",
        is_show_due: "False",
        relationship: 2,
        babies: [{ gender: 2, name: "Poppy" }],
      }),
    );
    expect(emulatorStore.pregnancies.find((pregnancy) => pregnancy.userId === user.id)).toMatchObject({
      dueDate: "2026-09-07",
      isShowDue: false,
    });
  });

  it("from the profile has a back arrow, no Skip, and closes on a save; a baby without a gender goes without one", async () => {
    const { app, closed } = await openForm(false);
    const sent = watchPregnancyRequests();
    expect(screen.queryByRole("button", { name: "Skip" })).not.toBeInTheDocument();
    // Opened and closed without a turn, the wheel keeps the day the form opened.
    await pickDueDate();
    expect(screen.getByRole("button", { name: /^Due date/ })).toHaveAccessibleName("Due date, Mar 7, 2026");
    await chooseRelationship("I am carrying");
    // The list closed again keeps the choice.
    await tap(/^Relationship with Baby/);
    expect(screen.queryByRole("radio", { name: "I am carrying" })).not.toBeInTheDocument();
    await userEvent.type(textbox("Baby Name/Nickname"), "Bean 2");
    await tap("SAVE");

    // `closed` settles with undefined because the screen closes its route without handing back a
    // result; awaiting it also makes sure that the request was answered.
    await expect(closed).resolves.toBeUndefined();
    expect(app.NavKey.navigator.routeNames).toEqual(["homeScreenNavigation"]);
    expect(JSON.parse(sent[0]?.body ?? "{}")).toEqual({
      due_date: "2026-3-7",
      hospital_name: "",
      registry_url: "",
      is_show_due: "True",
      relationship: 1,
      babies: [{ name: "Bean" }],
    });
  });

  // From 7 March, 24 days are left in that month and April to November have 244; 268 of the 280
  // are then used, which leaves 12 for December.
  it("offers due dates from today to 280 days on, the wheel starting at today", async () => {
    await openForm(true);
    await tap(/^Due date/);
    const popup = await screen.findByRole("dialog", { name: "Due date" });
    // Looks the wheel up again on each call, so the days read after turning to December are that
    // month's.
    const offered = (wheel: string) =>
      within(within(popup).getByRole("listbox", { name: wheel }))
        .getAllByRole("option")
        .map((option) => option.textContent);
    expect(offered("Year")).toEqual(["2026"]);
    expect(offered("Month")[0]).toBe("March");
    expect(offered("Month").at(-1)).toBe("December");
    expect(offered("Day")[0]).toBe("7");
    await userEvent.click(
      within(within(popup).getByRole("listbox", { name: "Month" })).getByRole("option", { name: "December" }),
    );
    // 7 March 2026 and 280 days: 12 December.
    expect(offered("Day").at(-1)).toBe("12");
  });

  it("tells the first check that fails, in order, also while SAVE looks disabled, and sends nothing", async () => {
    await openForm(true);
    const sent = watchPregnancyRequests();
    // Pairs of a message and the step that cures it, in the order the form checks. Curing one lets
    // the next come up: with the due date picked, the bad link is told, and clearing it suffices
    // because the link is optional.
    const checks: [string, () => Promise<void>][] = [
      ["Please select due date", () => pickDueDate("May")],
      ["Please enter valid registry URL", () => userEvent.clear(textbox("https://"))],
      ["Please enter Baby Name/Nickname", () => userEvent.type(textbox("Baby Name/Nickname"), "Poppy")],
      ["Please select Relationship with Baby", () => chooseRelationship("I'm the surrogate")],
    ];
    await userEvent.type(textbox("https://"), "javascript:alert(1)");
    for (const [message, fix] of checks) {
      await tap("SAVE");
      await dismissDialog(message);
      await fix();
    }
    expect(sent).toEqual([]);
  });

  // Columns are the case name, the HTTP status, the reply body and the message expected. The
  // server's own words are shown for a 200 or a 425 that has them; a 400 gets the general message
  // even though it brings its own.
  it.each([
    [
      "a status 0 in a 200 reply",
      200,
      { status: "0", message: "A pregnancy is already on record." },
      "A pregnancy is already on record.",
    ],
    ["a 425 reply", 425, { message: "Please update the app to go on." }, "Please update the app to go on."],
    ["a 425 reply without a message", 425, { id: 9 }, "Something went wrong please try again."],
    [
      "a 400 refusal",
      400,
      { status: "0", message: "due_date is required." },
      "Something went wrong please try again.",
    ],
  ])("%s shows the message and keeps the form", async (_, status, body, message) => {
    const { app } = await openForm(true);
    overrideHandler(http.post(pregnancyUrl(), () => HttpResponse.json(body, { status })));
    await fillForm();
    await tap("SAVE");
    await dismissDialog(message);
    // The form's route has no name, so a single empty string means the form is still alone on the
    // stack.
    expect(app.NavKey.navigator.routeNames).toEqual([""]);
    expect(screen.queryByRole("progressbar", { name: "Loading" })).not.toBeInTheDocument();
    expect(textbox("Baby Name/Nickname")).toHaveValue("Poppy");
  });

  it("offline, says so, sends nothing and takes the busy overlay down", async () => {
    const { app } = await openForm(true);
    const sent = watchPregnancyRequests();
    await fillForm();
    // Cut off after the form is filled, so that the save alone meets the missing connection.
    app.platform.setConnectivity("none");
    await tap("SAVE");
    await dismissDialog(APPStrings.notConnected);
    expect(sent).toEqual([]);
    expect(screen.queryByRole("progressbar", { name: "Loading" })).not.toBeInTheDocument();
  });

  it("shows the information behind the two icons", async () => {
    await openForm(true);
    await tap("About the relationship with the baby");
    const info = screen.getByRole("dialog", { name: "Relationship with Baby" });
    expect(info).toHaveTextContent(RELATIONSHIP_INFO);
    await userEvent.click(within(info).getByRole("button", { name: "DONE" }));
    // The relationship dialog must be gone before the second icon is tapped; it closes with DONE,
    // whereas the registry one closes with OK.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    await tap("About the registry link");
    await dismissDialog(REGISTRY_INFO);
  });
});

describe("Skip", () => {
  it("without a pending link goes to the home route", async () => {
    // A stored id of 0 stands for no pending link.
    const { app } = await openForm(true, (app) =>
      app.PreferenceHelper.setInt(app.PrefKeys.DYNAMIC_USER_ID, 0),
    );
    await tap("Skip");
    await waitFor(() => expect(app.NavKey.navigator.routeNames).toEqual(["homeScreenNavigation"]));
  });

  it("with a pending link opens that profile alone, and forgets the link once the profile is closed", async () => {
    const { app } = await openForm(true, (app) =>
      app.PreferenceHelper.setInt(app.PrefKeys.DYNAMIC_USER_ID, 2),
    );
    await tap("Skip");
    await screenHeading("Renée Dubois");
    expect(app.NavKey.navigator.routeNames).toEqual([""]);
    // The id stays stored while the profile is open and becomes 0 when Back closes it.
    expect(app.PreferenceHelper.getInt(app.PrefKeys.DYNAMIC_USER_ID)).toBe(2);
    await tap("Back");
    await waitFor(() => expect(app.NavKey.navigator.routeNames).toEqual(["homeScreenNavigation"]));
    expect(app.PreferenceHelper.getInt(app.PrefKeys.DYNAMIC_USER_ID)).toBe(0);
  });
});
