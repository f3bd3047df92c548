// The one state holder of the settings area: its busy flag and the blocked users and posts; each
// operation is handed to the module of its resource beside this file.
import { OperationHolder } from "@/service/operation_holder";
import { FriendListFromContactResponseModel } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import { GetAllBlogsModel } from "@/ui/dashboard/home/model/GetAllBlogsModel";
import type { DecodedObject } from "@/utils/json_read";
import * as accountCalls from "./account_calls";
import * as blockedCalls from "./blocked_calls";

export class SettingProvider extends OperationHolder<"isLoading"> {
  /** The last blocked-posts reply. */
  blockedBlogs!: GetAllBlogsModel;
  /** The last card read of the blocked users. */
  lastBlockedUser!: FriendListFromContactResponseModel;
  /** The blocked users in the reply's order. */
  blockedUsers!: FriendListFromContactResponseModel[];

  constructor() {
    super(["isLoading"]);
    this.reset();
  }

  /** Forgets the blocked lists, without notifying: nothing of one user reaches the next. */
  override reset(): void {
    super.reset();
    this.blockedBlogs = GetAllBlogsModel.empty();
    this.lastBlockedUser = FriendListFromContactResponseModel.empty();
    this.blockedUsers = [];
  }

  get isLoading(): boolean {
    return this.busy.isLoading.isSet;
  }

  // Blocked users and posts

  listOfAllBlockedUsers(): Promise<void> {
    return blockedCalls.listOfAllBlockedUsers(this);
  }
  listOfAllBlockedBlogs(): Promise<void> {
    return blockedCalls.listOfAllBlockedBlogs(this);
  }

  // Account

  giveUsFeedback(body: accountCalls.FeedbackBody): Promise<DecodedObject> {
    return accountCalls.giveUsFeedback(this, body);
  }
  changePassword(body: accountCalls.ChangePasswordBody): Promise<DecodedObject> {
    return accountCalls.changePassword(this, body);
  }
  updateNotificationSettings(body: accountCalls.NotificationSettingsBody): Promise<DecodedObject> {
    return accountCalls.updateNotificationSettings(this, body);
  }
  logout(): Promise<DecodedObject> {
    return accountCalls.logout(this);
  }
  deleteAccount(userId: number): Promise<DecodedObject> {
    return accountCalls.deleteAccount(this, userId);
  }
}
