// The one state holder of the home area: its fields and busy flags, and one method per operation, each
// handed to the module of its resource beside this file.
import type { FormBody, JsonBody } from "../../../../service/network_repository";
import { ChangeNotifier } from "../../../../toolkit/change_notifier";
import { signOutHub } from "../../../../toolkit/sign_out_hub";
import type { DecodedObject } from "../../../../utils/json_read";
import type { AnnouncementModel } from "../model/AnnouncementModel";
import { GetAllFriendsBirthday } from "../model/GetAllFriendsBirthday";
import { HomeResponse } from "../model/HomeResponse";
import {
  defaultPerkFilters,
  type PerksFilterModel,
  type PerksObjectModel,
  PerksResponseModel,
} from "../view/perks_module/perks_model";
import type { WeekAtGlanceModel } from "../view/week_at_glance/WeekAtGlanceModel";
import * as announcementCalls from "./announcement_calls";
import * as birthdayWeekCalls from "./birthday_week_calls";
import * as dashboardCalls from "./dashboard_calls";
import {
  type BusyFlagName,
  type BusyHold,
  clearBusyFlags,
  type HomeBusyFlags,
  homeBusyFlags,
  notifyingHold,
} from "./operation_shapes";
import * as perkCalls from "./perk_calls";

const currentMonth = (): number => new Date().getMonth() + 1;

export class HomeProvider extends ChangeNotifier {
  /** The seven busy flags; read them through the getters below, hold one through `holdBusy`. */
  busy!: HomeBusyFlags;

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
  selectedBlogCategory!: number;
  /** The posts the user blocked; the home and all-blogs screens leave them out. */
  blockedBlogIds!: number[];

  // Announcements
  announcements!: AnnouncementModel[];

  // Perks
  /** The last page received. */
  perksPage!: PerksResponseModel;
  /** A first page and the next pages loaded after it. */
  perks!: PerksObjectModel[];
  /** Code, Discount, Description; the screens flip them in place. */
  perkFilters!: PerksFilterModel[];

  readonly #stopResetting: () => void;

  constructor() {
    super();
    this.reset();
    this.#stopResetting = signOutHub.onSignOut(() => this.reset());
  }

  /**
   * Returns every field but `birthdayMonth` to its value at creation, without notifying: nothing of one
   * user reaches the next. Every hold is let go of. Runs at every sign-out and at sign-in.
   */
  reset(): void {
    // Holds taken before now are let go of too, so that their late release reports nothing.
    if (this.busy) clearBusyFlags(this.busy);
    this.busy = homeBusyFlags();
    this.isHomeDataLoaded = false;
    this.homeResponse = HomeResponse.empty();
    this.friendBirthdays = GetAllFriendsBirthday.empty();
    this.weekAtGlance = [];
    this.selectedBlogCategory = 0;
    this.blockedBlogIds = [];
    this.announcements = [];
    this.perksPage = PerksResponseModel.empty();
    this.perks = [];
    this.perkFilters = defaultPerkFilters();
  }

  override dispose(): void {
    this.#stopResetting();
    super.dispose();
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

  /** Sets a flag for a screen's own follow-up until the hold is released; both rebuild the screens. */
  holdBusy(flag: BusyFlagName): BusyHold {
    const hold = notifyingHold(this, this.busy[flag].take());
    this.notifyListeners();
    return hold;
  }

  /** Clears a flag whoever holds it: the list screens do so when they close. */
  clearBusy(flag: BusyFlagName): void {
    this.busy[flag].clear();
    this.notifyListeners();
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
}
