import { rebind } from "@/platform/seam";
import { type ShareContent, type ShareOutcome, shareSheet } from "@/platform/share";

export interface ShareControls {
  /** What was handed to the share sheet, in order. */
  readonly shared: readonly ShareContent[];
  /** What the sheet answers from now on. */
  setOutcome(outcome: ShareOutcome): void;
}

export function installShareTwin(): ShareControls {
  const shared: ShareContent[] = [];
  let outcome: ShareOutcome = "sheet";
  rebind(shareSheet, {
    share: async (content) => {
      shared.push(content);
      return outcome;
    },
  });
  return {
    shared,
    setOutcome: (next) => {
      outcome = next;
    },
  };
}
