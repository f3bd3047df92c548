// Set-up shared by the tests of the home state holder: the holders' ground with a fresh home holder whose
// notifications are counted.
import type { GeneralController } from "@/controller/general_conroller";
import type { TestPlatform } from "@/platform/testing";
import { jsonCache } from "@/service/json_cache";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { groundPerTest, holderUnderTest } from "./holder_per_test";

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
  const { holder: provider, platform, general } = await holderUnderTest(() => new HomeProvider());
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

/**
 * Gives each test of the file its own holder on a new device, disposed after it, with these console
 * levels silenced meanwhile. Read the parts through the returned object while a test runs.
 */
export function homeProviderPerTest({
  silence = [],
}: {
  silence?: readonly ("error" | "warn")[];
} = {}): HomeProviderUnderTest {
  return groundPerTest(homeProviderUnderTest, { silence, dispose: ({ provider }) => provider.dispose() });
}
