// The way from a fresh start to a signed-in account, as a new person on the device goes.
import { DataNoticePage } from "./data_notice_page";
import type { PhoneApp } from "./phone_app";
import { SignInScreen } from "./sign_in_screen";

/** Signs in with a United States mobile number and takes note of the data notice. */
export async function signInFromFreshStart(app: PhoneApp, phone: string, password: string): Promise<void> {
  const signIn = await SignInScreen.reachFromFreshStart(app);
  await signIn.signIn(phone, password);
  const notice = new DataNoticePage(app);
  await notice.waitUntilShown();
  await notice.understood();
}
