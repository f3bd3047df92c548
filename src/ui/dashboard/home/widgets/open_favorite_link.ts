// Product addresses on favourite lists are typed by people: words in front, a missing scheme, two
// addresses pasted together. This finds the address to open in such a text.
import { logger } from "@/utils/logger";

/** What opening a product address needs of the platform's URL launcher. */
export interface LinkLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

const HTTPS = "https://";
const HTTP = "http://";

/**
 * The address in a product-link text: from its last "https://" on; else, without any "http://",
 * the whole text after "https://"; else from its last "http://" on. Undefined for the empty text.
 */
export function favoriteLinkAddress(text: string): string | undefined {
  if (text === "") return undefined;
  if (text.includes(HTTPS)) return text.slice(text.lastIndexOf(HTTPS));
  if (!text.includes(HTTP)) return HTTPS + text;
  return text.slice(text.lastIndexOf(HTTP));
}

/** Opens the address in `text` when the launcher can; any failure ends in a log line only. */
export async function openFavoriteLink(text: string, launcher: LinkLauncher): Promise<void> {
  try {
    const address = favoriteLinkAddress(text);
    if (address === undefined) {
      logger.warn(`ERROR:::::: in url : ${text}`);
      return;
    }
    if (await launcher.canLaunch(address)) {
      await launcher.launch(address);
    } else {
      logger.warn(`ERROR:::::: while launching ${text}`);
    }
  } catch (error) {
    logger.error(error);
  }
}
