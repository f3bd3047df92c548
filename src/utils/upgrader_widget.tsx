// The store upgrade prompt over the home screen: when the store offers a newer version than the one
// installed, a dialog asks to update, at most once every three days.
import { useEffect } from "react";
import { appInfo } from "@/platform/app_info";
import { storeVersion } from "@/platform/store_version";
import { useRoute } from "@/toolkit/navigator";
import { processScoped } from "@/toolkit/process_context";
import { AppFont } from "@/utils/app_font";
import { DialogCard, DialogMessage } from "@/utils/common/dialog_card";
import { DialogFoot } from "@/utils/common/dialog_foot";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";

/** The prompt opens again only this long after it last opened: three days. */
export const UPGRADE_ALERT_INTERVAL_S = 259_200;

const APP_NAME = "Vesparo";

export type UpgradeMessageKind =
  | "title"
  | "body"
  | "prompt"
  | "buttonTitleUpdate"
  | "buttonTitleIgnore"
  | "buttonTitleLater"
  | "releaseNotes";

// The prompt's own texts; the placeholders are filled in by the prompt.
const ENGLISH: Readonly<Record<UpgradeMessageKind, string>> = {
  title: "Update App?",
  body: "A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.",
  prompt: "Would you like to update it now?",
  buttonTitleUpdate: "UPDATE NOW",
  buttonTitleIgnore: "IGNORE",
  buttonTitleLater: "LATER",
  releaseNotes: "Release Notes",
};

const TEXTS_BY_LANGUAGE: Readonly<Record<string, Readonly<Record<UpgradeMessageKind, string>>>> = {
  en: ENGLISH,
};

/** The prompt's texts in the device's language (English where it has none), with its own title. */
export class MyMessages {
  constructor(readonly languageCode: string = "en") {}

  message(kind: UpgradeMessageKind): string {
    if (kind === "title") return "Update Available!";
    return (TEXTS_BY_LANGUAGE[this.languageCode] ?? ENGLISH)[kind];
  }
}

/** The device's language code, "en" when it gives none. */
export function deviceLanguageCode(): string {
  const language = typeof navigator === "undefined" ? "" : (navigator.language ?? "");
  return language.split("-")[0]?.toLowerCase() || "en";
}

function fill(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => values[name] ?? whole);
}

const WHOLE_NUMBER = /^\d+$/;

/** Whether `offered` is a later version than `installed`, part by part; texts that are no versions are not. */
export function isNewerVersion(offered: string, installed: string): boolean {
  const a = offered.trim().split(".");
  const b = installed.trim().split(".");
  if (![...a, ...b].every((part) => WHOLE_NUMBER.test(part))) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = Number(a[i] ?? 0) - Number(b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** Whether the prompt may open at `nowS`, given when it last opened. */
export function isAlertDue(lastAlertedS: number | undefined, nowS: number): boolean {
  return lastAlertedS === undefined || nowS - lastAlertedS >= UPGRADE_ALERT_INTERVAL_S;
}

// The store is asked once per start of the app; a new process context asks again.
const offeredVersion = processScoped(
  (): Promise<string | undefined> =>
    storeVersion.lookUp().catch((error: unknown) => {
      logger.error(error);
      return undefined;
    }),
);

interface UpgradeDialogProps {
  readonly messages: MyMessages;
  readonly offered: string;
  readonly installed: string;
}

function UpgradeDialog({ messages, offered, installed }: UpgradeDialogProps) {
  const route = useRoute();
  const values = { appName: APP_NAME, currentAppStoreVersion: offered, currentInstalledVersion: installed };
  const update = () => {
    void storeVersion.openListing();
    route.close();
  };
  return (
    <DialogCard label={messages.message("title")}>
      <h2 style={{ ...AppFont.POPPINS_SEMI_BOLD_BLACK_18, margin: 0, textAlign: "center" }}>
        {messages.message("title")}
      </h2>
      <DialogMessage>{fill(messages.message("body"), values)}</DialogMessage>
      <p style={{ ...AppFont.POPPINS_REGULAR_BLACK_14, margin: 0, textAlign: "center" }}>
        {messages.message("prompt")}
      </p>
      <DialogFoot confirm={{ label: messages.message("buttonTitleUpdate"), onTap: update }} />
    </DialogCard>
  );
}

/** Opens the prompt when the store offers a newer version and three days have passed since it last opened. */
export async function checkStoreUpgrade(messages: MyMessages, isStillShown: () => boolean): Promise<void> {
  const offered = await offeredVersion();
  if (offered === undefined) return;
  let installed: string;
  try {
    installed = (await appInfo.get()).version;
  } catch (error) {
    logger.error(error);
    return;
  }
  const nowS = Math.floor(Date.now() / 1000);
  if (!isNewerVersion(offered, installed)) return;
  if (!isAlertDue(PreferenceHelper.getInt(PrefKeys.UPGRADER_LAST_ALERTED), nowS)) return;
  if (!isStillShown()) return;
  PreferenceHelper.setInt(PrefKeys.UPGRADER_LAST_ALERTED, nowS);
  void NavKey.navigator.showDialog({
    name: "storeUpgrade",
    builder: () => <UpgradeDialog messages={messages} offered={offered} installed={installed} />,
    // Neither a tap beside it nor back closes it: only its button does.
    barrierDismissible: false,
    onWillPop: () => false,
  });
}

/** The prompt of the screen that shows it: checked when the screen comes up. */
export function useStoreUpgradePrompt(): void {
  useEffect(() => {
    let shown = true;
    void checkStoreUpgrade(new MyMessages(deviceLanguageCode()), () => shown);
    return () => {
      shown = false;
    };
  }, []);
}
