import { RoutePlaceholderScreen } from "@/ui/RoutePlaceholderScreen";
import {
  useClearsNotificationRoutingOnDispose,
  useReleasesNativeSplash,
} from "@/utils/common/screen_lifecycle";

/** The calendar tab of the home shell; a calendar notification opens the shell on it. */
export function CalenderScreen() {
  useReleasesNativeSplash();
  useClearsNotificationRoutingOnDispose();
  return <RoutePlaceholderScreen routeName="CalenderScreen" />;
}
