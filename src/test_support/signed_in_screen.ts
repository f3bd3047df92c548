// The ground of a screen test on the app's stack: the demo user signed in on a new device, and the
// general controller the app registers at start-up, which the bell and the start-up reads use.
import { DEMO_USER } from "@emulator/store";
import { GeneralController } from "@/controller/general_conroller";
import type { TestPlatform } from "@/platform/testing";
import { Controllers } from "@/toolkit/controllers";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { signedInPlatform } from "./network";

/** What a sign-in stores of the demo user, for the screens that read the signed-in user. */
export const DEMO_USER_RECORD = { id: DEMO_USER.id, name_data: "Maya Brooks" } as const;

export interface SignedInScreenGround {
  readonly platform: TestPlatform;
  readonly general: GeneralController;
}

/** A new device with the demo user signed in (with `userRecord`, also their stored record). */
export async function signedInScreen({
  userRecord,
}: {
  userRecord?: Readonly<Record<string, unknown>>;
} = {}): Promise<SignedInScreenGround> {
  const platform = await signedInPlatform();
  if (userRecord) PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, userRecord);
  return { platform, general: Controllers.put(new GeneralController()) };
}
