import type { CSSProperties } from "react";
import notificationIcon from "@/assets/images/notification_icon.svg";
import { GeneralController } from "@/controller/general_conroller";
import { connectivity } from "@/platform/connectivity";
import { useController } from "@/toolkit/controllers";
import { argbToCss, FixedColors } from "@/utils/app_colors";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { DimensFonts, DimensHeight, DimensWidth } from "@/utils/dimensions";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { RouteNames } from "@/utils/route_names";
import { NotificationHelper, type NotificationListHolder } from "./NotificationHelper";

/** Red 500 of the Material palette. */
const BADGE_RED = 0xfff44336;

interface NotificationIconWidgetProps {
  /** The holder of the notification list the tap merges into and reloads. */
  homeProvider: NotificationListHolder;
  /** Runs when the notification screen the bell opened is closed. */
  onReturn?: () => void;
}

/** Reloads the list when online; offline nothing is fetched and nothing is shown. */
async function callGetNotificationList(holder: NotificationListHolder): Promise<void> {
  const state = await connectivity.check();
  if (state !== "mobile" && state !== "wifi") return;
  await holder.listOfNotification(false);
  logger.debug("Notification list reloaded from the bell");
}

function onNotificationIconTap(holder: NotificationListHolder, onReturn: (() => void) | undefined): void {
  // Neither waits for the other: the merge takes the pending record at once, the reload goes on.
  new NotificationHelper().getNotificationCache(holder).catch(logger.error);
  callGetNotificationList(holder).catch(logger.error);
  void NavKey.navigator.pushNamed(RouteNames.notification).then(() => onReturn?.());
}

/** The bell with the unread count; a tap brings the notification list up to date and opens it. */
export function NotificationIconWidget({ homeProvider, onReturn }: NotificationIconWidgetProps) {
  const { unreadCount } = useController(GeneralController);
  const iconWidth = DimensWidth.margin24;
  const iconHeight = DimensHeight.margin24;
  const badgeSize = 2 * DimensWidth.margin8;
  const badge: CSSProperties = {
    position: "absolute",
    top: -DimensHeight.margin4,
    right: -DimensWidth.margin4,
    minWidth: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    background: argbToCss(BADGE_RED),
    color: argbToCss(FixedColors.white),
    fontSize: DimensFonts.margin10,
    lineHeight: `${badgeSize}px`,
    textAlign: "center",
  };
  return (
    <button
      type="button"
      aria-label={unreadCount > 0 ? `Notifications, ${unreadCount} unread` : "Notifications"}
      onClick={() => onNotificationIconTap(homeProvider, onReturn)}
      style={{
        ...buttonReset,
        position: "relative",
        overflow: "visible",
        width: iconWidth,
        height: iconHeight,
      }}
    >
      <img src={notificationIcon} alt="" aria-hidden="true" width={iconWidth} height={iconHeight} />
      {unreadCount >= 1 && (
        <span style={badge} aria-hidden="true">
          {unreadCount}
        </span>
      )}
    </button>
  );
}
