// The way from a fresh start to a signed-in account, as a new person on the device goes.
import type { Page } from "playwright-core";
import { DataNoticePage } from "./data_notice_page";
import { SignInPage } from "./sign_in_page";

/** From a fresh start to the sign-in screen the quick way: NEXT, then Skip twice. */
export function reachSignIn(page: Page): Promise<SignInPage> {
  return SignInPage.reachFromFreshStart(page);
}

/** Signs in with a United States mobile number and takes note of the data notice. */
export async function signInFromFreshStart(page: Page, phone: string, password: string): Promise<void> {
  const signIn = await reachSignIn(page);
  await signIn.signIn(phone, password);
  const notice = new DataNoticePage(page);
  await notice.waitForIt();
  await notice.understood();
}
