// The pregnancy form's rules that need no screen: the due-date wheel's bounds and the registry-link check.

// A minute of slack, so the day the form opens can be picked even as the clock moves on.
export const DUE_DATE_EARLIEST_BEFORE_NOW_MS = 60 * 1000;
// 280 days, the length of a full-term pregnancy counted from the last period.
export const DUE_DATE_LATEST_AFTER_NOW_MS = 24_192_000 * 1000;

export interface DueDateBounds {
  readonly earliest: Date;
  readonly latest: Date;
}

/** The due-date wheel's bounds for a picker opened at `now`. */
export function dueDateBounds(now: Date): DueDateBounds {
  return {
    earliest: new Date(now.getTime() - DUE_DATE_EARLIEST_BEFORE_NOW_MS),
    latest: new Date(now.getTime() + DUE_DATE_LATEST_AFTER_NOW_MS),
  };
}

/** Where the wheel starts: the chosen due date while it lies ahead, else the moment of the tap. */
export function dueDatePickerStart(chosen: Date, now: Date): Date {
  return chosen.getTime() > now.getTime() ? chosen : now;
}

export const INVALID_REGISTRY_URL_MESSAGE = "Please enter valid registry URL";

export type RegistryLinkCheck =
  | { readonly valid: true /** What goes to the server as "registry_url". */; readonly registryUrl: string }
  | { readonly valid: false; readonly message: string };

// "name:" at the start: a scheme, unless the name has a dot, as a host with a port has ("shop.example:8080").
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_SCHEME = /^https?$/i;
// A host name whose last label starts with a letter; an address of digits alone is no shop's.
const DOMAIN_NAME = /^(?:[a-z0-9-]+\.)+[a-z][a-z0-9-]*\.?$/i;

/**
 * The link is opened later on other people's phones, so only web addresses pass: "http://" and
 * "https://" ones, and bare host names, which get "https://" in front. Every other scheme
 * ("javascript:", "intent:", "file:", ...) is refused. An empty link passes as the empty text.
 * Blanks typed inside the link are dropped.
 */
export function checkRegistryLink(typed: string): RegistryLinkCheck {
  const compact = typed.replace(/\s+/g, "");
  if (compact === "") return { valid: true, registryUrl: "" };
  const scheme = SCHEME.exec(compact)?.[1];
  let address = compact;
  if (scheme === undefined || (scheme.includes(".") && !compact.startsWith(`${scheme}://`))) {
    address = `https://${compact}`;
  } else if (!WEB_SCHEME.test(scheme) || !compact.slice(scheme.length).startsWith("://")) {
    return invalid();
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return invalid();
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return invalid();
  if (!DOMAIN_NAME.test(url.hostname) && !isTypedIpv4(url.hostname, compact)) return invalid();
  return { valid: true, registryUrl: address };
}

// An IPv4 host passes only when it was typed as one: the parser also turns "12345" into 0.0.48.57.
function isTypedIpv4(hostname: string, typed: string): boolean {
  return /^\d{1,3}(?:\.\d{1,3}){3}$/.test(hostname) && typed.includes(hostname);
}

function invalid(): RegistryLinkCheck {
  return { valid: false, message: INVALID_REGISTRY_URL_MESSAGE };
}
