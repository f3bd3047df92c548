/*
 * Draws the perk list from state held by HomeProvider and decides which load each user action
 * starts. Opening shows the cached page, if there is one, and then requests the first page;
 * searching, applying filters or clearing them picks between the all-perks load and the search
 * load. Each load checks connectivity before it touches the list, so going offline leaves the
 * cards in place. Reaching the end follows the current page's next address, guarded by refs that
 * change at once and need no redraw.
 */
import { type CSSProperties, useRef, useState } from "react";
import arrowLeft from "@/assets/images/arrow-left.svg";
import filterIcon from "@/assets/images/filter_icon.svg";
import { statusBar } from "@/platform/status_bar";
import { jsonCache } from "@/service/json_cache";
import type { JsonBody } from "@/service/network_repository";
import { RefusedReplyError } from "@/service/operation_runner";
import { row } from "@/styles/layout";
import { useNavigator } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { TextEditingController, unfocusAll } from "@/toolkit/text_editing";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { ALL_PERKS_CACHE_KEY } from "@/ui/dashboard/home/provider/perk_calls";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { SearchBarWithImageGeneral } from "@/ui/dashboard/home/widgets/search_bar_with_image";
import { NotificationIconWidget } from "@/ui/others/notification_icon_widget";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { GridEnd } from "@/utils/common/end_sentinel";
import { MasonryView } from "@/utils/common/mansonry_view";
import { onlineOrTell } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { ShowDialog } from "@/utils/common/show_dialog";
import { useScreenState } from "@/utils/common/use_screen_state";
import { logger } from "@/utils/logger";
import { FILTER_ACCENT, showPerkFilterSheet } from "./all_perks_view/perk_filter_sheet";
import { PerksBoxWidget } from "./PerksBoxWidget";
import { NO_RECORD_FOUND, perkSearchBody, showsNoRecord } from "./perk_actions";
import { PerksResponseModel } from "./perks_model";

export const PERKS_SEARCH_HINT = "What are you looking for?";
const FILTER_ICON_PX = 24;
const FILTER_IDLE = FixedColors.grey;

/** A failed first page: a refusal shows the server's message; anything else is only logged. */
function reportFailure(error: unknown): void {
  // Next-page loads report through here as well, so a refusal there also opens the dialog.
  logger.error(error);
  if (error instanceof RefusedReplyError) ShowDialog.showCustomDialog(error.message);
}

/**
 * The SVG serves as a mask over a coloured box, so the icon takes whatever background colour is
 * set. It is hidden from assistive technology because the button around it carries the label.
 */
function FilterIcon({ active }: { active: boolean }) {
  const url = filterIcon;
  const style: CSSProperties = {
    display: "block",
    width: FILTER_ICON_PX,
    height: FILTER_ICON_PX,
    background: argbToCss(active ? FILTER_ACCENT : FILTER_IDLE),
    maskImage: `url("${url}")`,
    maskSize: "contain",
    WebkitMaskImage: `url("${url}")`,
    WebkitMaskSize: "contain",
  };
  return <span aria-hidden="true" style={style} />;
}

/** Every perk, page by page, with a search and three filters. */
export function AllPerksView() {
  const provider = useProvider(HomeProvider);
  const navigator = useNavigator();
  // The initialiser function runs for the first render only, so the same controller, and the text
  // in it, lasts as long as the screen is mounted.
  const [search] = useState(() => new TextEditingController());
  // Paging starts with the first all-perks page this screen has received.
  const paging = useRef(false);
  // From the decision to load a next page until it has ended, the connectivity check included.
  const nextLoading = useRef(false);
  // The body of the search whose pages are shown: its next pages go out with it.
  const searchShown = useRef<JsonBody | undefined>(undefined);

  // The old list's paging goes first: the end of the emptied list must not page the list it replaces.
  const emptyList = () => {
    // Only next is dropped. The count stays, so a list emptied from a page counting 3 does not
    // read as "No record found" while the new reply is awaited.
    provider.perksPage = { ...provider.perksPage, next: undefined };
    provider.perks = [];
    provider.notifyListeners();
  };

  // With emptyFirst the cards go before the request leaves; without it the old ones stay up during
  // the load. Offline, the function returns before either step, with the list and its paging
  // untouched.
  const callGetAllPerks = async ({ emptyFirst = false } = {}) => {
    if (!(await onlineOrTell())) return;
    if (emptyFirst) emptyList();
    try {
      await provider.listOfAllPerksList();
      // Reached only when the load succeeded. After a failure the previous search body stays
      // recorded.
      searchShown.current = undefined;
      paging.current = true;
    } catch (error) {
      reportFailure(error);
    }
  };

  const callSearchPerksWithFilter = async ({ emptyFirst = false } = {}) => {
    if (!(await onlineOrTell())) return;
    if (emptyFirst) emptyList();
    // Built after the connectivity check, from the text and filters as they stand then. It is a
    // fresh object, so later typing or chip flips cannot alter the body kept for the next pages.
    const body = perkSearchBody(search.text, provider.perkFilters);
    try {
      await provider.listOfSearchFromPerksList(body);
      searchShown.current = body;
    } catch (error) {
      reportFailure(error);
    }
  };

  const onOpen = () => {
    void statusBar.setColor(AppColors.colorWhite);
    void (async () => {
      // The cached page fills the screen until the server answers. Its next address is not
      // followed, because paging stays false until callGetAllPerks has succeeded once.
      const page = await jsonCache.readValue(ALL_PERKS_CACHE_KEY, PerksResponseModel.fromJson);
      if (page) {
        provider.perksPage = page;
        // A copy, so that a change to the shown list leaves the page's own results array alone. A
        // page without results gives an empty list.
        provider.perks = [...(page.results ?? [])];
      }
      provider.notifyListeners();
      // Called without emptyFirst, so cached cards stay visible while the first page loads.
      await callGetAllPerks();
    })();
  };
  // These flags belong to the provider, not to this component, so unmounting alone does not reset
  // them. An isPerksMoreLoading left set would make onEndReached return at once on a later screen
  // using the same provider.
  const onClose = () => {
    provider.clearBusy("isPerksLoading");
    provider.clearBusy("isPerksMoreLoading");
  };
  useScreenState(() => new ScreenState(), { onOpen, onClose });

  const onSearch = () => {
    unfocusAll();
    // The text is not trimmed: a single space counts as a search, and only an empty field loads
    // all perks.
    if (search.text !== "") void callSearchPerksWithFilter({ emptyFirst: true });
    else void callGetAllPerks({ emptyFirst: true });
  };

  // Typing sends nothing until the field becomes empty; any other text waits for onSearch.
  const onChanged = (text: string) => {
    if (text === "") void callGetAllPerks({ emptyFirst: true });
  };

  const onFilterTap = () => {
    showPerkFilterSheet(provider.perkFilters, {
      // The sheet has deselected the filters before it calls this, and text still in the search
      // field is not sent.
      onClear: () => void callGetAllPerks(),
      onApply: () => {
        // One selected filter is enough for a search: Discount with an empty field sends name ""
        // and discount true. With neither filter nor text, the plain list is loaded. Both leave
        // the current cards up until the reply.
        if (provider.perkFilters.some((filter) => filter.isSelected) || search.text !== "") {
          void callSearchPerksWithFilter();
        } else {
          void callGetAllPerks();
        }
      },
    });
  };

  const onEndReached = async () => {
    const next = provider.perksPage.next;
    // Returns when no all-perks page has arrived yet, when there is no next page (after the last
    // one, or once emptyList has run), or when a next page is already loading.
    if (!paging.current || !next || provider.isPerksMoreLoading || nextLoading.current) return;
    // Set before the first await, so a second call made right after this one already sees it.
    // Setting it after the connectivity check would let both through.
    nextLoading.current = true;
    try {
      if (!(await onlineOrTell())) return;
      // The address tells which list the page belongs to. Search pages need their body sent again,
      // while all-perks pages need none.
      if (next.includes("search/perks")) {
        await provider.listOfSearchFromPerksListMore(
          searchShown.current ?? perkSearchBody(search.text, provider.perkFilters),
        );
      } else {
        await provider.listOfAllPerksListMore();
      }
    } catch (error) {
      reportFailure(error);
    } finally {
      // Runs after the offline return and after a failure too, so the next time the end is reached
      // the load can be tried again.
      nextLoading.current = false;
    }
  };

  const filtersActive = provider.perkFilters.some((filter) => filter.isSelected);
  // While this is true the perk list, with its GridEnd, is not rendered, so no end can be reached.
  const noRecord = showsNoRecord(provider.perksPage, provider.isLoading, provider.perks);

  return (
    <HomeListScreen
      busy={provider.isPerksLoading}
      onBack={() => navigator.pop()}
      backIcon={arrowLeft}
      title="Perks"
      trailing={<NotificationIconWidget homeProvider={provider} />}
      // A tap beside the field only closes the keyboard.
      onBackgroundTap={(target: EventTarget) => {
        if (!(target instanceof HTMLInputElement)) unfocusAll();
      }}
    >
      <div className={row({ align: "center", gap: 8 })} style={{ padding: "0 16px 8px" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchBarWithImageGeneral
            controller={search}
            hint={PERKS_SEARCH_HINT}
            onChanged={onChanged}
            onTap={() => undefined}
            onSearch={onSearch}
          />
        </div>
        <button
          type="button"
          aria-label={filtersActive ? "Filters, some selected" : "Filters"}
          onClick={onFilterTap}
          style={{ ...buttonReset, padding: 4 }}
        >
          <FilterIcon active={filtersActive} />
        </button>
      </div>
      {noRecord ? (
        <div className={row({ align: "center", justify: "center" })} style={{ flex: 1 }}>
          <p style={{ ...AppFont.POPPINS_REGULAR_BLACK_16, margin: 0 }}>{NO_RECORD_FOUND}</p>
        </div>
      ) : (
        <section
          aria-label="Perk list"
          style={{ flex: 1, minHeight: 0, overflowY: "scroll", padding: "0 10px" }}
        >
          <MasonryView
            items={provider.perks}
            columnCount={2}
            itemPadding={6}
            itemRadius={12}
            itemBuilder={(perk) => <PerksBoxWidget perk={perk} isFromHome={false} />}
          />
          <GridEnd onReached={() => void onEndReached()} isLoadingMore={provider.isPerksMoreLoading} />
        </section>
      )}
    </HomeListScreen>
  );
}
