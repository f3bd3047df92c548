// One opening of the profile-sharing screen, without React: the pages of phone contacts not on the app,
// the invitations by SMS under their lock, the withdrawn invitations and the follow actions on the cards
// of contacts who are on the app.
import { statusBar } from "@/platform/status_bar";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import {
  buttonActionOf,
  type FriendListFromContactResponseModel,
} from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import type { SearchFriendsModel } from "@/ui/dashboard/home/model/SearchFriendsModel";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { CONTACTS_CACHE_KEY, cacheCards } from "@/ui/dashboard/home/provider/village_cache";
import {
  applyFollowChange,
  firstPerUsername,
  markInvited,
  sortedByName,
} from "@/ui/dashboard/home/view/search_friend_screen/village_lists";
import { RefreshController } from "@/ui/dashboard/home/widgets/paginated_widget_for_listing";
import { AppColors } from "@/utils/app_colors";
import { connectedOrTell } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { type ScreenAction, sendAndTell } from "@/utils/common/send_and_tell";
import { shareAndTell } from "@/utils/common/share_and_copy";
import { loadInviteList, saveInviteList } from "@/utils/invite_list";
import { openSmsWithBody } from "@/utils/links/message_links";
import { profileInvitation } from "@/utils/links/profile_invitation";
import { logger } from "@/utils/logger";
import { storedSignedInUser } from "@/utils/signed_in_user";

type Card = FriendListFromContactResponseModel;

/** After an invitation from "Invite", no other opens a composer this long: a double tap sends one. */
export const INVITATION_LOCK_MS = 1200;
// What an accepted approval leaves: no longer pending and connected, whatever the card said before.
const APPROVED_FROM = 0;

/** What the screen needs of the home state holder. */
export type ShareHolder = Pick<
  HomeProvider,
  "callGetNonExistingContactUsersList" | "followUnfollowUser" | "acceptRejectFollowRequest" | "holdBusy"
>;

/** Opens the question before a connection ends; its "Unfriend" runs `unfriend`. */
export type UnfriendAsker = (card: Card, unfriend: () => void) => void;

export class ShareMyProfileState extends ScreenState {
  /** The signed-in user as stored when the screen was made: the link and its preview are theirs. */
  readonly user: LoginResponseModel;
  /** The invite list INVITE_LIST_ID as last read or stored. */
  invitedNumbers: string[] = [];
  /** One row per number, in the order received. */
  shownContacts: Card[] = [];
  /** The cards of contacts on the app, but the user's own, by name: follow actions change these. */
  appUserCards: Card[] = [];
  readonly refresh = new RefreshController();
  #invitationOpen = true;

  constructor(
    readonly home: ShareHolder,
    readonly rebuild: () => void,
    private readonly askToUnfriend: UnfriendAsker,
  ) {
    super();
    this.user = storedSignedInUser() ?? LoginResponseModel.empty();
  }

  /** What each contact row is handed. */
  readonly rowCallbacks: SearchFriendsModel = {
    onInvite: (number) => this.invite(number),
    onRemoveInvite: (number) => void this.withdraw(number),
    onButtonTap: (card) => this.onButtonTap(card),
    // A row of a contact on the app sends the invitation too, past the lock.
    onItemTap: (card) => void this.sendInvitation(card.username ?? ""),
  };

  protected override opened(): void {
    void statusBar.setColor(AppColors.colorWhite);
    void this.start();
  }

  private async start(): Promise<void> {
    this.invitedNumbers = await loadInviteList();
    if (this.closed) return;
    await this.loadContacts(true);
  }

  /** The first page again (`newCall`), or the next one; every card received so far goes to the cache. */
  async loadContacts(newCall: boolean): Promise<void> {
    if (!(await connectedOrTell("dialog", () => this.isShown))) {
      this.refresh.loadComplete();
      return;
    }
    let cards: Card[];
    try {
      cards = await this.home.callGetNonExistingContactUsersList(newCall);
    } catch (error) {
      logger.error(error);
      this.refresh.loadComplete();
      return;
    }
    this.refresh.loadComplete();
    const shown = firstPerUsername(cards);
    markInvited(shown, this.invitedNumbers);
    this.appUserCards = sortedByName(
      cards.filter((card) => card.id !== undefined && card.id !== this.user.id),
    );
    markInvited(this.appUserCards, this.invitedNumbers);
    await cacheCards(CONTACTS_CACHE_KEY, cards).catch(logger.error);
    if (this.closed) return;
    this.shownContacts = shown;
    this.rebuild();
  }

  /** The invitation with the user's short link; none, logged, when the link cannot be built. */
  private async invitation(): Promise<string | undefined> {
    try {
      return await profileInvitation(this.user);
    } catch (error) {
      logger.error(error);
      return undefined;
    }
  }

  /** "Share a link": the invitation in the share sheet; a link that cannot be built shares nothing. */
  async shareLink(): Promise<void> {
    const invitation = await this.invitation();
    if (invitation !== undefined) await shareAndTell({ text: invitation });
  }

  /** "Invite": the SMS invitation, unless another was sent less than `INVITATION_LOCK_MS` ago. */
  invite(number: string): void {
    if (!this.#invitationOpen) return;
    this.#invitationOpen = false;
    void this.sendInvitation(number);
    this.later(() => {
      this.#invitationOpen = true;
    }, INVITATION_LOCK_MS);
  }

  /** The messages app with the invitation to `number` written; the invite list stays as it is. */
  async sendInvitation(number: string): Promise<void> {
    const invitation = await this.invitation();
    if (invitation !== undefined) await openSmsWithBody(number, invitation);
  }

  /** "Requested" of a phone contact: the number leaves the stored list, and its rows offer "Invite" again. */
  async withdraw(number: string): Promise<void> {
    this.invitedNumbers = this.invitedNumbers.filter((invited) => invited !== number);
    await saveInviteList(this.invitedNumbers);
    for (const card of this.shownContacts) {
      if (card.username === number) card.isInvited = false;
    }
    this.rebuild();
  }

  /** The button of a contact on the app: approve, connect, the unfriend question, or one toggle. */
  onButtonTap(card: Card): void {
    const { id } = card;
    if (id === undefined) return;
    switch (buttonActionOf(card)) {
      case "accept":
        void this.approve(id);
        return;
      case "connect":
        void this.connect(id, card.is_follow);
        return;
      case "unfriend sheet":
        this.askToUnfriend(card, () => void this.toggle(id, card.is_follow));
        return;
      case "toggle":
        void this.toggle(id, card.is_follow);
    }
  }

  private readonly tellChoices = (): Pick<ScreenAction, "isShown"> => ({ isShown: () => this.isShown });

  /** The local change of an accepted reply, on the card with that id. */
  private changeCard(id: number, oldIsFollow: Card["is_follow"], approved = false): void {
    applyFollowChange(this.appUserCards, id, oldIsFollow, approved);
    this.rebuild();
  }

  /** Approves the contact's request under the busy overlay. */
  approve(id: number): Promise<boolean> {
    return sendAndTell({
      ...this.tellChoices(),
      busy: this.home.holdBusy("isSearchLoading"),
      send: () => this.home.acceptRejectFollowRequest({ is_accepted: "true" }, id),
      onAccepted: () => this.changeCard(id, APPROVED_FROM, true),
    });
  }

  /** One follow toggle. */
  toggle(id: number, oldIsFollow: Card["is_follow"]): Promise<boolean> {
    return sendAndTell({
      ...this.tellChoices(),
      send: () => this.home.followUnfollowUser(id),
      onAccepted: () => this.changeCard(id, oldIsFollow),
    });
  }

  /** Connecting takes the toggle twice, the second only after the first was accepted. */
  async connect(id: number, oldIsFollow: Card["is_follow"]): Promise<boolean> {
    const first = await sendAndTell({ ...this.tellChoices(), send: () => this.home.followUnfollowUser(id) });
    return first && this.toggle(id, oldIsFollow);
  }
}
