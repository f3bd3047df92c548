import { useNotifier } from "../../../../toolkit/use_notifier";
import {
  useClearsNotificationRoutingOnDispose,
  useLinkedScreenBack,
  useOnDispose,
  useReleasesNativeSplash,
} from "../../../../utils/common/screen_lifecycle";
import { PrefKeys } from "../../../../utils/preference_helper";
import { notificationList } from "../../../others/notification_list";
import { RoutePlaceholderScreen } from "../../../RoutePlaceholderScreen";

interface NotificationScreenProps {
  /** Opened alone on the stack by a tap on a notification of the notification-list kind. */
  isFromPush: boolean;
}

/** The user's notifications, newest first. */
export function NotificationScreen({ isFromPush }: NotificationScreenProps) {
  useReleasesNativeSplash();
  useClearsNotificationRoutingOnDispose();
  useOnDispose(() => {
    notificationList.notifications.length = 0;
  });
  useNotifier(notificationList);
  const back = useLinkedScreenBack(isFromPush, PrefKeys.DYNAMIC_USER_ID);
  return (
    <RoutePlaceholderScreen routeName="notification" onBack={back}>
      <ul aria-label="Notifications">
        {notificationList.notifications.map((notification, index) => (
          <li key={notification.id ?? `pending-${index}`}>{notification.message}</li>
        ))}
      </ul>
    </RoutePlaceholderScreen>
  );
}
