// One opening of the own profile, without React: the cache-first load, the reloads, the editor with the
// calendar re-sync after it, and the share of the profile's link.
import { jsonCache } from "@/service/json_cache";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { LifeEventsModel } from "@/ui/dashboard/home/model/LifeEventsModel";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { MY_PROFILE_CACHE_KEY, timelineCacheKey } from "@/ui/dashboard/home/provider/profile_calls";
import { resyncCalendarsLater } from "@/ui/dashboard/home/view/profile/calendar_resync";
import { villageRoute } from "@/utils/app_widgets/village_route";
import { connectedOrTell, offlineOver } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { shareAndTell } from "@/utils/common/share_and_copy";
import { HomeTabs } from "@/utils/home_tabs";
import { profileInvitation } from "@/utils/links/profile_invitation";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";
import { SearchFriendTabs } from "@/utils/search_friend_tabs";

export class MyProfileState extends ScreenState {
  constructor(
    private readonly home: HomeProvider,
    /** The signed-in user as stored when the screen was made; not read again while it lives. */
    readonly currentUser: LoginResponseModel | undefined,
  ) {
    super();
  }

  private get userId(): number | undefined {
    return this.currentUser?.id;
  }

  protected override opened(): void {
    void this.loadFromStorage();
  }

  /** The cached profile at once, then the server's. */
  async loadFromStorage(): Promise<void> {
    const cached = await jsonCache.readValue(MY_PROFILE_CACHE_KEY, LoginResponseModel.fromJson);
    if (this.closed) return;
    this.home.myProfile = cached;
    this.home.notifyListeners();
    void this.reloadProfile(true);
  }

  /** The profile, then the timeline; with `showCachedEvents` the cached life events first. */
  async reloadProfile(showCachedEvents: boolean): Promise<void> {
    const userId = this.userId;
    if (userId === undefined) return;
    const offline = offlineOver(() => this.home.myProfile !== undefined);
    if (!(await connectedOrTell(offline, () => this.isShown))) return;
    if (showCachedEvents) await this.showCachedLifeEvents(userId);
    try {
      await this.home.viewProfile(userId, true);
    } catch (error) {
      // The profile held stays; nothing is shown and the timeline is not read.
      logger.error(error);
      return;
    }
    void this.reloadTimeline();
  }

  private async showCachedLifeEvents(userId: number): Promise<void> {
    const cached = await jsonCache.readValue(timelineCacheKey(userId, true), LifeEventsModel.fromJson);
    if (!cached || this.closed) return;
    this.home.lifeEvents = cached;
    this.home.lifeEventsUserId = userId;
    this.home.notifyListeners();
  }

  /** The pregnancy timeline and the life events; a failure leaves the events shown in place. */
  async reloadTimeline(): Promise<void> {
    const userId = this.userId;
    if (userId === undefined) return;
    if (!(await connectedOrTell("dialog", () => this.isShown))) return;
    await this.home.listOfPregnancyTimeline(userId, true).catch(logger.error);
  }

  /** The editor; whenever it closes, saved or not, the calendar copies are re-synced a while later. */
  async editProfile(profile: LoginResponseModel): Promise<void> {
    await NavKey.navigator.push(
      screenRoute("editProfile", {
        onProfileUpdated: () => void this.reloadProfile(true),
        flag: false,
        isGoToHome: false,
        profileData: profile,
      }),
    );
    resyncCalendarsLater(() => void this.reloadTimeline());
  }

  /** "Friends": the village; back from it the profile is read again. */
  async openVillage(): Promise<void> {
    await NavKey.navigator.push(villageRoute(SearchFriendTabs.myVillage));
    void this.reloadProfile(false);
  }

  /** "Add Friends": the users already on the app. */
  openExistingUsers(): void {
    void NavKey.navigator.push(villageRoute(SearchFriendTabs.existingUsers));
  }

  /** The favourite product lists, in a shell of their own without its bar. */
  openFavourites(): void {
    void NavKey.navigator.push(
      screenRoute("homeShell", { initialTab: HomeTabs.favorites, hideBottomBar: true }),
    );
  }

  /** The profile's link as a short link with its preview, in the share sheet; a failed link shares nothing. */
  async shareProfile(): Promise<void> {
    const user = this.currentUser;
    try {
      await shareAndTell({ text: await profileInvitation(user ?? {}) });
    } catch (error) {
      logger.error(error);
    }
  }
}
