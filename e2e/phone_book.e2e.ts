/*
 * Runs the contacts feature end to end in Chromium: the first upload, the later changes, a
 * dismissed disclosure, a refused permission and the contact chooser. Each test opens its own
 * phone with the demo user signed in, sets the fake phone book through the seed hooks, acts
 * through the page objects and then checks the requests recorded on the way. The browser is shared
 * by the tests, but storage is not, so no upload carries over from one test to the next.
 */
import type { Browser } from "playwright-core";
import { DEMO_PHONE_BOOK } from "@/platform/demo_phone_book";
import { seed } from "./demo_app";
import { HomeShellScreen } from "./pages/home_shell_screen";
import { MessageDialog } from "./pages/message_dialog";
import { PhoneApp } from "./pages/phone_app";
import { SelectContactScreen } from "./pages/select_contact_screen";
import { type SentRequest, SentRequests } from "./pages/sent_requests";
import { leaveSignedIn } from "./pages/signed_in_start";
import { VillageScreen } from "./pages/village_screen";
import { launchBrowser } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call keeps a failed launch from being followed by a second error here.
afterAll(async () => {
  await browser?.close();
});

const DISCLOSURE =
  "Vesparo would like to access your contacts so you can share your profile with your friends, send an invite, and connect to support your friends and family on their journey.";
const SYNCING = "Please hold on while your contacts are syncing.";
const PERMISSION_NEEDED = "You need to give contact permission to find your friends on Vesparo";
const PERMISSION_HOW = "Open Settings, then choose permission and turn on permission";
/** The rows the demo phone book gives: one per number, nameless contacts too. */
const DEMO_BOOK_ROWS = 10;

type Row = { name: string; number: string; countryWithNumber: string };
/**
 * Parses an upload's body, a JSON array of rows; the cast is unchecked, so the expectations on the
 * result do the verifying.
 */
const rowsOf = (request: SentRequest): Row[] => JSON.parse(request.body.toString("utf8"));

/** The demo user just signed in (nothing uploaded yet), on the village's tab of the shell. */
async function freshVillage(): Promise<{ app: PhoneApp; village: VillageScreen }> {
  const app = await PhoneApp.open(browser);
  await leaveSignedIn(app);
  // The session is written into storage while the app runs, and the restart makes it start as
  // signed in.
  await app.restart();
  return { app, village: await openVillage(app) };
}

async function openVillage(app: PhoneApp): Promise<VillageScreen> {
  await new HomeShellScreen(app).tab("My Village").click();
  const village = new VillageScreen(app);
  await village.waitUntilShown();
  return village;
}

describe("the phone book's first upload", () => {
  it("asks, uploads the whole book once, lists the contacts, then uploads only the changes on a return", async () => {
    const { app, village } = await freshVillage();
    // Recording begins before the tab is tapped, so the upload cannot slip by unseen.
    const sent = await SentRequests.record(app);
    // Held replies keep the upload pending, which gives the syncing text time to be seen;
    // otherwise it could vanish before the check.
    await seed.holdReplies(app.page, "add/phonebook/contacts/");
    await village.tab("Contacts").click();
    const disclosure = new MessageDialog(app, DISCLOSURE);
    await disclosure.expectAccessible();
    await disclosure.confirm();
    await village.text(SYNCING).waitFor();
    const upload = await sent.post(/^add\/phonebook\/contacts\/$/);
    expect(rowsOf(upload)).toHaveLength(DEMO_BOOK_ROWS);
    // One row shows the format: the country code is split from the number, and the order of rows
    // does not matter here.
    expect(rowsOf(upload)).toContainEqual({
      name: "Amara Okafor",
      number: "2025550110",
      countryWithNumber: "+1",
    });
    // Released only after the pending state and the request body are checked; the list and the end
    // of syncing depend on the reply.
    await seed.releaseReplies(app.page);
    await village.rowButton("Neighbour 1", "Invite").waitFor();
    await village.text(SYNCING).waitFor({ state: "detached" });
    await village.expectAccessible();
    await app.screenshot("phone-book-first-upload");

    // A number of the invite list shows as requested.
    await seed.storeInviteList(app.page, ["2025550201"]);
    await app.restart();
    const again = await openVillage(app);
    await again.selectTab("Contacts");
    await again.rowButton("Neighbour 2", "Requested").waitFor();

    // Back in the app after removing one contact, renaming one and adding one.
    await seed.changePhoneBook(app.page, {
      contacts: [
        ...DEMO_PHONE_BOOK.filter(({ name }) => name !== "Sunita Rao").map((contact) =>
          contact.name === "Amara Okafor" ? { ...contact, name: "Amara O. Okafor" } : contact,
        ),
        { name: "New Friend", numbers: ["+1 202 555 0260"] },
      ],
    });
    // Going out of sight and back stands for leaving the app and returning, which is what makes it
    // compare the book again.
    await app.setInSight(false);
    await app.setInSight(true);
    const deletion = await sent.post(/^delete\/phonebook\/contacts\/$/);
    // Only the removed contact is listed. The renamed one keeps its number and is therefore absent
    // here, appearing among the additions under its new name.
    expect(rowsOf(deletion)).toEqual([
      { name: "Sunita Rao", number: "9876543210", countryWithNumber: "+91" },
    ]);
    const addition = await sent.post(/^add\/update\/phonebook\/contacts\/$/);
    // The new contact's "+1 202 555 0260" arrives as number "2025550260" with country "+1".
    // Unchanged contacts must not appear, since the whole array is compared.
    expect(rowsOf(addition)).toEqual([
      { name: "Amara O. Okafor", number: "2025550110", countryWithNumber: "+1" },
      { name: "New Friend", number: "2025550260", countryWithNumber: "+1" },
    ]);
    // The additions wait two seconds after the deletions.
    expect(addition.sentAtMs - deletion.sentAtMs).toBeGreaterThanOrEqual(1500);
  });

  it("reads nothing after a tap beside the disclosure", async () => {
    const { app, village } = await freshVillage();
    const sent = await SentRequests.record(app);
    await village.tab("Contacts").click();
    const disclosure = new MessageDialog(app, DISCLOSURE);
    await disclosure.waitUntilShown();
    await disclosure.tapBeside();
    await disclosure.waitUntilClosed();
    // Leaving the tab and coming back must raise the disclosure again, showing that the dismissal
    // was not taken as consent. Waiting for it also gives a wrong upload time to be recorded
    // before the empty check.
    await village.selectTab("My Village");
    await village.selectTab("Contacts");
    await disclosure.waitUntilShown();
    expect(sent.all(/phonebook/)).toEqual([]);
  });

  it("refused: says how to allow it, and uploads once it is allowed in the settings", async () => {
    const { app, village } = await freshVillage();
    // Set before the disclosure is confirmed, because confirming leads to the permission request
    // that this answer settles.
    await seed.changePhoneBook(app.page, { answer: "denied" });
    const sent = await SentRequests.record(app);
    await village.tab("Contacts").click();
    await new MessageDialog(app, DISCLOSURE).confirm();
    await village.text(PERMISSION_NEEDED).waitFor();
    await village.text(PERMISSION_HOW).waitFor();
    await village.expectAccessible();
    await village.openSettings().click();
    await app.setInSight(false);
    // The permission changes while the app is out of sight, as it would in the settings, so the
    // return is what has to notice it and upload.
    await seed.changePhoneBook(app.page, { permission: "granted" });
    await app.setInSight(true);
    const upload = await sent.post(/^add\/phonebook\/contacts\/$/);
    expect(rowsOf(upload)).toHaveLength(DEMO_BOOK_ROWS);
    await village.rowButton("Neighbour 1", "Invite").waitFor();
  });
});

describe("the contact chooser", () => {
  it("picks one contact of the phone book", async () => {
    const { app } = await freshVillage();
    // Granted ahead of opening the chooser, so the test meets the list with no permission dialog
    // to answer.
    await seed.changePhoneBook(app.page, { permission: "granted" });
    await seed.pushNamed(app.page, "selectContact");
    const chooser = new SelectContactScreen(app);
    await chooser.choice("Grandma June", "Select User").waitFor();
    await chooser.expectAccessible();
    // Searches by digits, so the match comes from the contact's number and not from the name.
    await chooser.searchField().fill("0251");
    await chooser.choice("Uncle Theo", "Select User").click();
    // Clearing the search brings the full list back; the choice made while it was filtered must
    // still be marked.
    await chooser.searchField().fill("");
    await chooser.choice("Uncle Theo", "Selected User").waitFor();
    await chooser.continueButton().click();
    await chooser.heading().waitFor({ state: "detached" });
  });
});
