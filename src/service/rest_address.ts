// Which absolute addresses the session token may travel to: only those under the REST base address.
import { config } from "@/config";
import { logger } from "@/utils/logger";

/** A token request to an address outside the REST server; nothing was sent. */
export class UntrustedAddressError extends Error {
  constructor(address: string) {
    super(`Refused to send the session to ${withoutQuery(address)}`);
    this.name = "UntrustedAddressError";
  }
}

/** The address for the log: a query may hold a token or personal data. */
export function withoutQuery(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return "an unreadable address";
  }
}

/**
 * The address when it lies under the REST base (same scheme, host and port, below its path); the same
 * host over plain http is raised to the base's scheme. Anything else gives undefined.
 */
export function restAddressOf(address: string, base: string = config.restBaseUrl): URL | undefined {
  let url: URL;
  const root = new URL(base);
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (
    url.protocol === "http:" &&
    root.protocol === "https:" &&
    url.hostname === root.hostname &&
    url.port === ""
  ) {
    url.protocol = root.protocol;
  }
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return undefined;
  if (url.username !== "" || url.password !== "") return undefined;
  return url;
}

/** The address a token request may go to; throws `UntrustedAddressError` for any other. */
export function requireRestAddress(address: string): URL {
  const url = restAddressOf(address);
  if (!url) {
    const error = new UntrustedAddressError(address);
    logger.warn(error.message);
    throw error;
  }
  return url;
}

/**
 * The next page a paged reply names, when it may be followed with the token; an address elsewhere
 * counts as no next page and is logged.
 */
export function followableNextPage(next: string | null | undefined): string | undefined {
  if (next === null || next === undefined || next === "") return undefined;
  const url = restAddressOf(next);
  if (!url) {
    logger.warn(`Not following a next page outside the REST server: ${withoutQuery(next)}`);
    return undefined;
  }
  return url.href;
}
