// How the account screens read the server's replies: a refusal shows its message, an accepted sign-in
// or registration runs the one sign-in completion.
import { SOMETHING_WENT_WRONG } from "@/service/reply_mappers";
import { CommonModel } from "@/ui/auth/model/CommonModel";
import { ShowDialog } from "@/utils/common/show_dialog";
import type { DecodedObject } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { utf8convert } from "@/utils/utf8convert";
import { completeSignIn, type SignInRoad } from "./sign_in_completion";

/** A refusal shows the server's message; true when the reply was one. */
export function showedRefusal(reply: DecodedObject): boolean {
  const common = CommonModel.fromJson(reply);
  if (!CommonModel.isRefusal(common)) return false;
  ShowDialog.showCustomDialog(
    typeof common.message === "string" ? utf8convert(common.message) : SOMETHING_WENT_WRONG,
  );
  return true;
}

/**
 * Runs the sign-in completion for an accepted reply. A reply that cannot be read as a signed-in user
 * tells the user so, unless `silentIfUnreadable`.
 */
export async function finishSignIn(
  reply: DecodedObject,
  road: SignInRoad,
  silentIfUnreadable: boolean,
): Promise<void> {
  try {
    if (showedRefusal(reply)) return;
    if (!(await completeSignIn(reply, road)) && !silentIfUnreadable) {
      ShowDialog.showCustomDialog(SOMETHING_WENT_WRONG);
    }
  } catch (error) {
    logger.error(error);
    ShowDialog.showCustomDialog(SOMETHING_WENT_WRONG);
  }
}
