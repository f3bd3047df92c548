/*
 * Tests the contact chooser at two levels: chooserRow alone, turning a phone-book contact into a
 * row or into nothing, and the whole screen pushed over Home in a mounted app. Setup signs in,
 * fills the phone book and empties the list of chosen contacts. Tests then set the permission,
 * open the screen and act as a user would; what the screen hands on through its callback collects
 * in that list.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { TestPlatform } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { performOnDialog } from "@/test_support/dialog_gestures";
import { FIRST_LOAD } from "@/test_support/open_route";
import { layOutPagedLists } from "@/test_support/paged_list_layout";
import { signedInScreen } from "@/test_support/signed_in_screen";
import type { ContactModel } from "@/ui/dashboard/home/model/ContactModel";
import { NavKey } from "@/utils/NavKey";
import { SelectContactScreen } from "./SelectContactScreen";
import { CONTACTS_DISCLOSURE } from "./search_friend_screen/phone_book_first_upload";
import {
  chooserRow,
  NO_CONTACT_SELECTED,
  ONLY_ONE_CONTACT,
} from "./select_contact_screen/select_contact_screen_state";

/**
 * The last three contacts are there to be left out: one has no name, one no number, and one an
 * empty first number even though its second is usable.
 */
const PHONE_BOOK = [
  { name: "Grandma June", numbers: ["(202) 555-0250", "+33 6 12 34 56 78"] },
  { name: "Uncle Theo", numbers: ["02025550251"] },
  { name: "", numbers: ["202 555 0252"] },
  { name: "No Number", numbers: [] },
  { name: "Empty First", numbers: ["", "202 555 0253"] },
];

let platform: TestPlatform;
let chosen: ContactModel[];

beforeEach(async () => {
  ({ platform } = await signedInScreen());
  layOutPagedLists();
  platform.phoneBook.setContacts(PHONE_BOOK);
  chosen = [];
});

/**
 * Kept apart from mounting, so that a test can go back and open the chooser again in the same app.
 */
function pushChooser(): void {
  act(() => {
    void NavKey.navigator.push({
      builder: () => <SelectContactScreen onContactSelected={(contact) => chosen.push(contact)} />,
    });
  });
}

function openChooser(): void {
  mountAppStack();
  pushChooser();
}

/**
 * Climbs from the name to the nearest row container, since the select buttons have the same label
 * in each row. Without such a container it falls back to the whole body.
 */
const rowOf = (name: string) =>
  screen.getByText(name).closest<HTMLElement>("div[class*='items-center']") ?? document.body;

describe("the rows", () => {
  it.each([
    [
      "the first of two numbers as written",
      PHONE_BOOK[0],
      { contactsList: "(202) 555-0250", name: "Grandma June" },
    ],
    ["a leading zero kept", PHONE_BOOK[1], { contactsList: "02025550251", name: "Uncle Theo" }],
    ["none without a name", PHONE_BOOK[2], undefined],
    ["none without numbers", PHONE_BOOK[3], undefined],
    ["none when the first number is empty", PHONE_BOOK[4], undefined],
  ])("%s", (_case, contact, row) => {
    // Indexing the array may give undefined as far as the types know; this narrows the type and
    // stops on a wrong index.
    if (!contact) throw new Error("no such contact");
    // An undefined row stays undefined through the &&; any other gains isSelected: false, as a new
    // row starts unselected.
    expect(chooserRow(contact)).toEqual(row && { isSelected: false, ...row });
  });
});

describe("the contact chooser", () => {
  it("with the permission lists the contacts, searches them and hands on the one chosen", async () => {
    platform.phoneBook.setPermission("granted");
    openChooser();
    expect(await screen.findByText("Grandma June", {}, FIRST_LOAD)).toBeVisible();
    expect(screen.getByText("Uncle Theo")).toBeVisible();
    expect(screen.queryByText("No Number")).toBeNull();
    const field = screen.getByRole("textbox", { name: "Search contact" });
    // A piece of the number finds the contact, whatever the case of a name.
    fireEvent.change(field, { target: { value: "0251" } });
    expect(screen.queryByText("Grandma June")).toBeNull();
    // Chosen while the list is filtered. Clearing the search next shows that the choice belongs to
    // the contact, not to its place in the filtered list.
    fireEvent.click(within(rowOf("Uncle Theo")).getByRole("button", { name: "Select User" }));
    fireEvent.change(field, { target: { value: "" } });
    expect(within(rowOf("Uncle Theo")).getByRole("button", { name: "Selected User" })).toBeVisible();
    fireEvent.change(field, { target: { value: "GRANDMA" } });
    // A second choice is refused with a dialog, and the first one stands, as the list of chosen
    // contacts shows at the end.
    fireEvent.click(within(rowOf("Grandma June")).getByRole("button", { name: "Select User" }));
    await performOnDialog(ONLY_ONE_CONTACT, "OK");
    fireEvent.change(field, { target: { value: "zzz" } });
    expect(screen.queryByText("Uncle Theo")).toBeNull();
    // Clears the search that matched nothing; the choice has to outlast that as well.
    fireEvent.change(field, { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "CONTINUE" }));
    await screen.findByRole("heading", { name: "Home" });
    // Handed on exactly once, with the number as written, leading zero included.
    expect(chosen).toEqual([{ isSelected: true, contactsList: "02025550251", name: "Uncle Theo" }]);
  });

  it("lets go of the choice on Selected User, and CONTINUE without one stays", async () => {
    platform.phoneBook.setPermission("granted");
    openChooser();
    await screen.findByText("Grandma June", {}, FIRST_LOAD);
    fireEvent.click(within(rowOf("Grandma June")).getByRole("button", { name: "Select User" }));
    // The same button under its other label: pressing it undoes the choice, so CONTINUE finds
    // none.
    fireEvent.click(within(rowOf("Grandma June")).getByRole("button", { name: "Selected User" }));
    fireEvent.click(screen.getByRole("button", { name: "CONTINUE" }));
    await performOnDialog(NO_CONTACT_SELECTED, "OK");
    expect(screen.getByRole("heading", { name: "Select contact" })).toBeVisible();
    expect(chosen).toEqual([]);
  });

  it("asks first without the permission: a tap beside reads nothing, OK reads", async () => {
    openChooser();
    await screen.findByRole("dialog", { name: CONTACTS_DISCLOSURE }, FIRST_LOAD);
    await performOnDialog(CONTACTS_DISCLOSURE, "beside");
    // Dismissing the disclosure leads to no permission request and no read, so the chooser stays
    // open with nothing to choose.
    expect([platform.phoneBook.requests, platform.phoneBook.reads]).toEqual([0, 0]);
    fireEvent.click(screen.getByRole("button", { name: "CONTINUE" }));
    await performOnDialog(NO_CONTACT_SELECTED, "OK");
    act(() => screen.getByRole("button", { name: "Back" }).click());
    await screen.findByRole("heading", { name: "Home" });
    // A new chooser in the same app asks again, so the earlier dismissal was not remembered as an
    // answer.
    pushChooser();
    await screen.findByRole("dialog", { name: CONTACTS_DISCLOSURE }, FIRST_LOAD);
    await performOnDialog(CONTACTS_DISCLOSURE, "OK");
    expect(await screen.findByText("Grandma June", {}, FIRST_LOAD)).toBeVisible();
  });

  it("shows nothing when the permission is refused", async () => {
    platform.phoneBook.setRequestAnswer("denied");
    openChooser();
    await screen.findByRole("dialog", { name: CONTACTS_DISCLOSURE }, FIRST_LOAD);
    await performOnDialog(CONTACTS_DISCLOSURE, "OK");
    // OK on the disclosure leads to one system request; its refusal ends the flow before the phone
    // book is read.
    expect(platform.phoneBook.requests).toBe(1);
    expect(platform.phoneBook.reads).toBe(0);
    expect(screen.queryByText("Grandma June")).toBeNull();
  });
});
