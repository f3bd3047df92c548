import { type CSSProperties, type ReactElement, type ReactNode, useState } from "react";
import { statusBar } from "@/platform/status_bar";
import { column, GROWS, row } from "@/styles/layout";
import { useBackHandler } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { CalendarHelper } from "@/ui/dashboard/calender/provider/CalendarHelper";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { NotificationHelper } from "@/ui/others/NotificationHelper";
import { usePendingPushMerges } from "@/ui/others/pending_push_merge";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { APPImages } from "@/utils/app_images";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { ScreenState } from "@/utils/common/screen_state";
import { useScreenState } from "@/utils/common/use_screen_state";
import { type HomeTab, HomeTabs } from "@/utils/home_tabs";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import type { ScreenArgs } from "@/utils/screen_args";
import { screenRoute } from "@/utils/screen_route";
import { SearchFriendTabs } from "@/utils/search_friend_tabs";
import { checkAppVersion } from "./home_screen_navigation/app_version_check";
import { useReviewSchedule } from "./home_screen_navigation/use_review_schedule";

type HomeScreenNavigationProps = ScreenArgs["homeShell"];

interface TabEntry {
  readonly label: string;
  readonly icon: (selected: boolean) => ReactElement;
  readonly body: (hideBottomBar: boolean) => ReactNode;
}

// Each tab's screen comes from the registry, so its code is fetched when the tab first shows.
const TABS: Record<HomeTab, TabEntry> = {
  [HomeTabs.homepage]: {
    label: "Homepage",
    icon: APPImages.navHome,
    body: () => screenRoute("homepage").builder(),
  },
  [HomeTabs.myVillage]: {
    label: "My Village",
    icon: APPImages.navFriends,
    body: () =>
      screenRoute("searchFriend", { hideBack: true, initialTab: SearchFriendTabs.myVillage }).builder(),
  },
  [HomeTabs.calendar]: {
    label: "Calendar",
    icon: APPImages.navCalender,
    body: () => screenRoute("calender").builder(),
  },
  [HomeTabs.favorites]: {
    label: "Favorites",
    icon: APPImages.navFavoriteProducts,
    body: (hideBottomBar) => screenRoute("favoriteProducts", { showBack: hideBottomBar }).builder(),
  },
  [HomeTabs.profile]: {
    label: "Profile",
    icon: APPImages.navSettings,
    body: () => screenRoute("myProfile", { showBackArrow: false }).builder(),
  },
};

const TAB_ORDER: readonly HomeTab[] = Object.values(HomeTabs);

// A fixed bar: every item as wide as the others, each label shown.
const barLayout = row();
const barStyle: CSSProperties = {
  background: argbToCss(AppColors.colorWhite),
  boxShadow: "0 -1px 4px rgba(0, 0, 0, 0.12)",
  paddingBottom: "env(safe-area-inset-bottom, 0px)",
};
const tabPanelStyle: CSSProperties = { overflowY: "auto" };
const barItemLayout = column({ align: "center", justify: "end", gap: 4 });
const barItemStyle: CSSProperties = {
  ...buttonReset,
  flex: "1 1 0",
  minWidth: 0,
  padding: "8px 0",
  whiteSpace: "nowrap",
};

/** `syncUnSyncForOldEvents`: the calendars of an old version are switched off and written anew. */
function resyncCalendars(calSync: string): void {
  new CalendarHelper()
    .deleteAllEventFromCalendarWhileSwitching(calSync, { fromHomeReSync: true })
    .catch(logger.error);
}

/** The shell's start steps, once per shell: bars, the pending push record, the review schedule, the version. */
function useShellStart(home: HomeProvider): void {
  useScreenState(() => new ScreenState(), {
    onOpen: () => {
      void statusBar.setColor(AppColors.colorWhite);
      void statusBar.setStyle("dark");
      new NotificationHelper().getNotificationCache(home).catch(logger.error);
      checkAppVersion(resyncCalendars);
    },
  });
  useReviewSchedule();
}

/**
 * The bottom-tab shell of a signed-in user, opened on a given tab. Each tab's screen is built afresh when
 * its tab is chosen. Until the first-run walkthrough is finished, the walkthrough shows in its place.
 */
export function HomeScreenNavigation({ initialTab, hideBottomBar = false }: HomeScreenNavigationProps) {
  const home = useProvider(HomeProvider);
  const [currentTab, setCurrentTab] = useState<HomeTab>(initialTab);
  const [showWalkthrough] = useState(() =>
    PreferenceHelper.getBool(PrefKeys.SHOW_WALKTHROUGH, { def: true }),
  );
  useShellStart(home);
  usePendingPushMerges(home);
  // Back on another tab goes to the first; on the first it leaves the shell.
  const backToHomepage = () => setCurrentTab(HomeTabs.homepage);
  useBackHandler(!showWalkthrough && currentTab !== HomeTabs.homepage ? backToHomepage : null);

  if (showWalkthrough) return screenRoute("walkthrough").builder();
  const tab = TABS[currentTab];
  return (
    <div className={column()} style={{ height: "100%" }}>
      {/* The tab scrolls above the bar, so the bar never lies over the tab's last rows. */}
      <div key={currentTab} role="tabpanel" aria-label={tab.label} className={GROWS} style={tabPanelStyle}>
        {tab.body(hideBottomBar)}
      </div>
      {!hideBottomBar && (
        // A landmark of its own, so the bar is found like the page above it.
        <nav aria-label="Tab bar" style={barStyle}>
          <div role="tablist" aria-label="Home tabs" className={barLayout}>
            {TAB_ORDER.map((entry) => {
              const selected = entry === currentTab;
              return (
                <button
                  key={entry}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  onClick={() => setCurrentTab(entry)}
                  className={barItemLayout}
                  style={barItemStyle}
                >
                  {TABS[entry].icon(selected)}
                  <span style={selected ? AppFont.POPPINS_MEDIUM_BROWN_12 : AppFont.POPPINS_REGULAR_GREY_12}>
                    {TABS[entry].label}
                  </span>
                </button>
              );
            })}
          </div>
        </nav>
      )}
    </div>
  );
}
