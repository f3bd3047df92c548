// The home sections whose cards come from their own modules, wired to the app: what a week row, a
// birthday tile, a recommendation and an announcement do when tapped.
import { GeneralController } from "../../../../controller/general_conroller";
import { urlLauncher } from "../../../../platform/url_launcher";
import { Controllers } from "../../../../toolkit/controllers";
import { AppColors, argbToCss } from "../../../../utils/app_colors";
import { AppFont } from "../../../../utils/app_font";
import { profileRoute } from "../../../../utils/app_widgets/profile_route";
import { TappableCard } from "../../../../utils/app_widgets/tappable_card";
import { clampLines } from "../../../../utils/common/text_clamp";
import { HomeTabs } from "../../../../utils/home_tabs";
import { NavKey } from "../../../../utils/NavKey";
import { RouteNames } from "../../../../utils/route_names";
import { ScreenRoutes } from "../../../../utils/screen_routes";
import { utf8convert } from "../../../../utils/utf8convert";
import type { AnnouncementModel } from "../model/AnnouncementModel";
import type { GetAllFriendsBirthday } from "../model/GetAllFriendsBirthday";
import type { FavouriteRecommendations } from "../model/HomeResponse";
import type { HomeProvider } from "../provider/HomeProvider";
import { BirthdayHomeSection } from "../widgets/BirthdayHomeSection";
import { FavoriteRecommendations } from "../widgets/FavoriteRecommendations";
import { WeekAtGlance } from "./week_at_glance/WeekAtGlance";
import { WeekAtGlanceEmpty } from "./week_at_glance/WeekAtGlanceEmpty";
import type { WeekAtGlanceModel } from "./week_at_glance/WeekAtGlanceModel";

/**
 * The card also sets flexShrink to 0, so a flex row keeps this width and does not squeeze the
 * cards together.
 */
const ANNOUNCEMENT_CARD_WIDTH_PX = 150;

/** The calendar tab, opened on `event` when there is one. */
function openCalendar(event: WeekAtGlanceModel | undefined): void {
  // The chosen event travels through the shared controller, not through the route, so it is set
  // before the navigation builds the new shell. Passing undefined clears an event left by an
  // earlier tap. Replacing the whole stack means that back does not return to this home page.
  const general = Controllers.find(GeneralController);
  general.selectedWeekEvent = event;
  general.update();
  void NavKey.navigator.replaceAll(ScreenRoutes.homeShell(HomeTabs.calendar));
}

/**
 * The first route argument tells whether the profile is the user's own. While no signed-in id is
 * known the comparison is false for every id, so even the user's own id opens as another user's
 * profile.
 */
function openProfile(userId: number, signedInUserId: number | undefined): void {
  void NavKey.navigator.push(profileRoute(userId === signedInUserId, userId));
}

/** The week at a glance, or its empty form while the week holds no events. */
export function HomeWeekSection({ week }: { week: readonly WeekAtGlanceModel[] }) {
  // The empty form leads to the same calendar tab but passes undefined, so no event is preselected
  // there.
  if (week.length === 0) return <WeekAtGlanceEmpty onGetStarted={() => openCalendar(undefined)} />;
  return <WeekAtGlance events={week} onEventTap={openCalendar} />;
}

export interface HomeBirthdaySectionProps {
  readonly birthdays: GetAllFriendsBirthday;
  /**
   * Narrowed to the two members used here, so a caller can pass a small object in place of the
   * full holder.
   */
  readonly homeProvider: Pick<HomeProvider, "birthdayMonth" | "changeBirthdaySectionMonth">;
  readonly signedInUserId: number | undefined;
}

/** The friends' birthdays of the month the holder shows. */
export function HomeBirthdaySection({ birthdays, homeProvider, signedInUserId }: HomeBirthdaySectionProps) {
  // The month is read from the holder at each render, and nothing here subscribes to it: after a
  // month change the new month shows once the parent renders again. The month change is called
  // through the holder inside an arrow function, so the method keeps its receiver. The section
  // reports only a user id; whether that is the user's own profile is decided here.
  return (
    <BirthdayHomeSection
      month={homeProvider.birthdayMonth}
      groups={birthdays.data}
      onChangeMonth={(forward) => homeProvider.changeBirthdaySectionMonth(forward)}
      onOpenProfile={(userId) => openProfile(userId, signedInUserId)}
      onAddFriends={() => void NavKey.navigator.pushNamed(RouteNames.searchFriend)}
    />
  );
}

/**
 * Hands the card its link launcher and profile navigation from outside, so the card itself needs
 * to know neither the navigator nor who is signed in.
 */
export function HomeRecommendationCard({
  recommendation,
  signedInUserId,
}: {
  recommendation: FavouriteRecommendations;
  signedInUserId: number | undefined;
}) {
  return (
    <FavoriteRecommendations
      recommendation={recommendation}
      launcher={urlLauncher}
      onOpenProfile={(userId) => openProfile(userId, signedInUserId)}
    />
  );
}

/** One announcement of the row: its author and text; a tap shows it whole. */
export function HomeAnnouncementCard({
  announcement,
  onView,
}: {
  announcement: AnnouncementModel;
  /**
   * Takes no argument, so the caller has to bind it to the announcement this card shows.
   */
  onView: () => void;
}) {
  // A missing name becomes the empty text before conversion. The label tests the converted name,
  // so a nameless announcement is read out as "Open announcement" without a dangling "of".
  const name = utf8convert(announcement.name ?? "");
  return (
    <TappableCard
      label={name === "" ? "Open announcement" : `Open announcement of ${name}`}
      onTap={onView}
      style={{
        width: ANNOUNCEMENT_CARD_WIDTH_PX,
        flexShrink: 0,
        padding: 12,
        borderRadius: 12,
        background: argbToCss(AppColors.colorWhite),
      }}
      contentStyle={{ display: "flex", flexDirection: "column", gap: 6 }}
    >
      <span style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_14, ...clampLines(1) }}>{name}</span>
      <span style={{ ...AppFont.POPPINS_REGULAR_BLACK_12, ...clampLines(3) }}>
        {utf8convert(announcement.announcement_title ?? "")}
      </span>
    </TappableCard>
  );
}
