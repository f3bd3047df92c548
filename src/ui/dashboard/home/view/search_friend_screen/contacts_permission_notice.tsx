// What the village screen shows in place of phone contacts while their permission is refused.
import { column } from "@/styles/layout";
import { AppFont } from "@/utils/app_font";
import { MaterialButtonWithCustomHeightWidth } from "@/utils/app_widgets/buttons";
import { CONTACTS_PERMISSION_HOW, CONTACTS_PERMISSION_NEEDED } from "./phone_book_first_upload";

const SETTINGS_BUTTON_WIDTH = 220;
const SETTINGS_BUTTON_HEIGHT = 42;

/**
 * Holds no state and checks no permission itself: a tap only calls `onOpenSettings`.
 * `permissionDenied` is set when `getContact` is refused and cleared by `afterSettings` once a
 * return to the app finds the permission granted. `flex: 1` fills the space only inside a flex
 * parent, and the zero margins keep the browser's paragraph spacing from adding to the gap of 12.
 */
export function ContactsPermissionNotice({ onOpenSettings }: { onOpenSettings: () => void }) {
  return (
    <div
      className={column({ gap: 12, align: "center", justify: "center" })}
      style={{ flex: 1, padding: 24, textAlign: "center" }}
    >
      <p style={{ ...AppFont.POPPINS_MEDIUM_BLACK_14, margin: 0 }}>{CONTACTS_PERMISSION_NEEDED}</p>
      <p style={{ ...AppFont.POPPINS_REGULAR_BLACK_14, margin: 0 }}>{CONTACTS_PERMISSION_HOW}</p>
      <MaterialButtonWithCustomHeightWidth
        label="Open Settings"
        onTap={onOpenSettings}
        width={SETTINGS_BUTTON_WIDTH}
        height={SETTINGS_BUTTON_HEIGHT}
      />
    </div>
  );
}
