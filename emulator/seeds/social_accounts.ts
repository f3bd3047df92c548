// Social accounts the emulated server knows: a Firebase user id linked to one of its users.
import { DEMO_GOOGLE_IDENTITY, standInFirebaseUid } from "@/platform/stand_in_accounts";

export interface EmulatedSocialAccount {
  /** The Firebase user id the app sends as "username". */
  firebaseUid: string;
  userId: number;
}

/** The browser's demo Google account belongs to the demo user. */
export function seedSocialAccounts(demoUserId: number): EmulatedSocialAccount[] {
  return [{ firebaseUid: standInFirebaseUid("google.com", DEMO_GOOGLE_IDENTITY.sub), userId: demoUserId }];
}
