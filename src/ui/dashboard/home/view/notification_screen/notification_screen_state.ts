// What the notification screen does with the list held by the home state holder: the cached list first,
// then the first page; further pages at the end of the list; read marks, hearts and follow answers.
import { PushTypes } from "@/helper/push_data";
import { isUnreadableReply } from "@/service/reply_mappers";
import { CommonModel } from "@/ui/auth/model/CommonModel";
import type { ListOfNotificationModel } from "@/ui/dashboard/home/model/ListOfNotificationModel";
import type { NotificationNewModel } from "@/ui/dashboard/home/model/NotificationNewModel";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { readCachedNotifications } from "@/ui/dashboard/home/provider/notification_calls";
import { RefreshController } from "@/ui/dashboard/home/widgets/paginated_widget_for_listing";
import { profileRoute } from "@/utils/app_widgets/profile_route";
import { connectedOrTell, isOnline, offlineOver, onlineOrTell } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { HomeTabs } from "@/utils/home_tabs";
import type { DecodedObject } from "@/utils/json_read";
import { describeError, logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";
import { storedSignedInUser } from "@/utils/signed_in_user";

type NotificationHolder = Pick<
  HomeProvider,
  | "notifications"
  | "notificationsPage"
  | "notifyListeners"
  | "listOfNotification"
  | "listOfNotificationMore"
  | "readNotification"
  | "reactOnNotification"
  | "acceptRejectFollowRequest"
>;

const isProfileType = (type: number | undefined): boolean =>
  type !== undefined && (PushTypes.otherUser as readonly number[]).includes(type);

function signedInUserId(): number | undefined {
  return storedSignedInUser()?.id;
}

/**
 * One opening of the notification screen. The list and its page live in the home state holder, whose
 * change notifications rebuild the screen; this keeps the load-more state of the list's foot.
 */
export class NotificationScreenState extends ScreenState {
  /** Idle, or loading while a next page is fetched (and after the last page, until a first page). */
  readonly refreshController = new RefreshController();
  // The empty page this opening starts from: while it is the held page, no page has arrived yet.
  private openingPage: NotificationNewModel | undefined;

  constructor(private readonly home: NotificationHolder) {
    super();
  }

  protected override opened(): void {
    void this.loadFromStorage();
  }

  /** Whether reaching the end of the list has anything to ask for. */
  get canLoadMore(): boolean {
    return !this.hasReceivedPage || this.home.notificationsPage.next !== undefined;
  }

  private get hasReceivedPage(): boolean {
    return this.openingPage !== undefined && this.home.notificationsPage !== this.openingPage;
  }

  private readonly offline = offlineOver(() => this.home.notifications.length > 0);

  /** The cached list at once, from an empty page, then the first page from the server. */
  async loadFromStorage(): Promise<void> {
    const cached = await readCachedNotifications();
    if (this.closed) return;
    this.openingPage = {};
    this.home.notificationsPage = this.openingPage;
    this.home.notifications = cached ?? [];
    this.home.notifyListeners();
    await this.callGetNotificationList();
  }

  /** The first page, with the overlay while nothing is listed; offline the user is told so. */
  async callGetNotificationList(): Promise<void> {
    if (this.closed) return;
    if (!(await connectedOrTell(this.offline, () => this.isShown))) return;
    try {
      await this.home.listOfNotification(true);
    } catch (error) {
      logger.error(error);
    }
    this.refreshController.loadComplete();
  }

  /**
   * The end of the list was reached with the foot put into loading. The foot goes back to idle only while
   * a further page is left; after the last page, a failure or offline it waits for the next first page.
   */
  async callGetNotificationListMore(): Promise<void> {
    if (this.closed || !(await isOnline())) return;
    if (this.home.notificationsPage.next === undefined) {
      // The first page never came (offline or failed at opening): ask for it. After the last page nothing.
      if (!this.hasReceivedPage) await this.callGetNotificationList();
      return;
    }
    try {
      await this.home.listOfNotificationMore();
    } catch (error) {
      logger.error(error);
      return;
    }
    if (this.home.notificationsPage.next !== undefined) this.refreshController.loadComplete();
  }

  /** Marks the notification read, then opens what it is about. */
  onNotificationTap(notification: ListOfNotificationModel): void {
    this.markRead(notification);
    const { type, other_user: otherUser } = notification;
    if (isProfileType(type) && otherUser !== undefined) {
      const route = profileRoute(otherUser === signedInUserId(), otherUser);
      void NavKey.navigator.push(route).then(() => this.callGetNotificationList());
    } else if (type === PushTypes.calendar) {
      void NavKey.navigator.replaceAll(screenRoute("homeShell", { initialTab: HomeTabs.calendar }));
    }
  }

  /** Marks read on the server and reloads the list, twice unless refused; offline nothing happens. */
  async callReadNotification(notificationId: number): Promise<void> {
    if (!(await isOnline())) return;
    let reply: DecodedObject;
    try {
      reply = await this.home.readNotification(notificationId);
    } catch (error) {
      logger.warn(`---callReadNotification->> Error: ${describeError(error)}`);
      if (isUnreadableReply(error)) void this.callGetNotificationList();
      return;
    }
    void this.callGetNotificationList();
    if (!CommonModel.isRefusal(CommonModel.fromJson(reply))) void this.callGetNotificationList();
  }

  /**
   * The heart changes on screen at once and is sent; a send that fails turns it back and says so. Held in
   * memory only: the cache keeps the hearts of the last first page.
   */
  async callApiForReactions(notification: ListOfNotificationModel): Promise<void> {
    const { id } = notification;
    if (id === undefined) return;
    const reactId = notification.react === 0 ? "1" : "0";
    if (!(await onlineOrTell())) return;
    this.changeUiDataLocally(notification);
    const sent = await sendAndTell({
      // Connected a moment ago, and the heart already shows.
      offline: "unchecked",
      failure: "told",
      isShown: () => this.isShown,
      send: () => this.home.reactOnNotification({ notification_id: String(id), react_id: reactId }),
      // Whatever the server says, the heart stays as tapped.
      isRefusal: () => false,
      onAccepted: ({ envelope }) => logger.debug(`Reaction response -->> status ${String(envelope.status)}`),
    });
    if (!sent) this.changeUiDataLocally(notification);
  }

  /** Sets the heart when it was clear, else clears it, and rebuilds. */
  changeUiDataLocally(notification: ListOfNotificationModel): void {
    notification.react = notification.react === 0 ? 1 : 0;
    this.home.notifyListeners();
  }

  onAcceptBtnTap(notification: ListOfNotificationModel): void {
    this.markRead(notification);
    void this.callAcceptRejectFollowRequest(true, notification.other_user);
  }

  onRejectBtnTap(notification: ListOfNotificationModel): void {
    this.markRead(notification);
    void this.callAcceptRejectFollowRequest(false, notification.other_user);
  }

  /**
   * Answers the follow request of `userId`. A refusal shows the server's message and reloads; a success
   * shows it and reloads, and after Approve its "OK" opens the new follower's profile.
   */
  async callAcceptRejectFollowRequest(accepted: boolean, userId: number | undefined): Promise<void> {
    if (userId === undefined) return;
    const reload = () => void this.callGetNotificationList();
    await sendAndTell({
      isShown: () => this.isShown,
      send: () => this.home.acceptRejectFollowRequest({ is_accepted: accepted ? "true" : "false" }, userId),
      onRefused: reload,
      onAccepted: reload,
      tellAccepted: ({ message }) => ({
        text: message,
        onOk: accepted
          ? () => {
              NavKey.navigator.pop();
              void NavKey.navigator
                .push(screenRoute("otherUserProfile", { userId, isFromLink: false }))
                .then(reload);
            }
          : undefined,
      }),
    });
  }

  private markRead(notification: ListOfNotificationModel): void {
    if (notification.is_read === false && notification.id !== undefined) {
      void this.callReadNotification(notification.id);
    }
  }
}
