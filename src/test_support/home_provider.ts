// Set-up shared by the tests of the home state holder: the demo user signed in against the emulator,
// an empty JSON cache, a fresh general controller and a fresh holder whose notifications are counted.
import { GeneralController } from "@/controller/general_conroller";
import type { TestPlatform } from "@/platform/testing";
import { jsonCache } from "@/service/json_cache";
import { Controllers } from "@/toolkit/controllers";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { headlessNavigator, signedInPlatform } from "./network";

export interface HomeProviderUnderTest {
  readonly provider: HomeProvider;
  /** The device: its badge, its preferences. */
  readonly platform: TestPlatform;
  /** The registered controller behind the bell, for the profile reads. */
  readonly general: GeneralController;
  /** Notifications since the holder was made, or since the last `resetCount`. */
  readonly notifications: () => number;
  readonly resetCount: () => void;
}

export async function homeProviderUnderTest(): Promise<HomeProviderUnderTest> {
  const platform = await signedInPlatform();
  headlessNavigator();
  await jsonCache.deleteAll();
  const general = Controllers.put(new GeneralController());
  const provider = new HomeProvider();
  let count = 0;
  provider.addListener(() => count++);
  return {
    provider,
    platform,
    general,
    notifications: () => count,
    resetCount: () => {
      count = 0;
    },
  };
}

/** The document cached under `key`, or null. */
export const cached = (key: string) => jsonCache.readJson(key);
