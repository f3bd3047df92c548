// What the home screen does while it shows: the cache-first start-up, the dashboard road with the birth
// prompt, and the loads of the week, the birthdays and the blog posts. Everything lands in the home
// state holder; the screen reads it back when it builds.
import { GeneralController } from "@/controller/general_conroller";
import { timeZone } from "@/platform/time_zone";
import type { BusyHold } from "@/service/busy_flag";
import { CACHED_COPY_REFRESH_DELAY_MS, jsonCache } from "@/service/json_cache";
import { Controllers } from "@/toolkit/controllers";
import { signOutHub } from "@/toolkit/sign_out_hub";
import { showBirthPrompt } from "@/ui/dashboard/home/dialog/show_birth_prompt";
import { BlogNewModel } from "@/ui/dashboard/home/model/BlogNewModel";
import { GetAllFriendsBirthday } from "@/ui/dashboard/home/model/GetAllFriendsBirthday";
import { HomeResponse, type HomeResponseModel } from "@/ui/dashboard/home/model/HomeResponse";
import { ShowPromptModel } from "@/ui/dashboard/home/model/ShowPromptModel";
import {
  BIRTHDAYS_CACHE_KEY,
  WEEK_AT_GLANCE_CACHE_KEY,
  weekAtGlanceBody,
} from "@/ui/dashboard/home/provider/birthday_week_calls";
import { HOME_BLOGS_CACHE_KEY } from "@/ui/dashboard/home/provider/blog_calls";
import { readCachedDashboard, writeCachedDashboard } from "@/ui/dashboard/home/provider/dashboard_calls";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { WeekAtGlanceModel } from "@/ui/dashboard/home/view/week_at_glance/WeekAtGlanceModel";
import { connectedOrTell } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { sendAndTell, type TellChoices } from "@/utils/common/send_and_tell";
import { type DecodedObject, listOf } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { OfflineNotice } from "./home_offline_notice";

/** Sent as "key" with every dashboard request. */
export const DASHBOARD_KEY = "1";

export interface HomeDataRequest {
  /** The busy overlay from the request to the end of the dashboard road. */
  readonly loaderStatus?: boolean;
  /** The road's offline notice; a new road has its own. */
  readonly notice?: OfflineNotice;
}

/** `alterTopFriendsList`: the starred friends first, each group in the reply's order. */
export function starredFirst(list: readonly HomeResponseModel[] | undefined): HomeResponseModel[] {
  const entries = list ?? [];
  return [
    ...entries.filter((entry) => entry.is_starred === true),
    ...entries.filter((entry) => entry.is_starred !== true),
  ];
}

/**
 * The home screen's state. Its first showing starts the start-up; once it is gone, its pending loads are
 * cancelled and late steps show nothing, while replies already on their way still update the home state
 * holder.
 */
export class HomeScreenState extends ScreenState {
  /** The one offline notice of the start-up, shared with its prompts. */
  readonly startNotice = new OfflineNotice();

  constructor(
    private readonly home: HomeProvider,
    private readonly rebuild: () => void,
  ) {
    super();
  }

  protected override opened(): void {
    this.getInitData().catch(logger.error);
  }

  /** The start-up: each cache read after the one before; each refresh a second after its own read. */
  async getInitData(): Promise<void> {
    const home = this.home;
    const notice = this.startNotice;
    const cachedHome = await readCachedDashboard();
    if (!this.isShown) return;
    if (cachedHome) {
      home.homeResponse = cachedHome;
      home.isHomeDataLoaded = true;
      this.later(() => void this.callGetHomeData({ notice }), CACHED_COPY_REFRESH_DELAY_MS);
    } else {
      home.homeResponse = HomeResponse.empty();
      void this.callGetHomeData({ loaderStatus: true, notice });
    }
    this.rebuild();

    const week = await jsonCache.readValue(WEEK_AT_GLANCE_CACHE_KEY, listOf(WeekAtGlanceModel.fromJson));
    if (!this.isShown) return;
    if (week) home.weekAtGlance = week;
    this.later(() => void this.callGetWeekAtGlance(notice), CACHED_COPY_REFRESH_DELAY_MS);
    this.rebuild();

    const birthdays = await jsonCache.readValue(BIRTHDAYS_CACHE_KEY, GetAllFriendsBirthday.fromJson);
    if (!this.isShown) return;
    if (birthdays) home.friendBirthdays = birthdays;
    // The overlay only while nothing of the birthdays shows.
    const birthdaysLoader = birthdays === undefined;
    this.later(() => void this.callGetAllBirthdays(birthdaysLoader, notice), CACHED_COPY_REFRESH_DELAY_MS);
    this.rebuild();

    const blogs = await jsonCache.readValue(HOME_BLOGS_CACHE_KEY, BlogNewModel.fromJson);
    if (!this.isShown) return;
    if (blogs) this.showHomeBlogs(blogs);
    this.later(() => void this.callGetHomeBlogs(notice), CACHED_COPY_REFRESH_DELAY_MS);
    this.rebuild();
  }

  /**
   * `callGetHomeData`: the dashboard road. With `loaderStatus` the overlay stays up until the road ends,
   * however it ends: a refusal, an unreadable reply, the birth prompt's answer, or no connection for it.
   */
  async callGetHomeData({
    loaderStatus = false,
    notice = new OfflineNotice(),
  }: HomeDataRequest = {}): Promise<void> {
    const zone = timeZone.name();
    const version = PreferenceHelper.getString(PrefKeys.APP_VERSION);
    let hold: BusyHold | undefined;
    try {
      await sendAndTell({
        ...this.replies(notice),
        send: async () => {
          const sent = await this.home.home({ key: DASHBOARD_KEY, timezone: zone, version }, loaderStatus);
          hold = sent.loaderHold;
          return sent.reply;
        },
        onAccepted: async ({ reply, isCurrent }) => {
          await this.takeDashboardReply(reply);
          if (!isCurrent()) return;
          void this.refreshData();
          if (this.isShown) await this.calShowPromptApi(notice, hold);
        },
      });
    } finally {
      hold?.release();
    }
  }

  /** How the home screen's loads tell: offline by the road's notice, the server's texts as received. */
  private replies(notice: OfflineNotice): TellChoices {
    return { offline: notice, reading: { blankRefusal: "as sent" }, isShown: () => this.isShown };
  }

  /** Reads an accepted reply into the holder and the cache. */
  private async takeDashboardReply(reply: DecodedObject): Promise<void> {
    const response = HomeResponse.fromJson(reply);
    response.list = starredFirst(response.list);
    this.home.homeResponse = response;
    this.home.isHomeDataLoaded = true;
    Controllers.find(GeneralController).setUnreadCount(response.un_read_counts ?? 0);
    await writeCachedDashboard(response);
  }

  /** `refreshData`: the dashboard as the cache now holds it. */
  private async refreshData(): Promise<void> {
    const session = signOutHub.generation;
    const cached = await readCachedDashboard();
    if (cached && signOutHub.isCurrent(session)) this.home.homeResponse = cached;
  }

  /** `calShowPromptApi`: whether the babies may be born; the overlay of the road goes at the answer. */
  private async calShowPromptApi(notice: OfflineNotice, hold: BusyHold | undefined): Promise<void> {
    await sendAndTell({
      ...this.replies(notice),
      busy: hold,
      send: () => this.home.showPrompt(),
      onAccepted: ({ reply }) => {
        if (!this.isShown) return;
        const prompt = ShowPromptModel.fromJson(reply);
        if (prompt.flag !== true) return;
        // A dialog already open for the same question stays the only one.
        void showBirthPrompt(this.home, prompt, () => void this.callGetHomeData());
      },
    });
  }

  /** `callGetHomeBlogs`: the blocked posts and the posts by category, asked for together. */
  async callGetHomeBlogs(notice: OfflineNotice = new OfflineNotice()): Promise<void> {
    void this.callGetAllBlockedBlogs(notice);
    if (!(await connectedOrTell(notice, () => this.isShown))) return;
    let reply: DecodedObject;
    try {
      reply = await this.home.getHomeBlogs();
      this.showHomeBlogs(BlogNewModel.fromJson(reply));
    } catch (error) {
      logger.error(error);
    }
  }

  /** `callGetAllBlockedBlogs`: the ids take effect at the next category selection. */
  private async callGetAllBlockedBlogs(notice: OfflineNotice): Promise<void> {
    if (!(await connectedOrTell(notice, () => this.isShown))) return;
    try {
      this.home.applyBlockedBlogs(await this.home.listOfAllBlockedBlogs());
    } catch (error) {
      logger.error(error);
    }
    this.rebuild();
  }

  /** A blog reply, from the cache or the network: the first category shows, then the chips are set. */
  private showHomeBlogs(blogs: BlogNewModel): void {
    this.home.homeBlogs = blogs;
    this.blogsCategorySelected(0);
    this.setBlogsCategoriesData();
  }

  /** `setBlogsCategoriesData`: one chip per category, the first one selected. */
  private setBlogsCategoriesData(): void {
    const categories = this.home.homeBlogs.all_data ?? [];
    this.home.homeBlogCategories = categories.map((category, index) => ({
      name: category.category_name,
      isSelected: index === 0,
    }));
  }

  /**
   * `blogsCategorySelected`: the chip at `position` is selected and its category's posts show, without
   * the blocked ones. The posts are the category's own list, so the removals shorten the held reply too.
   */
  blogsCategorySelected(position: number): void {
    const home = this.home;
    home.homeBlogCategories.forEach((chip, index) => {
      chip.isSelected = index === position;
    });
    home.selectedBlogCategory = position;
    const posts = home.homeBlogs.all_data?.[position]?.category_posts ?? [];
    home.selectedCategoryPosts = posts;
    for (const blockedId of home.blockedBlogIds) {
      for (let index = posts.length - 1; index >= 0; index--) {
        if (posts[index]?.blog_id === blockedId) posts.splice(index, 1);
      }
    }
    this.rebuild();
  }

  /** `callGetAllBirthdays`. */
  private async callGetAllBirthdays(showLoader: boolean, notice: OfflineNotice): Promise<void> {
    if (!(await connectedOrTell(notice, () => this.isShown))) return;
    await this.home.listOfAllFriendBirthdaysList(showLoader).catch(logger.error);
  }

  /** `callGetWeekAtGlance`: today and the six days after it. */
  private async callGetWeekAtGlance(notice: OfflineNotice): Promise<void> {
    if (!(await connectedOrTell(notice, () => this.isShown))) return;
    await this.home.weekAtGlanceList(weekAtGlanceBody()).catch(logger.error);
  }
}
