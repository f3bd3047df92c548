import { App } from "@capacitor/app";
import { nativeOrWeb } from "./native_or_web";
import { seam } from "./seam";

export interface DynamicLinks {
  /** The link that launched the app, or null when it was launched without one. */
  getInitialLink(): Promise<string | null>;
}

const nativeLinks: DynamicLinks = {
  async getInitialLink() {
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : null;
  },
};

// Taken at start-up, before the navigator rewrites the address; a page opened with a query was opened
// from a link.
const launched =
  typeof location === "undefined" ? undefined : { href: location.href, query: location.search };

const webLinks: DynamicLinks = {
  getInitialLink: async () => (launched?.query ? launched.href : null),
};

export const dynamicLinks: DynamicLinks = seam(nativeOrWeb({ native: nativeLinks, web: webLinks }));
