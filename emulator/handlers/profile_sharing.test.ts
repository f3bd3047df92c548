/*
 * Exercises the paged list of phone-book contacts not on the app, calling the emulator through the
 * app's own network functions as a seeded user made for this case. The expected results rest on
 * that user's seeded phone book, and the second test uploads a row first to show how the list then
 * changes.
 */
import {
  SHARING_ASKING_MEMBER_ID,
  SHARING_PRIVATE_MEMBER_ID,
  SHARING_USER_ID,
} from "@emulator/seeds/profile_sharing";
import { emulatorStore } from "@emulator/store";
import { callGetMethodToken, post } from "@/service/network_repository";
import { headlessNavigator, signedInPlatform } from "@/test_support/network";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";

const CONTACTS = "list/paginated/phonebook/non/existing/users/";

// The order matters: the stored token is replaced after the platform is signed in, so the calls
// below run as the sharing user.
beforeEach(async () => {
  await signedInPlatform();
  const sharingUser = emulatorStore.users.find((user) => user.id === SHARING_USER_ID);
  PreferenceHelper.setString(PrefKeys.AUTH_TOKEN, sharingUser?.token ?? "");
  headlessNavigator();
});

const contacts = async () => JSON.parse(await callGetMethodToken(CONTACTS));

describe("the list of contacts not on the app", () => {
  it("holds the numbers no account has and, as members' cards, the rows classed so before they joined", async () => {
    const page = await contacts();
    expect(page).toMatchObject({ count: 5, total_pages: 1, current_page: 1 });
    expect(page.results).toEqual([
      expect.objectContaining({ username: "202 555&0142", name: "Ada Park" }),
      expect.objectContaining({ username: "2025550301", name: "Ben Okoye" }),
      expect.objectContaining({ username: "2025550301", name: "Ben at work" }),
      expect.objectContaining({ id: SHARING_ASKING_MEMBER_ID, pending_request: true }),
      expect.objectContaining({ id: SHARING_PRIVATE_MEMBER_ID, is_follow: 2, is_private: true }),
    ]);
    // `objectContaining` ignores extra keys, so the absence of an id on the three non-members
    // needs its own check.
    expect(page.results.slice(0, 3).every((card: object) => !("id" in card))).toBe(true);
  });

  it("leaves out a member's row once an upload has classed it anew", async () => {
    await post("add/update/phonebook/contacts/", [
      { name: "Leila", number: "2025550121", countryWithNumber: "+1" },
    ]);
    // Five cards become four: the private member's is the one that drops out.
    const ids = (await contacts()).results.map((card: { id?: number }) => card.id);
    expect(ids).toEqual([undefined, undefined, undefined, SHARING_ASKING_MEMBER_ID]);
  });
});
