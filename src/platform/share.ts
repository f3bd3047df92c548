import { Share } from "@capacitor/share";
import { logger } from "@/utils/logger";
import { clipboard } from "./clipboard";
import { nativeOrWeb } from "./native_or_web";
import { seam } from "./seam";

export interface ShareContent {
  readonly text: string;
  /** The subject line where the receiving app has one (an e-mail). */
  readonly subject?: string;
  /** A link shared beside the text; where only text can go, it follows the text. */
  readonly url?: string;
  /** The title of the system's app chooser; the empty text leaves it untitled. */
  readonly dialogTitle?: string;
}

/** The text with the link after it, for a receiver that takes text alone. */
const textWithUrl = ({ text, url }: ShareContent): string => (url === undefined ? text : `${text}${url}`);

/**
 * "sheet": the share sheet was shown (what the user chose there, cancelling included, is theirs);
 * "copied": no sheet here, so the text went to the clipboard; "failed": neither, logged.
 */
export type ShareOutcome = "sheet" | "copied" | "failed";

/** Never rejects; callers need not wait for the sheet to close. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

// The plugin rejects when the user closes the sheet without choosing; that is no failure.
const isCancel = (error: unknown): boolean => error instanceof Error && /cancel/i.test(error.message);

const nativeShareSheet: ShareSheet = {
  async share({ text, subject, url, dialogTitle }) {
    try {
      await Share.share({ text, title: subject, url, dialogTitle });
      return "sheet";
    } catch (error) {
      if (isCancel(error)) return "sheet";
      logger.error(error);
      return "failed";
    }
  },
};

export interface WebShareParts {
  /** The browser's Web Share, where it has one. */
  readonly webShare?: (data: ShareData) => Promise<void>;
  readonly copy: (text: string) => Promise<boolean>;
}

/** Web Share where the browser offers it, else the text is copied. */
export function createWebShareSheet({ webShare, copy }: WebShareParts): ShareSheet {
  return {
    async share(content) {
      const { text, subject, url } = content;
      if (webShare) {
        try {
          await webShare({ text, title: subject, url });
          return "sheet";
        } catch (error) {
          // Closed by the user: the sheet did its part. Refused (no user gesture left, say): copy instead.
          if (error instanceof DOMException && error.name === "AbortError") return "sheet";
          logger.error(error);
        }
      }
      return (await copy(textWithUrl(content))) ? "copied" : "failed";
    },
  };
}

function browserWebShare(): WebShareParts["webShare"] {
  if (typeof navigator === "undefined" || typeof navigator.share !== "function") return undefined;
  return (data) => navigator.share(data);
}

export const shareSheet: ShareSheet = seam(
  nativeOrWeb({
    native: nativeShareSheet,
    web: createWebShareSheet({ webShare: browserWebShare(), copy: (text) => clipboard.writeText(text) }),
  }),
);
