/*
 * Answers the app's version query from one variable, read at each call, so `setAppInfo` also
 * affects code already running; an Error rejects the query.
 */
import { type AppVersion, appInfo } from "@/platform/app_info";
import { rebind } from "@/platform/seam";
import { answerOf } from "./answer";

/** The installed app's version; the build's own at first. */
export function installAppInfoTwin(): { setAppInfo(answer: AppVersion | Error): void } {
  let version: AppVersion | Error = { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
  rebind(appInfo, { get: async () => answerOf(version) });
  return {
    setAppInfo: (answer) => {
      version = answer;
    },
  };
}
