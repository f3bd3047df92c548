// Sends children to "add/update/child/", holding the shared busy flag. A reply that is not the accepted
// user record (a refusal, also one answered with 425) shows the server's message and changes nothing.

import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import type { AddOrEditChildData } from "@/ui/dashboard/home/model/AddOrEditChildrenModel";
import { refusedPost } from "@/ui/dashboard/home/provider/family_calls";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { sendAndTell } from "@/utils/common/send_and_tell";

export type ChildHolder = Pick<HomeProvider, "addEditChild" | "deleteChild" | "holdBusy">;

export interface ChildDetailsRequest {
  readonly home: ChildHolder;
  /** The parent whose address the request names. */
  readonly userId: number;
  readonly details: readonly AddOrEditChildData[];
  readonly isShown: () => boolean;
  /** Takes the user record the server sent back. */
  readonly onAccepted: (user: LoginResponseModel) => void;
}

/** Completes with whether the server took the children. */
export function sendChildDetails({ home, userId, details, isShown, onAccepted }: ChildDetailsRequest) {
  return sendAndTell({
    isShown,
    failure: "its own text",
    busy: home.holdBusy("isLoading"),
    send: () => home.addEditChild({ details: [...details] }, userId),
    envelopeOf: (posted) => posted.envelope,
    isRefusal: refusedPost,
    onAccepted: ({ reply }) => onAccepted(reply.reply),
  });
}
