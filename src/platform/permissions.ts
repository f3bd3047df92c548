import { logger } from "@/utils/logger";
import { openNativeAppSettings } from "./app_settings";
import { nativeOrWeb } from "./native_or_web";
import { type ContactsPermission, phoneBook } from "./phone_book";
import { seam } from "./seam";

/** The runtime permissions the app checks without asking, and the app's page of the system settings. */
export interface Permissions {
  contactsStatus(): Promise<ContactsPermission>;
  /** Opens the app's page of the system settings, where the user may turn a permission on. */
  openAppSettings(): Promise<void>;
}

export function createPermissions(openAppSettings: () => Promise<void>): Permissions {
  return {
    // The phone book answers for its own permission, so both ways of asking agree.
    contactsStatus: () => phoneBook.permissionStatus(),
    openAppSettings,
  };
}

// A page cannot open the browser's settings; the visit is only noted.
const openNoSettings = async (): Promise<void> => {
  logger.info("A browser has no app settings page to open");
};

export const permissions: Permissions = seam(
  createPermissions(nativeOrWeb({ native: openNativeAppSettings, web: openNoSettings })),
);
