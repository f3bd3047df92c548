import type { EmulatedUser } from "@emulator/records";
import { DEMO_USER } from "@emulator/store";
import type { Browser } from "playwright-core";
import type { PhoneOptions } from "../phone";
import { HomePage } from "./home_page";
import { PhoneApp } from "./phone_app";
import { PreOnBoardingScreen } from "./pre_onboarding_screen";

/** What a sign-in leaves of a user on the phone: the session's token and the user's record. */
export interface SignedInAccount {
  readonly token: string;
  readonly id: number;
  readonly name_data: string;
}

export function accountOf(user: Readonly<EmulatedUser>): SignedInAccount {
  return { token: user.token, id: user.id, name_data: `${user.firstName} ${user.lastName}` };
}

export const DEMO_ACCOUNT = accountOf(DEMO_USER);

/** Leaves `account` signed in and the first-run walkthrough behind, as a sign-in would, for the next start. */
export async function leaveSignedIn(app: PhoneApp, account: SignedInAccount = DEMO_ACCOUNT): Promise<void> {
  // The demo hooks come with the app: its first screen shows that it is up.
  await new PreOnBoardingScreen(app).waitUntilShown();
  await app.storeSession(account.token, { id: account.id, name_data: account.name_data });
  await app.finishWalkthrough();
}

/** The app starts again with `account` signed in: at `path` of the app, as following a link does, or its root. */
export async function startSignedIn(
  app: PhoneApp,
  { account, path }: { account?: SignedInAccount; path?: string } = {},
): Promise<void> {
  await leaveSignedIn(app, account);
  await app.restart(path);
}

/** A fresh phone with the demo user signed in, at the Homepage. */
export async function demoUserAtHomepage(browser: Browser, options?: PhoneOptions): Promise<PhoneApp> {
  const app = await PhoneApp.open(browser, options);
  await startSignedIn(app);
  await new HomePage(app).waitUntilShown();
  return app;
}
