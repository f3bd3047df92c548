// Sharing a text and copying one, each telling the user when the text went to the clipboard, which
// shows nothing by itself.
import { clipboard } from "@/platform/clipboard";
import { type ShareContent, type ShareOutcome, shareSheet } from "@/platform/share";
import { showSnackBar, showToast } from "@/toolkit/overlays";
import { argbToCss, FixedColors } from "@/utils/app_colors";

export const COPIED_TO_CLIPBOARD = "Copied to clipboard";

/** Hands `content` to the share sheet; without a sheet it was copied, and the toast says so. */
export async function shareAndTell(content: ShareContent): Promise<ShareOutcome> {
  const outcome = await shareSheet.share(content);
  if (outcome === "copied") showToast(COPIED_TO_CLIPBOARD);
  return outcome;
}

/** Puts `text` on the clipboard; once it is there, a brown snack bar says so. */
export async function copyAndTell(text: string): Promise<void> {
  if (!(await clipboard.writeText(text))) return;
  showSnackBar(COPIED_TO_CLIPBOARD, {
    style: { background: argbToCss(FixedColors.brown), color: argbToCss(FixedColors.white) },
  });
}
