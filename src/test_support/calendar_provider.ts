// Set-up shared by the tests of the calendar holder and its screens: the holders' ground with a fresh
// calendar holder.
import type { GeneralController } from "@/controller/general_conroller";
import type { TestPlatform } from "@/platform/testing";
import { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import { groundPerTest, holderUnderTest } from "./holder_per_test";

export interface CalendarProviderUnderTest {
  readonly platform: TestPlatform;
  readonly provider: CalenderProvider;
  /** The registered controller behind the bell. */
  readonly general: GeneralController;
}

export async function calendarProviderUnderTest(): Promise<CalendarProviderUnderTest> {
  const { holder, platform, general } = await holderUnderTest(() => new CalenderProvider());
  return { platform, provider: holder, general };
}

/** Each test of the file with its own calendar holder on a new device, disposed after it. */
export function calendarProviderPerTest(): CalendarProviderUnderTest {
  return groundPerTest(calendarProviderUnderTest, { dispose: ({ provider }) => provider.dispose() });
}
