import { useProvider } from "../../../../toolkit/providers";
import {
  useClearsNotificationRoutingOnDispose,
  useLinkedScreenBack,
  useOnDispose,
  useReleasesNativeSplash,
} from "../../../../utils/common/screen_lifecycle";
import { PrefKeys } from "../../../../utils/preference_helper";
import { RoutePlaceholderScreen } from "../../../RoutePlaceholderScreen";
import { HomeProvider } from "../provider/HomeProvider";

interface NotificationScreenProps {
  /** Opened alone on the stack by a tap on a notification of the notification-list kind. */
  isFromPush: boolean;
}

/** The user's notifications, newest first. */
export function NotificationScreen({ isFromPush }: NotificationScreenProps) {
  useReleasesNativeSplash();
  useClearsNotificationRoutingOnDispose();
  const home = useProvider(HomeProvider);
  useOnDispose(() => {
    home.notifications.length = 0;
  });
  const back = useLinkedScreenBack(isFromPush, PrefKeys.DYNAMIC_USER_ID);
  return (
    <RoutePlaceholderScreen routeName="notification" onBack={back}>
      <ul aria-label="Notifications">
        {home.notifications.map((notification, index) => (
          <li key={notification.id ?? `pending-${index}`}>{notification.message}</li>
        ))}
      </ul>
    </RoutePlaceholderScreen>
  );
}
