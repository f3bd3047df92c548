import { type ReactElement, type ReactNode, useState } from "react";
import { APPImages } from "../../../../utils/app_images";
import { type HomeTab, HomeTabs } from "../../../../utils/home_tabs";
import { RoutePlaceholderScreen } from "../../../RoutePlaceholderScreen";
import { CalenderScreen } from "../../calender/view/CalenderScreen";
import { HomeScreen } from "./HomeScreen";
import { MyProfileScreen } from "./profile/MyProfileScreen";

interface HomeScreenNavigationProps {
  initialTab: HomeTab;
  hideBottomBar: boolean;
}

interface TabEntry {
  readonly label: string;
  readonly icon: (selected: boolean) => ReactElement;
  readonly body: () => ReactNode;
}

const TABS: Record<HomeTab, TabEntry> = {
  [HomeTabs.homepage]: { label: "Homepage", icon: APPImages.navHome, body: () => <HomeScreen /> },
  [HomeTabs.myVillage]: {
    label: "My Village",
    icon: APPImages.navFriends,
    body: () => <RoutePlaceholderScreen routeName="searchFriend" />,
  },
  [HomeTabs.calendar]: { label: "Calendar", icon: APPImages.navCalender, body: () => <CalenderScreen /> },
  [HomeTabs.favorites]: {
    label: "Favorites",
    icon: APPImages.navFavoriteProducts,
    body: () => <RoutePlaceholderScreen routeName="favouriteProduct" />,
  },
  [HomeTabs.profile]: {
    label: "Profile",
    icon: APPImages.navSettings,
    body: () => <MyProfileScreen showBackArrow={false} />,
  },
};

const TAB_ORDER: readonly HomeTab[] = Object.values(HomeTabs);

/** The bottom-tab shell of a signed-in user, opened on a given tab. */
export function HomeScreenNavigation({ initialTab, hideBottomBar }: HomeScreenNavigationProps) {
  const [tab, setTab] = useState<HomeTab>(initialTab);
  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      <div role="tabpanel" aria-label={TABS[tab].label} style={{ flex: 1 }}>
        {TABS[tab].body()}
      </div>
      {!hideBottomBar && (
        <div
          role="tablist"
          aria-label="Home tabs"
          style={{ display: "flex", justifyContent: "space-around" }}
        >
          {TAB_ORDER.map((entry) => (
            <button
              key={entry}
              type="button"
              role="tab"
              aria-selected={entry === tab}
              onClick={() => setTab(entry)}
              style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}
            >
              {TABS[entry].icon(entry === tab)}
              <span>{TABS[entry].label}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
