import { config } from "@/config";
import { logger } from "@/utils/logger";
import { seam } from "./seam";
import { nativeStandInOrUnavailable } from "./unavailable";
import { urlLauncher } from "./url_launcher";

/** What the app store knows of this app: the version it offers, and its listing page. */
export interface StoreVersion {
  /** The version the store offers, such as "1.2.0"; undefined when it offers none or cannot be asked. */
  lookUp(): Promise<string | undefined>;
  /** Opens the app's store listing outside the app. */
  openListing(): Promise<void>;
}

/** A store that offers `offered()` (none while undefined) and whose listing `open` shows. */
export function createStoreVersion(
  offered: () => string | undefined,
  open: (listingUrl: string) => Promise<void>,
): StoreVersion {
  return {
    lookUp: async () => offered(),
    async openListing() {
      try {
        await open(storeListingUrl());
      } catch (error) {
        logger.error(error);
      }
    },
  };
}

/** The app's page in the store, by its package name. */
export function storeListingUrl(): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.androidPackage)}`;
}

const openInBrowser = async (url: string): Promise<void> => {
  await urlLauncher.launch(url);
};

// No store is asked, on a phone or in a browser: it offers no newer version. The demo build's stand-in in
// a browser offers one when told (`offerStoreVersion`), so the upgrade prompt can be shown there.
let standInOffer: string | undefined;

/** The demo build's way to make the store offer a version; undefined offers none again. Other builds ignore it. */
export function offerStoreVersion(version: string | undefined): void {
  standInOffer = version;
}

const noOffer = (): string | undefined => undefined;
const offered = nativeStandInOrUnavailable({
  native: noOffer,
  standIn: () => () => standInOffer,
  unavailable: noOffer,
});

export const storeVersion: StoreVersion = seam(createStoreVersion(offered, openInBrowser));
