// What the full friends list does while it shows: the cached reply at once, then the server's, each
// read into the two lists of the home state holder.
import { statusBar } from "@/platform/status_bar";
import { jsonCache } from "@/service/json_cache";
import { GetAllExpectingFriendsModel } from "@/ui/dashboard/home/model/GetAllExpectingFriendsModel";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { EXPECTING_FRIENDS_CACHE_KEY } from "@/ui/dashboard/home/provider/people_calls";
import { openPersonProfile } from "@/ui/dashboard/home/widgets/open_person_profile";
import { AppColors } from "@/utils/app_colors";
import { connectedOrTell } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { logger } from "@/utils/logger";
import { fillFriendSections } from "./expecting_friends_sections";

type FriendsHolder = Pick<
  HomeProvider,
  | "expectingFriends"
  | "expectingFriendsList"
  | "allFriendsList"
  | "listOfAllExpectingFriendsList"
  | "notifyListeners"
  | "otherUserProfile"
>;

export class AllExpectingFriendsState extends ScreenState {
  constructor(private readonly home: FriendsHolder) {
    super();
  }

  protected override opened(): void {
    void this.loadFromStorage();
    void statusBar.setColor(AppColors.colorWhite);
  }

  /** The cached reply's lists, then the request at once. */
  async loadFromStorage(): Promise<void> {
    const cached = await jsonCache.readValue(
      EXPECTING_FRIENDS_CACHE_KEY,
      GetAllExpectingFriendsModel.fromJson,
    );
    if (this.closed) return;
    if (cached) {
      this.home.expectingFriends = cached;
      fillFriendSections(this.home, cached);
      this.home.notifyListeners();
    }
    await this.callGetAllFriends();
  }

  /** The server's friends; offline the standard dialog says so and what shows stays. */
  async callGetAllFriends(): Promise<void> {
    if (!(await connectedOrTell("dialog", () => this.isShown))) return;
    try {
      await this.home.listOfAllExpectingFriendsList();
    } catch (error) {
      logger.error(error);
    }
    fillFriendSections(this.home, this.home.expectingFriends);
    this.home.notifyListeners();
  }

  /** A friend's profile; nothing reloads on the way back. */
  onItemTap(friendId: number | undefined): void {
    if (friendId !== undefined) void openPersonProfile(this.home, friendId, undefined);
  }
}
