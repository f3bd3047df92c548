// Set-up shared by the tests of the home state holder: the demo user signed in against the emulator,
// an empty JSON cache and a fresh holder whose notifications are counted.
import { jsonCache } from "../service/json_cache";
import { HomeProvider } from "../ui/dashboard/home/provider/HomeProvider";
import { headlessNavigator, signedInPlatform } from "./network";

export interface HomeProviderUnderTest {
  readonly provider: HomeProvider;
  /** Notifications since the holder was made, or since the last `resetCount`. */
  readonly notifications: () => number;
  readonly resetCount: () => void;
}

export async function homeProviderUnderTest(): Promise<HomeProviderUnderTest> {
  await signedInPlatform();
  headlessNavigator();
  await jsonCache.deleteAll();
  const provider = new HomeProvider();
  let count = 0;
  provider.addListener(() => count++);
  return {
    provider,
    notifications: () => count,
    resetCount: () => {
      count = 0;
    },
  };
}

/** The document cached under `key`, or null. */
export const cached = (key: string) => jsonCache.readJson(key);
