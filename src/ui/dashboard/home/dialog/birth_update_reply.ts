import { isRefusedPost } from "@/service/reply_mappers";
import type { CommonModel } from "@/ui/auth/model/CommonModel";
import type { PostedReply } from "@/ui/dashboard/home/provider/family_calls";
import { acceptedMessageOf, refusalMessageOf } from "@/utils/common/send_and_tell";

/** The birth update's reply as `HomeProvider.babyToChild` hands it on. */
// The dialog reads the reply and whether `post` accepted it, nothing more.
export type BirthUpdateReply = Pick<PostedReply<CommonModel>, "reply" | "isAccepted">;

export const BirthUpdateReply = {
  /** A refusal says status "0"; a 425 passes `post` without the "status_code" 200 and is no success either. */
  isAccepted({ reply, isAccepted }: BirthUpdateReply): boolean {
    return !isRefusedPost(isAccepted, reply);
  },

  /** The server's message for the user; a refusal without one still says something went wrong. */
  messageOf(posted: BirthUpdateReply): string {
    return BirthUpdateReply.isAccepted(posted)
      ? acceptedMessageOf(posted.reply)
      : refusalMessageOf(posted.reply);
  },
};
