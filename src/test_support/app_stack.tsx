import { render } from "@testing-library/react";
import type { RouteBuilders } from "../toolkit/navigator";
import { Navigator } from "../toolkit/navigator";
import { OverlayHosts } from "../toolkit/overlays";
import { NavKey } from "../utils/NavKey";

const homeOnly: RouteBuilders = { home: () => <h1>Home</h1> };

/** Component tests: the app's navigator on NavKey with a "home" page, plus the overlay hosts. */
export function mountAppStack(routes: RouteBuilders = homeOnly) {
  render(
    <>
      <Navigator navKey={NavKey.navKey} routes={routes} initialRoute="home" />
      <OverlayHosts />
    </>,
  );
  return NavKey.navigator;
}
