/*
 * Checks that a new test device shows nothing an earlier one kept, and that a second context on
 * the same device reads it all back. A Ground pairs a platform with the modules running on it, so
 * the same write and read steps serve both this file's module graph and a freshly loaded one.
 */
import { boxStore } from "@/platform/box_store";
import type { DeviceStorage, TestPlatform } from "@/platform/testing";
import { jsonCache } from "@/service/json_cache";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { startProcess } from "./app_process";
import { bootDevice } from "./device";

/** A device and the app modules that run on it. */
interface Ground {
  platform: TestPlatform;
  PreferenceHelper: typeof PreferenceHelper;
  jsonCache: typeof jsonCache;
  boxStore: typeof boxStore;
}

// In this file's own module graph, as the tests that import the app directly use it.
async function sameGraph(options: { device?: DeviceStorage } = {}): Promise<Ground> {
  return { platform: await bootDevice(options), PreferenceHelper, jsonCache, boxStore };
}

// In a fresh module graph of its own.
async function newProcess(options: { device?: DeviceStorage } = {}): Promise<Ground> {
  const app = await startProcess(options);
  // The cache and box store are imported after startProcess has reset the modules, so they belong
  // to the new graph; the ones imported at the top belong to the old one.
  return {
    platform: app.platform,
    PreferenceHelper: app.PreferenceHelper,
    jsonCache: (await import("@/service/json_cache")).jsonCache,
    boxStore: (await import("@/platform/box_store")).boxStore,
  };
}

/**
 * Leaves one kind of trace per store. The preference setters are not awaited, so a test that needs
 * the values on the device has to flush afterwards.
 */
async function leaveTraces(ground: Ground): Promise<void> {
  ground.PreferenceHelper.setString(PrefKeys.AUTH_TOKEN, "token-of-an-earlier-test");
  ground.PreferenceHelper.setBool(PrefKeys.IS_SIGN_IN, true);
  await ground.jsonCache.writeJson("homeData", { un_read_counts: 9 });
  ground.boxStore.init(ground.platform.documentsPath);
  await (await ground.boxStore.openBox("events")).put("12", { title: "Scan" });
}

async function tracesSeen(ground: Ground) {
  // This ground may not be the one that wrote, so its box store is pointed at its own documents
  // path before the box is opened.
  ground.boxStore.init(ground.platform.documentsPath);
  return {
    token: ground.PreferenceHelper.getString(PrefKeys.AUTH_TOKEN),
    signedIn: ground.PreferenceHelper.getBool(PrefKeys.IS_SIGN_IN),
    cacheRow: await ground.jsonCache.readJson("homeData"),
    boxEntry: (await ground.boxStore.openBox("events")).get("12"),
  };
}

/**
 * What the reads give on an empty device: the preferences fall back to "" and false, the cache
 * gives null and the box undefined.
 */
const NOTHING = { token: "", signedIn: false, cacheRow: null, boxEntry: undefined };

describe.each([
  ["bootDevice, in the same module graph", sameGraph],
  ["startProcess", newProcess],
])("a new device from %s", (_ground, newDevice) => {
  it("sees no preference, cache row or box entry that an earlier device kept", async () => {
    await leaveTraces(await newDevice());
    expect(await tracesSeen(await newDevice())).toEqual(NOTHING);
  });

  it("sees none of them either when the earlier device's writes are still on their way", async () => {
    const earlier = await newDevice();
    await leaveTraces(earlier);
    // The flush is started but awaited only after the next device is installed, so writes still
    // pending then finish with the newer platform in place.
    const pendingWrites = earlier.PreferenceHelper.flush();
    const next = await newDevice();
    await pendingWrites;
    expect(await tracesSeen(next)).toEqual(NOTHING);
    // Shows that the late write did land on the earlier device; otherwise an empty next device
    // could just mean the write was lost.
    expect(earlier.platform.preferences.raw.has(PrefKeys.AUTH_TOKEN)).toBe(true);
  });
});

// The fault as it showed: one test signs in and fills the cache, the next one read it all back.
describe("two tests in a row", () => {
  // Asserts nothing itself: it sets the scene for the next test, so the two must run in this
  // order.
  it("the first one leaves a preference, a cache row and a box entry", async () => {
    await leaveTraces(await sameGraph());
  });

  it("the next one starts on an empty device", async () => {
    expect(await tracesSeen(await sameGraph())).toEqual(NOTHING);
  });
});

describe.each([
  ["the same module graph", sameGraph],
  ["a new process", newProcess],
])("a second context on the same device, in %s", (_graph, secondContext) => {
  it("reads the stored preferences, cache file and boxes of the first", async () => {
    const first = await newProcess();
    await leaveTraces(first);
    // Queued writes must be on the device before the second context loads from it.
    await first.PreferenceHelper.flush();
    await first.jsonCache.flush();

    // The first context ran in a module graph of its own, so its values can reach the second only
    // through the shared device, not through module memory.
    const second = await secondContext({ device: first.platform.device });
    expect(await tracesSeen(second)).toEqual({
      token: "token-of-an-earlier-test",
      signedIn: true,
      cacheRow: { un_read_counts: 9 },
      boxEntry: { title: "Scan" },
    });
  });
});
