/*
 * Opens the `ShowDialog` messages on a freshly mounted app stack, performs one gesture and checks
 * which actions ran, whether the dialog is still there and how many routes the navigator holds.
 * `variants` pairs each way of opening with actions that only write to a list, so the closing seen
 * in the table is the dialog's own doing. Further tests cover button order, focus, margins,
 * stacked dialogs and actions that navigate. The last block follows a toast through its duration
 * on a fake clock.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { mountAppStack } from "@/test_support/app_stack";
import { performOnDialog } from "@/test_support/dialog_gestures";
import { ShowDialog } from "./show_dialog";

/**
 * Serves both as the text shown and as the accessible name by which the tests find the dialog.
 */
const MESSAGE = "Please enter OTP";

type Gesture = "back" | "beside" | "card" | "message" | "OK" | "Yes" | "No";

/**
 * The action records its name and closes nothing. A row that expects "open" after "OK" thus shows
 * that the dialog leaves closing to its caller.
 */
function record(ran: string[], name: string) {
  return () => void ran.push(name);
}

/**
 * The keys form the first column of the table below, and its type is taken from them, so a
 * misspelt variant does not compile.
 */
const variants = {
  showCustomDialog: () => ShowDialog.showCustomDialog(MESSAGE),
  "showCustomDialog with okBtnFunction": (ran: string[]) =>
    ShowDialog.showCustomDialog(MESSAGE, { okBtnFunction: record(ran, "ok") }),
  showCustomDialogClick: (ran: string[]) => ShowDialog.showCustomDialogClick(MESSAGE, record(ran, "ok")),
  "showCustomDialogClick with okOnBack": (ran: string[]) =>
    ShowDialog.showCustomDialogClick(MESSAGE, record(ran, "ok"), { okOnBack: true }),
  showCustomDialogForPermissionMessage: (ran: string[]) =>
    ShowDialog.showCustomDialogForPermissionMessage(MESSAGE, record(ran, "ok")),
  showCustomDialogForPermissionMessageDismissibleFromOutside: (ran: string[]) =>
    ShowDialog.showCustomDialogForPermissionMessageDismissibleFromOutside(
      MESSAGE,
      record(ran, "ok"),
      record(ran, "dismiss"),
    ),
  showCustomDialogThenRun: (ran: string[]) =>
    ShowDialog.showCustomDialogThenRun(MESSAGE, record(ran, "after")),
  // The "no" action is passed first, although "Yes" is the button on the left. Swapping the two
  // would make the "Yes" row record "no".
  showCustomDialogWithCancelButton: (ran: string[]) =>
    ShowDialog.showCustomDialogWithCancelButton(MESSAGE, record(ran, "no"), record(ran, "yes")),
  // What follows the closing is recorded as "closed".
  showInformingDialog: (ran: string[]) =>
    void ShowDialog.showInformingDialog(MESSAGE).then(record(ran, "closed")),
};

/**
 * "message" clicks the text itself rather than the card around it, to show that a tap there counts
 * like one on the card. The remaining gestures go to the shared helper.
 */
async function perform(gesture: Gesture): Promise<void> {
  if (gesture !== "message") return performOnDialog(MESSAGE, gesture);
  const dialog = screen.getByRole("dialog", { name: MESSAGE });
  await userEvent.click(within(dialog).getByText(MESSAGE));
}

describe("ShowDialog message dialogs", () => {
  // Columns: the variant, the gesture, the dialog's state afterwards, the actions that ran. For
  // example, "OK" on `showCustomDialogClick` gives "open" with ["ok"], since only the action runs,
  // while on `showCustomDialogForPermissionMessage` it gives "closed" with ["ok"], since
  // `closeAfter` closes after the action. The lists are compared whole, so the
  // `showCustomDialogThenRun` rows also prove that "after" runs once and not twice.
  it.each<[keyof typeof variants, Gesture, "open" | "closed", string[]]>([
    ["showCustomDialog", "OK", "closed", []],
    ["showCustomDialog", "back", "closed", []],
    ["showCustomDialog", "beside", "open", []],
    ["showCustomDialog", "card", "open", []],
    ["showCustomDialog with okBtnFunction", "OK", "open", ["ok"]],
    ["showCustomDialog with okBtnFunction", "back", "closed", []],
    ["showCustomDialog with okBtnFunction", "beside", "open", []],
    ["showCustomDialogClick", "OK", "open", ["ok"]],
    ["showCustomDialogClick", "back", "closed", []],
    ["showCustomDialogClick", "beside", "open", []],
    ["showCustomDialogClick", "message", "open", []],
    ["showCustomDialogClick with okOnBack", "OK", "open", ["ok"]],
    ["showCustomDialogClick with okOnBack", "back", "open", ["ok"]],
    ["showCustomDialogClick with okOnBack", "beside", "open", []],
    ["showCustomDialogForPermissionMessage", "OK", "closed", ["ok"]],
    ["showCustomDialogForPermissionMessage", "back", "closed", []],
    ["showCustomDialogForPermissionMessage", "beside", "open", []],
    ["showCustomDialogForPermissionMessage", "message", "open", []],
    ["showCustomDialogForPermissionMessageDismissibleFromOutside", "OK", "closed", ["ok"]],
    ["showCustomDialogForPermissionMessageDismissibleFromOutside", "back", "closed", []],
    ["showCustomDialogForPermissionMessageDismissibleFromOutside", "beside", "closed", ["dismiss"]],
    ["showCustomDialogForPermissionMessageDismissibleFromOutside", "card", "closed", ["dismiss"]],
    ["showCustomDialogForPermissionMessageDismissibleFromOutside", "message", "closed", ["dismiss"]],
    ["showCustomDialogThenRun", "OK", "closed", ["after"]],
    ["showCustomDialogThenRun", "back", "closed", ["after"]],
    ["showCustomDialogThenRun", "beside", "closed", ["after"]],
    ["showCustomDialogThenRun", "card", "closed", ["after"]],
    ["showCustomDialogWithCancelButton", "Yes", "open", ["yes"]],
    ["showCustomDialogWithCancelButton", "No", "open", ["no"]],
    ["showCustomDialogWithCancelButton", "back", "closed", []],
    ["showCustomDialogWithCancelButton", "beside", "open", []],
    ["showCustomDialogWithCancelButton", "card", "open", []],
    ["showInformingDialog", "OK", "closed", ["closed"]],
    ["showInformingDialog", "back", "closed", ["closed"]],
    ["showInformingDialog", "beside", "open", []],
    ["showInformingDialog", "card", "open", []],
  ])("%s, %s: the dialog is %s and ran %j", async (variant, gesture, state, expectedRan) => {
    const navigator = mountAppStack();
    const ran: string[] = [];
    // The openers return nothing, which keeps this `act` synchronous; a returned promise would
    // make it one that has to be awaited.
    act(() => variants[variant](ran));
    await perform(gesture);
    expect(ran).toEqual(expectedRan);
    expect(screen.queryByRole("dialog") !== null).toBe(state === "open");
    // Home is one entry and an open dialog the second. This catches a route left behind, or one
    // removed too many, even where the page itself looks right.
    expect(navigator.entries).toHaveLength(state === "open" ? 2 : 1);
  });

  // `getAllByRole` gives the buttons in document order, so the list shows the order in which the
  // row places them.
  it("puts Yes left of No", () => {
    mountAppStack();
    act(() => ShowDialog.showCustomDialogWithCancelButton(MESSAGE, vi.fn(), vi.fn()));
    const labels = within(screen.getByRole("dialog"))
      .getAllByRole("button")
      .map((button) => button.textContent);
    expect(labels).toEqual(["Yes", "No"]);
  });

  it("returns before the dialog closes, with nothing", () => {
    mountAppStack();
    // Starts as something other than undefined, so the check below cannot pass unless the call
    // really returned and assigned its result.
    let returned: unknown = "not yet";
    act(() => {
      returned = ShowDialog.showCustomDialog(MESSAGE);
    });
    expect(returned).toBeUndefined();
    expect(screen.getByRole("dialog", { name: MESSAGE })).toBeVisible();
  });

  // The action runs before the close, so for a moment the stack is home, dialog, settings. Closing
  // must then take out the dialog's own route from the middle; popping the top one would remove
  // the settings page and leave the dialog.
  it("closes only its own route after the action, leaving what the action opened", async () => {
    const navigator = mountAppStack();
    const openSettings = () => void navigator.push({ name: "settings", builder: () => <h1>Settings</h1> });
    act(() => ShowDialog.showCustomDialogForPermissionMessage(MESSAGE, openSettings));
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(navigator.routeNames).toEqual(["home", "settings"]);
    expect(screen.getByRole("heading", { name: "Settings" })).toBeVisible();
  });

  // "OK" on `showCustomDialogClick` runs only the action, so its two pops match the two dialogs
  // exactly: home, first, second becomes home. If the dialog also closed itself, the count would
  // no longer fit.
  it("stacks two dialogs, the second on top, and the caller's action closes both", async () => {
    const navigator = mountAppStack();
    act(() => {
      ShowDialog.showCustomDialog("Announcement composer stand-in");
      ShowDialog.showCustomDialogClick("Announcement posted", () => {
        navigator.pop();
        navigator.pop();
      });
    });
    const dialogs = screen.getAllByRole("dialog");
    expect(dialogs.map((dialog) => dialog.textContent)).toEqual([
      "Announcement composer stand-inOK",
      "Announcement postedOK",
    ]);
    // Both dialogs have an "OK", so the button is looked up inside the upper one.
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "Announcement posted" })).getByRole("button"),
    );
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(navigator.routeNames).toEqual(["home"]);
  });

  // An empty message is shown as it is, without a generic text in its place; that choice belongs
  // to callers such as `refusalMessageOf`. The dialog is found by role alone, as there is no
  // message to name it.
  it("with an empty message shows only the button", () => {
    mountAppStack();
    act(() => ShowDialog.showCustomDialog(""));
    const dialog = screen.getByRole("dialog");
    expect(dialog.textContent).toBe("OK");
    expect(within(dialog).getAllByRole("button")).toHaveLength(1);
  });

  // The margins are the padding of the element around the dialog. `showCustomDialogClick` asks for
  // `fullWidth` and gets none, while the standard dialog keeps 18px left and right and none above
  // or below.
  it.each([
    ["showCustomDialogClick", () => ShowDialog.showCustomDialogClick(MESSAGE, vi.fn()), "0px"],
    ["showCustomDialog", () => ShowDialog.showCustomDialog(MESSAGE), "0px 18px"],
  ])("%s keeps side margins of %s", (_name, open, padding) => {
    mountAppStack();
    act(open);
    expect(screen.getByRole("dialog").parentElement).toHaveStyle({ padding });
  });

  // The focus is expected on the dialog element itself, not on its "OK" button.
  it("takes the focus into the dialog as it opens", () => {
    mountAppStack();
    act(() => ShowDialog.showCustomDialog(MESSAGE));
    expect(screen.getByRole("dialog", { name: MESSAGE })).toHaveFocus();
  });
});

describe("ShowDialog.showMessageToast", () => {
  // Restored after the test even if an expectation fails, so the fake clock does not reach other
  // tests.
  afterEach(() => vi.useRealTimers());

  it("shows the text for the long duration, 7 s, in white 16 px on grey", () => {
    // Set before the toast is shown, so that its timer starts on the fake clock and can be
    // advanced by hand.
    vi.useFakeTimers();
    mountAppStack();
    act(() => ShowDialog.showMessageToast("Password field can't be empty"));
    const toast = screen.getByRole("status");
    expect(toast).toHaveTextContent("Password field can't be empty");
    expect(toast).toHaveStyle({ background: "#9e9e9e", color: "#ffffff", fontSize: "16px" });
    // The two steps enclose the 7 s limit: at 6900 ms the toast must still be there, and at 6900 +
    // 200 = 7100 ms it must be gone.
    act(() => vi.advanceTimersByTime(6900));
    expect(screen.getByRole("status")).toHaveTextContent("Password field can't be empty");
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole("status")).toBeNull();
  });
});
