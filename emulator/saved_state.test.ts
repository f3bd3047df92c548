/*
 * Plays page loads against createStateSaver to check what survives them. nextLoad resets the
 * shared emulatorStore and restores it from the running test's database, and changeState makes the
 * changes that later assertions look for. Store and database outlive a load but the saver does
 * not, so a write has to be finished before the next load, or the reset discards the changes.
 */
import { createStore, get, set, type UseStore } from "idb-keyval";
import { getResponse, HttpResponse, http } from "msw";
import { dispatchingHandler } from "./dispatch";
import { createStateSaver, SAVED_STATE_MAX_AGE_DAYS } from "./saved_state";
import { seedAnnouncements } from "./seeds/announcements";
import { DEMO_USER, emulatorStore, resetEmulatorStore } from "./store";

const DAY_MS = 24 * 60 * 60 * 1000;
const START = Date.UTC(2026, 0, 5);

/**
 * Numbers the databases so that an entry saved by one test is not restored by the next.
 */
let databases = 0;
let database: UseStore;
beforeEach(() => {
  database = createStore(`emulated-server-test-${++databases}`, "entries");
});

/** A load of the page: a fresh server on the seeds that takes up what is saved, at `at`. */
async function nextLoad(at = START) {
  // Without the reset the changes would still be in memory, and the assertions would pass even if
  // nothing had been written.
  resetEmulatorStore();
  const saver = createStateSaver(database, () => at);
  await saver.restore();
  return saver;
}

/** Changes of a minute before the reload: a registered user, an announcement, a kept picture, a code asked. */
function changeState(): void {
  emulatorStore.users.push({
    ...DEMO_USER,
    id: 500,
    firstName: "Nia",
    email: "nia@example.com",
    token: "t-500",
  });
  const [posted] = seedAnnouncements();
  if (posted) emulatorStore.announcements.push({ ...posted, id: 900, title: "Twins!" });
  // An ArrayBuffer, like the Map changed below, becomes {} in plain JSON, so both need the codec's
  // own handling. The byte 137 lies above ASCII, where a careless text round trip would damage it.
  emulatorStore.family.pictures.push({
    name: "500-1-a.png",
    type: "image/png",
    bytes: new Uint8Array([137, 80, 78, 71]).buffer,
  });
  emulatorStore.registration.codeAsks.set("2025550999", 1);
}

async function savedAfterChanges(at = START) {
  const saver = await nextLoad(at);
  changeState();
  saver.save();
  await saver.saved();
}

describe("the emulated server's saved state", () => {
  it("comes back on the next load as it was left: users, announcements, picture bytes and maps", async () => {
    await savedAfterChanges();
    await nextLoad(START + DAY_MS);
    expect(emulatorStore.users.find((user) => user.id === 500)?.firstName).toBe("Nia");
    expect(emulatorStore.announcements.some((entry) => entry.id === 900)).toBe(true);
    const picture = emulatorStore.family.pictures.find((entry) => entry.name === "500-1-a.png");
    expect(picture && [...new Uint8Array(picture.bytes)]).toEqual([137, 80, 78, 71]);
    expect(emulatorStore.registration.codeAsks.get("2025550999")).toBe(1);
  });

  it("holds no token or e-mail address in clear", async () => {
    await savedAfterChanges();
    const saved = JSON.stringify(await get("savedState", database));
    for (const secret of [DEMO_USER.token, DEMO_USER.email, "t-500", "nia@example.com"]) {
      expect(saved).not.toContain(secret);
    }
  });

  // An age of 7 days and 1 ms is over the limit; exactly 7 days would still be restored. The third
  // row passes the shape and age checks and fails on its sealed text, the last fails the shape
  // check, and restore catches both errors.
  it.each<[string, () => Promise<void>]>([
    ["nothing was saved", async () => {}],
    [
      "the seeds are older than the limit",
      () => savedAfterChanges(START - SAVED_STATE_MAX_AGE_DAYS * DAY_MS - 1),
    ],
    ["the entry is damaged", () => set("savedState", { seededAt: START, sealed: "not sealed" }, database)],
    ["the entry has no seeding day", () => set("savedState", { sealed: "x" }, database)],
  ])("starts from the seeds when %s", async (_case, prepare) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await prepare();
    await nextLoad();
    expect(emulatorStore.users.some((user) => user.id === 500)).toBe(false);
    expect(emulatorStore.registration.codeAsks.has("2025550999")).toBe(false);
    errors.mockRestore();
  });

  it("keeps the first seeding day across loads, so the limit counts from the seeds", async () => {
    await savedAfterChanges();
    // Seeded on day 0 and loaded on days 3 and 8, the state is 8 days old at the end. Had the
    // second load recorded its own day, the age would be 5 and user 500 would come back.
    const second = await nextLoad(START + 3 * DAY_MS);
    second.save();
    await second.saved();
    await nextLoad(START + (SAVED_STATE_MAX_AGE_DAYS + 1) * DAY_MS);
    expect(emulatorStore.users.some((user) => user.id === 500)).toBe(false);
  });

  it("a save asked for before a change of the same moment writes that change too", async () => {
    const saver = await nextLoad();
    // The write starts in a promise callback, after this synchronous run of calls, so it encodes
    // the change too. The later calls get the same pending promise; an await in between would
    // spoil the case.
    saver.save();
    changeState();
    saver.save();
    saver.save();
    await saver.saved();
    await nextLoad();
    expect(emulatorStore.users.filter((user) => user.id === 500)).toHaveLength(1);
  });

  it("gives a reply only once the change it made is written, so a load right after it finds the change", async () => {
    const saver = await nextLoad();
    const register = http.post("https://api.example.test/register/", () => {
      changeState();
      return HttpResponse.json({ status: "1" });
    });
    // The callback returns save's promise, which gives the reply something to wait on. The test
    // does not call saver.saved(), since that would hide a reply given too early.
    const front = dispatchingHandler([register], () => saver.save());
    await getResponse([front], new Request("https://api.example.test/register/", { method: "POST" }));
    await nextLoad();
    expect(emulatorStore.users.some((user) => user.id === 500)).toBe(true);
  });

  it("saves a picture taken up from the saved state again as it was", async () => {
    await savedAfterChanges();
    const second = await nextLoad();
    await second.save();
    await nextLoad();
    const picture = emulatorStore.family.pictures.find((entry) => entry.name === "500-1-a.png");
    expect(picture && [...new Uint8Array(picture.bytes)]).toEqual([137, 80, 78, 71]);
  });
});
