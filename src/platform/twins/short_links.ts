import { rebind } from "@/platform/seam";
import { type ShortLinkRequest, shortLinks } from "@/platform/short_links";
import { answerOf } from "./answer";

export interface ShortLinkControls {
  readonly requests: readonly ShortLinkRequest[];
  /** A text answers every later request with it, an Error fails them; null: the deep link itself. */
  setAnswer(answer: string | Error | null): void;
}

export function installShortLinksTwin(): ShortLinkControls {
  const requests: ShortLinkRequest[] = [];
  let answer: string | Error | null = null;
  rebind(shortLinks, {
    buildShortLink: async (request) => {
      requests.push(request);
      return answerOf(answer ?? request.link);
    },
  });
  return {
    requests,
    setAnswer: (next) => {
      answer = next;
    },
  };
}
