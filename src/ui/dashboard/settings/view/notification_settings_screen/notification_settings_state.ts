// The notification settings screen without React: it reads the switches from the signed-in user's record
// (all off, and the invitation to allow notifications, while they are not allowed), reads them again
// 300 ms after each return to the foreground, and saves all of them at each change.
import { type AppLifecycleState, appLifecycle } from "@/platform/app_lifecycle";
import { notificationPermission } from "@/platform/notification_permission";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import type { SettingProvider } from "@/ui/dashboard/settings/provider/SettingProvider";
import { showEnableNotificationPrompt } from "@/ui/onbording/enable_notification_prompt";
import { ScreenState } from "@/utils/common/screen_state";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { storedSignedInUser } from "@/utils/signed_in_user";
import {
  type NotificationTypeModel,
  notificationSettingsBody,
  recordWithSwitches,
  switchesOf,
} from "./notification_switches";

/** A permission granted in the system settings shows once the app is back in front. */
export const RESUME_REREAD_DELAY_MS = 300;

export class NotificationSettingsState extends ScreenState {
  /** Empty until the first read has finished: no switch shows before. */
  switches: NotificationTypeModel[] = [];
  #record: LoginResponseModel | undefined;

  readonly #observer = (state: AppLifecycleState) => {
    if (state === "resumed") this.later(() => void this.setValue(), RESUME_REREAD_DELAY_MS);
  };

  constructor(
    private readonly settings: SettingProvider,
    private readonly rebuild: () => void,
  ) {
    super();
  }

  protected override opened(): void {
    appLifecycle.addObserver(this.#observer);
    void this.setValue();
  }

  override close(): void {
    appLifecycle.removeObserver(this.#observer);
    super.close();
  }

  /** `setValue`: the record and the permission read afresh, and the switches from them. */
  async setValue(): Promise<void> {
    this.#record = storedSignedInUser();
    const granted = (await this.#permissionStatus()) === "granted";
    if (this.closed) return;
    if (!granted) this.#invite();
    this.switches = switchesOf(this.#record, granted);
    this.rebuild();
  }

  /**
   * A switch turned on or off: saved at once with all the others while notifications are allowed. The
   * screen is not redrawn for it: the save's overlay redraws it, and with nothing sent it stays as it was.
   */
  async changeSwitch(entry: NotificationTypeModel, on: boolean): Promise<void> {
    if ((await this.#permissionStatus()) !== "granted") {
      this.#invite();
      return;
    }
    entry.value = on ? "1" : "0";
    await this.#save();
  }

  async #save(): Promise<void> {
    const saved = this.switches;
    await sendAndTell({
      send: () => this.settings.updateNotificationSettings(notificationSettingsBody(saved, this.#record)),
      isShown: () => this.isShown,
      // However the message is put away, the stored record holds what the server has now.
      onAccepted: () => this.#store(saved),
      tellAccepted: ({ message }) => ({
        text: message,
        onOk: () => {
          NavKey.navigator.pop();
          this.rebuild();
        },
        wide: {},
      }),
    });
  }

  #store(saved: readonly NotificationTypeModel[]): void {
    const record = storedSignedInUser() ?? this.#record;
    if (!record) return;
    this.#record = recordWithSwitches(record, saved);
    PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, LoginResponseModel.toJson(this.#record));
  }

  #invite(): void {
    if (this.isShown) showEnableNotificationPrompt(() => void this.setValue());
  }

  async #permissionStatus() {
    try {
      return await notificationPermission.status();
    } catch (error) {
      logger.error(error);
      return "unavailable";
    }
  }
}
