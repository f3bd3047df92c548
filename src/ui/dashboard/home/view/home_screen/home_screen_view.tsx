// What the home screen shows: the header bar over the scrolling sections, the busy overlay, and the
// store upgrade prompt. The screen's state (its loads and what they fill) hands everything in.
import type { CSSProperties, ReactNode } from "react";
import announcementImg from "@/assets/images/announcement_img.svg";
import searchIcon from "@/assets/images/search_icon.svg";
import { config } from "@/config";
import { column, row } from "@/styles/layout";
import { useNavigator } from "@/toolkit/navigator";
import { BusyOverlay } from "@/toolkit/overlays";
import { unfocusAll } from "@/toolkit/text_editing";
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { AssetIcon } from "@/ui/auth/view/widgets/asset_icon";
import type { BlogsCategorySelectionModel } from "@/ui/dashboard/home/model/BlogsCategorySelectionModel";
import type { CategoryPosts } from "@/ui/dashboard/home/model/CategoryPosts";
import type { GetAllFriendsBirthday } from "@/ui/dashboard/home/model/GetAllFriendsBirthday";
import type { HomeResponse } from "@/ui/dashboard/home/model/HomeResponse";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import {
  openAnnouncementComposer,
  viewAnnouncement,
} from "@/ui/dashboard/home/view/announcement_screen/announcement_posting";
import { ExpectingFriendsEmptyView } from "@/ui/dashboard/home/view/expecting_friends/ExpectingFriendsEmptyView";
import { ExpectingFriendsListView } from "@/ui/dashboard/home/view/expecting_friends/ExpectingFriendsListView";
import { PerksHomeView } from "@/ui/dashboard/home/view/perks_module/PerksHomeView";
import type { WeekAtGlanceModel } from "@/ui/dashboard/home/view/week_at_glance/WeekAtGlanceModel";
import { Announcement } from "@/ui/dashboard/home/widgets/Announcement";
import { BlogItem } from "@/ui/dashboard/home/widgets/BlogItem";
import { BlogsCategory } from "@/ui/dashboard/home/widgets/BlogsCategory";
import { SectionHeader, SeeAllButton } from "@/ui/dashboard/home/widgets/home_section";
import { NotificationIconWidget } from "@/ui/others/notification_icon_widget";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { HomeTabs } from "@/utils/home_tabs";
import { NavKey } from "@/utils/NavKey";
import { RouteNames } from "@/utils/route_names";
import { screenRoute } from "@/utils/screen_route";
import { useStoreUpgradePrompt } from "@/utils/upgrader_widget";
import { HomeBirthdaySection, HomeRecommendationCard, HomeWeekSection } from "./home_section_wiring";
import { VesparoWordmark } from "./vesparo_wordmark";

/** What the home screen's state keeps and hands to its view. */
export interface HomeScreenViewProps {
  /** The holder whose blog, perk and announcement operations the sections call. */
  readonly homeProvider: HomeProvider;
  /** The last dashboard reply; an absent list counts as empty. */
  readonly homeResponse: HomeResponse;
  /** Set once dashboard data has been read: until then there is no expecting-friends section. */
  readonly isHomeDataLoaded: boolean;
  /** The busy overlay covers the screen and takes every tap. */
  readonly isLoading: boolean;
  readonly weekAtGlance: readonly WeekAtGlanceModel[];
  readonly friendBirthdays: GetAllFriendsBirthday;
  /** The chips of the blog section, one per category, in order. */
  readonly blogCategories: readonly BlogsCategorySelectionModel[];
  /** The posts of the selected category, blocked posts removed. */
  readonly selectedCategoryPosts: readonly CategoryPosts[];
  /** The signed-in user, for the composer; absent before its first read. */
  readonly user: LoginResponseModel | undefined;
  /** `callGetHomeData`: the dashboard reloads, under the overlay with `loaderStatus`. */
  readonly onReloadDashboard: (loaderStatus?: boolean) => void;
  /** `callGetHomeBlogs`: the blog section reloads (after a block or report). */
  readonly onReloadBlogs: () => void;
  /** `blogsCategorySelected`: a chip's tap, with its position. */
  readonly onBlogCategorySelected: (index: number) => void;
}

/** The "Dev" mark shows on builds that talk to a development server. */
export function isDevelopmentServer(restBaseUrl: string = config.restBaseUrl): boolean {
  return restBaseUrl.includes("dev");
}

const SECTION_GAP_PX = 20;
const HEADER_ICON_PX = 24;

// The sideways-scrolling rows of cards and chips.
const strip = row({ gap: 12 });
const stripStyle: CSSProperties = { overflowX: "auto", padding: "0 16px" };

function HeaderButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className={row()}
      style={{ ...buttonReset, padding: 4 }}
    >
      {children}
    </button>
  );
}

function HeaderBar({
  homeProvider,
  onSearch,
  onAnnouncement,
  onBellReturn,
}: {
  homeProvider: HomeProvider;
  onSearch: () => void;
  onAnnouncement: () => void;
  onBellReturn: () => void;
}) {
  return (
    <header
      className={row({ align: "center", justify: "between", noShrink: true })}
      style={{
        padding: "12px 16px",
        background: argbToCss(AppColors.colorWhite),
      }}
    >
      <VesparoWordmark />
      <div className={row({ align: "center", gap: 12 })}>
        <HeaderButton label="Search" onTap={onSearch}>
          <AssetIcon src={searchIcon} width={HEADER_ICON_PX} height={HEADER_ICON_PX} />
        </HeaderButton>
        <HeaderButton label="New announcement" onTap={onAnnouncement}>
          <img src={announcementImg} alt="" width={HEADER_ICON_PX} height={HEADER_ICON_PX} />
        </HeaderButton>
        <NotificationIconWidget homeProvider={homeProvider} onReturn={onBellReturn} />
        {isDevelopmentServer() && <span style={AppFont.POPPINS_MEDIUM_DARK_BLACK_12}>Dev</span>}
      </div>
    </header>
  );
}

/** The home screen's view: the header and the eight sections in their order. */
export function HomeScreenView(props: HomeScreenViewProps) {
  const {
    homeProvider,
    homeResponse,
    isHomeDataLoaded,
    isLoading,
    weekAtGlance,
    friendBirthdays,
    blogCategories,
    selectedCategoryPosts,
    user,
    onReloadDashboard,
    onReloadBlogs,
    onBlogCategorySelected,
  } = props;
  useStoreUpgradePrompt();
  const navigator = useNavigator();
  const reload = () => onReloadDashboard(false);
  const friends = homeResponse.list ?? [];
  const announcements = homeResponse.friends_announcements ?? [];
  const perks = homeResponse.perks ?? [];
  const recommendations = homeResponse.favourite_recommendations;

  const onSearchTap = () =>
    void NavKey.navigator.replaceAll(screenRoute("homeShell", { initialTab: HomeTabs.myVillage }));
  const onAnnouncementTap = () => openAnnouncementComposer(homeProvider, user, () => onReloadDashboard(true));
  const announcementViewAll = () => void NavKey.navigator.pushNamed(RouteNames.announcement).then(reload);
  const onSeeAllBlogs = () => void navigator.push(screenRoute("allBlogs"));

  return (
    <BusyOverlay busy={isLoading}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside a field only closes the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
            unfocusAll();
        }}
        className={column()}
        style={{ height: "100%", minHeight: 0 }}
      >
        <HeaderBar
          homeProvider={homeProvider}
          onSearch={onSearchTap}
          onAnnouncement={onAnnouncementTap}
          onBellReturn={reload}
        />
        <main
          aria-label="Homepage"
          className={column({ gap: SECTION_GAP_PX, grow: true })}
          style={{ overflowY: "auto", overscrollBehavior: "contain", paddingBottom: SECTION_GAP_PX }}
        >
          {isHomeDataLoaded &&
            (friends.length > 0 ? (
              <ExpectingFriendsListView homeProvider={homeProvider} onReturn={reload} />
            ) : (
              <ExpectingFriendsEmptyView />
            ))}
          <HomeWeekSection week={weekAtGlance} />
          {announcements.length > 0 && (
            <section aria-label="Announcements" className={column({ gap: 12 })}>
              <SectionHeader
                inset
                title="Announcements"
                action={
                  <button
                    type="button"
                    onClick={announcementViewAll}
                    style={{ ...buttonReset, ...AppFont.POPPINS_REGULAR_Dark_BROWN_16 }}
                  >
                    View all
                  </button>
                }
              />
              <div className={strip} style={stripStyle}>
                {announcements.map((announcement, index) => (
                  <Announcement
                    // biome-ignore lint/suspicious/noArrayIndexKey: the row is replaced whole with each reply
                    key={index}
                    announcement={announcement}
                    onView={() => viewAnnouncement(announcement, user)}
                    onRefresh={reload}
                  />
                ))}
              </div>
            </section>
          )}
          <section
            aria-label="Blogs"
            className={column({ gap: 12 })}
            style={{
              padding: "16px 0",
              background: argbToCss(AppColors.newColorBackGround),
            }}
          >
            <SectionHeader inset title="Blogs" action={<SeeAllButton onTap={onSeeAllBlogs} />} />
            <div role="toolbar" aria-label="Blog categories" className={strip} style={stripStyle}>
              {blogCategories.map((chip, index) => (
                <BlogsCategory
                  // biome-ignore lint/suspicious/noArrayIndexKey: a chip's position is its identity
                  key={index}
                  model={chip}
                  isFromHome={true}
                  onTap={() => onBlogCategorySelected(index)}
                />
              ))}
            </div>
            <div className={strip} style={stripStyle}>
              {selectedCategoryPosts.map((post, index) => (
                <BlogItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: the row is replaced whole with each selection
                  key={index}
                  blogsItem={post}
                  isFromHome={true}
                  isBlockedList={false}
                  homeProvider={homeProvider}
                  onRefresh={onReloadBlogs}
                  onTap={() =>
                    void navigator.push(
                      screenRoute("blogDetail", { blogsItem: post, fromDynamicLink: false, blogId: 0 }),
                    )
                  }
                />
              ))}
            </div>
          </section>
          {perks.length > 0 && <PerksHomeView perks={perks} homeProvider={homeProvider} />}
          {friendBirthdays.data !== undefined && (
            <HomeBirthdaySection
              birthdays={friendBirthdays}
              homeProvider={homeProvider}
              signedInUserId={user?.id}
            />
          )}
          {recommendations !== undefined && (
            <section aria-label="Favorite Recommendations" className={column({ gap: 12 })}>
              {recommendations.length > 0 && <SectionHeader inset title="Favorite Recommendations" />}
              <div className={strip} style={stripStyle}>
                {recommendations.map((recommendation, index) => (
                  <HomeRecommendationCard
                    // biome-ignore lint/suspicious/noArrayIndexKey: the row is replaced whole with each reply
                    key={index}
                    recommendation={recommendation}
                    homeProvider={homeProvider}
                    signedInUserId={user?.id}
                  />
                ))}
              </div>
            </section>
          )}
        </main>
      </div>
    </BusyOverlay>
  );
}
