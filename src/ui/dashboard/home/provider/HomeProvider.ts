// The one state holder of the home area: its fields and busy flags, and one method per operation, each
// handed to the module of its resource beside this file.
import type { FormBody, JsonBody, LocalFile } from "@/service/network_repository";
import { OperationHolder } from "@/service/operation_holder";
import type { CommonModel } from "@/ui/auth/model/CommonModel";
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import type { AddOrEditChildrenModel } from "@/ui/dashboard/home/model/AddOrEditChildrenModel";
import type { AnnouncementModel } from "@/ui/dashboard/home/model/AnnouncementModel";
import type { BabyToChildModel } from "@/ui/dashboard/home/model/BabyToChildModel";
import type { BlogNewModel } from "@/ui/dashboard/home/model/BlogNewModel";
import type { BlogNewModelForPagination } from "@/ui/dashboard/home/model/BlogNewModelForPagination";
import type { BlogSlugModelForPage } from "@/ui/dashboard/home/model/BlogSlugModelForPage";
import type { BlogsCategorySelectionModel } from "@/ui/dashboard/home/model/BlogsCategorySelectionModel";
import type { CategoryPosts } from "@/ui/dashboard/home/model/CategoryPosts";
import type { FriendListFromContactResponseModel } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import type { GetAllBlogsModel } from "@/ui/dashboard/home/model/GetAllBlogsModel";
import type {
  FriendProfileModelData,
  GetAllExpectingFriendsModel,
} from "@/ui/dashboard/home/model/GetAllExpectingFriendsModel";
import { GetAllFriendsBirthday } from "@/ui/dashboard/home/model/GetAllFriendsBirthday";
import { HomeResponse } from "@/ui/dashboard/home/model/HomeResponse";
import type { LifeEventsModel } from "@/ui/dashboard/home/model/LifeEventsModel";
import type { ListOfNotificationModel } from "@/ui/dashboard/home/model/ListOfNotificationModel";
import type { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import type { NotificationNewModel } from "@/ui/dashboard/home/model/NotificationNewModel";
import type {
  AllVesparoUserPaginatedModel,
  GetNonExistingUserPaginatedModel,
  MyConnectionsPaginatedModel,
  SearchUserPaginatedModel,
} from "@/ui/dashboard/home/model/people_pages";
import type { SearchContactRequestModel } from "@/ui/dashboard/home/model/SearchContactRequestModel";
import type { UpdatePregnancyRequestModel } from "@/ui/dashboard/home/model/UpdatePregnancyRequestModel";
import {
  defaultPerkFilters,
  type PerksFilterModel,
  type PerksObjectModel,
  PerksResponseModel,
} from "@/ui/dashboard/home/view/perks_module/perks_model";
import type { WeekAtGlanceModel } from "@/ui/dashboard/home/view/week_at_glance/WeekAtGlanceModel";
import type { DecodedObject } from "@/utils/json_read";
import * as announcementCalls from "./announcement_calls";
import * as birthdayWeekCalls from "./birthday_week_calls";
import * as blogCalls from "./blog_calls";
import * as dashboardCalls from "./dashboard_calls";
import * as familyCalls from "./family_calls";
import { BUSY_FLAG_NAMES, type BusyFlagName } from "./home_busy_flags";
import * as notificationCalls from "./notification_calls";
import * as peopleCalls from "./people_calls";
import * as perkCalls from "./perk_calls";
import * as profileCalls from "./profile_calls";

const currentMonth = (): number => new Date().getMonth() + 1;

export class HomeProvider extends OperationHolder<BusyFlagName> {
  // Core
  /** Set by the home screen once dashboard data has been read, from the cache or the network. */
  isHomeDataLoaded!: boolean;
  /** The last dashboard reply; written by the home screen only. */
  homeResponse!: HomeResponse;

  // Home sections
  /** The month the birthday section shows, 1 to 12; the month of the day the holder was made. */
  birthdayMonth: number = currentMonth();
  friendBirthdays!: GetAllFriendsBirthday;
  weekAtGlance!: WeekAtGlanceModel[];
  // The home screen's blog section; written by the home screen.
  homeBlogs!: BlogNewModel;
  homeBlogCategories!: BlogsCategorySelectionModel[];
  selectedBlogCategory!: number;
  selectedCategoryPosts!: CategoryPosts[];
  /** The posts the user blocked; the home and all-blogs screens leave them out. */
  blockedBlogIds!: number[];
  /** The last blocked-blogs reply taken by `applyBlockedBlogs`. */
  blockedBlogs!: GetAllBlogsModel;

  // Notifications and announcements
  notifications!: ListOfNotificationModel[];
  /** The last page of the list accepted. */
  notificationsPage!: NotificationNewModel;
  announcements!: AnnouncementModel[];

  // Profiles and timelines
  /** The signed-in user's profile as last read. */
  myProfile: LoginResponseModel | undefined;
  /** The other user's profile being shown; the screens set it to undefined before opening another. */
  otherUserProfile: LoginResponseModel | undefined;
  /** The pregnancy timeline of the profile shown, newest event first. */
  pregnancyTimeline!: ListOfPregnancyTimelineModel[];
  /** The personal timeline of the profile shown, by year. */
  lifeEvents!: LifeEventsModel;
  /** Whose personal timeline `lifeEvents` is; undefined while it holds none. */
  lifeEventsUserId: number | undefined;

  // Friends, contacts and search; the lists are filled in place page by page.
  expectingFriends!: GetAllExpectingFriendsModel;
  /** Refilled by the caller from `expectingFriends`. */
  allFriendsList!: FriendProfileModelData[];
  expectingFriendsList!: FriendProfileModelData[];
  nonExistingContactsPage!: GetNonExistingUserPaginatedModel;
  nonExistingContacts!: FriendListFromContactResponseModel[];
  /** Written by the friend search before each search; replies for another text are dropped. */
  searchText!: string;
  searchPage!: SearchUserPaginatedModel;
  searchResults!: FriendListFromContactResponseModel[];
  myConnectionsPage!: MyConnectionsPaginatedModel;
  myConnections!: FriendListFromContactResponseModel[];
  allUsersPage!: AllVesparoUserPaginatedModel;
  allUsers!: FriendListFromContactResponseModel[];

  // Blogs
  /** Every category with every post loaded so far. */
  allBlogs!: BlogNewModelForPagination;
  /** The last all-posts reply, parsed on its own. */
  blogsPage!: BlogNewModelForPagination;
  /** The chips of the all-blogs screen, which fills them. */
  allBlogCategories!: BlogsCategorySelectionModel[];
  /** The last page loaded of each category. */
  blogPageBySlug!: BlogSlugModelForPage[];

  // Perks
  /** The last page received. */
  perksPage!: PerksResponseModel;
  /** A first page and the next pages loaded after it. */
  perks!: PerksObjectModel[];
  /** Code, Discount, Description; the screens flip them in place. */
  perkFilters!: PerksFilterModel[];

  constructor() {
    super(BUSY_FLAG_NAMES);
    this.reset();
  }

  /**
   * Returns every field but `birthdayMonth` to its value at creation, without notifying: nothing of one
   * user reaches the next. Every hold is let go of. Runs at every sign-out and at sign-in.
   */
  override reset(): void {
    super.reset();
    this.isHomeDataLoaded = false;
    this.homeResponse = HomeResponse.empty();
    this.friendBirthdays = GetAllFriendsBirthday.empty();
    this.weekAtGlance = [];
    this.homeBlogs = {};
    this.homeBlogCategories = [];
    this.selectedBlogCategory = 0;
    this.selectedCategoryPosts = [];
    this.blockedBlogIds = [];
    this.blockedBlogs = {};
    this.notifications = [];
    this.notificationsPage = {};
    this.announcements = [];
    this.myProfile = undefined;
    this.otherUserProfile = undefined;
    this.pregnancyTimeline = [];
    this.lifeEvents = {};
    this.lifeEventsUserId = undefined;
    this.expectingFriends = {};
    this.allFriendsList = [];
    this.expectingFriendsList = [];
    this.nonExistingContactsPage = {};
    this.nonExistingContacts = [];
    this.searchText = "";
    this.searchPage = {};
    this.searchResults = [];
    this.myConnectionsPage = {};
    this.myConnections = [];
    this.allUsersPage = {};
    this.allUsers = [];
    this.allBlogs = {};
    this.blogsPage = {};
    this.allBlogCategories = [];
    this.blogPageBySlug = [];
    this.perksPage = PerksResponseModel.empty();
    this.perks = [];
    this.perkFilters = defaultPerkFilters();
  }

  // Busy flags

  get isLoading(): boolean {
    return this.busy.isLoading.isSet;
  }
  get isProfileLoading(): boolean {
    return this.busy.isProfileLoading.isSet;
  }
  get isSearchLoading(): boolean {
    return this.busy.isSearchLoading.isSet;
  }
  get isPerksLoading(): boolean {
    return this.busy.isPerksLoading.isSet;
  }
  get isPerksMoreLoading(): boolean {
    return this.busy.isPerksMoreLoading.isSet;
  }
  get isBlogsMoreLoading(): boolean {
    return this.busy.isBlogsMoreLoading.isSet;
  }
  get isConnectionsLoading(): boolean {
    return this.busy.isConnectionsLoading.isSet;
  }

  // Dashboard and prompts

  home(body: FormBody, showLoader: boolean): Promise<dashboardCalls.DashboardReply> {
    return dashboardCalls.home(this, body, showLoader);
  }
  showPrompt(): Promise<DecodedObject> {
    return dashboardCalls.showPrompt(this);
  }
  showPromptForChangeEmail(): Promise<DecodedObject> {
    return dashboardCalls.showPromptForChangeEmail(this);
  }
  showPromptForProfile(userId: number): Promise<DecodedObject> {
    return dashboardCalls.showPromptForProfile(this, userId);
  }

  // Birthdays and the week at a glance

  listOfAllFriendBirthdaysList(showLoader: boolean): Promise<void> {
    return birthdayWeekCalls.listOfAllFriendBirthdaysList(this, showLoader);
  }
  changeBirthdaySectionMonth(forward: boolean): void {
    birthdayWeekCalls.changeBirthdaySectionMonth(this, forward);
  }
  weekAtGlanceList(body: birthdayWeekCalls.WeekAtGlanceBody): Promise<void> {
    return birthdayWeekCalls.weekAtGlanceList(this, body);
  }

  // Announcements

  listOfAnnouncementsList(): Promise<void> {
    return announcementCalls.listOfAnnouncementsList(this);
  }
  addAnnouncement(body: announcementCalls.AnnouncementBody): Promise<DecodedObject> {
    return announcementCalls.addAnnouncement(this, body);
  }
  editAnnouncement(body: announcementCalls.AnnouncementBody, announcementId: number): Promise<DecodedObject> {
    return announcementCalls.editAnnouncement(this, body, announcementId);
  }
  deleteAnnouncement(announcementId: number): Promise<DecodedObject> {
    return announcementCalls.deleteAnnouncement(this, announcementId);
  }

  // Perks

  listOfAllPerksList(): Promise<void> {
    return perkCalls.listOfAllPerksList(this);
  }
  listOfAllPerksListMore(): Promise<void> {
    return perkCalls.listOfAllPerksListMore(this);
  }
  listOfSearchFromPerksList(body: JsonBody): Promise<void> {
    return perkCalls.listOfSearchFromPerksList(this, body);
  }
  listOfSearchFromPerksListMore(body: JsonBody): Promise<void> {
    return perkCalls.listOfSearchFromPerksListMore(this, body);
  }

  // Profiles and timelines

  viewProfile(userId: number, isMine: boolean): Promise<void> {
    return profileCalls.viewProfile(this, userId, isMine);
  }
  viewProfileForHome(userId: number): Promise<void> {
    return profileCalls.viewProfileForHome(this, userId);
  }
  viewProfileNew(userId: number): Promise<DecodedObject | undefined> {
    return profileCalls.viewProfileNew(this, userId);
  }
  listOfPregnancyTimeline(userId: number, isMine: boolean): Promise<void> {
    return profileCalls.listOfPregnancyTimeline(this, userId, isMine);
  }
  listOfPregnancyTimelineForOther(userId: number): Promise<void> {
    return profileCalls.listOfPregnancyTimelineForOther(this, userId);
  }

  // Notifications

  listOfNotification(showLoader: boolean): Promise<void> {
    return notificationCalls.listOfNotification(this, showLoader);
  }
  listOfNotificationMore(): Promise<void> {
    return notificationCalls.listOfNotificationMore(this);
  }
  readNotification(notificationId: number): Promise<DecodedObject> {
    return notificationCalls.readNotification(this, notificationId);
  }
  reactOnNotification(body: notificationCalls.ReactBody): Promise<DecodedObject> {
    return notificationCalls.reactOnNotification(this, body);
  }
  acceptRejectFollowRequest(
    body: notificationCalls.FollowRequestAnswer,
    userId: number,
  ): Promise<DecodedObject> {
    return notificationCalls.acceptRejectFollowRequest(this, body, userId);
  }

  // Family and profile edits

  addEditChild(
    model: AddOrEditChildrenModel,
    userId: number,
  ): Promise<familyCalls.PostedReply<LoginResponseModel>> {
    return familyCalls.addEditChild(model, userId);
  }
  addPregnancyDetails(
    model: UpdatePregnancyRequestModel,
    userId: number,
  ): Promise<familyCalls.PostedReply<LoginResponseModel>> {
    return familyCalls.addPregnancyDetails(model, userId);
  }
  updatePregnancyDetails(
    model: UpdatePregnancyRequestModel,
    userId: number,
  ): Promise<familyCalls.PostedReply<LoginResponseModel>> {
    return familyCalls.updatePregnancyDetails(model, userId);
  }
  babyToChild(model: BabyToChildModel): Promise<familyCalls.PostedReply<CommonModel>> {
    return familyCalls.babyToChild(this, model);
  }
  deleteChild(childId: number): Promise<DecodedObject> {
    return familyCalls.deleteChild(this, childId);
  }
  deleteBaby(babyId: number): Promise<DecodedObject> {
    return familyCalls.deleteBaby(this, babyId);
  }
  cancelPregnancyProgress(userId: number): Promise<DecodedObject> {
    return familyCalls.cancelPregnancyProgress(this, userId);
  }
  addPregnancyTimeline(body: familyCalls.TimelineEventBody, userId: number): Promise<DecodedObject> {
    return familyCalls.addPregnancyTimeline(this, body, userId);
  }
  editPregnancyTimeline(body: familyCalls.TimelineEventBody, eventId: number): Promise<DecodedObject> {
    return familyCalls.editPregnancyTimeline(this, body, eventId);
  }
  deletePregnancyTimeline(eventId: number): Promise<DecodedObject> {
    return familyCalls.deletePregnancyTimeline(this, eventId);
  }
  editProfile(body: FormBody, userId: number): Promise<DecodedObject> {
    return familyCalls.editProfile(this, body, userId);
  }
  editProfileWithImage(body: FormBody, image: LocalFile, userId: number): Promise<DecodedObject> {
    return familyCalls.editProfileWithImage(this, body, image, userId);
  }
  passwordVerification(body: FormBody): Promise<DecodedObject> {
    return familyCalls.passwordVerification(this, body);
  }

  // Friends, contacts and search

  saveContactToDB(rows: readonly SearchContactRequestModel[]): Promise<DecodedObject> {
    return peopleCalls.saveContactToDB(this, rows);
  }
  callGetExistingContactUsersList(): Promise<FriendListFromContactResponseModel[]> {
    return peopleCalls.callGetExistingContactUsersList();
  }
  callGetNonExistingContactUsersList(newCall = false): Promise<FriendListFromContactResponseModel[]> {
    return peopleCalls.callGetNonExistingContactUsersList(this, newCall);
  }
  callAllVesparoUsersPaginatedAPI(
    body: peopleCalls.PeopleBody,
    newCall = false,
  ): Promise<FriendListFromContactResponseModel[]> {
    return peopleCalls.callAllVesparoUsersPaginatedAPI(this, body, newCall);
  }
  callMyConnectionsPaginatedAPI(newCall = false): Promise<FriendListFromContactResponseModel[]> {
    return peopleCalls.callMyConnectionsPaginatedAPI(this, newCall);
  }
  callSearchUserAPI(
    body: JsonBody,
    newCall: boolean,
    text: string,
  ): Promise<FriendListFromContactResponseModel[]> {
    return peopleCalls.callSearchUserAPI(this, body, newCall, text);
  }
  listOfAllExpectingFriendsList(): Promise<void> {
    return peopleCalls.listOfAllExpectingFriendsList(this);
  }
  followUnfollowUser(userId: number): Promise<DecodedObject> {
    return peopleCalls.followUnfollowUser(this, userId);
  }
  favoriteUnfavoriteUser(userId: number): Promise<DecodedObject> {
    return peopleCalls.favoriteUnfavoriteUser(this, userId);
  }
  blockUser(body: FormBody): Promise<DecodedObject> {
    return peopleCalls.blockUser(this, body);
  }
  unblockUser(body: FormBody): Promise<DecodedObject> {
    return peopleCalls.unblockUser(this, body);
  }

  // Blogs

  getHomeBlogs(): Promise<DecodedObject> {
    return blogCalls.getHomeBlogs(this);
  }
  listOfAllBlogListFromWordpress(): Promise<void> {
    return blogCalls.listOfAllBlogListFromWordpress(this);
  }
  listOfAllBlogListFromWordpressMore(categorySlug: string, page: number): Promise<void> {
    return blogCalls.listOfAllBlogListFromWordpressMore(this, categorySlug, page);
  }
  getBlogById(blogId: number): Promise<DecodedObject> {
    return blogCalls.getBlogById(this, blogId);
  }
  listOfAllBlockedBlogs(): Promise<DecodedObject | undefined> {
    return blogCalls.listOfAllBlockedBlogs(this);
  }
  /** Takes a blocked-blogs reply into `blockedBlogs` and `blockedBlogIds`; a refusal changes nothing. */
  applyBlockedBlogs(reply: DecodedObject | undefined): boolean {
    return blogCalls.applyBlockedBlogs(this, reply);
  }
  blockBlog(body: FormBody): Promise<DecodedObject> {
    return blogCalls.blockBlog(this, body);
  }
  unblockBlog(body: FormBody): Promise<DecodedObject> {
    return blogCalls.unblockBlog(this, body);
  }
}
