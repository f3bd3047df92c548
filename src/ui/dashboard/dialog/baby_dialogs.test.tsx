/*
 * Drives the add and edit baby dialogs through one set of helpers, so that shared rules run
 * against both. Opening a dialog mounts the app stack and returns a list that the dialog's
 * callback fills; a test acts on the dialog and then compares that list and whether the dialog is
 * still there. The name filter and the starting values are where the two kinds differ.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { mountAppStack } from "@/test_support/app_stack";
import type { AddBabyModel } from "@/ui/dashboard/home/model/AddBabyModel";
import { showAddBabyDialog } from "./AddBabyDialog";
import { BABY_NAME_HINT, ENTER_BABY_NAME } from "./baby_dialog_form";
import { showEditBabyDialog } from "./EditBabyDialog";

type Kind = "add" | "edit";
const TITLES: Record<Kind, string> = { add: "Add Baby Detail", edit: "Edit Baby Detail" };
const CONFIRMS: Record<Kind, string> = { add: "ADD", edit: "UPDATE" };
/**
 * Gender 2 is the choice titled as a girl, which the edit dialog must show checked.
 */
const MIA: AddBabyModel = { id: 8, gender: 2, name: "Mia" };

/**
 * The returned array is empty at first and is the same one the callback pushes to, so it has to be
 * read after the confirming tap.
 */
function open(kind: Kind, baby: AddBabyModel = MIA) {
  mountAppStack();
  const handed: [string, number][] = [];
  const record = (name: string, gender: number) => void handed.push([name, gender]);
  act(() => {
    if (kind === "add") void showAddBabyDialog({ onBabyAdded: record });
    else void showEditBabyDialog({ baby, onBabyUpdated: record });
  });
  return handed;
}

/**
 * Looked up by title, because the message about an empty name is a dialog too.
 */
const dialog = (kind: Kind) => screen.getByRole("dialog", { name: TITLES[kind] });
const nameField = (kind: Kind) =>
  within(dialog(kind)).getByRole("textbox", { name: BABY_NAME_HINT }) as HTMLInputElement;
/**
 * Replaces the whole text in one change event, rather than key by key.
 */
const setName = (kind: Kind, text: string) =>
  act(() => {
    fireEvent.change(nameField(kind), { target: { value: text } });
  });
const tap = (kind: Kind, name: string) => userEvent.click(within(dialog(kind)).getByRole("button", { name }));
/**
 * queryByRole gives null for a closed dialog where getByRole would throw.
 */
const isOpen = (kind: Kind) => screen.queryByRole("dialog", { name: TITLES[kind] }) !== null;

describe("the baby dialogs", () => {
  it.each<Kind>(["add", "edit"])("%s with a name of blanks says so and stays open", async (kind) => {
    const handed = open(kind);
    setName(kind, "   ");
    await tap(kind, CONFIRMS[kind]);
    expect(screen.getByRole("dialog", { name: ENTER_BABY_NAME })).toBeInTheDocument();
    expect(isOpen(kind)).toBe(true);
    expect(handed).toEqual([]);
  });

  // The columns are the case, the dialog, the name set, the gender tapped and the values expected.
  // " Leo " comes back trimmed to "Leo", with 0 since no gender was tapped.
  it.each<[string, Kind, string, string | undefined, [string, number]]>([
    ["a name and no gender", "add", " Leo ", undefined, ["Leo", 0]],
    ["a name and a boy", "add", "Leo-2", "It\u2019s a BOY!", ["Leo-2", 1]],
    ["a typed name outside ASCII, as typed", "add", "Zoë", "It\u2019s a SURPRISE!", ["Zoë", 3]],
    ["its own values when untouched", "edit", "Mia", undefined, ["Mia", 2]],
    ["a new name and gender", "edit", "Mia Rose", "It\u2019s a BOY!", ["Mia Rose", 1]],
  ])("%s: %s hands back and closes", async (_case, kind, name, gender, expected) => {
    const handed = open(kind);
    setName(kind, name);
    // Without a gender the starting choice stands: 0 when adding, Mia's 2 when editing.
    if (gender) await userEvent.click(within(dialog(kind)).getByRole("radio", { name: gender }));
    await tap(kind, CONFIRMS[kind]);
    // Comparing the whole list also shows that the callback ran exactly once.
    expect(handed).toEqual([expected]);
    expect(isOpen(kind)).toBe(false);
  });

  it("starts the edit dialog at the baby's name and gender", () => {
    open("edit");
    expect(nameField("edit").value).toBe("Mia");
    expect(within(dialog("edit")).getByRole("radio", { name: "It\u2019s a GIRL!" })).toBeChecked();
  });

  // Only the edit dialog passes a letters-and-blanks filter, so it drops the "-" and the "2".
  it.each<[Kind, string]>([
    ["add", "Leo-2"],
    ["edit", "Leo"],
  ])("the %s dialog's name field keeps %s of a typed 'Leo-2'", async (kind, expected) => {
    open(kind);
    const field = nameField(kind);
    // The edit field starts with "Mia", which would otherwise stay in front of the typed text.
    await userEvent.clear(field);
    await userEvent.type(field, "Leo-2");
    expect(field.value).toBe(expected);
  });

  it.each<Kind>(["add", "edit"])(
    "CANCEL closes %s and hands nothing back, a gender switched or not",
    async (kind) => {
      const handed = open(kind);
      // The new choice lives only in the form's state, so CANCEL must discard it.
      await userEvent.click(within(dialog(kind)).getByRole("radio", { name: "It\u2019s a BOY!" }));
      await tap(kind, "CANCEL");
      expect(isOpen(kind)).toBe(false);
      expect(handed).toEqual([]);
    },
  );

  it.each<Kind>(["add", "edit"])("a tap beside %s keeps it open", async (kind) => {
    open(kind);
    const barrier = document.querySelector(".route-barrier");
    // Without this check a missing barrier would let the test pass with nothing tapped.
    if (!barrier) throw new Error("no barrier");
    await userEvent.click(barrier);
    expect(isOpen(kind)).toBe(true);
  });
});
