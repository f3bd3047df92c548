/*
 * Runs the contact sync against the emulated backend and an in-memory phone book. The box holds
 * the rows of the last upload; a sync compares them with the phone book, sends the rows that are
 * gone at once and the new ones after a delay, and the tests read the bodies posted. Platform,
 * controller and request list are shared variables that are renewed before each test. A test that
 * controls the delay must fake the clock before it starts the sync, since the timer is set during
 * the run.
 */
import { overrideHandler } from "@emulator/node";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { boxStore } from "@/platform/box_store";
import type { PhoneBookContact } from "@/platform/phone_book";
import type { TestPlatform } from "@/platform/testing";
import { countEmulatorRequests, untilEmulatorIdle } from "@/test_support/emulator_idle";
import { headlessNavigator, type WatchedRequest, watchRequests } from "@/test_support/network";
import { settleUntil } from "@/test_support/settle";
import { signedInScreen } from "@/test_support/signed_in_screen";
import { Controllers } from "@/toolkit/controllers";
import { signOutHub } from "@/toolkit/sign_out_hub";
import type { ContactModel } from "@/ui/dashboard/home/model/ContactModel";
import { clearData } from "@/utils/common/clear_data";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { registerAppControllers } from "./app_controllers";
import { ADDITION_UPLOAD_DELAY_MS, ContactController } from "./contact_controller";
import { ADD_CONTACTS_PATH, DELETE_CONTACTS_PATH, storedRows } from "./contact_uploads";
import { CONTACT_LIST_KEY, openContactsBox } from "./contacts_box";

const REST = config.restBaseUrl;
/**
 * The codes 1 and 1345 share their first digit, so a number starting with +1345 shows whether the
 * longer code is taken: +1345 555 0105 has to become +1345 with 5550105, not +1 with 3455550105.
 */
const COUNTRIES = [
  { id: 1, name: "United States", code: "1", flag_code: "US" },
  { id: 2, name: "Cayman Islands", code: "1345", flag_code: "KY" },
  { id: 3, name: "France", code: "33", flag_code: "FR" },
];

/**
 * Despite its name, contactsList holds one number as bare digits; the uploads send it as "number".
 */
const stored = (name: string, contactsList: string, countryWithNumber = "+1"): ContactModel => ({
  isSelected: false,
  contactsList,
  name,
  countryWithNumber,
});

/** The rows last uploaded and the phone book now: one kept, one gone, one renamed, a zero dropped, one new. */
const STORED_ROWS = [
  stored("Ann", "2025550101"),
  stored("Bo", "2025550102"),
  stored("Cy", "2025550103"),
  stored("Di", "02025550104"),
];
/**
 * The spellings differ on purpose: +1 (202) 555-0101 must be recognised as the stored 2025550101,
 * and Cyrus's number, written without a country code, is expected under +1.
 */
const PHONE_BOOK: PhoneBookContact[] = [
  { name: "Ann", numbers: ["+1 (202) 555-0101"] },
  { name: "Cyrus", numbers: ["202-555-0103"] },
  { name: "Di", numbers: ["+1 2025550104"] },
  { name: "Eve", numbers: ["+1345 555 0105"] },
];

let platform: TestPlatform;
let controller: ContactController;
let requests: WatchedRequest[];

countEmulatorRequests();

beforeEach(async () => {
  ({ platform } = await signedInScreen());
  // A random path gives each test a box store of its own, so rows left by one cannot reach the
  // next.
  boxStore.init(`/test/${crypto.randomUUID()}`);
  PreferenceHelper.setString(PrefKeys.COUNTRY_LIST, JSON.stringify(COUNTRIES));
  platform.phoneBook.setPermission("granted");
  platform.phoneBook.setContacts(PHONE_BOOK);
  controller = new ContactController();
  requests = watchRequests();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  controller.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Stands for an earlier first upload; with an empty box a sync finds nothing to compare with and
 * uploads nothing.
 */
async function storeInBox(rows: readonly ContactModel[]): Promise<void> {
  const box = await openContactsBox();
  await box.put(CONTACT_LIST_KEY, rows);
  await box.close();
}

/**
 * Gives one entry per request, each the list of rows it carried. The request list is looked up at
 * each call, so a test may replace it midway.
 */
const bodiesSentTo = (path: string) =>
  requests
    .filter((request) => request.url.href === `${REST}${path}`)
    .map((request) => JSON.parse(request.body));

/** One sync from its start until its run has ended; a fake clock does not move meanwhile. */
async function sync(): Promise<void> {
  // This promise can resolve while the phone book is still being read, so the end of the run is
  // taken from isRunning instead.
  await controller.callGetContactFromSplash();
  await settleUntil(() => !controller.isRunning, "the end of the run");
}

/**
 * The count must match exactly, so one request too many fails the wait just as one too few does.
 */
const sentTo = (path: string, count: number) =>
  settleUntil(() => bodiesSentTo(path).length === count, `${count} POST(s) of ${path}`);

/** A sync of the stored rows on a fake clock, up to its deletions sent: its additions wait for their delay. */
async function syncUntilDeletionsSent(): Promise<void> {
  await storeInBox(STORED_ROWS);
  // Only these two functions are faked; other scheduling stays real, so requests and box access
  // can go on while the additions' timer stands still.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await sync();
  await sentTo(DELETE_CONTACTS_PATH, 1);
}

describe("a run that ends early", () => {
  // The arrange steps are functions because the platform they change is first assigned in the hook
  // that runs before each test.
  it.each<[string, () => void | Promise<void>]>([
    [
      "the permission is not granted and no consent was given",
      () => platform.phoneBook.setPermission("denied"),
    ],
    ["the permission check fails", () => platform.phoneBook.setPermission(new Error("no answer"))],
    [
      "the reader refuses its permission",
      () => {
        platform.phoneBook.setPermission("prompt");
        platform.phoneBook.setRequestAnswer("denied");
        // Consent makes the run go on to request the permission, and the answer set above then
        // refuses it.
        PreferenceHelper.setBool(PrefKeys.IS_USER_INTERACT_WITH_DIALOG, true);
      },
    ],
    ["the reading fails", () => platform.phoneBook.setContacts(new Error("locked"))],
    ["the locale has no dial code", () => platform.setLocaleDialCode(undefined)],
    ["the dial code cannot be found", () => platform.setLocaleDialCode(new Error("no locale"))],
    ["the box is empty (no first upload yet)", () => {}],
  ])("lets the next start run when %s, and uploads nothing", async (_case, arrange) => {
    await arrange();
    await sync();
    // A run that ended early but left isRunning set would block the next start, and the wait
    // inside the sync would fail.
    await sync();
    expect(requests).toEqual([]);
    expect(await storedRows()).toBeUndefined();
  });

  it("with consent but no permission yet asks for it, then reads", async () => {
    platform.phoneBook.setPermission("prompt");
    // This consent is what separates the case from the first early end above, where the run stops
    // without asking.
    PreferenceHelper.setBool(PrefKeys.IS_USER_INTERACT_WITH_DIALOG, true);
    await sync();
    expect(platform.phoneBook.requests).toBe(1);
    expect(platform.phoneBook.reads).toBe(1);
  });

  it("a second start while one reads returns at once", async () => {
    await storeInBox(STORED_ROWS);
    await controller.callGetContactFromSplash();
    // The run started above is still going, so this start adds no read, while its wait lasts until
    // that run is over.
    await sync();
    expect(platform.phoneBook.reads).toBe(1);
  });
});

describe("the uploads of the differences", () => {
  it("sends the deletions at once and the additions two seconds later, with exactly these rows", async () => {
    await syncUntilDeletionsSent();
    // Bo is gone; Cy's number stays under the new name and Di's without its zero, so neither is deleted.
    expect(bodiesSentTo(DELETE_CONTACTS_PATH)).toEqual([
      [{ name: "Bo", number: "2025550102", countryWithNumber: "+1" }],
    ]);
    await vi.advanceTimersByTimeAsync(ADDITION_UPLOAD_DELAY_MS - 1);
    expect(bodiesSentTo(ADD_CONTACTS_PATH)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await sentTo(ADD_CONTACTS_PATH, 1);
    // Ann is unchanged and left out. Cyrus is sent because the name differs from the stored Cy, Di
    // because 2025550104 differs from the stored 02025550104, and Eve because she is new.
    expect(bodiesSentTo(ADD_CONTACTS_PATH)).toEqual([
      [
        { name: "Cyrus", number: "2025550103", countryWithNumber: "+1" },
        { name: "Di", number: "2025550104", countryWithNumber: "+1" },
        { name: "Eve", number: "5550105", countryWithNumber: "+1345" },
      ],
    ]);
    vi.useRealTimers();
    await vi.waitFor(async () =>
      expect((await storedRows())?.map((row) => row.name)).toEqual(["Ann", "Cy", "Di", "Cyrus", "Di", "Eve"]),
    );
  });

  it("uploads each kind once between two returns to the foreground", async () => {
    await storeInBox(STORED_ROWS);
    // Refused uploads leave the box as it was, so every sync finds the same differences.
    overrideHandler(
      http.post(/phonebook\/contacts\/$/, () => HttpResponse.json({ status: "0", message: "No" })),
    );
    requests = watchRequests();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const resume = async () => {
      // Allows both uploads again, as the root does on a return to the foreground; without this
      // call a sync sends nothing more.
      controller.updateCallCheck();
      await sync();
      await vi.advanceTimersByTimeAsync(ADDITION_UPLOAD_DELAY_MS);
    };
    const counts = () => [bodiesSentTo(DELETE_CONTACTS_PATH).length, bodiesSentTo(ADD_CONTACTS_PATH).length];
    const uploaded = (times: number) =>
      settleUntil(() => counts().every((count) => count === times), `${times} upload(s) of each kind`);
    await sync();
    await vi.advanceTimersByTimeAsync(ADDITION_UPLOAD_DELAY_MS);
    await uploaded(1);
    // The differences are still there, but no return to the foreground came between, so the counts
    // must stay at one each.
    await sync();
    await vi.advanceTimersByTimeAsync(ADDITION_UPLOAD_DELAY_MS);
    vi.useRealTimers();
    // Waits for late requests before asserting that none came; checking at once could miss one
    // still on its way.
    await untilEmulatorIdle();
    expect(counts()).toEqual([1, 1]);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await resume();
    await uploaded(2);
    await resume();
    await uploaded(3);
  });

  it("uploads nothing offline and says nothing, and the flags stay set until the next return", async () => {
    await storeInBox(STORED_ROWS);
    platform.setConnectivity("none");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await sync();
    await vi.advanceTimersByTimeAsync(ADDITION_UPLOAD_DELAY_MS);
    vi.useRealTimers();
    await untilEmulatorIdle();
    expect(requests).toEqual([]);
    // The flags are set even though nothing went out, so further syncs stay quiet until a return
    // to the foreground clears them.
    expect([controller.isDeleteCalled, controller.isAddCalled]).toEqual([true, true]);
    // With the rows untouched, the next allowed sync finds the same differences again.
    expect(await storedRows()).toEqual(STORED_ROWS);
  });

  it("a sign-out drops the additions still waiting and empties the box", async () => {
    await syncUntilDeletionsSent();
    signOutHub.endSession();
    // Called by hand because this controller is not the registered one; the last test takes the
    // app's own way through clearData.
    controller.reset();
    await vi.advanceTimersByTimeAsync(ADDITION_UPLOAD_DELAY_MS);
    vi.useRealTimers();
    await untilEmulatorIdle();
    expect(bodiesSentTo(ADD_CONTACTS_PATH)).toEqual([]);
    // The box is emptied in the background, hence the polling. No rows is also the state before a
    // first upload, so a later sync would have nothing to compare with.
    await vi.waitFor(async () => expect(await storedRows()).toBeUndefined());
    expect([controller.isDeleteCalled, controller.isAddCalled, controller.isRunning]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("a controller gone while its additions wait sends none of them", async () => {
    await syncUntilDeletionsSent();
    // Unlike a sign-out this goes through dispose alone, which must also cancel the waiting
    // additions.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(ADDITION_UPLOAD_DELAY_MS);
    vi.useRealTimers();
    await untilEmulatorIdle();
    expect(bodiesSentTo(ADD_CONTACTS_PATH)).toEqual([]);
  });
});

it("the app's sign-out resets the registered controller and empties the box", async () => {
  headlessNavigator();
  registerAppControllers();
  // A different instance from the one made before each test; it is the one the sign-out has to
  // reach.
  const registered = Controllers.find(ContactController);
  await storeInBox(STORED_ROWS);
  await registered.callGetContactFromSplash();
  // Waits for the flags and not for the requests, so the sign-out can come while the additions are
  // still waiting on the real clock.
  await settleUntil(() => registered.isDeleteCalled && registered.isAddCalled, "the uploads scheduled");
  await clearData();
  expect([registered.isDeleteCalled, registered.isAddCalled]).toEqual([false, false]);
  await vi.waitFor(async () => expect(await storedRows()).toBeUndefined());
});
