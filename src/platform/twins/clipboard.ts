import { clipboard, createClipboard } from "@/platform/clipboard";
import { rebind } from "@/platform/seam";

export interface ClipboardControls {
  /** The text last put on the clipboard. */
  readonly text: string | undefined;
  /** An Error makes every later write fail with it; null lets them succeed again. */
  failWrites(error: Error | null): void;
}

export function installClipboardTwin(): ClipboardControls {
  let text: string | undefined;
  let failure: Error | null = null;
  rebind(
    clipboard,
    createClipboard(async (next) => {
      if (failure) throw failure;
      text = next;
    }),
  );
  return {
    get text() {
      return text;
    },
    failWrites: (error) => {
      failure = error;
    },
  };
}
