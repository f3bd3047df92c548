/*
 * Runs the logic of createInAppUpdate over a settable answer and puts it behind inAppUpdate.
 */
import { type AppUpdateInfo, createInAppUpdate, inAppUpdate } from "@/platform/in_app_update";
import { rebind } from "@/platform/seam";
import { answerOf } from "./answer";

/** The store's answer (no update at first) and the immediate updates asked for. */
export interface InAppUpdateControls {
  setAnswer(answer: AppUpdateInfo | Error): void;
  readonly immediateUpdateRequests: number;
}

export function installInAppUpdateTwin(): InAppUpdateControls {
  let answer: AppUpdateInfo | Error = { updateAvailable: false, immediateUpdateAllowed: false };
  let immediateUpdateRequests = 0;
  // The answer is read inside the closure, so a later setAnswer reaches this one instance.
  const update = createInAppUpdate(() => answerOf(answer));
  rebind(inAppUpdate, {
    checkForUpdate: () => update.checkForUpdate(),
    performImmediateUpdate() {
      // Counted before the call is passed on, so a request that then fails is included.
      immediateUpdateRequests++;
      return update.performImmediateUpdate();
    },
  });
  return {
    setAnswer: (next) => {
      answer = next;
    },
    get immediateUpdateRequests() {
      return immediateUpdateRequests;
    },
  };
}
