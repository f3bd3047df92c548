// In-memory platform for tests: installTestPlatform() puts every port of src/platform on its twin (one per
// port, in ./twins) and hands back the twins' controls, to set what the platform answers and to read what
// the app did. Where a control takes an answer, an Error makes the platform call fail with it.
// A new platform is a new device, so it also starts a new process context: what the app's modules kept
// for the process (the preferences read, the store's answer) is not carried over to it.

import { startProcessContext } from "@/toolkit/process_context";
import type { AppVersion } from "./app_info";
import type { AppLifecycleState } from "./app_lifecycle";
import type { ConnectivityState } from "./connectivity";
import { type BadgeControls, installAppBadgeTwin } from "./twins/app_badge";
import { installAppInfoTwin } from "./twins/app_info";
import { installAppLifecycleTwin } from "./twins/app_lifecycle";
import { type BoxControls, installBoxStoreTwin } from "./twins/box_store";
import { type ClipboardControls, installClipboardTwin } from "./twins/clipboard";
import { installConnectivityTwin } from "./twins/connectivity";
import { type CrashReporterControls, installCrashReporterTwin } from "./twins/crash_reporter";
import { type DeviceCalendarControls, installDeviceCalendarTwin } from "./twins/device_calendar";
import { type DeviceStorage, newDeviceStorage } from "./twins/device_storage";
import { installDocumentsDirectoryTwin } from "./twins/documents_directory";
import { installDynamicLinksTwin, type LinkControls } from "./twins/dynamic_links";
import { type FacebookLoginControls, installFacebookLoginTwin } from "./twins/facebook_login";
import { type FirebaseControls, installFirebaseTwin } from "./twins/firebase";
import { type FirebaseAuthControls, installFirebaseAuthTwin } from "./twins/firebase_auth";
import { type GoogleSignInControls, installGoogleSignInTwin } from "./twins/google_sign_in";
import { type ImageCacheControls, installImageCacheTwin } from "./twins/image_cache";
import { type ImageCropperControls, installImageCropperTwin } from "./twins/image_cropper";
import { type ImagePickerControls, installImagePickerTwin } from "./twins/image_picker";
import { type InAppReviewControls, installInAppReviewTwin } from "./twins/in_app_review";
import { type InAppUpdateControls, installInAppUpdateTwin } from "./twins/in_app_update";
import { installKeyStoreTwin } from "./twins/key_store";
import { installLocalNotificationsTwin, type LocalNotificationControls } from "./twins/local_notifications";
import { installNativeSplashTwin, type SplashControls } from "./twins/native_splash";
import {
  installNotificationPermissionTwin,
  type NotificationPermissionControls,
} from "./twins/notification_permission";
import { installOrientationTwin, type OrientationControls } from "./twins/orientation";
import { installPreferencesTwin, type PreferencesControls } from "./twins/preferences";
import {
  installPushMessagingTwin,
  installPushTokenTwin,
  type PushControls,
  type PushTokenControls,
} from "./twins/push_messaging";
import { installShareTwin, type ShareControls } from "./twins/share";
import { installShortLinksTwin, type ShortLinkControls } from "./twins/short_links";
import { installSqliteTwin, type SqliteFilesControls } from "./twins/sqlite";
import { installStatusBarTwin, type StatusBarControls } from "./twins/status_bar";
import { installStoreVersionTwin, type StoreVersionControls } from "./twins/store_version";
import { installTimeZoneTwin } from "./twins/time_zone";
import { installUrlLauncherTwin, type UrlLauncherControls } from "./twins/url_launcher";

export { testImage } from "./twins/image_picker";
export { type DeviceStorage, newDeviceStorage };

export interface TestPlatform {
  device: DeviceStorage;
  preferences: PreferencesControls;
  boxes: BoxControls;
  sqliteFiles: SqliteFilesControls;
  readonly documentsPath: string;
  setTimeZone(name: string): void;
  setAppInfo(answer: AppVersion | Error): void;
  setConnectivity(answer: ConnectivityState | Error): void;
  setInitialLink(answer: string | null | Error): void;
  emitLifecycle(state: AppLifecycleState): void;
  statusBar: StatusBarControls;
  orientation: OrientationControls;
  splash: SplashControls;
  inAppUpdate: InAppUpdateControls;
  crashReporter: CrashReporterControls;
  firebase: FirebaseControls;
  imageCache: ImageCacheControls;
  badge: BadgeControls;
  links: LinkControls;
  push: PushControls;
  localNotifications: LocalNotificationControls;
  inAppReview: InAppReviewControls;
  deviceCalendar: DeviceCalendarControls;
  googleSignIn: GoogleSignInControls;
  firebaseAuth: FirebaseAuthControls;
  facebookLogin: FacebookLoginControls;
  pushToken: PushTokenControls;
  notificationPermission: NotificationPermissionControls;
  imagePicker: ImagePickerControls;
  imageCropper: ImageCropperControls;
  storeVersion: StoreVersionControls;
  urlLauncher: UrlLauncherControls;
  share: ShareControls;
  clipboard: ClipboardControls;
  shortLinks: ShortLinkControls;
}

export function installTestPlatform(options: { device?: DeviceStorage } = {}): TestPlatform {
  const device = options.device ?? newDeviceStorage();
  startProcessContext();
  installKeyStoreTwin(device.keyHolder);
  const links = installDynamicLinksTwin();
  return {
    device,
    preferences: installPreferencesTwin(device.preferences),
    boxes: installBoxStoreTwin(device.boxes),
    sqliteFiles: installSqliteTwin(device.sqliteFiles),
    ...installDocumentsDirectoryTwin(),
    ...installTimeZoneTwin(),
    ...installAppInfoTwin(),
    ...installConnectivityTwin(),
    ...installAppLifecycleTwin(),
    setInitialLink: links.setInitialLink,
    links,
    push: installPushMessagingTwin(),
    pushToken: installPushTokenTwin(),
    localNotifications: installLocalNotificationsTwin(),
    statusBar: installStatusBarTwin(),
    orientation: installOrientationTwin(),
    splash: installNativeSplashTwin(),
    inAppUpdate: installInAppUpdateTwin(),
    crashReporter: installCrashReporterTwin(),
    firebase: installFirebaseTwin(),
    imageCache: installImageCacheTwin(),
    badge: installAppBadgeTwin(),
    inAppReview: installInAppReviewTwin(),
    deviceCalendar: installDeviceCalendarTwin(),
    googleSignIn: installGoogleSignInTwin(),
    firebaseAuth: installFirebaseAuthTwin(),
    facebookLogin: installFacebookLoginTwin(),
    notificationPermission: installNotificationPermissionTwin(),
    imagePicker: installImagePickerTwin(),
    imageCropper: installImageCropperTwin(),
    storeVersion: installStoreVersionTwin(),
    urlLauncher: installUrlLauncherTwin(),
    share: installShareTwin(),
    clipboard: installClipboardTwin(),
    shortLinks: installShortLinksTwin(),
  };
}
