import { GlobalKey, Navigator, type NavigatorState } from "./toolkit/navigator";
import { SplashBackdrop } from "./ui/splash/splash_backdrop";
import { RouteNames } from "./utils/route_names";

// Its own key: the app's navigator, which takes over from this one, is the one the app speaks to.
const startUpNavKey = new GlobalKey<NavigatorState>("startUp");
const SPLASH_ONLY = { [RouteNames.splash]: () => <SplashBackdrop /> };

/** The splash route as the app's navigator shows it, painted before the rest of the app has loaded. */
export function StartUpFrame() {
  return <Navigator navKey={startUpNavKey} routes={SPLASH_ONLY} initialRoute={RouteNames.splash} />;
}
