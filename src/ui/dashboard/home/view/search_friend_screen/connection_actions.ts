// What the village screen's person rows do: connect, approve, unfriend, open a profile, invite a phone
// contact and withdraw an invitation. Cards change locally from the replies, until a list reloads.
import { config } from "@/config";
import { shareSheet } from "@/platform/share";
import { shortLinks } from "@/platform/short_links";
import {
  FriendListFromContactResponseModel,
  IsFollow,
} from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import type { SearchFriendsModel } from "@/ui/dashboard/home/model/SearchFriendsModel";
import { openPersonProfile } from "@/ui/dashboard/home/widgets/open_person_profile";
import { type ScreenAction, sendAndTell } from "@/utils/common/send_and_tell";
import { saveInviteList } from "@/utils/invite_list";
import type { DecodedObject } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import type { SearchFriendScreenState } from "./search_friend_screen_state";
import { applyFollowChange } from "./village_lists";

type Card = FriendListFromContactResponseModel;
type Relation = Card["is_follow"];

const ACCEPT_WITHOUT_IS_FOLLOW = 0;
/** A refused toggle with this message: the other user asked first, so the card offers to approve. */
export const ALREADY_REQUESTED_MESSAGE = "This user has already sent you friend request";

export const INVITE_SHARE_TITLE = "Let's connect on Vesparo! ";
export const INVITE_SHARE_TEXT = "Hi! Let's connect on Vesparo! Follow my journey on this private app here ";

/** Opens the confirmation to unfriend the card's user; its "Unfriend" runs `unfriend`. */
export type UnfriendSheetOpener = (card: Card, unfriend: () => void) => void;

/** A reply's "is_follow" as a card keeps it. */
function isFollowOf(reply: DecodedObject): Relation {
  return FriendListFromContactResponseModel.fromJson({ is_follow: reply.is_follow }).is_follow;
}

export class ConnectionActions {
  constructor(
    private readonly state: SearchFriendScreenState,
    private readonly openUnfriendSheet: UnfriendSheetOpener,
  ) {}

  /** The four callbacks every person row is given. */
  readonly rowCallbacks: SearchFriendsModel = {
    onRemoveInvite: (phoneNumber) => void this.setData(phoneNumber),
    onInvite: () => void this.createDynamicLink(),
    onButtonTap: (card) => this.onButtonTap(card),
    onItemTap: (card) => this.onItemTap(card),
  };

  private get home() {
    return this.state.home;
  }

  private readonly tellChoices = (): Pick<ScreenAction, "isShown"> => ({ isShown: () => this.state.isShown });

  /** The row's button: approve a request, connect, unfriend, or toggle what was sent. */
  onButtonTap(card: Card): void {
    this.state.selectedCard = card;
    const { id } = card;
    if (id === undefined) return;
    if (card.pending_request) void this.callAcceptRejectFollowRequest(id);
    else if (card.is_follow === IsFollow.notConnected) void this.callFollowUser(id, IsFollow.notConnected);
    else if (card.is_follow === IsFollow.connected)
      this.openUnfriendSheet(card, () => void this.callFollowUnFollowUser(id, IsFollow.connected));
    else void this.callFollowUnFollowUser(id, card.is_follow);
  }

  /** A quick-add tile: its person is the one acted on. */
  onSelect(card: Card): void {
    this.state.selectedCard = card;
    this.state.rebuild();
  }

  /** One toggle; the connections and the phone contacts on the app reload once it was sent. */
  async callFollowUnFollowUser(userId: number, oldIsFollow: Relation): Promise<void> {
    const selected = this.state.selectedCard;
    let reply: DecodedObject | undefined;
    let sent = false;
    await sendAndTell({
      ...this.tellChoices(),
      send: async () => {
        sent = true;
        reply = await this.home.followUnfollowUser(userId);
        return reply;
      },
      onRefused: () => {
        if (
          reply?.is_follow === IsFollow.following &&
          String(reply.message).includes(ALREADY_REQUESTED_MESSAGE)
        ) {
          selected.pending_request = true;
          this.state.rebuild();
        }
      },
      onAccepted: ({ reply: accepted }) => {
        if ("is_follow" in accepted) {
          selected.is_follow = isFollowOf(accepted);
          this.state.rebuild();
        }
        this.updateFollowUnFollowList(userId, oldIsFollow);
      },
    });
    if (!sent) return;
    void this.state.callGetMyConnectionsList(true);
    void this.state.callGetExistingContactUsers();
  }

  /** Connecting where the server says "may connect" takes the toggle twice, the second only after an accepted first. */
  async callFollowUser(userId: number, oldIsFollow: Relation): Promise<void> {
    const first = await sendAndTell({
      ...this.tellChoices(),
      send: () => this.home.followUnfollowUser(userId),
    });
    if (first) await this.callFollowUnFollowUser(userId, oldIsFollow);
  }

  /**
   * Approves the card's user. Only an accepted reply changes the card: its "is_follow" (0 without one), no
   * longer pending, and gone from all users once connected. A refusal shows its message and keeps the card.
   */
  async callAcceptRejectFollowRequest(userId: number): Promise<void> {
    const selected = this.state.selectedCard;
    await sendAndTell({
      ...this.tellChoices(),
      busy: this.home.holdBusy("isSearchLoading"),
      send: () => this.home.acceptRejectFollowRequest({ is_accepted: "true" }, userId),
      onRefused: () => void this.state.callGetExistingContactUsers(),
      onAccepted: ({ reply }) => {
        selected.is_follow = "is_follow" in reply ? isFollowOf(reply) : ACCEPT_WITHOUT_IS_FOLLOW;
        selected.pending_request = false;
        if (reply.is_follow === IsFollow.connected) {
          this.home.allUsers = this.home.allUsers.filter((card) => card.id !== selected.id);
        }
        this.state.rebuild();
        this.updateFollowUnFollowList(userId, ACCEPT_WITHOUT_IS_FOLLOW, true);
        void this.state.callGetExistingContactUsers();
      },
    });
  }

  /** The local change of an accepted reply, on the phone contacts on the app and on all users. */
  updateFollowUnFollowList(userId: number, oldIsFollow: Relation, forPendingRequest = false): void {
    applyFollowChange(this.state.existingUsers, userId, oldIsFollow, forPendingRequest);
    applyFollowChange(this.home.allUsers, userId, oldIsFollow, forPendingRequest);
    this.state.rebuild();
    this.home.notifyListeners();
  }

  /** A row of an app user opens the profile met through a list. */
  onItemTap(card: Card): void {
    if (card.id === undefined) return;
    void openPersonProfile(this.home, card.id, this.state.signedInUser.id);
  }

  /** The invitation: a short link to the user's own profile, in the share sheet. The card keeps its state. */
  async createDynamicLink(): Promise<void> {
    const link = `${config.deepLinkBase}/welcome?userId=${this.state.signedInUser.id ?? ""}`;
    let shortLink: string;
    try {
      shortLink = await shortLinks.buildShortLink({ link });
    } catch (error) {
      logger.error(error);
      return;
    }
    await this.share(shortLink);
  }

  async share(link: string): Promise<void> {
    await shareSheet.share({
      subject: INVITE_SHARE_TITLE,
      text: INVITE_SHARE_TEXT,
      url: link,
      dialogTitle: "",
    });
  }

  /** Withdraws the invitation of `phoneNumber`: the list stored without it, its cards back to "Invite". */
  async setData(phoneNumber: string): Promise<void> {
    const { state } = this;
    const index = state.invitedNumbers.indexOf(phoneNumber);
    if (index >= 0) state.invitedNumbers.splice(index, 1);
    await saveInviteList(state.invitedNumbers);
    for (const card of state.contactCards) {
      if (card.username === phoneNumber) card.isInvited = false;
    }
    state.rebuild();
  }
}
