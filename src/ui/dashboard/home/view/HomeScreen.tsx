// The Homepage tab's state: each section's cached copy first, then its load. A lean form of the home
// screen's start-up, enough to give the view its data; the dashboard's prompts are not part of it.
import { useCallback, useEffect, useState } from "react";
import { GeneralController } from "../../../../controller/general_conroller";
import { appInfo } from "../../../../platform/app_info";
import { timeZone } from "../../../../platform/time_zone";
import { jsonCache } from "../../../../service/json_cache";
import { SOMETHING_WENT_WRONG } from "../../../../service/reply_mappers";
import { Controllers } from "../../../../toolkit/controllers";
import { useProvider } from "../../../../toolkit/providers";
import { isOnline } from "../../../../utils/common/online";
import { ShowDialog } from "../../../../utils/common/show_dialog";
import { isObject } from "../../../../utils/json_read";
import { logger } from "../../../../utils/logger";
import { PreferenceHelper, PrefKeys } from "../../../../utils/preference_helper";
import { CommonModel } from "../../../auth/model/CommonModel";
import { LoginResponseModel } from "../../../auth/model/LoginResponseModel";
import { BlogNewModel } from "../model/BlogNewModel";
import { GetAllFriendsBirthday } from "../model/GetAllFriendsBirthday";
import { HomeResponse } from "../model/HomeResponse";
import { weekAtGlanceBody } from "../provider/birthday_week_calls";
import { HomeProvider } from "../provider/HomeProvider";
import { callGetAllBlockedBlogs } from "./blocked_blogs_refresh";
import { HomeScreenView } from "./home_screen_view";
import { WeekAtGlanceModel } from "./week_at_glance/WeekAtGlanceModel";

/** A cached section refreshes this long after it was shown. */
export const CACHED_REFRESH_DELAY_MS = 1000;

async function cachedValue(key: string): Promise<unknown> {
  const entry = await jsonCache.readJson(key);
  return entry && isObject(entry) && "value" in entry ? entry.value : undefined;
}

function readOr<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    logger.error(error);
    return undefined;
  }
}

/** Starred friends first, each group in the order of the reply. */
function starredFirst(response: HomeResponse): HomeResponse {
  const list = response.list ?? [];
  return {
    ...response,
    list: [...list.filter((f) => f.is_starred === true), ...list.filter((f) => f.is_starred !== true)],
  };
}

export function HomeScreen() {
  const provider = useProvider(HomeProvider);
  const [user] = useState(() =>
    LoginResponseModel.fromStored(PreferenceHelper.getObject(PrefKeys.LOGIN_DATA)),
  );

  const blogsCategorySelected = useCallback(
    (index: number) => {
      provider.homeBlogCategories.forEach((chip, position) => {
        chip.isSelected = position === index;
      });
      provider.selectedBlogCategory = index;
      const category = provider.homeBlogs.all_data?.[index];
      if (category) {
        const blocked = new Set(provider.blockedBlogIds);
        category.category_posts = (category.category_posts ?? []).filter(
          (post) => post.blog_id === undefined || !blocked.has(post.blog_id),
        );
      }
      provider.selectedCategoryPosts = category?.category_posts ?? [];
      provider.notifyListeners();
    },
    [provider],
  );

  const showHomeBlogs = useCallback(
    (value: unknown) => {
      const blogs = readOr(() => BlogNewModel.fromJson(value));
      if (!blogs) return;
      provider.homeBlogs = blogs;
      provider.homeBlogCategories = (blogs.all_data ?? []).map((category, index) => ({
        name: category.category_name,
        isSelected: index === 0,
      }));
      blogsCategorySelected(0);
    },
    [provider, blogsCategorySelected],
  );

  const callGetHomeData = useCallback(
    async (loaderStatus = false) => {
      const version = PreferenceHelper.getString(PrefKeys.APP_VERSION);
      if (!(await isOnline())) return;
      let hold: { release(): boolean } | undefined;
      try {
        const { reply, loaderHold } = await provider.home(
          { key: "1", timezone: timeZone.name(), version: version || (await appInfo.get()).version },
          loaderStatus,
        );
        hold = loaderHold;
        const { status, message } = CommonModel.fromJson(reply);
        if (status === "0") {
          ShowDialog.showCustomDialog(typeof message === "string" ? message : SOMETHING_WENT_WRONG);
          return;
        }
        provider.homeResponse = starredFirst(HomeResponse.fromJson(reply));
        provider.isHomeDataLoaded = true;
        Controllers.find(GeneralController).setUnreadCount(provider.homeResponse.un_read_counts ?? 0);
        await jsonCache.writeJson("homeData", HomeResponse.toJson(provider.homeResponse));
      } catch (error) {
        logger.error(error);
      } finally {
        hold?.release();
        provider.notifyListeners();
      }
    },
    [provider],
  );

  const callGetHomeBlogs = useCallback(async () => {
    void callGetAllBlockedBlogs(provider);
    if (!(await isOnline())) return;
    try {
      showHomeBlogs(await provider.getHomeBlogs());
    } catch (error) {
      logger.error(error);
    }
  }, [provider, showHomeBlogs]);

  useEffect(() => {
    let shown = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (run: () => void) => timers.push(setTimeout(() => shown && run(), CACHED_REFRESH_DELAY_MS));
    void (async () => {
      const homeData = await jsonCache.readJson("homeData");
      const cachedHome = homeData ? readOr(() => HomeResponse.fromJson(homeData)) : undefined;
      if (!shown) return;
      if (cachedHome) {
        provider.homeResponse = cachedHome;
        provider.isHomeDataLoaded = true;
        later(() => void callGetHomeData());
      } else {
        void callGetHomeData(true);
      }
      provider.notifyListeners();

      const week = await cachedValue("weekGlance");
      if (Array.isArray(week))
        provider.weekAtGlance = readOr(() => week.map(WeekAtGlanceModel.fromJson)) ?? [];
      later(() => void provider.weekAtGlanceList(weekAtGlanceBody()).catch(logger.error));
      provider.notifyListeners();

      const birthdays = await cachedValue("birthdays");
      const cachedBirthdays =
        birthdays === undefined ? undefined : readOr(() => GetAllFriendsBirthday.fromJson(birthdays));
      if (cachedBirthdays) provider.friendBirthdays = cachedBirthdays;
      later(() => void provider.listOfAllFriendBirthdaysList(!cachedBirthdays).catch(logger.error));
      provider.notifyListeners();

      const blogs = await cachedValue("homeBlogs");
      if (blogs !== undefined) showHomeBlogs(blogs);
      later(() => void callGetHomeBlogs());
    })();
    return () => {
      shown = false;
      for (const timer of timers) clearTimeout(timer);
    };
  }, [provider, callGetHomeData, callGetHomeBlogs, showHomeBlogs]);

  return (
    <HomeScreenView
      homeProvider={provider}
      homeResponse={provider.homeResponse}
      isHomeDataLoaded={provider.isHomeDataLoaded}
      isLoading={provider.isLoading}
      weekAtGlance={provider.weekAtGlance}
      friendBirthdays={provider.friendBirthdays}
      blogCategories={provider.homeBlogCategories}
      selectedCategoryPosts={provider.selectedCategoryPosts}
      user={user}
      onReloadDashboard={(loaderStatus) => void callGetHomeData(loaderStatus)}
      onReloadBlogs={() => void callGetHomeBlogs()}
      onBlogCategorySelected={blogsCategorySelected}
    />
  );
}
