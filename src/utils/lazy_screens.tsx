// Every screen but the splash, each loaded by its route. Direct pushes with arguments use these too,
// so no screen's code reaches the start-up bundle through an import.
import { lazyScreen } from "./lazy_screen";

export const RoutePlaceholderScreen = lazyScreen(() =>
  import("../ui/RoutePlaceholderScreen").then((module) => module.RoutePlaceholderScreen),
);

export const HomeScreenNavigation = lazyScreen(() =>
  import("../ui/dashboard/home/view/HomeScreenNavigation").then((module) => module.HomeScreenNavigation),
);

export const NotificationScreen = lazyScreen(() =>
  import("../ui/dashboard/home/view/NotificationScreen").then((module) => module.NotificationScreen),
);

export const BlogDetailView = lazyScreen(() =>
  import("../ui/dashboard/home/view/blogDetailView").then((module) => module.BlogDetailView),
);

export const MyProfileScreen = lazyScreen(() =>
  import("../ui/dashboard/home/view/profile/MyProfileScreen").then((module) => module.MyProfileScreen),
);

export const OtherUserProfileScreen = lazyScreen(() =>
  import("../ui/dashboard/home/view/profile/OtherUserProfileScreen").then(
    (module) => module.OtherUserProfileScreen,
  ),
);
