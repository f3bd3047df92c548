/*
 * Checks how the contacts plugin's permission states and payloads become the app's own, then that
 * the twin `installTestPlatform` puts behind `phoneBook` refuses to read without permission.
 */
import { PhoneType } from "@capacitor-community/contacts";
import { contactOfPayload, permissionOfPluginState, phoneBook } from "./phone_book";
import { installTestPlatform } from "./testing";

describe("the phone book plugin's answers", () => {
  // Partial access counts as granted. Whatever is neither granted, limited nor denied becomes
  // "prompt", so both prompt states end there.
  it.each([
    ["granted", "granted"],
    ["limited", "granted"],
    ["denied", "denied"],
    ["prompt", "prompt"],
    ["prompt-with-rationale", "prompt"],
  ] as const)("a permission %s is %s", (state, permission) => {
    expect(permissionOfPluginState(state)).toBe(permission);
  });

  it("keeps the display name and every number in order, empty ones too", () => {
    // The plugin may give a number as null; it becomes an empty text, so three phones still give
    // three numbers in their places.
    const phone = (number: string | null) => ({ type: PhoneType.Mobile, number });
    expect(
      contactOfPayload({
        contactId: "7",
        name: {
          display: "Grandma June",
          given: null,
          middle: null,
          family: null,
          prefix: null,
          suffix: null,
        },
        phones: [phone("(202) 555-0250"), phone(null), phone("202 555 0251")],
      }),
    ).toEqual({ name: "Grandma June", numbers: ["(202) 555-0250", "", "202 555 0251"] });
  });

  it("gives a contact without a name or numbers an empty name and no numbers", () => {
    // Both `name` and `phones` are absent here, not null, and the fallbacks cover either.
    expect(contactOfPayload({ contactId: "8" })).toEqual({ name: "", numbers: [] });
  });
});

describe("the phone book's test twin", () => {
  const CONTACTS = [{ name: "Ann", numbers: ["202 555 0101"] }];

  it.each(["prompt", "denied"] as const)(
    "reads nothing while the permission is %s, as a phone",
    async (state) => {
      const { phoneBook: twin } = installTestPlatform();
      // With contacts in place, the rejection comes from the permission and not from an empty
      // phone book.
      twin.setContacts(CONTACTS);
      twin.setPermission(state);
      await expect(phoneBook.readAll()).rejects.toThrow(/not granted/);
    },
  );
});
