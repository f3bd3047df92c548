// The wire form of Google's batch requests: one multipart/mixed body whose parts are whole HTTP requests,
// answered by one multipart/mixed body of whole HTTP replies, each reply carrying its request's Content-ID.
import type { HttpMethod } from "@/service/http_transport";

/** One call of a batch: its method, its address on the API host and its JSON body. */
export interface BatchedRequest {
  readonly method: HttpMethod;
  readonly url: URL;
  readonly body?: string;
}

/** One reply of a batch, its body as text. */
export interface BatchedReply {
  readonly status: number;
  readonly body: string;
}

const CRLF = "\r\n";

/** The Content-ID of the call at `index`; a reply names it with "response-" before it. */
export const contentIdOf = (index: number): string => `item-${index + 1}`;

export function encodeBatch(requests: readonly BatchedRequest[], boundary: string): string {
  const parts = requests.map((request, index) => {
    const head = [
      "Content-Type: application/http",
      `Content-ID: <${contentIdOf(index)}>`,
      "",
      `${request.method} ${request.url.pathname}${request.url.search} HTTP/1.1`,
    ];
    const body = request.body === undefined ? [] : ["Content-Type: application/json; charset=UTF-8"];
    return [...head, ...body, "", request.body ?? ""].join(CRLF);
  });
  return `${parts.map((part) => `--${boundary}${CRLF}${part}${CRLF}`).join("")}--${boundary}--${CRLF}`;
}

/** Splits a block of header lines and what follows the blank line after them. */
function splitHead(text: string): { headers: Map<string, string>; rest: string; firstLine: string } {
  const normalised = text.replaceAll(CRLF, "\n");
  const end = normalised.indexOf("\n\n");
  const head = end < 0 ? normalised : normalised.slice(0, end);
  const rest = end < 0 ? "" : normalised.slice(end + 2);
  const [firstLine = "", ...lines] = head.split("\n");
  const headers = new Map<string, string>();
  for (const line of [firstLine, ...lines]) {
    const colon = line.indexOf(":");
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return { headers, rest, firstLine };
}

const BOUNDARY = /boundary="?([^";]+)"?/i;
const STATUS_LINE = /^HTTP\/[\d.]+\s+(\d{3})/;

/** The boundary a multipart Content-Type names, or undefined. */
export function boundaryOf(contentType: string | null): string | undefined {
  return contentType ? BOUNDARY.exec(contentType)?.[1] : undefined;
}

/** The replies of a batch by the Content-ID of their call; a part that is no HTTP reply is left out. */
export function decodeBatchReply(body: string, boundary: string): Map<string, BatchedReply> {
  const replies = new Map<string, BatchedReply>();
  for (const part of body.split(`--${boundary}`)) {
    const outer = splitHead(part.replace(/^\r?\n/, ""));
    const id = outer.headers
      .get("content-id")
      ?.replace(/^<|>$/g, "")
      .replace(/^response-/, "");
    const inner = splitHead(outer.rest);
    const status = STATUS_LINE.exec(inner.firstLine)?.[1];
    if (id === undefined || status === undefined) continue;
    replies.set(id, { status: Number(status), body: inner.rest.trim() });
  }
  return replies;
}
