// The steps of password recovery share one shape: check the connection, send, show a refusal, go on.
import { SOMETHING_WENT_WRONG } from "@/service/reply_mappers";
import { onlineOrTell } from "@/utils/common/online";
import { ShowDialog } from "@/utils/common/show_dialog";
import type { DecodedObject } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { showedRefusal } from "./account_replies";

/**
 * Sends one step and hands an accepted reply to `onAccepted`. Offline or refused, the user is told;
 * a transport failure shows nothing; a reply `onAccepted` cannot read shows the generic message.
 */
export async function sendRecoveryStep(
  request: () => Promise<DecodedObject>,
  onAccepted: (reply: DecodedObject) => void,
): Promise<void> {
  if (!(await onlineOrTell())) return;
  let reply: DecodedObject;
  try {
    reply = await request();
  } catch (error) {
    logger.error(error);
    return;
  }
  try {
    if (showedRefusal(reply)) return;
    onAccepted(reply);
  } catch (error) {
    logger.error(error);
    ShowDialog.showCustomDialog(SOMETHING_WENT_WRONG);
  }
}
