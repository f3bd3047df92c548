// Registering the new account once its code is confirmed; the accepted registration signs the user in.
import { timeZone } from "@/platform/time_zone";
import type { SignUpModel } from "@/ui/auth/model/SignUpModel";
import type { SocialSignupModel } from "@/ui/auth/model/SocialSignupModel";
import type { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { ACCOUNT_REPLIES, acceptSignIn } from "@/ui/auth/view/account_replies";
import { fetchDeviceToken } from "@/ui/auth/view/device_token";
import { type ScreenAction, sendAndTell } from "@/utils/common/send_and_tell";

const DEVICE_TYPE = "1";

/** The account a code screen registers: typed on the sign-up screen, or completed after a Google sign-in. */
export type NewAccount =
  | { readonly kind: "signUp"; readonly body: SignUpModel }
  | { readonly kind: "social"; readonly body: SocialSignupModel };

/** Where an e-mail code goes: a social account's display address when it has one. */
export function destinationEmailOf(account: NewAccount): string {
  if (account.kind === "signUp") return account.body.email;
  return account.body.display_email !== "" ? account.body.display_email : account.body.social_email;
}

/** The number whose codes are counted, without its dial code. */
export function mobileOf(account: NewAccount): string {
  return account.body.mobile;
}

/** The registration body of a sign-up, in the order the server reads it. */
export function signUpRegistrationBody(
  body: SignUpModel,
  deviceToken: string,
  zone: string,
): Record<string, string> {
  return {
    name: body.name,
    first_name: body.first_name,
    last_name: body.last_name,
    email: body.email,
    mobile: body.mobile,
    password: body.password,
    device_token: deviceToken,
    device_type: DEVICE_TYPE,
    country: body.code,
    timezone: zone,
  };
}

async function send(request: ScreenAction["send"]): Promise<void> {
  await sendAndTell({ ...ACCOUNT_REPLIES, send: request, onAccepted: acceptSignIn("registration", false) });
}

/**
 * Registers the account and, when the server accepts it, completes the sign-in. Offline the user is
 * told and nothing is sent; a transport failure shows nothing.
 */
export async function registerAccount(auth: AuthProvider, account: NewAccount): Promise<void> {
  if (account.kind === "social") {
    await send(() => auth.socialMediaSignRegister(account.body));
    return;
  }
  const deviceToken = (await fetchDeviceToken(auth)) ?? "";
  const zone = timeZone.name();
  await send(() => auth.register(signUpRegistrationBody(account.body, deviceToken, zone)));
}
