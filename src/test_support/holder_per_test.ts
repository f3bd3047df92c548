// Set-up shared by the tests of the state holders: the demo user signed in against the emulator on a new
// device (whose JSON cache is empty), a navigator without screens where a 401's sign-out lands, the
// general controller the app registers at start-up, and a fresh holder.
import { GeneralController } from "@/controller/general_conroller";
import type { TestPlatform } from "@/platform/testing";
import { Controllers } from "@/toolkit/controllers";
import { headlessNavigator, signedInPlatform } from "./network";

export interface HolderUnderTest<H> {
  readonly holder: H;
  /** The device: its badge, its preferences. */
  readonly platform: TestPlatform;
  /** The registered controller behind the bell, for the profile reads. */
  readonly general: GeneralController;
}

export async function holderUnderTest<H>(create: () => H): Promise<HolderUnderTest<H>> {
  const platform = await signedInPlatform();
  headlessNavigator();
  const general = Controllers.put(new GeneralController());
  return { holder: create(), platform, general };
}

export interface PerTestOptions<T> {
  readonly dispose: (ground: T) => void;
  /** Console levels silenced while a test runs. */
  readonly silence?: readonly ("error" | "warn")[];
}

/**
 * Gives each test of the file its own ground, made before it and disposed after it. The returned object
 * reads the running test's ground; outside a test it throws.
 */
export function groundPerTest<T extends object>(make: () => Promise<T>, options: PerTestOptions<T>): T {
  let current: T | undefined;
  beforeEach(async () => {
    for (const level of options.silence ?? []) vi.spyOn(console, level).mockImplementation(() => undefined);
    current = await make();
  });
  afterEach(() => {
    if (current) options.dispose(current);
    current = undefined;
    vi.restoreAllMocks();
  });
  return new Proxy({} as T, {
    get(_target, key) {
      if (!current) throw new Error("the ground exists only while a test runs");
      return Reflect.get(current, key);
    },
  });
}

/** Each test of the file with its own holder from `create`, disposed after it. */
export function holderPerTest<H extends { dispose(): void }>(
  create: () => H,
  options: Omit<PerTestOptions<HolderUnderTest<H>>, "dispose"> = {},
): HolderUnderTest<H> {
  return groundPerTest(() => holderUnderTest(create), {
    ...options,
    dispose: ({ holder }) => holder.dispose(),
  });
}
