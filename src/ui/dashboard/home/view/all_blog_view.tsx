/*
 * Shows the blog categories as chips and the selected category's posts in a two-column grid, both
 * read from the blog fields of the home provider. Opening reads the cached reply first and then
 * asks the server; whichever of them succeeds runs `afterFeatured`, which makes or keeps the chips
 * and lets paging start. The selected position is held here and passed to the functions of
 * `all_blog_state`, which change the provider's lists in place. Reaching the grid's end asks for
 * the next page of that category.
 */
import { useCallback, useRef, useState } from "react";
import { statusBar } from "@/platform/status_bar";
import { row } from "@/styles/layout";
import { useNavigator } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { BlogItem } from "@/ui/dashboard/home/widgets/BlogItem";
import { BlogsCategory } from "@/ui/dashboard/home/widgets/BlogsCategory";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { NotificationIconWidget } from "@/ui/others/notification_icon_widget";
import { AppColors } from "@/utils/app_colors";
import { GridEnd } from "@/utils/common/end_sentinel";
import { MasonryView } from "@/utils/common/mansonry_view";
import { onlineOrTell } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { useScreenState } from "@/utils/common/use_screen_state";
import { logger } from "@/utils/logger";
import { screenRoute } from "@/utils/screen_route";
import {
  makeChips,
  nextBlogPage,
  readCachedAllBlogs,
  removeBlockedPosts,
  selectCategory,
} from "./all_blog_view/all_blog_state";
import { callGetAllBlockedBlogs } from "./all_blog_view/blocked_blogs_refresh";

const GRID_ITEM_PADDING_PX = 6;
const GRID_ITEM_RADIUS_PX = 12;

/** Every blog post, by category: the chips, and the selected category's posts in two columns. */
export function AllBlogView() {
  const provider = useProvider(HomeProvider);
  const navigator = useNavigator();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The same position as `selectedIndex`, but current after an await: when a load starts under
  // chip 0 and ends after a tap on chip 2, `afterFeatured` filters category 2, where the state
  // variable would still give the 0 its closure captured.
  const selected = useRef(0);
  // Paging starts once a load has given the screen its chips, and stays on until the screen closes.
  const [isPaging, setPaging] = useState(false);
  // From the decision to load until the load ends, so one end reached sends one request.
  const pageLoading = useRef(false);

  const select = useCallback(
    (index: number) => {
      // A tap moves the ref, the grid's index and the chips' `isSelected` flags together; with one
      // left out, the marked chip and the posts shown would disagree.
      selected.current = index;
      setSelectedIndex(index);
      selectCategory(provider, index);
    },
    [provider],
  );

  const afterFeatured = useCallback(() => {
    // A later load keeps the chips and the selection and only filters the new posts again. Calling
    // `makeChips` here would push a second set behind the first.
    if (provider.allBlogCategories.length > 0) {
      removeBlockedPosts(provider, selected.current);
      provider.notifyListeners();
    } else {
      makeChips(provider);
      select(0);
    }
    setPaging(true);
  }, [provider, select]);

  const callGetAllBlogsFromWordpress = useCallback(async () => {
    // Not awaited, so the posts do not wait for the blocked ids; ids that arrive after the filter
    // has run count from the next chip tap or load.
    void callGetAllBlockedBlogs(provider);
    if (!(await onlineOrTell())) return;
    try {
      await provider.listOfAllBlogListFromWordpress();
    } catch (error) {
      logger.error(error);
      // Leaves before `afterFeatured`, so after a failed request the chips, the posts and the
      // paging switch stay as the cache left them.
      return;
    }
    afterFeatured();
  }, [provider, afterFeatured]);

  const onOpen = () => {
    void statusBar.setColor(AppColors.colorWhite);
    void (async () => {
      // The cache is read to its end before the request goes out; side by side, a slow read could
      // put the older reply over the server's.
      if (await readCachedAllBlogs(provider)) afterFeatured();
      provider.notifyListeners();
      await callGetAllBlogsFromWordpress();
    })();
  };
  // The chips and the busy flag belong to the provider, not to this component. Chip 0 is marked
  // again to match the `selectedIndex` of 0 that a new opening starts with, and a loading flag
  // left set would make `onEndReached` return at once.
  const onClose = () => {
    selectCategory(provider, 0);
    provider.clearBusy("isBlogsMoreLoading");
  };
  useScreenState(() => new ScreenState(), { onOpen, onClose });

  const onEndReached = async () => {
    if (!isPaging || pageLoading.current || provider.isBlogsMoreLoading) return;
    // With page 1 loaded out of 3, and 1 as the reply's current page, this asks for page 2; with 3
    // loaded out of 3 it is undefined and nothing is sent.
    const next = nextBlogPage(provider, selected.current);
    if (!next) return;
    pageLoading.current = true;
    try {
      if (!(await onlineOrTell())) return;
      // Asked again because another load through the same provider may have started during the
      // online check.
      if (provider.isBlogsMoreLoading) return;
      await provider.listOfAllBlogListFromWordpressMore(next.slug, next.page);
    } catch (error) {
      logger.error(error);
    } finally {
      // Runs after the offline return and after an error too; otherwise the ref would stay true
      // and this screen would load no further page.
      pageLoading.current = false;
    }
  };

  const categories = provider.allBlogs.all_data;
  const hasChips = categories !== undefined && provider.allBlogCategories.length > 0;
  // Falls back to an empty grid when the reply has no category at this position, such as index 4
  // among 3 categories, or one without posts.
  const posts = categories?.[selectedIndex]?.category_posts ?? [];

  return (
    <HomeListScreen
      busy={provider.isLoading}
      onBack={() => navigator.pop()}
      trailing={<NotificationIconWidget homeProvider={provider} />}
    >
      {hasChips && (
        <>
          <div
            role="toolbar"
            aria-label="Blog categories"
            className={row({ gap: 8 })}
            style={{ overflowX: "auto", padding: "0 16px 8px" }}
          >
            {provider.allBlogCategories.map((chip, index) => (
              <BlogsCategory
                // biome-ignore lint/suspicious/noArrayIndexKey: a chip's position is its identity
                key={index}
                model={chip}
                isFromHome={false}
                onTap={() => select(index)}
              />
            ))}
          </div>
          <section
            aria-label="Blog posts"
            style={{ flex: 1, minHeight: 0, overflowY: "scroll", padding: "0 10px" }}
          >
            <MasonryView
              items={posts}
              columnCount={2}
              itemPadding={GRID_ITEM_PADDING_PX}
              itemRadius={GRID_ITEM_RADIUS_PX}
              itemBuilder={(post) => (
                <BlogItem
                  blogsItem={post}
                  isFromHome={false}
                  isBlockedList={false}
                  homeProvider={provider}
                  onRefresh={() => void callGetAllBlogsFromWordpress()}
                  onTap={() =>
                    void navigator.push(
                      screenRoute("blogDetail", { blogsItem: post, fromDynamicLink: false, blogId: 0 }),
                    )
                  }
                />
              )}
            />
            <GridEnd onReached={() => void onEndReached()} isLoadingMore={provider.isBlogsMoreLoading} />
          </section>
        </>
      )}
    </HomeListScreen>
  );
}
