// The steps before a new account's code is sent: the server says whether the person is new, then how
// many codes the number was already sent, which decides between SMS and e-mail.
import { OtpAttemptsModel } from "@/ui/auth/model/OtpAttemptsModel";
import type { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import type { DecodedObject } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { ACCOUNT_REPLIES } from "./account_replies";
import { codeGoesBySms, NO_ATTEMPT_COUNT_MESSAGE } from "./otp_texts";

export interface NewAccountBody {
  /** The chosen country's id, as text. */
  readonly code: string;
  /** The number without its dial code. */
  readonly mobile: string;
  readonly email: string;
}

/**
 * Asks the server how many codes the number was already sent: true when the next goes by SMS, false by
 * e-mail. Without a count the user is told and nothing is given; a transport failure shows nothing.
 */
export async function askCodeRoad(auth: AuthProvider, mobile: string): Promise<boolean | undefined> {
  let reply: DecodedObject;
  try {
    reply = await auth.getOtpAttempts({ number: mobile });
  } catch (error) {
    logger.error(error);
    return undefined;
  }
  const { otpAttempts } = OtpAttemptsModel.fromJson(reply);
  if (otpAttempts === undefined) {
    ShowDialog.showCustomDialog(NO_ATTEMPT_COUNT_MESSAGE);
    return undefined;
  }
  return codeGoesBySms(otpAttempts);
}

/**
 * Checks that the person is new, then asks how the code goes (see `askCodeRoad`). Offline, or when the
 * server refuses, the user is told and nothing is given.
 */
export async function checkNewAccount(
  auth: AuthProvider,
  body: NewAccountBody,
): Promise<boolean | undefined> {
  const isNew = await sendAndTell({
    ...ACCOUNT_REPLIES,
    send: () => auth.verifyUser({ code: body.code, mobile: body.mobile, email: body.email }),
  });
  return isNew ? askCodeRoad(auth, body.mobile) : undefined;
}
