// The invitation to turn notifications on: over whatever screen shows, through the app-wide navigator.
import type { CSSProperties } from "react";
import icClose from "@/assets/images/ic_close.svg";
import {
  type NotificationPermissionStatus,
  notificationPermission,
} from "@/platform/notification_permission";
import { row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { AssetIcon } from "@/ui/auth/view/widgets/asset_icon";
import { NOTIFICATION_PITCH, NotificationPitch } from "@/ui/onbording/notification_pitch";
import { openNotificationSettings } from "@/ui/onbording/notification_settings";
import { OnBoardingWidgets } from "@/ui/onbording/OnBoardingWidgets";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { DialogCard } from "@/utils/common/dialog_card";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";

export const TURN_ON_NOTIFICATIONS = "TURN ON NOTIFICATIONS";

const CLOSE_ICON_PX = 24;

const closeRowLayout = row({ justify: "end" });
const closeButtonLayout = row();
const closeButtonStyle: CSSProperties = { ...buttonReset };

/**
 * `requestNotificationPermission`: closes the prompt, then asks where the system still may and opens
 * the settings (or tells how to reach them) where it may not; allowed already, runs `onGranted`. `close`
 * removes the prompt's own route, so nothing opened over it in the meantime is closed instead.
 */
export async function requestNotificationPermission(
  close: () => void,
  onGranted?: () => void,
): Promise<void> {
  let status: NotificationPermissionStatus;
  try {
    status = await notificationPermission.status();
  } finally {
    close();
  }
  if (status === "granted") onGranted?.();
  else if (status === "denied") await notificationPermission.request();
  else if (status === "permanentlyDenied") await openNotificationSettings();
}

function EnableNotificationDialog({ onGranted }: { readonly onGranted?: () => void }) {
  const route = useRoute();
  const close = () => route.close();
  // `onEnableTap`: a failing permission question is logged; the prompt has closed by then.
  const onEnableTap = () => {
    requestNotificationPermission(close, onGranted).catch(logger.error);
  };
  return (
    // The wide button takes 85 % of the screen: the card takes the whole width.
    <DialogCard label={NOTIFICATION_PITCH} fullWidth onTapOutside={close}>
      <div className={closeRowLayout}>
        <button
          type="button"
          aria-label="Close"
          onClick={close}
          className={closeButtonLayout}
          style={closeButtonStyle}
        >
          <AssetIcon src={icClose} width={CLOSE_ICON_PX} height={CLOSE_ICON_PX} />
        </button>
      </div>
      <NotificationPitch
        headingStyle={AppFont.POPPINS_SEMI_BOLD_BLACK_18}
        reasonsStyle={AppFont.POPPINS_REGULAR_DARK_BLACK_14}
      />
      <div className={row({ justify: "center" })}>
        {OnBoardingWidgets.buildBottomTextButton({ label: TURN_ON_NOTIFICATIONS, onTap: onEnableTap })}
      </div>
    </DialogCard>
  );
}

/**
 * Opens the prompt over the top of the stack; a tap beside it, its close icon and back close it. With
 * `onGranted`, TURN ON NOTIFICATIONS runs it when the permission turns out to be granted already.
 */
export function showEnableNotificationPrompt(onGranted?: () => void): void {
  void NavKey.navigator.showDialog({
    builder: () => <EnableNotificationDialog onGranted={onGranted} />,
    // Taps beside the card land on its own layer.
    barrierDismissible: false,
  });
}
