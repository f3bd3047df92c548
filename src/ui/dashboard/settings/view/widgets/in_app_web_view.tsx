// A page of the maker's sites inside the app. Only an https address, or a page of the app's own origin
// (the demo build serves its pages so), is loaded; the frame runs the page's scripts but can neither
// reach the app nor move it, and a link that opens a new window opens it in the browser.
import { useEffect, useMemo } from "react";
import { logger } from "@/utils/logger";

// No allow-same-origin: the page cannot script the app even from its own origin; no allow-top-navigation:
// it cannot move the app away. Popups escape the sandbox, so a new window is a plain browser window.
export const WEB_VIEW_SANDBOX = "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";
// Media wait for a tap.
const WEB_VIEW_PERMISSIONS = "autoplay 'none'";

/** The address to load, resolved against the app's own, or undefined when it may not be loaded. */
export function loadableAddress(
  address: string,
  appAddress: string = window.location.href,
): string | undefined {
  let url: URL;
  try {
    url = new URL(address, appAddress);
  } catch {
    return undefined;
  }
  const ownOrigin = new URL(appAddress).origin;
  return url.protocol === "https:" || url.origin === ownOrigin ? url.href : undefined;
}

export interface InAppWebViewProps {
  /** The page, as a setting gives it. */
  readonly address: string;
  /** The frame's accessible name. */
  readonly title: string;
}

export function InAppWebView({ address, title }: InAppWebViewProps) {
  const source = useMemo(() => loadableAddress(address), [address]);
  useEffect(() => {
    if (source === undefined) logger.warn(`Not loading a page that is not https: ${address}`);
    else logger.info(`Page started loading: ${source}`);
  }, [address, source]);
  if (source === undefined) return null;
  return (
    <iframe
      src={source}
      title={title}
      sandbox={WEB_VIEW_SANDBOX}
      allow={WEB_VIEW_PERMISSIONS}
      referrerPolicy="no-referrer"
      // The frame's own address is not readable from the app once it has moved on.
      onLoad={() => logger.info(`Page finished loading: ${source}`)}
      style={{ width: "100%", height: "100%", border: "none", display: "block" }}
    />
  );
}
