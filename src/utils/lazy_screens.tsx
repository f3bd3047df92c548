// Every screen but the splash, each loaded by its route. Direct pushes with arguments use these too,
// so no screen's code reaches the start-up bundle through an import.
import { lazyScreen } from "./lazy_screen";

export const RoutePlaceholderScreen = lazyScreen(() =>
  import("../ui/RoutePlaceholderScreen").then((module) => module.RoutePlaceholderScreen),
);

export const CropImageScreen = lazyScreen(
  () => import("../ui/dashboard/home/view/profile/CropImageScreen").then((module) => module.CropImageScreen),
  0xff000000,
);
