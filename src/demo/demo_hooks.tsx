// What the demo build offers the browser tests on `window.demoApp`: ways to seed state where no screen
// offers one yet. What the tests check, they read off the screen.

import { emulatorState, replyGate } from "@emulator/browser";
import { signedInUserJson } from "@emulator/handlers/auth";
import { seedRegisteredUser } from "@emulator/seeds/registered_user";
import { emulatorStore } from "@emulator/store";
import { countryListJson } from "@emulator/wire/core";
import { changeStandInPhoneBook, type StandInPhoneBookState } from "@/platform/phone_book";
import { offerStoreVersion } from "@/platform/store_version";
import { type JsonDocument, jsonCache } from "@/service/json_cache";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { saveInviteList } from "@/utils/invite_list";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { demoPushes } from "./demo_pushes";
import { KitSamplerScreen, samplerBusy } from "./kit_sampler";

export interface DemoHooks {
  /** Opens a route by its name over the current screen. */
  pushNamed(name: string): void;
  /** Opens a route by its name alone on the stack, as the app's own flows do after a registration. */
  replaceAllNamed(name: string): void;
  /** Opens the kit sampler over the current screen. */
  openKitSampler(): void;
  /** Puts the kit sampler's busy overlay up or takes it down. */
  setSamplerBusy(busy: boolean): void;
  /** Stores a signed-in session the way a sign-in would, for the next start of the app; with `user`, its record. */
  storeSession(token: string, user?: { id: number; name_data: string }): Promise<void>;
  /** Writes a JSON cache entry as the app would have left it. */
  cacheJson(key: string, value: JsonDocument): Promise<void>;
  /** The next start of the app finds every reply of the servers held back until `releaseReplies`. */
  holdRepliesFromNextStart(): void;
  /**
   * Every reply of the servers from now on is held back until `releaseReplies`; with `path`, only the
   * replies to addresses whose path holds it.
   */
  holdReplies(path?: string): void;
  releaseReplies(): void;
  /** The store offers this version of the app (undefined: none newer). */
  offerStoreVersion(version: string | undefined): void;
  /**
   * Adds a freshly registered user to the emulated server (no picture, details or pregnancy yet) and
   * stores their session as the registration does.
   */
  storeRegisteredSession(): Promise<void>;
  /** Resolves once the emulated server has saved every change so far, so that a reload of the page finds it. */
  serverSaved(): Promise<void>;
  /** Leaves the first-run walkthrough behind, as finishing it once on this device would. */
  finishWalkthrough(): Promise<void>;
  /** Stores the calendar mirrors chosen ("12" both), as the sync sheet would, for the next start. */
  storeCalendarSync(value: string): Promise<void>;
  /**
   * Marks the phone book uploaded, as the first upload after a sign-in leaves it (the seed has the rows):
   * the disclosure accepted and the permission granted.
   */
  markContactsUploaded(): Promise<void>;
  /** Changes what the phone book answers from now on: its contacts, its permission, a failing read. */
  changePhoneBook(change: Partial<StandInPhoneBookState>): Promise<void>;
  /** Stores the numbers shown as invited, as an earlier version of the app left them. */
  storeInviteList(numbers: readonly string[]): Promise<void>;
}

const hooks: DemoHooks = {
  pushNamed(name) {
    void NavKey.navigator.pushNamed(name);
  },
  replaceAllNamed(name) {
    void NavKey.navigator.replaceAllNamed(name);
  },
  openKitSampler() {
    void NavKey.navigator.push({ name: "kitSampler", builder: () => <KitSamplerScreen /> });
  },
  setSamplerBusy(busy) {
    samplerBusy.set(busy);
  },
  async storeSession(token, user) {
    // The sign-in screen had stored the server's countries before anyone could sign in.
    PreferenceHelper.setString(
      PrefKeys.COUNTRY_LIST,
      JSON.stringify(emulatorStore.countries.map(countryListJson)),
    );
    PreferenceHelper.setString(PrefKeys.AUTH_TOKEN, token);
    PreferenceHelper.setBool(PrefKeys.IS_SIGN_IN, true);
    if (user) PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, user);
    await PreferenceHelper.flush();
  },
  async storeRegisteredSession() {
    const user = LoginResponseModel.fromJson(signedInUserJson(seedRegisteredUser()));
    await emulatorState.save();
    PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, LoginResponseModel.toJson(user));
    PreferenceHelper.setString(PrefKeys.AUTH_TOKEN, user.token ?? "");
    PreferenceHelper.setBool(PrefKeys.IS_SIGN_IN, true);
    await PreferenceHelper.flush();
  },
  async cacheJson(key, value) {
    await jsonCache.writeJson(key, value);
    await jsonCache.flush();
  },
  serverSaved: () => emulatorState.saved(),
  holdRepliesFromNextStart() {
    replyGate.holdFromNextStart();
  },
  holdReplies(path) {
    replyGate.hold(path);
  },
  releaseReplies() {
    replyGate.release();
  },
  offerStoreVersion(version) {
    offerStoreVersion(version);
  },
  async finishWalkthrough() {
    PreferenceHelper.setBool(PrefKeys.SHOW_WALKTHROUGH, false);
    await PreferenceHelper.flush();
  },
  async storeCalendarSync(value) {
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, value);
    await PreferenceHelper.flush();
  },
  async markContactsUploaded() {
    PreferenceHelper.setBool(PrefKeys.IS_CONTACT_UPLOADED, true);
    PreferenceHelper.setBool(PrefKeys.IS_USER_INTERACT_WITH_DIALOG, true);
    await PreferenceHelper.flush();
    await changeStandInPhoneBook({ permission: "granted" });
  },
  changePhoneBook: changeStandInPhoneBook,
  storeInviteList: (numbers) => saveInviteList(numbers),
};

export function installDemoHooks(): void {
  // The pushes the emulated server sends and links opening the running app stand in for the phone.
  Object.assign(window, { demoApp: { ...hooks, ...demoPushes } });
}
