// Set-up shared by the tests of the calendar holder and its screens: the demo user signed in against
// the emulator on a new device, a fresh general controller and a fresh calendar holder.
import { GeneralController } from "@/controller/general_conroller";
import type { TestPlatform } from "@/platform/testing";
import { Controllers } from "@/toolkit/controllers";
import { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import { headlessNavigator, signedInPlatform } from "./network";

export interface CalendarProviderUnderTest {
  readonly platform: TestPlatform;
  readonly provider: CalenderProvider;
  /** The registered controller behind the bell. */
  readonly general: GeneralController;
}

export async function calendarProviderUnderTest(): Promise<CalendarProviderUnderTest> {
  const platform = await signedInPlatform();
  headlessNavigator();
  const general = Controllers.put(new GeneralController());
  return { platform, provider: new CalenderProvider(), general };
}
