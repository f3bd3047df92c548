import { seam } from "./seam";

export interface AppUpdateInfo {
  updateAvailable: boolean;
  immediateUpdateAllowed: boolean;
}

/** The store's in-app update. */
export interface InAppUpdate {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Takes over the screen while the store installs the update; fails when there is none to install. */
  performImmediateUpdate(): Promise<void>;
}

export class UpdateNotAvailableError extends Error {
  constructor() {
    super("No update is available for this app");
    this.name = "UpdateNotAvailableError";
  }
}

/** Answers from a fixed store answer; the app here is never installed from a store. */
export function createInAppUpdate(answer: () => AppUpdateInfo): InAppUpdate {
  return {
    checkForUpdate: async () => answer(),
    async performImmediateUpdate() {
      const info = answer();
      if (!info.updateAvailable || !info.immediateUpdateAllowed) throw new UpdateNotAvailableError();
    },
  };
}

export const inAppUpdate: InAppUpdate = seam(
  createInAppUpdate(() => ({ updateAvailable: false, immediateUpdateAllowed: false })),
);
