import { RoutePlaceholder } from "@/utils/app_widgets/route_placeholder";
import {
  useClearsNotificationRoutingOnDispose,
  useReleasesNativeSplash,
} from "@/utils/common/screen_lifecycle";

/** The calendar tab of the home shell; a calendar notification opens the shell on it. */
export function CalenderScreen() {
  useReleasesNativeSplash();
  useClearsNotificationRoutingOnDispose();
  return <RoutePlaceholder routeName="CalenderScreen" />;
}
