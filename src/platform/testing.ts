// In-memory platform for tests and the emulated backend: installTestPlatform() rebinds every seam of
// src/platform and hands back controls to set what the platform answers and to read what the app did.
// Where a control takes an answer, an Error makes the platform call fail with it.

import { appBadge } from "./app_badge";
import { type AppVersion, appInfo } from "./app_info";
import { type AppLifecycleState, appLifecycle, createObserverList } from "./app_lifecycle";
import { type BoxBackend, boxStore, createBoxStore } from "./box_store";
import { clipboard, createClipboard } from "./clipboard";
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
import { type FacebookLoginResult, facebookLogin, oneLoginAtATime } from "./facebook_login";
import { type AttestationProvider, firebase } from "./firebase";
import {
  createStandInFirebaseAuth,
  type FirebaseAuthError,
  type FirebaseUser,
  firebaseAuth,
} from "./firebase_auth";
import {
  type GoogleAccount,
  type GoogleSignInOptions,
  googleSignIn,
  standInGoogleAccount,
} from "./google_sign_in";
import { createImageCache, imageCache } from "./image_cache";
import { imageCropper, type PixelArea } from "./image_cropper";
import { type CameraPermission, type ImageSource, imagePicker, type LocalImage } from "./image_picker";
import { inAppReview, ReviewNotAvailableError } from "./in_app_review";
import { type AppUpdateInfo, createInAppUpdate, inAppUpdate } from "./in_app_update";
import { createKeyStore, type KeyHolder, keyStore } from "./key_store";
import { createNativeSplash, nativeSplash } from "./native_splash";
import { type NotificationPermissionStatus, notificationPermission } from "./notification_permission";
import { orientation } from "./orientation";
import { createPreferences, type PreferencesBackend, preferences } from "./preferences";
import { pushToken } from "./push_messaging";
import { rebind } from "./seam";
import { type ShareContent, type ShareOutcome, shareSheet } from "./share";
import { type ShortLinkRequest, shortLinks } from "./short_links";
import { createSqlite, type SqliteFileStore, sqlite } from "./sqlite";
import { DEMO_FACEBOOK_IDENTITY, DEMO_GOOGLE_IDENTITY, standInToken } from "./stand_in_accounts";
import { type StatusBarStyle, statusBar } from "./status_bar";
import { createStoreVersion, storeVersion } from "./store_version";
import {
  installLinksAndPush,
  type LinkControls,
  type LocalNotificationControls,
  type PushControls,
} from "./testing_links_and_push";
import { timeZone } from "./time_zone";
import { createUrlLauncher, urlLauncher } from "./url_launcher";

/** What outlives a process context on the device: pass it to a second install to start a new one. */
export interface DeviceStorage {
  preferences: Map<string, string>;
  keyHolder: KeyHolder;
  /** Box entries by "<path>/<box name>". */
  boxes: Map<string, Map<string, unknown>>;
  /** The stored SQLite files by database name; an open connection writes here when it flushes. */
  sqliteFiles: Map<string, unknown>;
}

export interface TestPlatform extends SharingControls {
  device: DeviceStorage;
  preferences: { readonly raw: Map<string, string> };
  boxes: { readonly path: string | undefined; readonly raw: Map<string, Map<string, unknown>> };
  sqliteFiles: { readonly raw: Map<string, unknown> };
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
  /** The store's review prompt: unavailable until `setAvailable(true)`; `requests` counts the prompts asked for. */
  inAppReview: { setAvailable(answer: boolean | Error): void; readonly requests: number };
  deviceCalendar: DeviceCalendarControls;
  /** The account the next sign-in gives (null: the user dismisses the choice); the demo account at first. */
  googleSignIn: {
    setAnswer(answer: GoogleAccount | null | Error): void;
    readonly signIns: readonly GoogleSignInOptions[];
    readonly signOuts: number;
  };
  /** Signs in whoever a stand-in token names; `setFailure` makes every sign-in fail instead. */
  firebaseAuth: {
    readonly currentUser: FirebaseUser | null;
    setFailure(error: Error | null): void;
    /** The numbers asked to be verified by SMS, in order. */
    readonly phoneVerifications: readonly string[];
    /**
     * How later verifications answer: "codeSent" (at first) sends the code `STAND_IN_SMS_CODE` at once,
     * "completed" verifies without a code, "silent" reports nothing, an error reports that failure.
     */
    setPhoneVerificationAnswer(answer: PhoneVerificationAnswer): void;
    /** A phone sign-in with the right code then ends without a user. */
    setPhoneSignInWithoutUser(withoutUser: boolean): void;
  };
  /** The next log-in's answer; the demo person's success at first. */
  facebookLogin: {
    setAnswer(answer: FacebookLoginResult | Error): void;
    readonly logIns: readonly (readonly string[])[];
    readonly logOuts: number;
  };
  /** The device's push token; none at first. */
  pushToken: { setAnswer(answer: string | null | Error): void };
  /** Not asked yet at first; the system's question is answered with `setRequestAnswer` (granted at first). */
  notificationPermission: {
    setStatus(status: NotificationPermissionStatus | Error): void;
    setRequestAnswer(status: NotificationPermissionStatus): void;
    readonly status: NotificationPermissionStatus | Error;
    readonly requests: number;
    readonly settingsOpenings: number;
  };
  imagePicker: {
    /** What every later pick from `source` gives; null (the user backed out) until set. */
    setPick(source: ImageSource, answer: LocalImage | null | Error): void;
    /** "granted" until set. */
    setCameraPermission(permission: CameraPermission): void;
    /** Sources asked, in order. */
    readonly picks: readonly ImageSource[];
  };
  /** Crops asked, in order; each gives a JPEG of the area's size. */
  imageCropper: { readonly crops: readonly CropRequest[] };
  /** The version the store offers (none at first; an Error fails the look-up) and the listings opened. */
  storeVersion: {
    offer(answer: string | undefined | Error): void;
    readonly listingOpenings: readonly string[];
  };
}

export type PhoneVerificationAnswer = "codeSent" | "completed" | "silent" | FirebaseAuthError;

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

export interface CropRequest {
  readonly sourcePath: string;
  readonly area: PixelArea;
  readonly quality: number;
}

const TEST_DOCUMENTS_PATH = "/test/documents";
const TEST_CACHE_PATH = "/test/cache";

/** A picture of the given size as the picker would hand it over; its bytes are no real image. */
export function testImage(width: number, height: number, path = "/test/gallery/picture.jpg"): LocalImage {
  return { path, blob: new Blob([`${width}x${height}`], { type: "image/jpeg" }), width, height };
}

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
    sqliteFiles: new Map(),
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

function memorySqliteFiles(raw: Map<string, unknown>): SqliteFileStore {
  return {
    read: async (name) => structuredClone(raw.get(name)),
    write: async (name, file) => void raw.set(name, structuredClone(file)),
  };
}

export function installTestPlatform(options: { device?: DeviceStorage } = {}): TestPlatform {
  const device = options.device ?? newDeviceStorage();

  rebind(preferences, createPreferences(memoryPreferences(device.preferences)));
  rebind(keyStore, createKeyStore(device.keyHolder));
  rebind(sqlite, createSqlite(memorySqliteFiles(device.sqliteFiles)));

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

  let googleAnswer: GoogleAccount | null | Error = standInGoogleAccount(DEMO_GOOGLE_IDENTITY);
  const googleSignIns: GoogleSignInOptions[] = [];
  let googleSignOuts = 0;
  rebind(googleSignIn, {
    async signIn(options) {
      googleSignIns.push(options);
      return answerOf(googleAnswer);
    },
    signOut: async () => {
      googleSignOuts++;
    },
  });

  // The code arrives on the next turn of the event loop, so a screen's first render sees none yet.
  const standInFirebase = createStandInFirebaseAuth({ smsDelayMs: 0 });
  let firebaseUser: FirebaseUser | null = null;
  let firebaseFailure: Error | null = null;
  const phoneVerifications: string[] = [];
  let phoneAnswer: PhoneVerificationAnswer = "codeSent";
  let phoneSignInWithoutUser = false;
  rebind(firebaseAuth, {
    async signInWithCredential(credential) {
      if (firebaseFailure) throw firebaseFailure;
      const result = await standInFirebase.signInWithCredential(credential);
      firebaseUser = result.user;
      return result;
    },
    getCurrentUser: async () => firebaseUser,
    signOut: async () => {
      firebaseUser = null;
    },
    verifyPhoneNumber(options, callbacks) {
      phoneVerifications.push(options.phoneNumber);
      const answer = phoneAnswer;
      if (answer === "codeSent") return standInFirebase.verifyPhoneNumber(options, callbacks);
      let stopped = false;
      queueMicrotask(() => {
        if (stopped) return;
        if (answer === "completed") callbacks.verificationCompleted();
        else if (answer !== "silent") callbacks.verificationFailed(answer);
      });
      return () => {
        stopped = true;
      };
    },
    async signInWithPhoneCredential(credential) {
      if (firebaseFailure) throw firebaseFailure;
      const result = await standInFirebase.signInWithPhoneCredential(credential);
      if (phoneSignInWithoutUser) return { user: null };
      firebaseUser = result.user;
      return result;
    },
  });

  let facebookAnswer: FacebookLoginResult | Error = {
    status: "success",
    accessToken: standInToken("facebook.com", "access", DEMO_FACEBOOK_IDENTITY),
  };
  const facebookLogIns: (readonly string[])[] = [];
  let facebookLogOuts = 0;
  rebind(facebookLogin, {
    login: oneLoginAtATime(async (permissions) => {
      facebookLogIns.push(permissions);
      return answerOf(facebookAnswer);
    }),
    logOut: async () => {
      facebookLogOuts++;
    },
  });

  let token: string | null | Error = null;
  rebind(pushToken, { getToken: async () => answerOf(token) });

  let permission: NotificationPermissionStatus | Error = "denied";
  let requestAnswer: NotificationPermissionStatus = "granted";
  let permissionRequests = 0;
  let settingsOpenings = 0;
  rebind(notificationPermission, {
    status: async () => answerOf(permission),
    async request() {
      permissionRequests++;
      if (answerOf(permission) === "denied") permission = requestAnswer;
      return answerOf(permission);
    },
    openAppSettings: async () => {
      settingsOpenings++;
    },
  });

  const pickAnswers = new Map<ImageSource, LocalImage | null | Error>();
  let cameraPermission: CameraPermission = "granted";
  const picks: ImageSource[] = [];
  rebind(imagePicker, {
    async pickImage(source) {
      picks.push(source);
      return answerOf(pickAnswers.get(source) ?? null);
    },
    cameraPermission: async () => cameraPermission,
  });

  const crops: CropRequest[] = [];
  rebind(imageCropper, {
    async cropToJpeg(source, area, quality) {
      crops.push({ sourcePath: source.path, area, quality });
      const path = `${TEST_CACHE_PATH}/cropped_${crops.length}.jpg`;
      const blob = new Blob([`jpeg ${area.width}x${area.height} q${quality}`], { type: "image/jpeg" });
      return { path, blob, width: area.width, height: area.height };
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
    ...installSharingTwins(),
    device,
    preferences: { raw: device.preferences },
    boxes: {
      get path() {
        return boxPath;
      },
      raw: device.boxes,
    },
    sqliteFiles: { raw: device.sqliteFiles },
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
    inAppReview: {
      setAvailable: (answer) => {
        reviewAvailable = answer;
      },
      get requests() {
        return reviewRequests;
      },
    },
    deviceCalendar: calendar.controls,
    googleSignIn: {
      setAnswer: (answer) => {
        googleAnswer = answer;
      },
      signIns: googleSignIns,
      get signOuts() {
        return googleSignOuts;
      },
    },
    firebaseAuth: {
      get currentUser() {
        return firebaseUser;
      },
      setFailure: (error) => {
        firebaseFailure = error;
      },
      phoneVerifications,
      setPhoneVerificationAnswer: (answer) => {
        phoneAnswer = answer;
      },
      setPhoneSignInWithoutUser: (withoutUser) => {
        phoneSignInWithoutUser = withoutUser;
      },
    },
    facebookLogin: {
      setAnswer: (answer) => {
        facebookAnswer = answer;
      },
      logIns: facebookLogIns,
      get logOuts() {
        return facebookLogOuts;
      },
    },
    pushToken: {
      setAnswer: (answer) => {
        token = answer;
      },
    },
    notificationPermission: {
      setStatus: (status) => {
        permission = status;
      },
      setRequestAnswer: (status) => {
        requestAnswer = status;
      },
      get status() {
        return permission;
      },
      get requests() {
        return permissionRequests;
      },
      get settingsOpenings() {
        return settingsOpenings;
      },
    },
    imagePicker: {
      setPick: (source, answer) => void pickAnswers.set(source, answer),
      setCameraPermission: (permission) => {
        cameraPermission = permission;
      },
      picks,
    },
    imageCropper: { crops },
    storeVersion: installStoreVersionTwin(),
  };
}

function installStoreVersionTwin(): TestPlatform["storeVersion"] {
  let offered: string | undefined | Error;
  const listingOpenings: string[] = [];
  rebind(
    storeVersion,
    createStoreVersion(
      () => answerOf(offered),
      async (url) => {
        listingOpenings.push(url);
      },
    ),
  );
  return {
    offer: (answer) => {
      offered = answer;
    },
    listingOpenings,
  };
}

/** The URL launcher, share sheet, clipboard and short links, which hand things out of the app. */
export interface SharingControls {
  urlLauncher: {
    /** Addresses opened, in order; only http and https ones ever get here. */
    readonly opened: readonly string[];
    /** An Error makes every later open fail with it; null lets them succeed again. */
    failOpens(error: Error | null): void;
  };
  share: {
    /** What was handed to the share sheet, in order. */
    readonly shared: readonly ShareContent[];
    /** What the sheet answers from now on. */
    setOutcome(outcome: ShareOutcome): void;
  };
  clipboard: {
    /** The text last put on the clipboard. */
    readonly text: string | undefined;
    /** An Error makes every later write fail with it; null lets them succeed again. */
    failWrites(error: Error | null): void;
  };
  shortLinks: {
    readonly requests: readonly ShortLinkRequest[];
    /** A text answers every later request with it, an Error fails them; null: the deep link itself. */
    setAnswer(answer: string | Error | null): void;
  };
}

function installSharingTwins(): SharingControls {
  const opened: string[] = [];
  let openFailure: Error | null = null;
  rebind(
    urlLauncher,
    createUrlLauncher({
      open: async (url) => {
        if (openFailure) throw openFailure;
        opened.push(url);
      },
    }),
  );

  const shared: ShareContent[] = [];
  let shareOutcome: ShareOutcome = "sheet";
  rebind(shareSheet, {
    share: async (content) => {
      shared.push(content);
      return shareOutcome;
    },
  });

  let clipboardText: string | undefined;
  let writeFailure: Error | null = null;
  rebind(
    clipboard,
    createClipboard(async (text) => {
      if (writeFailure) throw writeFailure;
      clipboardText = text;
    }),
  );

  const requests: ShortLinkRequest[] = [];
  let shortLinkAnswer: string | Error | null = null;
  rebind(shortLinks, {
    buildShortLink: async (request) => {
      requests.push(request);
      return answerOf(shortLinkAnswer ?? request.link);
    },
  });

  return {
    urlLauncher: {
      opened,
      failOpens: (error) => {
        openFailure = error;
      },
    },
    share: {
      shared,
      setOutcome: (outcome) => {
        shareOutcome = outcome;
      },
    },
    clipboard: {
      get text() {
        return clipboardText;
      },
      failWrites: (error) => {
        writeFailure = error;
      },
    },
    shortLinks: {
      requests,
      setAnswer: (answer) => {
        shortLinkAnswer = answer;
      },
    },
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
