// In-memory platform for tests: installTestPlatform() puts every port of src/platform on its twin (one per
// port, in ./twins) and hands back the twins' controls, to set what the platform answers and to read what
// the app did. Where a control takes an answer, an Error makes the platform call fail with it.
// A new platform is a new device, so it also starts a new process context: what the app's modules kept
// for the process (the preferences read, the store's answer) is not carried over to it.

import { startProcessContext } from "@/toolkit/process_context";
import { installAppBadgeTwin } from "./twins/app_badge";
import { installAppInfoTwin } from "./twins/app_info";
import { installAppLifecycleTwin } from "./twins/app_lifecycle";
import { installBoxStoreTwin } from "./twins/box_store";
import { installClipboardTwin } from "./twins/clipboard";
import { installConnectivityTwin } from "./twins/connectivity";
import { installCrashReporterTwin } from "./twins/crash_reporter";
import { installDeviceCalendarTwin } from "./twins/device_calendar";
import { type DeviceStorage, newDeviceStorage } from "./twins/device_storage";
import { installDialCodesTwin } from "./twins/dial_codes";
import { installDocumentsDirectoryTwin } from "./twins/documents_directory";
import { installDynamicLinksTwin } from "./twins/dynamic_links";
import { installFacebookLoginTwin } from "./twins/facebook_login";
import { installFirebaseTwin } from "./twins/firebase";
import { installFirebaseAuthTwin } from "./twins/firebase_auth";
import { installGoogleSignInTwin } from "./twins/google_sign_in";
import { installImageCacheTwin } from "./twins/image_cache";
import { installImageCropperTwin } from "./twins/image_cropper";
import { installImagePickerTwin } from "./twins/image_picker";
import { installInAppReviewTwin } from "./twins/in_app_review";
import { installInAppUpdateTwin } from "./twins/in_app_update";
import { installKeyStoreTwin } from "./twins/key_store";
import { installLocalNotificationsTwin } from "./twins/local_notifications";
import { installNativeSplashTwin } from "./twins/native_splash";
import { installNotificationPermissionTwin } from "./twins/notification_permission";
import { installOrientationTwin } from "./twins/orientation";
import { installPermissionsTwin } from "./twins/permissions";
import { installPhoneBookTwin } from "./twins/phone_book";
import { installPreferencesTwin } from "./twins/preferences";
import { installPushMessagingTwin, installPushTokenTwin } from "./twins/push_messaging";
import { installShareTwin } from "./twins/share";
import { installShortLinksTwin } from "./twins/short_links";
import { installSqliteTwin } from "./twins/sqlite";
import { installStatusBarTwin } from "./twins/status_bar";
import { installStoreVersionTwin } from "./twins/store_version";
import { installTimeZoneTwin } from "./twins/time_zone";
import { installUrlLauncherTwin } from "./twins/url_launcher";

export { testImage } from "./twins/image_picker";
export { type DeviceStorage, newDeviceStorage };

/** The controls of every twin, by port. */
export type TestPlatform = ReturnType<typeof installTestPlatform>;

export function installTestPlatform(options: { device?: DeviceStorage } = {}) {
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
    phoneBook: installPhoneBookTwin(),
    permissions: installPermissionsTwin(),
    ...installDialCodesTwin(),
  };
}
