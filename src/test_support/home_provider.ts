// Set-up shared by the tests of the home state holder: the demo user signed in against the emulator on a
// new device (whose JSON cache is empty), a fresh general controller and a fresh holder whose
// notifications are counted.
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

/**
 * Gives each test of the file its own holder on a new device, disposed after it, with these console
 * levels silenced meanwhile. Read the parts through the returned object while a test runs.
 */
export function homeProviderPerTest({
  silence = [],
}: {
  silence?: readonly ("error" | "warn")[];
} = {}): HomeProviderUnderTest {
  let current: HomeProviderUnderTest | undefined;
  beforeEach(async () => {
    for (const level of silence) vi.spyOn(console, level).mockImplementation(() => undefined);
    current = await homeProviderUnderTest();
  });
  afterEach(() => {
    current?.provider.dispose();
    current = undefined;
    vi.restoreAllMocks();
  });
  const now = (): HomeProviderUnderTest => {
    if (!current) throw new Error("the home holder exists only while a test runs");
    return current;
  };
  return {
    get provider() {
      return now().provider;
    },
    get platform() {
      return now().platform;
    },
    get general() {
      return now().general;
    },
    notifications: () => now().notifications(),
    resetCount: () => now().resetCount(),
  };
}
