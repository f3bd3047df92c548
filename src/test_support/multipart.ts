// What a form post carried, plain or multipart, read off the request as it went over the wire.

export interface SentForm {
  readonly contentType: string;
  /** The text fields, in the order they were sent. */
  readonly fields: Record<string, string>;
  /** The file part "profile" as it went over the wire. */
  readonly picture: { readonly fileName: string; readonly contentType: string } | undefined;
}

/** The fields and file part of a multipart body, read off its text. */
function multipartOf(raw: string): Pick<SentForm, "fields" | "picture"> {
  const fields: Record<string, string> = {};
  let picture: SentForm["picture"];
  for (const part of raw.split(/\r\n--/)) {
    const head = /name="([^"]*)"(?:; filename="([^"]*)")?\r\n(?:Content-Type: ([^\r]*)\r\n)?\r\n/.exec(part);
    if (!head) continue;
    const [whole, name = "", fileName, contentType = ""] = head;
    if (fileName !== undefined && name === "profile") picture = { fileName, contentType };
    else fields[name] = part.slice(head.index + whole.length);
  }
  return { fields, picture };
}

/** A form post's content, read from a clone so the handler after can still read the request. */
export async function sentFormOf(request: Request): Promise<SentForm> {
  const contentType = request.headers.get("Content-Type") ?? "";
  const raw = await request.clone().text();
  return contentType.startsWith("multipart/")
    ? { contentType, ...multipartOf(raw) }
    : { contentType, fields: Object.fromEntries(new URLSearchParams(raw)), picture: undefined };
}
