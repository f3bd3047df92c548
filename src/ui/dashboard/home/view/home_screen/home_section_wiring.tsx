// The home sections whose cards come from their own modules, wired to the app: what a week row, a
// birthday tile and a recommendation do when tapped.
import { GeneralController } from "@/controller/general_conroller";
import { urlLauncher } from "@/platform/url_launcher";
import { Controllers } from "@/toolkit/controllers";
import type { GetAllFriendsBirthday } from "@/ui/dashboard/home/model/GetAllFriendsBirthday";
import type { FavouriteRecommendations } from "@/ui/dashboard/home/model/HomeResponse";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { WeekAtGlance } from "@/ui/dashboard/home/view/week_at_glance/WeekAtGlance";
import { WeekAtGlanceEmpty } from "@/ui/dashboard/home/view/week_at_glance/WeekAtGlanceEmpty";
import type { WeekAtGlanceModel } from "@/ui/dashboard/home/view/week_at_glance/WeekAtGlanceModel";
import { BirthdayHomeSection } from "@/ui/dashboard/home/widgets/BirthdayHomeSection";
import { FavoriteRecommendations } from "@/ui/dashboard/home/widgets/FavoriteRecommendations";
import { openPersonProfile } from "@/ui/dashboard/home/widgets/open_person_profile";
import { villageRoute } from "@/utils/app_widgets/village_route";
import { HomeTabs } from "@/utils/home_tabs";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";
import { SearchFriendTabs } from "@/utils/search_friend_tabs";

/** The calendar tab, opened on `event` when there is one. */
function openCalendar(event: WeekAtGlanceModel | undefined): void {
  const general = Controllers.find(GeneralController);
  general.selectedWeekEvent = event;
  general.update();
  void NavKey.navigator.replaceAll(screenRoute("homeShell", { initialTab: HomeTabs.calendar }));
}

/** The week at a glance, or its empty form while the week holds no events. */
export function HomeWeekSection({ week }: { week: readonly WeekAtGlanceModel[] }) {
  if (week.length === 0) return <WeekAtGlanceEmpty onGetStarted={() => openCalendar(undefined)} />;
  return <WeekAtGlance events={week} onEventTap={openCalendar} />;
}

export interface HomeBirthdaySectionProps {
  readonly birthdays: GetAllFriendsBirthday;
  readonly homeProvider: Pick<
    HomeProvider,
    "birthdayMonth" | "changeBirthdaySectionMonth" | "otherUserProfile"
  >;
  readonly signedInUserId: number | undefined;
}

/** The friends' birthdays of the month the holder shows. */
export function HomeBirthdaySection({ birthdays, homeProvider, signedInUserId }: HomeBirthdaySectionProps) {
  return (
    <BirthdayHomeSection
      month={homeProvider.birthdayMonth}
      groups={birthdays.data}
      onChangeMonth={(forward) => homeProvider.changeBirthdaySectionMonth(forward)}
      onOpenProfile={(userId) => void openPersonProfile(homeProvider, userId, signedInUserId)}
      onAddFriends={() => void NavKey.navigator.push(villageRoute(SearchFriendTabs.existingUsers))}
    />
  );
}

export function HomeRecommendationCard({
  recommendation,
  homeProvider,
  signedInUserId,
}: {
  recommendation: FavouriteRecommendations;
  homeProvider: Pick<HomeProvider, "otherUserProfile">;
  signedInUserId: number | undefined;
}) {
  return (
    <FavoriteRecommendations
      recommendation={recommendation}
      launcher={urlLauncher}
      onOpenProfile={(userId) => void openPersonProfile(homeProvider, userId, signedInUserId)}
    />
  );
}
