import { config } from "@/config";
import { type HttpReply, type HttpRequest, send } from "@/service/http_transport";

/**
 * An HTTP client that authorises its requests as one signed-in Google account. The headers are taken
 * once, when it is built, and go only to Google's API host, never to another address a caller names.
 */
export class GoogleAPIClient {
  private readonly authHeaders: ReadonlyMap<string, string>;
  private readonly apiOrigin = new URL(config.googleApiBaseUrl).origin;

  constructor(authHeaders: Readonly<Record<string, string>>) {
    this.authHeaders = new Map(Object.entries(authHeaders));
  }

  /** Sends the request with the account's headers in place of any of the same name. */
  send(request: HttpRequest): Promise<HttpReply> {
    if (request.url.origin !== this.apiOrigin) return send(request);
    const headers = new Headers(request.headers);
    for (const [name, value] of this.authHeaders) headers.set(name, value);
    return send({ ...request, headers: Object.fromEntries(headers.entries()) });
  }
}
