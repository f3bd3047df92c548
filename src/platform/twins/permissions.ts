import { createPermissions, permissions } from "@/platform/permissions";
import { rebind } from "@/platform/seam";

/** The contacts status is the phone-book twin's; a visit to the settings is counted. */
export function installPermissionsTwin(): { readonly settingsOpenings: number } {
  let settingsOpenings = 0;
  rebind(
    permissions,
    createPermissions(async () => {
      settingsOpenings++;
    }),
  );
  return {
    get settingsOpenings() {
      return settingsOpenings;
    },
  };
}
