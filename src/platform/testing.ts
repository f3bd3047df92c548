// In-memory platform for tests and the emulated backend: installTestPlatform() rebinds every seam of
// src/platform and hands back controls to set what the platform answers and to read what the app did.
// Where a control takes an answer, an Error makes the platform call fail with it.

import { appBadge } from "./app_badge";
import { type AppVersion, appInfo } from "./app_info";
import { type AppLifecycleState, appLifecycle, createObserverList } from "./app_lifecycle";
import { type BoxBackend, boxStore, createBoxStore } from "./box_store";
import { type Connectivity, type ConnectivityState, connectivity } from "./connectivity";
import { type CrashReporter, crashReporter } from "./crash_reporter";
import {
  createDeviceCalendarChannels,
  deviceCalendar,
  type EventDeleteArgs,
  type EventReadArgs,
  type ReadAnswerHandler,
} from "./device_calendar";
import { documentsDirectory } from "./documents_directory";
import { dynamicLinks } from "./dynamic_links";
import { type AttestationProvider, firebase } from "./firebase";
import { createImageCache, imageCache } from "./image_cache";
import { inAppReview, ReviewNotAvailableError } from "./in_app_review";
import { type AppUpdateInfo, createInAppUpdate, inAppUpdate } from "./in_app_update";
import { createKeyStore, type KeyHolder, keyStore } from "./key_store";
import { createNativeSplash, nativeSplash } from "./native_splash";
import { orientation } from "./orientation";
import { createPreferences, type PreferencesBackend, preferences } from "./preferences";
import { rebind } from "./seam";
import { type StatusBarStyle, statusBar } from "./status_bar";
import { timeZone } from "./time_zone";

/** What outlives a process context on the device: pass it to a second install to start a new one. */
export interface DeviceStorage {
  preferences: Map<string, string>;
  keyHolder: KeyHolder;
  /** Box entries by "<path>/<box name>". */
  boxes: Map<string, Map<string, unknown>>;
}

export interface TestPlatform {
  device: DeviceStorage;
  preferences: { readonly raw: Map<string, string> };
  boxes: { readonly path: string | undefined; readonly raw: Map<string, Map<string, unknown>> };
  readonly documentsPath: string;
  setTimeZone(name: string): void;
  setAppInfo(answer: AppVersion | Error): void;
  setConnectivity(answer: ConnectivityState | Error): void;
  setInitialLink(answer: string | null | Error): void;
  emitLifecycle(state: AppLifecycleState): void;
  statusBar: { readonly color: number | undefined; readonly style: StatusBarStyle | undefined };
  orientation: { readonly portraitLocked: boolean };
  splash: { readonly isHeld: boolean; readonly isShowing: boolean };
  inAppUpdate: { setAnswer(answer: AppUpdateInfo | Error): void; readonly immediateUpdateRequests: number };
  crashReporter: { readonly dsn: string | undefined; readonly captured: readonly unknown[] };
  firebase: { readonly initialized: boolean; readonly attestation: AttestationProvider | undefined };
  /** Addresses actually loaded by the image cache, in order. */
  imageCache: { readonly loads: readonly string[] };
  /** The app icon's number as last set; undefined while nothing has set it. */
  badge: { readonly count: number | undefined };
  /** The store's review prompt: unavailable until `setAvailable(true)`; `requests` counts the prompts asked for. */
  inAppReview: { setAvailable(answer: boolean | Error): void; readonly requests: number };
  deviceCalendar: DeviceCalendarControls;
}

export interface DeviceCalendarControls {
  /**
   * What the calendar answers to each later read, `afterMs` after the read (at once, as a microtask,
   * without it): normally a list of event maps; any value, to try odd answers. An Error fails the read call.
   */
  setEvents(answer: unknown, options?: { afterMs?: number }): void;
  /** An Error fails every later delete call; null lets them succeed again. */
  setDeleteFailure(error: Error | null): void;
  readonly reads: readonly EventReadArgs[];
  /** The deletes asked for, in order (failed ones too). */
  readonly deletions: readonly EventDeleteArgs[];
}

const TEST_DOCUMENTS_PATH = "/test/documents";

function answerOf<T>(answer: T | Error): T {
  if (answer instanceof Error) throw answer;
  return answer;
}

export function newDeviceStorage(): DeviceStorage {
  let key: Promise<CryptoKey> | undefined;
  return {
    preferences: new Map(),
    keyHolder: {
      getOrCreate(create) {
        key ??= create();
        return key;
      },
    },
    boxes: new Map(),
  };
}

function memoryPreferences(raw: Map<string, string>): PreferencesBackend {
  return {
    get: async (key) => raw.get(key) ?? null,
    set: async (key, value) => void raw.set(key, value),
    remove: async (key) => void raw.delete(key),
    keys: async () => [...raw.keys()],
  };
}

function memoryBoxes(raw: Map<string, Map<string, unknown>>): BoxBackend {
  const entries = (database: string): Map<string, unknown> => {
    let box = raw.get(database);
    if (!box) {
      box = new Map();
      raw.set(database, box);
    }
    return box;
  };
  return {
    load: async (database) => new Map(entries(database)),
    put: async (database, key, value) => void entries(database).set(key, structuredClone(value)),
    delete: async (database, key) => void entries(database).delete(key),
    clear: async (database) => entries(database).clear(),
  };
}

export function installTestPlatform(options: { device?: DeviceStorage } = {}): TestPlatform {
  const device = options.device ?? newDeviceStorage();

  rebind(preferences, createPreferences(memoryPreferences(device.preferences)));
  rebind(keyStore, createKeyStore(device.keyHolder));

  let zone = "UTC";
  rebind(timeZone, { name: () => zone });

  let version: AppVersion | Error = { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
  rebind(appInfo, { get: async () => answerOf(version) });

  let network: ConnectivityState | Error = "wifi";
  const memoryConnectivity: Connectivity = { check: async () => answerOf(network) };
  rebind(connectivity, memoryConnectivity);

  let initialLink: string | null | Error = null;
  rebind(dynamicLinks, { getInitialLink: async () => answerOf(initialLink) });

  const lifecycle = createObserverList();
  rebind(appLifecycle, lifecycle);

  let barColor: number | undefined;
  let barStyle: StatusBarStyle | undefined;
  rebind(statusBar, {
    setColor: async (argb) => {
      barColor = argb;
    },
    setStyle: async (style) => {
      barStyle = style;
    },
  });

  let portraitLocked = false;
  rebind(orientation, {
    lockPortrait: async () => {
      portraitLocked = true;
    },
  });

  let splashShowing = true; // the launch screen is up when a process starts
  const splash = createNativeSplash({
    show: async () => {
      splashShowing = true;
    },
    hide: async () => {
      splashShowing = false;
    },
  });
  rebind(nativeSplash, splash);

  let updateAnswer: AppUpdateInfo | Error = { updateAvailable: false, immediateUpdateAllowed: false };
  let immediateUpdateRequests = 0;
  const update = createInAppUpdate(() => answerOf(updateAnswer));
  rebind(inAppUpdate, {
    checkForUpdate: () => update.checkForUpdate(),
    performImmediateUpdate() {
      immediateUpdateRequests++;
      return update.performImmediateUpdate();
    },
  });

  let reporterDsn: string | undefined;
  const captured: unknown[] = [];
  const memoryReporter: CrashReporter = {
    async init(dsn, appRunner) {
      reporterDsn = dsn;
      try {
        await appRunner();
      } catch (error) {
        captured.push(error);
      }
    },
  };
  rebind(crashReporter, memoryReporter);

  let initialized = false;
  let attestation: AttestationProvider | undefined;
  rebind(firebase, {
    initializeApp: async () => {
      initialized = true;
    },
    async activateAppAttestation({ androidProvider }) {
      attestation = androidProvider;
      return "activated";
    },
  });

  let boxPath: string | undefined;
  const boxes = createBoxStore(memoryBoxes(device.boxes));
  rebind(boxStore, {
    init(path) {
      boxPath = path;
      boxes.init(path);
    },
    openBox: (name) => boxes.openBox(name),
  });
  rebind(documentsDirectory, { path: async () => TEST_DOCUMENTS_PATH });

  const loads: string[] = [];
  rebind(
    imageCache,
    createImageCache(async (url) => {
      loads.push(url);
      return { width: 1, height: 1 };
    }),
  );

  let badgeCount: number | undefined;
  rebind(appBadge, {
    update: async (count) => {
      badgeCount = count;
    },
  });

  let reviewAvailable: boolean | Error = false;
  let reviewRequests = 0;
  rebind(inAppReview, {
    isAvailable: async () => answerOf(reviewAvailable),
    async requestReview() {
      if (answerOf(reviewAvailable) !== true) throw new ReviewNotAvailableError();
      reviewRequests++;
    },
  });

  const calendar = memoryDeviceCalendar();
  rebind(deviceCalendar, calendar.channels);

  return {
    device,
    preferences: { raw: device.preferences },
    boxes: {
      get path() {
        return boxPath;
      },
      raw: device.boxes,
    },
    documentsPath: TEST_DOCUMENTS_PATH,
    setTimeZone: (name) => {
      zone = name;
    },
    setAppInfo: (answer) => {
      version = answer;
    },
    setConnectivity: (answer) => {
      network = answer;
    },
    setInitialLink: (answer) => {
      initialLink = answer;
    },
    emitLifecycle: (state) => lifecycle.notify(state),
    statusBar: {
      get color() {
        return barColor;
      },
      get style() {
        return barStyle;
      },
    },
    orientation: {
      get portraitLocked() {
        return portraitLocked;
      },
    },
    splash: {
      get isHeld() {
        return splash.isHeld;
      },
      get isShowing() {
        return splashShowing;
      },
    },
    inAppUpdate: {
      setAnswer: (answer) => {
        updateAnswer = answer;
      },
      get immediateUpdateRequests() {
        return immediateUpdateRequests;
      },
    },
    crashReporter: {
      get dsn() {
        return reporterDsn;
      },
      captured,
    },
    firebase: {
      get initialized() {
        return initialized;
      },
      get attestation() {
        return attestation;
      },
    },
    imageCache: { loads },
    badge: {
      get count() {
        return badgeCount;
      },
    },
    inAppReview: {
      setAvailable: (answer) => {
        reviewAvailable = answer;
      },
      get requests() {
        return reviewRequests;
      },
    },
    deviceCalendar: calendar.controls,
  };
}

function memoryDeviceCalendar() {
  let events: unknown = [];
  let answerAfterMs: number | undefined;
  let deleteFailure: Error | null = null;
  let receiver: ReadAnswerHandler | undefined;
  const reads: EventReadArgs[] = [];
  const deletions: EventDeleteArgs[] = [];
  const channels = createDeviceCalendarChannels({
    async read(args) {
      reads.push(args);
      const answer = answerOf(events);
      const deliver = () => receiver?.(structuredClone(answer));
      if (answerAfterMs === undefined) queueMicrotask(deliver);
      else setTimeout(deliver, answerAfterMs);
    },
    async delete(args) {
      deletions.push(args);
      if (deleteFailure) throw deleteFailure;
    },
    listen(next) {
      receiver = next;
    },
  });
  const controls: DeviceCalendarControls = {
    setEvents(answer, options = {}) {
      events = answer;
      answerAfterMs = options.afterMs;
    },
    setDeleteFailure(error) {
      deleteFailure = error;
    },
    reads,
    deletions,
  };
  return { channels, controls };
}
