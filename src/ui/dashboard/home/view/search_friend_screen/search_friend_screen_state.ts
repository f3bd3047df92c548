// What the village screen does while it shows: each list from the cache first and then from the server,
// the tab loads, and the phone-book lists it processes and caches itself. The lists of pages live in the
// home state holder; the screen's own lists live here.
import { GeneralController } from "@/controller/general_conroller";
import { Controllers } from "@/toolkit/controllers";
import { CountryListModel } from "@/ui/auth/model/CountryListModel";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { FriendListFromContactResponseModel } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import {
  CONTACTS_CACHE_KEY,
  cacheCards,
  cachedAllUsersPage,
  cachedCards,
  cachedConnectionsPage,
  EXISTING_CONTACT_USERS_CACHE_KEY,
  EXISTING_CONTACTS_CACHE_KEY,
} from "@/ui/dashboard/home/provider/village_cache";
import { RefreshController } from "@/ui/dashboard/home/widgets/paginated_widget_for_listing";
import { connectedOrTell } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { SingleOfflineDialog } from "@/utils/common/single_offline_dialog";
import { loadInviteList } from "@/utils/invite_list";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { type SearchFriendTab, SearchFriendTabs } from "@/utils/search_friend_tabs";
import { storedSignedInUser } from "@/utils/signed_in_user";
import { ConnectionActions, type UnfriendSheetOpener } from "./connection_actions";
import { peopleBody } from "./facebook_friend_ids";
import { FriendSearch } from "./friend_search";
import { PhoneBookFirstUpload } from "./phone_book_first_upload";
import { firstPerUsername, markInvited, sortedByName, withoutUser } from "./village_lists";

type Card = FriendListFromContactResponseModel;

export const VILLAGE_TAB_TITLES = ["My Village", "Existing Users", "Contacts"] as const;

/** Before the first upload, the Existing Users tab reads the phone book only after this wait. */
export const EXISTING_USERS_CONTACTS_DELAY_MS = 500;

export class SearchFriendScreenState extends ScreenState {
  readonly signedInUser: LoginResponseModel;
  countries: CountryListModel[] = [];
  /** Phone contacts who use the app, one per number, sorted by name. */
  existingUsers: Card[] = [];
  /** Phone contacts who do not use the app, one per number. */
  contactCards: Card[] = [];
  /** The invite list INVITE_LIST_ID as last read or stored. */
  invitedNumbers: string[] = [];
  /** The contacts permission was refused. */
  permissionDenied = false;
  /** Contacts are being read or uploaded: the phone-book users of the all-users list wait meanwhile. */
  isSyncing = false;
  selectedTab: SearchFriendTab;
  /** The tab whose loads were last started by a tab change. */
  lastTab: SearchFriendTab = SearchFriendTabs.myVillage;
  readonly contactsRefresh = new RefreshController();
  readonly connectionsRefresh = new RefreshController();
  readonly allUsersRefresh = new RefreshController();
  /** The card whose button was tapped last; replies write to it. */
  selectedCard: Card = FriendListFromContactResponseModel.empty();
  /** One offline dialog at a time for all the loads that start side by side. */
  readonly offline = new SingleOfflineDialog();
  readonly search = new FriendSearch(this);
  readonly phoneBookUpload = new PhoneBookFirstUpload(this);
  readonly actions: ConnectionActions;

  constructor(
    readonly home: HomeProvider,
    initialTab: SearchFriendTab,
    readonly rebuild: () => void,
    openUnfriendSheet: UnfriendSheetOpener,
  ) {
    super();
    this.selectedTab = initialTab;
    this.signedInUser = storedSignedInUser() ?? LoginResponseModel.empty();
    this.actions = new ConnectionActions(this, openUnfriendSheet);
  }

  protected override opened(): void {
    void this.loadFromStorage();
  }

  override close(): void {
    super.close();
    this.search.cancel();
    this.phoneBookUpload.dispose();
  }

  /** Whether a load may go out; offline this screen's one dialog says so. */
  online(): Promise<boolean> {
    return connectedOrTell(this.offline, () => this.isShown);
  }

  private get contactsUploaded(): boolean {
    return PreferenceHelper.getBool(PrefKeys.IS_CONTACT_UPLOADED);
  }

  /** The cache-first start: each cached list at once, each server list asked for meanwhile. */
  async loadFromStorage(): Promise<void> {
    this.invitedNumbers = await loadInviteList();
    const connections = await cachedConnectionsPage();
    if (this.closed) return;
    if (connections) {
      this.home.myConnectionsPage = connections;
      this.home.myConnections = [...(connections.results ?? [])];
      this.home.notifyListeners();
    }
    void this.callGetMyConnectionsList(true);
    const allUsers = await cachedAllUsersPage();
    if (this.closed) return;
    if (allUsers) {
      this.home.allUsersPage = allUsers;
      this.home.allUsers = [...(allUsers.results ?? [])];
      this.home.notifyListeners();
    }
    void this.callGetExistingAndAllVesparoUsers(true);
    const existing = (await cachedCards(EXISTING_CONTACTS_CACHE_KEY)) ?? [];
    this.existingUsers = sortedByName(withoutUser(existing, this.signedInUser.id));
    const contacts = (await cachedCards(CONTACTS_CACHE_KEY)) ?? [];
    this.contactCards = withoutUser(contacts, this.signedInUser.id);
    markInvited([...this.existingUsers, ...this.contactCards], this.invitedNumbers);
    this.rebuild();
    this.callGetCountryList();
    if (this.contactsUploaded) void this.callGetContact();
  }

  /** The phone book's first upload after a sign-in, or the stored rows when it was made. */
  callGetContact(): Promise<void> {
    return this.phoneBookUpload.callGetContact();
  }

  /** COUNTRY_LIST decoded; broken or absent gives none. */
  callGetCountryList(): void {
    this.countries = CountryListModel.decodeStored(PreferenceHelper.getString(PrefKeys.COUNTRY_LIST));
  }

  /** Selects a tab; one that differs from the last one loaded starts its loads. */
  selectTab(tab: SearchFriendTab): void {
    this.selectedTab = tab;
    this.rebuild();
    if (tab === this.lastTab) return;
    this.lastTab = tab;
    switch (tab) {
      case SearchFriendTabs.myVillage:
        void this.callGetMyConnectionsList(true);
        break;
      case SearchFriendTabs.existingUsers:
        this.callGetCountryList();
        void this.callGetExistingAndAllVesparoUsers(true);
        if (this.contactsUploaded) void this.callGetExistingContactUsers();
        else this.later(() => void this.callGetContact(), EXISTING_USERS_CONTACTS_DELAY_MS);
        break;
      case SearchFriendTabs.contacts:
        this.callGetCountryList();
        if (this.contactsUploaded) void this.callGetNonExistingContactUsers(true);
        else void this.callGetContact();
        break;
    }
  }

  /** Back from the notification list the bell opened: the badge and the lists again, the connections' next page. */
  onBellReturn(): void {
    Controllers.find(GeneralController)
      .home()
      .catch((error: unknown) => logger.error(error));
    void this.callGetExistingAndAllVesparoUsers(true);
    void this.callGetExistingContactUsers();
    void this.callGetMyConnectionsList(false);
  }

  /** The connections' first page again (`newCall`), or their next page. A failed page ends the foot's load too. */
  async callGetMyConnectionsList(newCall = false): Promise<void> {
    if (!(await this.online())) return;
    try {
      await this.home.callMyConnectionsPaginatedAPI(newCall);
    } catch (error) {
      logger.error(error);
    }
    this.connectionsRefresh.loadComplete();
  }

  /** All app users, with the Facebook friends' ids. */
  async callGetExistingAndAllVesparoUsers(newCall = false): Promise<void> {
    if (!(await this.online())) return;
    try {
      await this.home.callAllVesparoUsersPaginatedAPI(await peopleBody(), newCall);
    } catch (error) {
      logger.error(error);
    }
    this.allUsersRefresh.loadComplete();
    this.rebuild();
  }

  /** The Facebook link changed: all users from their first page. */
  callBackForFacebookTap(): void {
    void this.callGetExistingAndAllVesparoUsers(true);
  }

  /** The phone contacts on the app: the cached copy rewrites "ExistingContacts", then the server's list shows. */
  async callGetExistingContactUsers(): Promise<void> {
    const cached = await cachedCards(EXISTING_CONTACT_USERS_CACHE_KEY);
    if (cached) await this.managePhoneBookResponseForExisting(cached, false);
    if (!(await this.online())) return;
    let cards: Card[];
    try {
      cards = await this.home.callGetExistingContactUsersList();
    } catch (error) {
      logger.error(error);
      return;
    }
    await this.managePhoneBookResponseForExisting(cards, true);
    await cacheCards(EXISTING_CONTACT_USERS_CACHE_KEY, cards).catch(logger.error);
    this.rebuild();
  }

  /** One card per number, sorted by name, invited marked; the cache keeps every card of the reply. */
  async managePhoneBookResponseForExisting(cards: readonly Card[], replace: boolean): Promise<void> {
    const kept = sortedByName(firstPerUsername(cards));
    markInvited(kept, this.invitedNumbers);
    await cacheCards(EXISTING_CONTACTS_CACHE_KEY, cards).catch(logger.error);
    if (!replace) return;
    this.existingUsers = kept;
    this.rebuild();
  }

  /** The phone contacts not on the app: the first page again (`newCall`), or the next one. */
  async callGetNonExistingContactUsers(newCall = false): Promise<void> {
    if (!(await this.online())) return;
    let cards: Card[];
    try {
      cards = await this.home.callGetNonExistingContactUsersList(newCall);
    } catch (error) {
      logger.error(error);
      this.contactsRefresh.loadComplete();
      return;
    }
    this.contactsRefresh.loadComplete();
    await this.managePhoneBookResponseForAll(cards);
  }

  /** One card per number in the server's order, invited marked; the cache keeps every card received. */
  async managePhoneBookResponseForAll(cards: readonly Card[]): Promise<void> {
    const kept = firstPerUsername(cards);
    markInvited(kept, this.invitedNumbers);
    await cacheCards(CONTACTS_CACHE_KEY, cards).catch(logger.error);
    this.contactCards = kept;
    this.rebuild();
  }
}
