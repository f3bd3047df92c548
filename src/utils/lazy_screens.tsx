// Every screen but the splash, each loaded by its route. Direct pushes with arguments use these too,
// so no screen's code reaches the start-up bundle through an import.
import { lazyScreen } from "./lazy_screen";

export const RoutePlaceholderScreen = lazyScreen(() =>
  import("../ui/RoutePlaceholderScreen").then((module) => module.RoutePlaceholderScreen),
);

/** Shown by the home shell, in place of its tabs, until the first-run walkthrough is finished. */
export const WalkthroughScreens = lazyScreen(() =>
  import("../ui/dashboard/home/view/walkthrought_screens").then((module) => module.WalkthroughScreens),
);
