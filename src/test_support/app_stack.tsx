import { render } from "@testing-library/react";
import type { RouteBuilders } from "@/toolkit/navigator";
import { Navigator } from "@/toolkit/navigator";
import { OverlayHosts } from "@/toolkit/overlays";
import { type HolderType, ProviderScope } from "@/toolkit/providers";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { NavKey } from "@/utils/NavKey";
import { buildAppScreen } from "@/utils/screen_registry";

const homeOnly: RouteBuilders = { home: () => <h1>Home</h1> };

/**
 * Component tests: the app's navigator on NavKey with a "home" page and the app's screen registry, plus the
 * overlay hosts, below a scope offering `holders` (the home holder unless given).
 */
export function mountAppStack(
  routes: RouteBuilders = homeOnly,
  holders: readonly HolderType[] = [HomeProvider],
) {
  render(
    <ProviderScope holders={holders}>
      <Navigator navKey={NavKey.navKey} routes={routes} initialRoute="home" screens={buildAppScreen} />
      <OverlayHosts />
    </ProviderScope>,
  );
  return NavKey.navigator;
}
