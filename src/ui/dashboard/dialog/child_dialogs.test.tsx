/*
 * Runs the profile's add dialog, the plain add dialog and the edit dialog through the same steps:
 * open, fill in, pick a date, confirm or cancel. The callback's values are gathered in a list,
 * since the three dialogs hand them back in different orders. The clock's date is fixed at NOW,
 * because the add dialogs start at today and the picker offers no later day. The remaining cases
 * cover what sets the dialogs apart: the profile's name filter and the edit dialog's start from an
 * existing child.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { mountAppStack } from "@/test_support/app_stack";
import { turnDateWheels, type WheelPicks } from "@/test_support/date_wheels";
import type { ChildDetails } from "@/ui/auth/model/ChildDetails";
import { NavKey } from "@/utils/NavKey";
import { showAddChildDialog } from "./AddChildDialog";
import { showAddChildDialogForProfile } from "./AddChildDialogForProfile";
import { ENTER_CHILD_NAME, SELECT_CHILD_DOB, SELECT_CHILD_GENDER } from "./child_dialog_fields";
import { CHILD_DOB_HINT, CHILD_NAME_HINT } from "./child_dialog_form";
import { editChildStart, showEditChildDialog } from "./EditChildDialog";

type Kind = "forProfile" | "add" | "edit";

/**
 * Both add dialogs carry the same title, so the helpers can tell them apart only because a test
 * opens one at a time.
 */
const TITLES: Record<Kind, string> = { forProfile: "+Add Child", add: "+Add Child", edit: "Edit Child" };
const CONFIRMS: Record<Kind, string> = { forProfile: "ADD", add: "ADD", edit: "UPDATE" };

/**
 * The birth date is day first: "05-03-2021" is 5 March, shown as "Mar 5, 2021" and sent as
 * "2021-3-5".
 */
const SAM: ChildDetails = { id: 4, name: "Sam", gender: "Male", dob: "05-03-2021" };
// 7 March 2026, after noon.
const NOW = new Date(2026, 2, 7, 14, 30);

/**
 * Each callback call becomes one row holding all its arguments, whatever their number or order.
 * The child matters to the edit dialog alone.
 */
function open(kind: Kind, child: ChildDetails = SAM) {
  mountAppStack();
  const handed: unknown[][] = [];
  const record = (...values: unknown[]) => void handed.push(values);
  act(() => {
    if (kind === "forProfile") void showAddChildDialogForProfile({ onChildAdded: record });
    if (kind === "add") void showAddChildDialog({ onChildAdded: record });
    if (kind === "edit") void showEditChildDialog({ child, onChildUpdated: record });
  });
  return handed;
}

const dialog = (kind: Kind) => screen.getByRole("dialog", { name: TITLES[kind] });
const nameField = (kind: Kind) => within(dialog(kind)).getByRole("textbox", { name: CHILD_NAME_HINT });
const typeName = (kind: Kind, text: string) =>
  act(() => {
    fireEvent.change(nameField(kind), { target: { value: text } });
  });
const chooseGender = (kind: Kind, gender: "Male" | "Female") =>
  userEvent.click(within(dialog(kind)).getByRole("radio", { name: gender }));

/** Opens the birth-date pop-up, turns the wheels to `picks` (none: untouched) and closes it beside it. */
async function pickDate(kind: Kind, picks: WheelPicks = {}) {
  // The pattern fixes only the start of the button's name, so text following the hint does not
  // matter.
  await userEvent.click(within(dialog(kind)).getByRole("button", { name: new RegExp(`^${CHILD_DOB_HINT}`) }));
  await turnDateWheels(picks);
}

const confirm = (kind: Kind) =>
  userEvent.click(within(dialog(kind)).getByRole("button", { name: CONFIRMS[kind] }));
/**
 * Does not throw when the dialog is gone, so it can prove a close.
 */
const isOpen = (kind: Kind) => screen.queryByRole("dialog", { name: TITLES[kind] }) !== null;

describe("the child dialogs", () => {
  // Only Date is faked; real timers go on running, so awaited user events are not held up.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ["Date"] }));
  // Gives the real clock back, so the fixed date does not reach other tests.
  afterEach(() => vi.useRealTimers());

  // A field left out stays as the dialog started it. addProblem checks name, gender and date in
  // that order, so "nothing at all" reports the name. The edit dialog checks the name alone.
  it.each<[string, Kind, { name?: string; gender?: "Male" | "Female"; date?: boolean }, string]>([
    ["no name", "forProfile", { gender: "Male", date: true }, ENTER_CHILD_NAME],
    ["a name of blanks", "forProfile", { name: "   ", gender: "Male", date: true }, ENTER_CHILD_NAME],
    ["no gender", "forProfile", { name: "Ada", date: true }, SELECT_CHILD_GENDER],
    ["no date", "forProfile", { name: "Ada", gender: "Female" }, SELECT_CHILD_DOB],
    ["nothing at all", "forProfile", {}, ENTER_CHILD_NAME],
    ["a name of blanks", "add", { name: "  ", gender: "Male", date: true }, ENTER_CHILD_NAME],
    ["no gender", "add", { name: "Ada", date: true }, SELECT_CHILD_GENDER],
    ["no date", "add", { name: "Ada", gender: "Female" }, SELECT_CHILD_DOB],
    ["a name of blanks", "edit", { name: "  " }, ENTER_CHILD_NAME],
  ])("with %s, %s says its check and stays open with its values", async (_case, kind, given, message) => {
    const handed = open(kind);
    if (given.name !== undefined) typeName(kind, given.name);
    if (given.gender) await chooseGender(kind, given.gender);
    // Opening the picker is enough to fill the date field, so the date check passes without
    // turning a wheel.
    if (given.date) await pickDate(kind);
    // Read before confirming, so that the last line can show the field kept its text, even an
    // empty one.
    const typed = (nameField(kind) as HTMLInputElement).value;
    await confirm(kind);
    const told = screen.getByRole("dialog", { name: message });
    // The message lies over the form as a dialog of its own and is closed before the form is
    // examined.
    await userEvent.click(within(told).getByRole("button", { name: "OK" }));
    expect(handed).toEqual([]);
    expect(isOpen(kind)).toBe(true);
    expect(nameField(kind)).toHaveValue(typed);
  });

  // The same input gives three argument orders: name, date, gender for the profile and edit
  // dialogs; name, gender, shown date, date to send for the plain add dialog. Female is 2, and the
  // day 3 has no leading zero.
  it.each<[Kind, unknown[]]>([
    ["forProfile", ["Ada Lovelace", "2024-11-3", 2]],
    ["add", ["Ada Lovelace", 2, "Nov 3, 2024", "2024-11-3"]],
    ["edit", ["Ada Lovelace", "2024-11-3", 2]],
  ])("%s hands back its values in its order, the name trimmed, then closes", async (kind, values) => {
    const handed = open(kind);
    typeName(kind, "  Ada Lovelace ");
    await chooseGender(kind, "Female");
    // With 7 March 2026 as the latest day, the months of 2026 end at March, so November needs an
    // earlier year.
    await pickDate(kind, { Year: "2024", Month: "November", Day: "3" });
    await confirm(kind);
    expect(handed).toEqual([values]);
    expect(isOpen(kind)).toBe(false);
  });

  // The profile's dialog is left out because its filter would drop the "ë" and the "2".
  it.each<Kind>(["add", "edit"])("%s hands back a name with accents and digits as typed", async (kind) => {
    const handed = open(kind);
    typeName(kind, "Zoë 2");
    await chooseGender(kind, "Male");
    await pickDate(kind);
    await confirm(kind);
    // The name is the first argument in both callbacks, so the differing order after it does not
    // matter.
    expect(handed[0]?.[0]).toBe("Zoë 2");
  });

  it("the profile's add dialog keeps only letters and blanks of what is typed", async () => {
    open("forProfile");
    // Of "Zoë-2 Ann." the filter drops "ë", "-", "2" and "."; the blank stays.
    await userEvent.type(nameField("forProfile"), "Zoë-2 Ann.");
    expect(nameField("forProfile")).toHaveValue("Zo Ann");
  });

  it.each<Kind>(["forProfile", "add", "edit"])("%s takes no 51st character", async (kind) => {
    open(kind);
    // The edit field starts with "Sam", which would use up three of the 50 characters.
    await userEvent.clear(nameField(kind));
    // Plain letters pass the profile's filter as well, so only the length limit can cut the text.
    await userEvent.type(nameField(kind), "a".repeat(51));
    expect(nameField(kind)).toHaveValue("a".repeat(50));
  });

  // The edit dialog is not among these, as it starts from the child's own date instead of today.
  it.each<Kind>(["forProfile", "add"])(
    "%s with the picker opened and left untouched adds today",
    async (kind) => {
      const handed = open(kind);
      typeName(kind, "Ada");
      await chooseGender(kind, "Male");
      await pickDate(kind);
      expect(within(dialog(kind)).getByDisplayValue("Mar 7, 2026")).toBeInTheDocument();
      await confirm(kind);
      // toContain fits both orders: the date to send is second for the profile and last in the
      // plain add dialog.
      expect(handed[0]).toContain("2026-3-7");
    },
  );

  it.each<Kind>(["forProfile", "add", "edit"])(
    "%s CANCEL hands back nothing; a tap beside it closes nothing",
    async (kind) => {
      const handed = open(kind);
      typeName(kind, "Ada");
      // Taps the layer around the dialog if there is one, else the route's barrier.
      const layer = dialog(kind).closest(".dialog-layer") ?? document.querySelector(".route-barrier");
      if (layer) await userEvent.click(layer);
      // Going back must fail too: showChildDialog answers onWillPop with false, which leaves the
      // dialog's own buttons as the way out.
      await act(() => NavKey.navigator.handleBack());
      expect(isOpen(kind)).toBe(true);
      await userEvent.click(within(dialog(kind)).getByRole("button", { name: "CANCEL" }));
      expect(isOpen(kind)).toBe(false);
      expect(handed).toEqual([]);
    },
  );

  it("the edit dialog starts from the child and, with only the name changed, hands back its gender and date", async () => {
    const handed = open("edit");
    expect(nameField("edit")).toHaveValue("Sam");
    expect(within(dialog("edit")).getByRole("radio", { name: "Male" })).toBeChecked();
    expect(within(dialog("edit")).getByDisplayValue("Mar 5, 2021")).toBeInTheDocument();
    // The picker is never opened, so selectedDob falls back to the date the dialog started with,
    // "2021-3-5".
    typeName("edit", "Samuel");
    await confirm("edit");
    expect(handed).toEqual([["Samuel", "2021-3-5", 1]]);
  });

  // Only the exact text "Male" gives 1; other spellings, an empty text and an absent gender all
  // give 2.
  it.each([
    ["Male", 1],
    ["Female", 2],
    ["male", 2],
    ["", 2],
    [undefined, 2],
  ])("the edit dialog starts a child of gender %j with code %i", (gender, code) => {
    expect(editChildStart({ ...SAM, gender }, NOW).gender).toBe(code);
  });

  it("the edit dialog shows a future birth date and opens the picker at today, no later", async () => {
    open("edit", { ...SAM, dob: "20-08-2026" });
    // Checked before the picker opens, since the first opening writes to this field.
    expect(within(dialog("edit")).getByDisplayValue("Aug 20, 2026")).toBeInTheDocument();
    await userEvent.click(
      within(dialog("edit")).getByRole("button", { name: new RegExp(`^${CHILD_DOB_HINT}`) }),
    );
    // Reads the text of the selected option on the wheel with the given name.
    const picked = (wheel: string) =>
      within(screen.getByRole("listbox", { name: wheel })).getByRole("option", { selected: true })
        .textContent;
    // 20 August 2026 lies after NOW, so wheelStart returns now in place of the child's date.
    expect([picked("Month"), picked("Day"), picked("Year")]).toEqual(["March", "7", "2026"]);
    const months = within(screen.getByRole("listbox", { name: "Month" })).getAllByRole("option");
    // The last month on offer is the current one, which shows that the upper bound holds as well
    // as the starting position.
    expect(months.at(-1)).toHaveTextContent("March");
  });

  it("an edit without a callback closes on UPDATE and hands nothing back", async () => {
    mountAppStack();
    // With no callback the optional call in handBack does nothing, and confirming goes on to close
    // the dialog. Sam's name passes the check, so no message stops it.
    act(() => void showEditChildDialog({ child: SAM }));
    await confirm("edit");
    expect(isOpen("edit")).toBe(false);
  });
});
