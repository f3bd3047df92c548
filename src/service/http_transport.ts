// Sends one HTTP request over fetch and reads its whole reply within a time limit.
import { logger } from "@/utils/logger";

/** A busy overlay may wait on any request, so none may hang for good. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: URL;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | URLSearchParams | FormData;
}

/** A reply read to its end; the body decoded as UTF-8, JSON's own encoding. */
export interface HttpReply {
  readonly status: number;
  readonly headers: Headers;
  readonly body: string;
}

/** No whole reply within the time limit; callers handle it like any other transport failure. */
export class RequestTimeoutError extends Error {
  constructor() {
    super("The request timed out");
    this.name = "RequestTimeoutError";
  }
}

/** The address as it may be logged: a query can carry a token or personal data, so it is left out. */
export function loggableAddress(url: URL): string {
  return `${url.origin}${url.pathname}${url.search ? "?…" : ""}`;
}

export async function send(request: HttpRequest): Promise<HttpReply> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: abort.signal,
    });
    const body = await response.text();
    logger.debug(`${request.method} ${loggableAddress(request.url)} -> ${response.status}`);
    return { status: response.status, headers: response.headers, body };
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
