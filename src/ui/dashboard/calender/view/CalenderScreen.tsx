import {
  useClearsNotificationRoutingOnDispose,
  useReleasesNativeSplash,
} from "../../../../utils/common/screen_lifecycle";
import { RoutePlaceholderScreen } from "../../../RoutePlaceholderScreen";

/** The calendar tab of the home shell; a calendar notification opens the shell on it. */
export function CalenderScreen() {
  useReleasesNativeSplash();
  useClearsNotificationRoutingOnDispose();
  return <RoutePlaceholderScreen routeName="CalenderScreen" />;
}
