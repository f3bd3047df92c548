import { Capacitor } from "@capacitor/core";
import { InAppReview as ReviewPlugin } from "@capacitor-community/in-app-review";
import { nativeOrWeb } from "./native_or_web";
import { seam } from "./seam";

/** The store's own review prompt, shown over the app. */
export interface InAppReview {
  /** Whether this device can show the prompt at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the store for the prompt; the store decides whether it shows, and tells nothing of the outcome. */
  requestReview(): Promise<void>;
}

export class ReviewNotAvailableError extends Error {
  constructor() {
    super("The in-app review prompt is not available here");
    this.name = "ReviewNotAvailableError";
  }
}

const PLUGIN_NAME = "InAppReview";

const nativeReview: InAppReview = {
  isAvailable: async () => Capacitor.isPluginAvailable(PLUGIN_NAME),
  requestReview: () => ReviewPlugin.requestReview(),
};

// A browser has no store to review the app in; the plugin's web part only answers "unimplemented".
const webReview: InAppReview = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new ReviewNotAvailableError();
  },
};

export const inAppReview: InAppReview = seam(nativeOrWeb({ native: nativeReview, web: webReview }));
