import { SOMETHING_WENT_WRONG } from "@/service/reply_mappers";
import type { CommonModel } from "@/ui/auth/model/CommonModel";

/** The server's message of a refusal for the user; one without a readable message still says something went wrong. */
export function refusalMessageOf(envelope: CommonModel): string {
  return typeof envelope.message === "string" && envelope.message.trim() !== ""
    ? envelope.message
    : SOMETHING_WENT_WRONG;
}

/** The server's message as it wrote it, for an accepted reply; none reads as the empty text. */
export function messageOf(envelope: CommonModel): string {
  return typeof envelope.message === "string" ? envelope.message : "";
}
