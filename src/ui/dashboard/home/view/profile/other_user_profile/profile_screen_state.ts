// One opening of another user's profile: where the profile comes from, when it is read again, which
// life events belong to it, and the child edits. The two profile screens differ only by their options.
import { CACHED_COPY_REFRESH_DELAY_MS, jsonCache } from "@/service/json_cache";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { LifeEventsModel } from "@/ui/dashboard/home/model/LifeEventsModel";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { profileCacheKey, timelineCacheKey } from "@/ui/dashboard/home/provider/profile_calls";
import type { UserLifeEvents } from "@/ui/dashboard/home/view/profile/widgets/LifeEventsListingWidget";
import { connectedOrTell } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { logger } from "@/utils/logger";
import { storedSignedInUser } from "@/utils/signed_in_user";
import { shownProfile } from "./profile_rules";

/** The differences between the profile opened by a link and the one opened from a list. */
export interface ProfileScreenOptions {
  /**
   * "shared": the profile shown is the home holder's, asked for a second after opening (links, pushes).
   * "own copy": the screen keeps its own copy, shows its cached entry and asks at once (lists).
   */
  readonly source: "shared" | "own copy";
  /** Every profile read is followed by a reload of the life events, not only the first and an accept's. */
  readonly lifeEventsAfterEveryRead: boolean;
  /** The children rows offer edit and delete for a profile of type "Friend". */
  readonly childEdits: boolean;
  /** The Active Pregnancy card starts with the due date. */
  readonly dueDateRow: boolean;
}

export const LINKED_PROFILE: ProfileScreenOptions = {
  source: "shared",
  lifeEventsAfterEveryRead: false,
  childEdits: true,
  dueDateRow: false,
};

export const LISTED_PROFILE: ProfileScreenOptions = {
  source: "own copy",
  lifeEventsAfterEveryRead: true,
  childEdits: false,
  dueDateRow: true,
};

export type ProfileHolder = Pick<
  HomeProvider,
  | "otherUserProfile"
  | "lifeEvents"
  | "pregnancyTimeline"
  | "isProfileLoading"
  | "notifyListeners"
  | "holdBusy"
  | "viewProfile"
  | "viewProfileNew"
  | "listOfPregnancyTimeline"
  | "followUnfollowUser"
  | "acceptRejectFollowRequest"
  | "favoriteUnfavoriteUser"
  | "blockUser"
  | "addEditChild"
  | "deleteChild"
>;

const readCachedProfile = (userId: number) =>
  jsonCache.readValue(profileCacheKey(userId), LoginResponseModel.fromJson);

const readCachedLifeEvents = (userId: number) =>
  jsonCache.readValue(timelineCacheKey(userId, false), LifeEventsModel.fromJson);

export class OtherProfileScreenState extends ScreenState {
  /** The signed-in user, read when the screen is made: a block or report at once names its blocker. */
  readonly currentUser: LoginResponseModel | undefined = storedSignedInUser();
  #ownCopy: LoginResponseModel | undefined;
  // The life events read for this user, from its cache entry or its reload; the holder's field may hold
  // another screen's since, and those never show here.
  #lifeEventsOfUser: LifeEventsModel | undefined;
  // Counts the profile replies taken, so that a cached copy read meanwhile never replaces one.
  #repliesTaken = 0;

  constructor(
    readonly home: ProfileHolder,
    readonly userId: number | undefined,
    readonly options: ProfileScreenOptions,
    private readonly rebuild: () => void,
  ) {
    super();
  }

  protected override opened(): void {
    void this.loadFromStorage();
  }

  /** The profile to show: this user's, with an id; none shows the header alone. */
  get profile(): LoginResponseModel | undefined {
    const held = this.options.source === "shared" ? this.home.otherUserProfile : this.#ownCopy;
    return shownProfile(held, this.userId);
  }

  /** The life events held for this user, or none while the holder has none of theirs. */
  get lifeEvents(): UserLifeEvents | undefined {
    const { userId } = this;
    const held = this.home.lifeEvents;
    const yearGroups = held.data ?? [];
    if (userId === undefined || held !== this.#lifeEventsOfUser || yearGroups.length === 0) return undefined;
    return { userId, yearGroups };
  }

  /**
   * The opening, also run again after a mutual friend's screen closed: the shared fields are emptied of
   * whatever another screen left, the cached copy shows, then the profile is asked for.
   */
  async loadFromStorage(): Promise<void> {
    const { userId, home } = this;
    if (userId === undefined) return;
    const taken = this.#repliesTaken;
    const cached = await readCachedProfile(userId);
    if (this.closed) return;
    home.pregnancyTimeline = [];
    this.takeLifeEvents({});
    const fresher = this.#repliesTaken !== taken;
    if (!fresher) {
      home.otherUserProfile = cached;
      this.#ownCopy = cached;
    }
    home.notifyListeners();
    this.rebuild();
    if (this.options.source === "own copy") void this.readProfile({ withLifeEvents: true });
    else this.later(() => void this.readProfile({ withLifeEvents: true }), CACHED_COPY_REFRESH_DELAY_MS);
  }

  /**
   * Reads the profile again, and the life events with it when asked (the list screen always); offline
   * the user is told and nothing is sent. Completes once the profile read has ended, however it ended.
   */
  async readProfile({ withLifeEvents }: { withLifeEvents: boolean }): Promise<void> {
    const { userId, home } = this;
    if (userId === undefined || this.closed) return;
    if (!(await connectedOrTell("dialog", () => this.isShown))) return;
    home.pregnancyTimeline = [];
    let read: boolean;
    if (this.options.source === "shared") {
      read = await this.readShared(userId);
    } else {
      const cachedEvents = await readCachedLifeEvents(userId);
      if (cachedEvents && !this.closed) this.takeLifeEvents(cachedEvents);
      read = await this.readOwnCopy(userId);
    }
    if (read && (withLifeEvents || this.options.lifeEventsAfterEveryRead)) void this.reloadLifeEvents();
  }

  private async readShared(userId: number): Promise<boolean> {
    try {
      await this.home.viewProfile(userId, false);
      this.#repliesTaken++;
      return true;
    } catch (error) {
      logger.error(error);
      return false;
    }
  }

  private async readOwnCopy(userId: number): Promise<boolean> {
    let reply: Awaited<ReturnType<ProfileHolder["viewProfileNew"]>>;
    try {
      reply = await this.home.viewProfileNew(userId);
    } catch (error) {
      logger.error(error);
      return false;
    }
    if (reply && !this.closed) {
      this.#ownCopy = LoginResponseModel.fromJson(reply);
      this.#repliesTaken++;
      this.rebuild();
    }
    return true;
  }

  /** The personal and pregnancy timelines of this user; offline the user is told. */
  async reloadLifeEvents(): Promise<void> {
    const { userId } = this;
    if (userId === undefined || this.closed) return;
    if (!(await connectedOrTell("dialog", () => this.isShown))) return;
    try {
      await this.home.listOfPregnancyTimeline(userId, false);
    } catch (error) {
      logger.error(error);
      return;
    }
    if (!this.closed) this.#lifeEventsOfUser = this.home.lifeEvents;
    this.rebuild();
  }

  /** A mutual friend's screen is about to open over this one, and again when it has closed. */
  forgetProfile(): void {
    this.home.otherUserProfile = undefined;
    this.#ownCopy = undefined;
  }

  /** The shared fields this screen filled go back to empty. */
  release(): void {
    this.home.pregnancyTimeline = [];
    this.takeLifeEvents({});
    if (this.options.source === "shared") this.home.otherUserProfile = undefined;
    this.home.notifyListeners();
  }

  private takeLifeEvents(events: LifeEventsModel): void {
    this.home.lifeEvents = events;
    this.#lifeEventsOfUser = events;
  }
}
