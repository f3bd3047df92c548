/*
 * Runs the contact uploads against a mocked server, with a fresh box for each test, and checks how
 * rows are cut into batches and which rows the box holds afterwards. The usual path is to fill the
 * box with `storeInBox`, upload rows built by `uploadRow`, and read the box back through
 * `storedRows`. Tests that need a refusal or a failure override the handler of the addition path
 * first; the others use the handlers already in place, which accept the batch.
 */
import { overrideHandler } from "@emulator/node";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { boxStore } from "@/platform/box_store";
import type { TestPlatform } from "@/platform/testing";
import { watchRequests } from "@/test_support/network";
import { signedInScreen } from "@/test_support/signed_in_screen";
import type { ContactModel } from "@/ui/dashboard/home/model/ContactModel";
import {
  ADD_CONTACTS_PATH,
  batchesOf,
  DELETE_CONTACTS_PATH,
  storedRows,
  uploadContacts,
} from "./contact_uploads";
import { CONTACT_LIST_KEY, openContactsBox } from "./contacts_box";
import { uploadRow } from "./phone_book_rows";

const REST = config.restBaseUrl;

/**
 * `contactsList` holds the phone number. A deletion finds its stored row by name, number and dial
 * code together, so the fixed "+1" leaves the first two to tell rows apart.
 */
const row = (name: string, contactsList: string): ContactModel => ({
  isSelected: false,
  contactsList,
  name,
  countryWithNumber: "+1",
});

let platform: TestPlatform;

beforeEach(async () => {
  ({ platform } = await signedInScreen());
  // A box directory of the test's own, as the start-up sets one on the documents directory.
  boxStore.init(`/test/${crypto.randomUUID()}`);
  // A post that throws is caught and logged by `uploadContacts`, so the failure case would
  // otherwise print an error.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Writes past the upload queue, as a plain list; the box is closed again because `storedRows`
 * opens it for itself.
 */
async function storeInBox(rows: readonly ContactModel[]): Promise<void> {
  const box = await openContactsBox();
  await box.put(CONTACT_LIST_KEY, rows);
  await box.close();
}

/**
 * A box that was never filled reads as an empty list here, the same as one holding no rows.
 */
const names = async () => ((await storedRows()) ?? []).map((stored) => stored.name);

describe("the batches", () => {
  // 1,201 rows are sliced at 0, 500 and 1,000, which leaves 201 for the last batch. No rows still
  // give one batch, of length 0.
  it.each([
    [0, [0]],
    [500, [500]],
    [501, [500, 1]],
    [1201, [500, 500, 201]],
  ])("%i rows go in batches of %j", (count, sizes) => {
    expect(
      batchesOf(Array.from({ length: count }, (_, index) => index)).map((batch) => batch.length),
    ).toEqual(sizes);
  });

  it("1,201 additions are three POSTs, each a JSON array", async () => {
    await storeInBox([]);
    const requests = watchRequests();
    const rows = Array.from({ length: 1201 }, (_, index) =>
      uploadRow(row(`Contact ${index}`, `555${index}`)),
    );
    // The result counts accepted batches, not rows.
    expect(await uploadContacts("addition", rows)).toBe(3);
    const posts = requests.filter((request) => request.url.href === `${REST}${ADD_CONTACTS_PATH}`);
    expect(posts.map((request) => (JSON.parse(request.body) as unknown[]).length)).toEqual([500, 500, 201]);
    expect(await storedRows()).toHaveLength(1201);
  });
});

describe("the box records only what the server accepted", () => {
  it("an accepted deletion leaves its rows out, an accepted addition adds its rows", async () => {
    await storeInBox([row("Ann", "1"), row("Bo", "2")]);
    await uploadContacts("deletion", [uploadRow(row("Bo", "2"))]);
    expect(await names()).toEqual(["Ann"]);
    await uploadContacts("addition", [uploadRow(row("Cy", "3"))]);
    expect(await names()).toEqual(["Ann", "Cy"]);
  });

  // The single empty batch goes out as "[]", and recording it filters nothing from the box, so Ann
  // stays.
  it("an empty deletion is still sent", async () => {
    await storeInBox([row("Ann", "1")]);
    const requests = watchRequests();
    await uploadContacts("deletion", []);
    expect(requests.map((request) => [request.url.href, request.body])).toEqual([
      [`${REST}${DELETE_CONTACTS_PATH}`, "[]"],
    ]);
    expect(await names()).toEqual(["Ann"]);
  });

  it.each<[string, () => void]>([
    [
      "refused",
      () =>
        overrideHandler(
          http.post(`${REST}${ADD_CONTACTS_PATH}`, () => HttpResponse.json({ status: "0", message: "No" })),
        ),
    ],
    [
      "failed",
      () =>
        overrideHandler(
          http.post(`${REST}${ADD_CONTACTS_PATH}`, () => new HttpResponse(null, { status: 500 })),
        ),
    ],
    ["offline", () => platform.setConnectivity("none")],
  ])("a %s addition leaves the box as it was", async (_case, arrange) => {
    await storeInBox([row("Ann", "1")]);
    arrange();
    // All three give 0 by different ways: offline returns before any post, a refusal is read from
    // the reply's status, and a failure is caught. None reaches the recording step.
    expect(await uploadContacts("addition", [uploadRow(row("Cy", "3"))])).toBe(0);
    expect(await names()).toEqual(["Ann"]);
  });

  it("a refused second batch keeps the first one's rows only", async () => {
    await storeInBox([]);
    let sent = 0;
    // Returning undefined passes the request on to the next matching handler, so the first batch
    // gets the usual acceptance and only later ones are refused.
    overrideHandler(
      http.post(`${REST}${ADD_CONTACTS_PATH}`, () =>
        ++sent === 1 ? undefined : HttpResponse.json({ status: "0", message: "Slow down" }),
      ),
    );
    // 600 rows make batches of 500 and 100. The first is recorded before the second is sent, so
    // its 500 rows survive the refusal.
    const rows = Array.from({ length: 600 }, (_, index) => uploadRow(row(`Contact ${index}`, `555${index}`)));
    expect(await uploadContacts("addition", rows)).toBe(1);
    expect(await storedRows()).toHaveLength(500);
  });
});
