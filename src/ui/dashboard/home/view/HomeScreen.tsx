/*
 * Connects the shared home provider to the view of the "Homepage" tab. The provider holds the
 * data, the screen state starts the loads, and the view gets plain values plus callbacks that lead
 * back into that state. Pending push records are merged from here as well, through the same hook
 * that the shell uses.
 */
import { useReducer } from "react";
import { useProvider } from "@/toolkit/providers";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { usePendingPushMerges } from "@/ui/others/pending_push_merge";
import { useScreenState } from "@/utils/common/use_screen_state";
import { useLiveSignedInUser } from "@/utils/signed_in_user";
import { useHomePrompts } from "./home_screen/home_prompts";
import { HomeScreenState } from "./home_screen/home_screen_state";
import { HomeScreenView } from "./home_screen/home_screen_view";

/**
 * The "Homepage" tab. The shell builds it anew on every return to the tab, so each showing runs the whole
 * start-up: the cached copies first, the network a second later.
 */
export function HomeScreen() {
  const home = useProvider(HomeProvider);
  // The count is never read. Raising it gives React a new state value, so the screen renders again
  // and reads `startNotice` and the provider's fields afresh.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const state = useScreenState(() => new HomeScreenState(home, rebuild));
  const user = useLiveSignedInUser();
  useHomePrompts({ home, offlineNotice: state.startNotice });
  usePendingPushMerges(home);
  return (
    <HomeScreenView
      homeProvider={home}
      homeResponse={home.homeResponse}
      isHomeDataLoaded={home.isHomeDataLoaded}
      isLoading={home.isLoading}
      weekAtGlance={home.weekAtGlance}
      friendBirthdays={home.friendBirthdays}
      blogCategories={home.homeBlogCategories}
      selectedCategoryPosts={home.selectedCategoryPosts}
      user={user}
      onReloadDashboard={(loaderStatus) => void state.callGetHomeData({ loaderStatus })}
      onReloadBlogs={() => void state.callGetHomeBlogs()}
      onBlogCategorySelected={(position) => state.blogsCategorySelected(position)}
    />
  );
}
