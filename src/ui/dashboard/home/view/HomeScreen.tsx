import { useEffect, useReducer, useState } from "react";
import { useProvider } from "../../../../toolkit/providers";
import { usePendingPushMerges } from "../../../others/pending_push_merge";
import { HomeProvider } from "../provider/HomeProvider";
import { useHomePrompts } from "./home_prompts";
import { HomeScreenState } from "./home_screen_state";
import { HomeScreenView } from "./home_screen_view";

/**
 * The "Homepage" tab. The shell builds it anew on every return to the tab, so each showing runs the whole
 * start-up: the cached copies first, the network a second later.
 */
export function HomeScreen() {
  const home = useProvider(HomeProvider);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new HomeScreenState(home, rebuild));
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useHomePrompts({ offlineNotice: state.startNotice });
  usePendingPushMerges(home);
  return (
    <HomeScreenView
      homeProvider={home}
      homeResponse={home.homeResponse}
      isHomeDataLoaded={home.isHomeDataLoaded}
      blogs={home.selectedCategoryPosts}
      categories={home.homeBlogCategories}
      selectedCategory={home.selectedBlogCategory}
      onCategorySelected={(position) => state.blogsCategorySelected(position)}
      birthdays={home.friendBirthdays}
      week={home.weekAtGlance}
      isBusy={home.isLoading}
      onReload={(request) => void state.callGetHomeData(request)}
      onReloadBlogs={() => void state.callGetHomeBlogs()}
    />
  );
}
