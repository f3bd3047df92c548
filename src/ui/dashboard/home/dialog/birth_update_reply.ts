import { SOMETHING_WENT_WRONG } from "../../../../service/reply_mappers";
import { asWire, type JsonValue, strict as read } from "../../../../utils/json_read";

/** The birth update's reply as `post` hands it on: the server's envelope, with "status_code" 200 on a 200. */
export interface BirthUpdateReplyJson {
  status?: JsonValue;
  message?: JsonValue;
  status_code?: JsonValue;
}

export interface BirthUpdateReply {
  status?: JsonValue;
  message?: JsonValue;
  status_code?: JsonValue;
}

const ACCEPTED_STATUS_CODE = 200;

export const BirthUpdateReply = {
  fromJson(value: unknown): BirthUpdateReply {
    const json = asWire<BirthUpdateReplyJson>(value);
    return {
      status: read.json(json, "status"),
      message: read.json(json, "message"),
      status_code: read.json(json, "status_code"),
    };
  },

  /** A refusal says status "0"; a 425 passes `post` without the "status_code" 200 and is no success either. */
  isAccepted(reply: BirthUpdateReply): boolean {
    return reply.status !== "0" && reply.status_code === ACCEPTED_STATUS_CODE;
  },

  /** The server's message for the user; a refusal without one still says something went wrong. */
  messageOf(reply: BirthUpdateReply): string {
    const message = typeof reply.message === "string" ? reply.message : "";
    return message === "" && !BirthUpdateReply.isAccepted(reply) ? SOMETHING_WENT_WRONG : message;
  },
};
