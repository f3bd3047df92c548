import { Clipboard as CapacitorClipboard } from "@capacitor/clipboard";
import { logger } from "@/utils/logger";
import { seam } from "./seam";

export interface Clipboard {
  /** Puts `text` on the system clipboard; true once it is there. A failure is logged and gives false. */
  writeText(text: string): Promise<boolean>;
}

/** `write` puts the text on the clipboard or rejects. */
export function createClipboard(write: (text: string) => Promise<void>): Clipboard {
  return {
    async writeText(text) {
      try {
        await write(text);
        return true;
      } catch (error) {
        logger.error(error);
        return false;
      }
    },
  };
}

// The plugin's web part writes through the browser's asynchronous clipboard.
export const clipboard: Clipboard = seam(
  createClipboard((text) => CapacitorClipboard.write({ string: text })),
);
