// The village screen's search: each change waits for a pause in typing, a first page replaces the
// results, and the list's end asks for the next page of the same text.
import type { JsonBody } from "@/service/network_repository";
import { TextEditingController } from "@/toolkit/text_editing";
import { RefreshController } from "@/ui/dashboard/home/widgets/paginated_widget_for_listing";
import { logger } from "@/utils/logger";
import { SearchFriendTabs } from "@/utils/search_friend_tabs";
import { peopleBody } from "./facebook_friend_ids";
import type { SearchFriendScreenState } from "./search_friend_screen_state";

/** Only a pause this long in typing sends the search. */
export const SEARCH_DEBOUNCE_MS = 300;

export class FriendSearch {
  readonly searchController = new TextEditingController();
  readonly searchRefresh = new RefreshController();
  #debounce: ReturnType<typeof setTimeout> | undefined;
  // Counts the cancellations, so that only the last change's connection check starts the pause.
  #changes = 0;

  constructor(private readonly state: SearchFriendScreenState) {}

  /** The trimmed text of the field; while it is not empty the results stand in place of the tabs. */
  get text(): string {
    return this.searchController.text.trim();
  }

  /** A change of the field: a text searches after the pause; an emptied field drops the wait and the results. */
  onTyped(text: string): void {
    const trimmed = text.trim();
    if (trimmed !== "") {
      void this.onSearchTextChanged(trimmed, true);
      return;
    }
    this.cancel();
    this.state.home.searchResults.splice(0);
    this.state.rebuild();
  }

  /** The list wants more: the next page of the search shown. */
  loadMore(): void {
    void this.onSearchTextChanged();
  }

  /**
   * The pause starts again: the waiting search is dropped at once, before the connection is asked for, so
   * that a slow answer cannot let it through. Offline says so and waits for nothing.
   */
  async onSearchTextChanged(text = "", newCall = false): Promise<void> {
    this.cancel();
    const change = this.#changes;
    if (!(await this.state.online()) || change !== this.#changes) return;
    this.#debounce = setTimeout(() => {
      this.#debounce = undefined;
      void this.search(text, newCall);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Drops a search still waiting for its pause or its connection check; the screen's close does so too. */
  cancel(): void {
    this.#changes += 1;
    clearTimeout(this.#debounce);
    this.#debounce = undefined;
  }

  private async search(text: string, newCall: boolean): Promise<void> {
    const { home } = this.state;
    // A next page keeps the text searched, so that a first page still on its way for it is kept.
    if (newCall) home.searchText = text;
    try {
      await home.callSearchUserAPI(await this.body(), newCall, home.searchText);
    } catch (error) {
      logger.error(error);
    }
    this.searchRefresh.loadComplete();
    this.state.rebuild();
  }

  private async body(): Promise<JsonBody> {
    const { uids } = await peopleBody();
    return this.state.selectedTab === SearchFriendTabs.contacts
      ? { list_non_existing_users: true, uids }
      : { uids };
  }
}
