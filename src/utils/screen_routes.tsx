// Screens opened directly with their arguments, each replacing the stack or pushed over it by its caller.
import type { RouteDefinition } from "@/toolkit/navigator";
import type { CategoryPosts } from "@/ui/dashboard/home/model/CategoryPosts";
import type { HomeTab } from "./home_tabs";
import {
  AllBlogView,
  AllPerksView,
  BlogDetailView,
  HomeScreenNavigation,
  MyProfileScreen,
  NotificationScreen,
  OtherUserProfileScreen,
} from "./lazy_screens";

export const ScreenRoutes = {
  /** The home shell on a given tab, with its bottom bar. */
  homeShell(initialTab: HomeTab): RouteDefinition {
    return { builder: () => <HomeScreenNavigation initialTab={initialTab} hideBottomBar={false} /> };
  },

  myProfile(showBackArrow: boolean): RouteDefinition {
    return { builder: () => <MyProfileScreen showBackArrow={showBackArrow} /> };
  },

  /** `isFromLink`: opened alone on the stack by a link, a notification tap or a pending link after sign-in. */
  otherUserProfile(userId: number | undefined, isFromLink: boolean): RouteDefinition {
    return { builder: () => <OtherUserProfileScreen userId={userId} isFromLink={isFromLink} /> };
  },

  notifications(openedFromPush: boolean): RouteDefinition {
    return { builder: () => <NotificationScreen openedFromPush={openedFromPush} /> };
  },

  /** A post opened by a link: fetched by its id. */
  linkedBlogPost(blogId: number): RouteDefinition {
    return { builder: () => <BlogDetailView blogsItem={undefined} fromDynamicLink={true} blogId={blogId} /> };
  },

  /** Every blog post by category, from the home screen's blog section. */
  allBlogs(): RouteDefinition {
    return { builder: () => <AllBlogView /> };
  },

  /** The whole perk list, from the home screen's perk strip. */
  allPerks(): RouteDefinition {
    return { builder: () => <AllPerksView /> };
  },

  /** A post a blog card shows, pushed over the card's screen. */
  blogPost(post: CategoryPosts): RouteDefinition {
    return { builder: () => <BlogDetailView blogsItem={post} fromDynamicLink={false} blogId={0} /> };
  },
};
