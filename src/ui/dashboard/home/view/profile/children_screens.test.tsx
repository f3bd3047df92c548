/*
 * Drives the add and edit children screens inside the whole mounted app, with the emulator's store
 * playing the server. Each test first calls `open`, which signs a user in, seeds one child, starts
 * recording requests and pushes the screen; it also sets the shared `platform`, `sent` and
 * `closed`, so nothing may read them earlier. The tests then act by role and accessible name, and
 * check what is on screen, which requests went out and, after a save, what the store holds.
 */
import { overrideHandler } from "@emulator/node";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { turnDateWheels } from "@/test_support/date_wheels";
import { type WatchedRequest, watchRequests } from "@/test_support/network";
import { signedInScreen } from "@/test_support/signed_in_screen";
import { ENTER_CHILD_NAME } from "@/ui/dashboard/dialog/child_dialog_fields";
import { NavKey } from "@/utils/NavKey";
import type { ScreenName } from "@/utils/screen_args";
import { screenRoute } from "@/utils/screen_route";
import { ADD_CHILDREN_FIRST } from "./AddChildrenScreen";

// 5 March 2021, after noon.
const NOW = new Date(2021, 2, 5, 14, 30);
const OFFLINE = "Not connected to the internet. Please check you are connected to the internet.";
/**
 * The date is day first here, as in the signed-in user's record; the emulator's row in `open`
 * holds the same day year first.
 */
const SAM = { id: 901, name: "Sam", gender: "Male", dob: "05-03-2021" };

let platform: TestPlatform;
let sent: WatchedRequest[];
/**
 * The promise of the pushed screen. The save test awaits it to know that the screen has closed.
 */
let closed: Promise<unknown>;

async function open(name: Extract<ScreenName, "addChildren" | "editChildren">, title: string) {
  ({ platform } = await signedInScreen({
    userRecord: { id: DEMO_USER.id, name_data: "Maya Brooks", child_details: [SAM] },
  }));
  // The server's side of the same child, under the same id and parent, because the edit and delete
  // requests name the child by that id.
  emulatorStore.home.children.push({
    id: SAM.id,
    parentId: DEMO_USER.id,
    name: "Sam",
    gender: "Male",
    dob: "2021-03-05",
  });
  mountAppStack();
  sent = watchRequests();
  // The promise is stored rather than awaited: it settles when the screen closes, so waiting for
  // it here would hang before any test could act.
  act(() => {
    closed = NavKey.navigator.push(screenRoute(name));
  });
  await screen.findByRole("heading", { name: title }, { timeout: 10_000 });
}

const tap = (name: string | RegExp) => userEvent.click(screen.getByRole("button", { name }));
/**
 * Cuts the base address off, so a deletion of Sam reads `GET delete/child/901/`.
 */
const paths = () => sent.map(({ method, url }) => `${method} ${url.href.replace(config.restBaseUrl, "")}`);

/**
 * Takes no date: with the clock fixed at `NOW`, the tests expect 5 March 2021 once the wheels have
 * been turned. It types without clearing the name field, so it needs an empty form.
 */
async function fillChild(name: string, gender: "Male" | "Female") {
  await userEvent.type(screen.getByRole("textbox", { name: "Enter Name" }), name);
  await userEvent.click(screen.getByRole("radio", { name: gender }));
  await tap(/^Select Date of Birth/);
  await turnDateWheels();
}

describe("the add-children screen", () => {
  // Only `Date` is faked. Timeouts stay real, because the user-event delays and the polling of
  // `findBy` and `waitFor` would stall on frozen timers.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ["Date"] }));
  afterEach(() => vi.useRealTimers());

  it("adds entries to the list, clears the form, and removes an entry without asking", async () => {
    await open("addChildren", "Add Child");
    await fillChild("Ada", "Female");
    await tap("+Add Child");
    const ada = screen.getByRole("listitem", { name: "Ada" });
    expect(within(ada).getByText("Female")).toBeVisible();
    expect(within(ada).getByText("Mar 5, 2021")).toBeVisible();
    // A second `fillChild` depends on this reset, or the next name would be typed after the old
    // one.
    expect(screen.getByRole("textbox", { name: "Enter Name" })).toHaveValue("");
    expect(screen.getByRole("radio", { name: "Female" })).not.toBeChecked();
    await tap("Delete Ada");
    expect(screen.queryByRole("listitem", { name: "Ada" })).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // Each row gives the case's title, the gesture that should be refused and the message that names
  // the resulting dialog.
  it.each<[string, () => Promise<void>, string]>([
    [
      "+Add Child with a blank name",
      async () => {
        await userEvent.type(screen.getByRole("textbox", { name: "Enter Name" }), "   ");
        await tap("+Add Child");
      },
      ENTER_CHILD_NAME,
    ],
    ["Add Child with no entries", () => tap("Add Child"), ADD_CHILDREN_FIRST],
  ])("%s says so and sends nothing", async (_case, act_, message) => {
    await open("addChildren", "Add Child");
    await act_();
    expect(await screen.findByRole("dialog", { name: message })).toBeVisible();
    expect(screen.queryAllByRole("listitem")).toEqual([]);
    expect(paths()).toEqual([]);
  });

  it("saves two children in one request and closes", async () => {
    await open("addChildren", "Add Child");
    await fillChild("Ada", "Female");
    await tap("+Add Child");
    await fillChild("Ben", "Male");
    await tap("+Add Child");
    // A string name must match in full, so this presses the button that saves and not "+Add
    // Child", which only extends the list.
    await tap("Add Child");
    await closed;
    const save = sent.find(({ url }) => url.pathname.endsWith(`add/update/child/${DEMO_USER.id}/`));
    // The entries carry no id because the children are new, the genders go as codes (Female 2,
    // Male 1) and the dates have no leading zeros. If no request was found, the "{}" fallback
    // makes the comparison fail with a readable difference.
    expect(JSON.parse(save?.body ?? "{}")).toEqual({
      details: [
        { gender: 2, name: "Ada", dob: "2021-3-5", selectedDob: "2021-3-5" },
        { gender: 1, name: "Ben", dob: "2021-3-5", selectedDob: "2021-3-5" },
      ],
    });
    // The list is compared with `arrayContaining` because `open` has already stored Sam under the
    // same parent.
    const names = emulatorStore.home.children
      .filter((child) => child.parentId === DEMO_USER.id)
      .map((c) => c.name);
    expect(names).toEqual(expect.arrayContaining(["Ada", "Ben"]));
  });

  it("offline, says so and sends nothing", async () => {
    await open("addChildren", "Add Child");
    await fillChild("Ada", "Female");
    await tap("+Add Child");
    // The connection drops only after the entry is in the list, so it is the save itself that
    // meets the offline check, not the one for an empty list.
    platform.setConnectivity("none");
    await tap("Add Child");
    expect(await screen.findByRole("dialog", { name: OFFLINE })).toBeVisible();
    expect(paths()).toEqual([]);
  });
});

describe("the edit-children screen", () => {
  it("starts with the signed-in user's children", async () => {
    await open("editChildren", "Edit Children");
    const sam = screen.getByRole("listitem", { name: "Sam" });
    expect(within(sam).getByText("Male")).toBeVisible();
    expect(within(sam).getByText("Mar 5, 2021")).toBeVisible();
  });

  // The first two columns form the test's title, the first is also the button pressed, and the
  // last picks which outcome is checked.
  it.each<[string, string, boolean]>([
    ["No", "keeps the card and sends nothing", true],
    ["Yes", "deletes the child on the server and removes the card without a message", false],
  ])('"%s" %s', async (answer, _case, stays) => {
    await open("editChildren", "Edit Children");
    await tap("Delete Sam");
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "Delete?" })).getByRole("button", { name: answer }),
    );
    if (stays) {
      expect(screen.getByRole("listitem", { name: "Sam" })).toBeVisible();
      expect(paths()).toEqual([]);
      return;
    }
    // The card goes only some time after the tap, so its absence is polled for. Once it is gone,
    // the list of requests must hold the single deletion and nothing else.
    await waitFor(() => expect(screen.queryByRole("listitem", { name: "Sam" })).toBeNull());
    expect(paths()).toEqual([`GET delete/child/${SAM.id}/`]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a refused deletion keeps the card and shows the server's message", async () => {
    await open("editChildren", "Edit Children");
    // The refusal is an ordinary HTTP 200 reply whose body has status "0", so the screen has to
    // read the body to notice it.
    overrideHandler(
      http.get(`${config.restBaseUrl}delete/child/:id/`, () =>
        HttpResponse.json({ status: "0", message: "Not yours." }),
      ),
    );
    await tap("Delete Sam");
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "Delete?" })).getByRole("button", { name: "Yes" }),
    );
    expect(await screen.findByRole("dialog", { name: "Not yours." })).toBeVisible();
    // Checked after the message has appeared, when the server's answer has been handled; any
    // earlier, the card would still be there whatever the outcome.
    expect(screen.getByRole("listitem", { name: "Sam" })).toBeVisible();
  });

  it("sends an edit from its dialog and shows the list the server sent back", async () => {
    await open("editChildren", "Edit Children");
    await tap("Edit Sam");
    const dialog = await screen.findByRole("dialog", { name: "Edit Child" });
    const name = within(dialog).getByRole("textbox", { name: "Enter Name" });
    // Typing appends to what the field holds, so without clearing it the name would not become
    // plain "Samuel".
    await userEvent.clear(name);
    await userEvent.type(name, "Samuel");
    await userEvent.click(within(dialog).getByRole("button", { name: "UPDATE" }));
    expect(await screen.findByRole("listitem", { name: "Samuel" })).toBeVisible();
    const edit = sent.find(({ url }) => url.pathname.includes("add/update/child/"));
    // An edit uses the same path as an addition and differs by the id in its entry. The clock is
    // not faked in this group, so 2021-3-5 comes from Sam's stored 05-03-2021 and not from today.
    expect(JSON.parse(edit?.body ?? "{}")).toEqual({
      details: [{ id: SAM.id, gender: 1, name: "Samuel", dob: "2021-3-5", selectedDob: "2021-3-5" }],
    });
  });
});
