import { BusyOverlay } from "../../../../toolkit/overlays";
import { NotificationIconWidget } from "../../../others/notification_icon_widget";
import type { BlogsCategorySelectionModel } from "../model/BlogsCategorySelectionModel";
import type { CategoryPosts } from "../model/CategoryPosts";
import type { GetAllFriendsBirthday } from "../model/GetAllFriendsBirthday";
import type { HomeResponse } from "../model/HomeResponse";
import type { HomeProvider } from "../provider/HomeProvider";
import type { HomeDataRequest } from "./home_screen_state";
import type { WeekAtGlanceModel } from "./week_at_glance/WeekAtGlanceModel";

/** What the home screen holds for its page; every list is the home state holder's own. */
export interface HomeScreenViewProps {
  readonly homeProvider: HomeProvider;
  /** The dashboard: friends' pregnancies (starred first), announcements, recommendations, perks. */
  readonly homeResponse: HomeResponse;
  /** Set once dashboard data has been read, from the cache or the network. */
  readonly isHomeDataLoaded: boolean;
  /** The posts of the selected category, the blocked ones left out. */
  readonly blogs: readonly CategoryPosts[];
  /** One chip per blog category. */
  readonly categories: readonly BlogsCategorySelectionModel[];
  readonly selectedCategory: number;
  /** A tap on the chip at `position`. */
  readonly onCategorySelected: (position: number) => void;
  readonly birthdays: GetAllFriendsBirthday;
  readonly week: readonly WeekAtGlanceModel[];
  /** The busy overlay over the page. */
  readonly isBusy: boolean;
  /** Loads the dashboard again: after the bell, the announcements or a friend's profile are left. */
  readonly onReload: (request?: HomeDataRequest) => void;
  /** Loads the blog posts again: after a post was blocked, reported or unblocked. */
  readonly onReloadBlogs: () => void;
}

/** The home page: the bell over a page whose sections are still to come, under the busy overlay. */
export function HomeScreenView({ homeProvider, isBusy, onReload }: HomeScreenViewProps) {
  return (
    <BusyOverlay busy={isBusy}>
      <main aria-label="Homepage" style={{ minHeight: "100%" }}>
        <header style={{ display: "flex", justifyContent: "flex-end", padding: "16px 24px 0" }}>
          <NotificationIconWidget homeProvider={homeProvider} onReturn={() => onReload()} />
        </header>
      </main>
    </BusyOverlay>
  );
}
