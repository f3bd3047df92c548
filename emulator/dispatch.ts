// MSW runs each handler in turn on each request the mock worker hands the page, parsing the request's cookies
// and compiling the handler's path each time. With a hundred handlers that was most of the demo page's script
// time, so the worker gets one handler in front that runs only the handlers whose address a request begins with.
import { getResponse, HttpHandler, http, type RequestHandler } from "msw";

const absoluteUrl = (text: string): URL | undefined => {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
};

/**
 * The part of a handler's address before its first parameter or wildcard, lower-cased since MSW matches
 * addresses case-blind: every address the handler matches begins with it. Empty, so matching anything, for
 * a pattern or a relative path.
 */
export function fixedStartOf(handler: RequestHandler): string {
  const path = handler instanceof HttpHandler ? handler.info.path : undefined;
  const url = typeof path === "string" ? absoluteUrl(path) : undefined;
  if (!url) return "";
  const variable = url.pathname.search(/[:*(]/);
  const fixedPath = variable === -1 ? url.pathname : url.pathname.slice(0, variable);
  return `${url.origin}${fixedPath}`.toLowerCase();
}

/**
 * One handler that answers as `handlers` do, running only those a request's address could match. A reply
 * goes out once `beforeReply` has finished, as a server replies once its data is written.
 */
export function dispatchingHandler(
  handlers: readonly RequestHandler[],
  beforeReply: () => Promise<void> = () => Promise.resolve(),
): RequestHandler {
  const starts = handlers.map((handler) => ({ start: fixedStartOf(handler), handler }));
  return http.all("*", async ({ request }) => {
    const address = request.url.toLowerCase();
    const candidates = starts.filter(({ start }) => address.startsWith(start)).map(({ handler }) => handler);
    if (candidates.length === 0) return undefined;
    const reply = await getResponse(candidates, request);
    if (reply) await beforeReply();
    return reply;
  });
}
