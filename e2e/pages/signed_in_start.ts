import type { Browser } from "playwright-core";
import { DEMO_USER } from "../../emulator/store";
import { seed } from "../demo_app";
import { HomePage } from "./home_page";
import { PhoneApp } from "./phone_app";
import { PreOnBoardingScreen } from "./pre_onboarding_screen";

/** What a sign-in stores of a user, enough for the screens that read the signed-in user. */
export interface SessionUser {
  readonly id: number;
  readonly name_data: string;
}

export const DEMO_SESSION_USER: SessionUser = {
  id: DEMO_USER.id,
  name_data: `${DEMO_USER.firstName} ${DEMO_USER.lastName}`,
};

/** The app starts again with this user signed in and the first-run walkthrough behind. */
export async function startSignedIn(app: PhoneApp, token: string, user?: SessionUser): Promise<void> {
  await new PreOnBoardingScreen(app).waitUntilShown();
  await seed.storeSession(app.page, token, user);
  await app.finishWalkthrough();
  await app.restart();
}

/** A fresh phone with the demo user signed in, at the Homepage. */
export async function demoUserAtHomepage(browser: Browser): Promise<PhoneApp> {
  const app = await PhoneApp.open(browser);
  await startSignedIn(app, DEMO_USER.token, DEMO_SESSION_USER);
  await new HomePage(app.page).waitForIt();
  return app;
}
