import { rebind } from "@/platform/seam";
import { createStoreVersion, storeVersion } from "@/platform/store_version";
import { answerOf } from "./answer";

/** The version the store offers (none at first; an Error fails the look-up) and the listings opened. */
export interface StoreVersionControls {
  offer(answer: string | undefined | Error): void;
  readonly listingOpenings: readonly string[];
}

export function installStoreVersionTwin(): StoreVersionControls {
  let offered: string | undefined | Error;
  const listingOpenings: string[] = [];
  rebind(
    storeVersion,
    createStoreVersion(
      () => answerOf(offered),
      async (url) => {
        listingOpenings.push(url);
      },
    ),
  );
  return {
    offer: (answer) => {
      offered = answer;
    },
    listingOpenings,
  };
}
