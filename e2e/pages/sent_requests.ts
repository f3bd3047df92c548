import type { CDPSession } from "playwright-core";
import { config } from "@/config";
import type { PhoneApp } from "./phone_app";

/** One request as it left the page: its headers and its whole body, picture bytes included. */
export interface SentRequest {
  readonly method: string;
  /** Relative to the REST base. */
  readonly path: string;
  readonly contentType: string;
  readonly body: Buffer;
  /** When the browser sent it, in milliseconds of its own clock. */
  readonly sentAtMs: number;
}

interface Waiter {
  readonly matches: (request: SentRequest) => boolean;
  readonly resolve: (request: SentRequest) => void;
}

/**
 * The REST requests the page sends, read from the browser's own network log: a multipart body reaches
 * the page's request events without its file parts, the log keeps them.
 */
export class SentRequests {
  private readonly seen: SentRequest[] = [];
  private waiters: Waiter[] = [];

  private constructor(private readonly session: CDPSession) {
    session.on("Network.requestWillBeSent", (event) => {
      const { url, method, headers, hasPostData } = event.request;
      const sentAtMs = event.timestamp * 1000;
      if (!url.startsWith(config.restBaseUrl)) return;
      const contentType = Object.entries(headers).find(
        ([name]) => name.toLowerCase() === "content-type",
      )?.[1];
      void this.bodyOf(event.requestId, hasPostData === true).then(
        (body) =>
          this.add({
            method,
            path: url.slice(config.restBaseUrl.length),
            contentType: String(contentType ?? ""),
            body,
            sentAtMs,
          }),
        // The test closed the page while the body was asked for: nobody waits for that request any more.
        () => undefined,
      );
    });
  }

  static async record(app: PhoneApp): Promise<SentRequests> {
    const session = await app.page.context().newCDPSession(app.page);
    await session.send("Network.enable");
    return new SentRequests(session);
  }

  /** The first POST to a path that matches, once it has been sent. */
  post(path: RegExp): Promise<SentRequest> {
    return this.sent("POST", path);
  }

  /** The first request of `method` to a path that matches, once it has been sent. */
  sent(method: string, path: RegExp): Promise<SentRequest> {
    const matches = (request: SentRequest) => request.method === method && path.test(request.path);
    const found = this.seen.find(matches);
    if (found) return Promise.resolve(found);
    return new Promise((resolve) => this.waiters.push({ matches, resolve }));
  }

  /** Every request sent so far to a path that matches. */
  all(path: RegExp): SentRequest[] {
    return this.seen.filter((request) => path.test(request.path));
  }

  /** The requests of `method` to a path that matches, sent so far. */
  sentSoFar(method: string, path: RegExp): SentRequest[] {
    return this.seen.filter((request) => request.method === method && path.test(request.path));
  }

  private async bodyOf(requestId: string, hasPostData: boolean): Promise<Buffer> {
    if (!hasPostData) return Buffer.alloc(0);
    const { postData, base64Encoded } = await this.session.send("Network.getRequestPostData", { requestId });
    return Buffer.from(postData, base64Encoded === false ? "utf8" : "base64");
  }

  private add(request: SentRequest): void {
    this.seen.push(request);
    const [ready, waiting] = [
      this.waiters.filter((waiter) => waiter.matches(request)),
      this.waiters.filter((waiter) => !waiter.matches(request)),
    ];
    this.waiters = waiting;
    for (const waiter of ready) waiter.resolve(request);
  }
}

/** The parts of a multipart body: text fields by name, and the head of each file part. */
export function partsOf(
  body: Buffer,
  contentType: string,
): { fields: Record<string, string>; files: Record<string, string> } {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
  if (!boundary) throw new Error(`not multipart: ${contentType}`);
  const fields: Record<string, string> = {};
  const files: Record<string, string> = {};
  for (const part of body.toString("latin1").split(`--${boundary}`)) {
    const end = part.indexOf("\r\n\r\n");
    if (end < 0) continue;
    const head = part.slice(0, end);
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? "";
    if (/filename="/.test(head)) files[name] = head.trim();
    else fields[name] = part.slice(end + 4).replace(/\r\n$/, "");
  }
  return { fields, files };
}
