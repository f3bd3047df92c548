import { App } from "@capacitor/app";
import { logger } from "@/utils/logger";
import { nativeOrWeb } from "./native_or_web";
import { seam } from "./seam";

export type Unsubscribe = () => void;

export interface DynamicLinks {
  /** The link that launched the app, or null when it was launched without one. */
  getInitialLink(): Promise<string | null>;
  /** Links that open the app while it runs; the launch link is not among them. */
  onLink(listener: (url: string) => void, onError: (error: unknown) => void): Unsubscribe;
}

/** Links that arrive in a browser tab while it runs: nothing sends them, so the demo build does. */
export interface LinkStandIn extends DynamicLinks {
  open(url: string): void;
}

const nativeLinks: DynamicLinks = {
  async getInitialLink() {
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : null;
  },
  onLink(listener, onError) {
    const adding = App.addListener("appUrlOpen", ({ url }) => listener(url));
    adding.catch(onError);
    return () => {
      adding.then((handle) => handle.remove()).catch(logger.error);
    };
  },
};

export function createLinkStandIn(initialLink: () => string | null): LinkStandIn {
  const listeners = new Set<(url: string) => void>();
  return {
    getInitialLink: async () => initialLink(),
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(url) {
      for (const listener of [...listeners]) listener(url);
    },
  };
}

// Taken at start-up, before the navigator rewrites the address; a page opened with a query was opened
// from a link.
const launched =
  typeof location === "undefined" ? undefined : { href: location.href, query: location.search };

export const browserLinks: LinkStandIn = createLinkStandIn(() => (launched?.query ? launched.href : null));

export const dynamicLinks: DynamicLinks = seam(nativeOrWeb({ native: nativeLinks, web: browserLinks }));
