// Web links typed by people (registry links, product links): words in front, a missing scheme, one address
// pasted after another. This finds the address the reader sees first and opens it only when it is a real
// http or https address.
import { type UrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { logger } from "@/utils/logger";
import { webAddressOf } from "@/utils/web_address";

/** What opening a web link needs of the platform's URL launcher. */
export type WebLauncher = Pick<UrlLauncher, "canLaunch" | "launch">;

const SECURE_PREFIX = "https://";
// The first "http://" or "https://", in any letter case, and the address up to the next blank.
const FIRST_WEB_ADDRESS = /https?:\/\/\S*/i;

/**
 * The address a link text leads to: its first absolute http(s) address; a text naming none is taken as an
 * address without its scheme. Undefined unless that parses as http or https with a host and without a
 * user name, which could show one host and open another.
 */
export function webLinkTarget(text: string): URL | undefined {
  const trimmed = text.trim();
  const candidate = trimmed.match(FIRST_WEB_ADDRESS)?.[0] ?? SECURE_PREFIX + trimmed;
  const address = webAddressOf(candidate);
  const hidesItsHost = address !== undefined && (address.username !== "" || address.password !== "");
  return hidesItsHost ? undefined : address;
}

/** Opens the address in a link text when it has one the launcher can open; failures end in a log line. */
export async function openWeb(text: string, launcher: WebLauncher = urlLauncher): Promise<void> {
  if (text.trim() === "") {
    logger.warn(`ERROR:::::: in url : ${text}`);
    return;
  }
  try {
    const address = webLinkTarget(text);
    if (address && (await launcher.canLaunch(address.href))) {
      await launcher.launch(address.href);
    } else {
      logger.warn(`ERROR:::::: while launching ${text}`);
    }
  } catch (error) {
    logger.error(error);
  }
}
