// In-memory platform for tests and the emulated backend: installTestPlatform() rebinds every seam of
// src/platform and hands back controls to set what the platform answers and to read what the app did.
// Where a control takes an answer, an Error makes the platform call fail with it.

import { appBadge } from "./app_badge";
import { type AppVersion, appInfo } from "./app_info";
import { type AppLifecycleState, appLifecycle, createObserverList } from "./app_lifecycle";
import { type BoxBackend, boxStore, createBoxStore } from "./box_store";
import { type Connectivity, type ConnectivityState, connectivity } from "./connectivity";
import { type CrashReporter, crashReporter } from "./crash_reporter";
import { documentsDirectory } from "./documents_directory";
import { type AttestationProvider, firebase } from "./firebase";
import { createImageCache, imageCache } from "./image_cache";
import { type AppUpdateInfo, createInAppUpdate, inAppUpdate } from "./in_app_update";
import { createKeyStore, type KeyHolder, keyStore } from "./key_store";
import { createNativeSplash, nativeSplash } from "./native_splash";
import { orientation } from "./orientation";
import { createPreferences, type PreferencesBackend, preferences } from "./preferences";
import { rebind } from "./seam";
import { type StatusBarStyle, statusBar } from "./status_bar";
import {
  installLinksAndPush,
  type LinkControls,
  type LocalNotificationControls,
  type PushControls,
} from "./testing_links_and_push";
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
  links: LinkControls;
  push: PushControls;
  localNotifications: LocalNotificationControls;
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

  const linksAndPush = installLinksAndPush();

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
    setInitialLink: linksAndPush.links.setInitialLink,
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
    ...linksAndPush,
  };
}
