/*
 * Checks what the block-or-report question hands to its caller and when it leaves the screen.
 * `open` mounts the app and records the callbacks, `choose` taps a radio by its title, and
 * `perform` makes the closing gesture. The last test plays the caller's part and chains this
 * dialog to the report dialog, to show that the two work one after the other.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { mountAppStack } from "@/test_support/app_stack";
import { type DialogGesture, performOnDialog } from "@/test_support/dialog_gestures";
import { REASON_HINT, showReportUserTypesDialog } from "./ReportUserTypesDialog";
import { BLOCK_OR_REPORT_TITLE, showUserBlockOrReportDialog } from "./UserBlockOrReportDialog";

/**
 * The number is the choice as `onSend` receives it: 1 for block, 2 for report.
 */
type Call = ["cancel"] | ["send", number];

/** Opens the dialog; with `closeOnAnswer` the caller closes it from either callback, as callers do. */
function open({ closeOnAnswer = false } = {}) {
  const navigator = mountAppStack();
  const calls: Call[] = [];
  act(() =>
    showUserBlockOrReportDialog({
      onCancel: (close) => {
        calls.push(["cancel"]);
        // Only the rows that set `closeOnAnswer` close from here; in the others the dialog has to
        // outlive its answer.
        if (closeOnAnswer) close();
      },
      onSend: (choice, close) => {
        calls.push(["send", choice]);
        if (closeOnAnswer) close();
      },
    }),
  );
  return { navigator, calls };
}

const dialog = () => screen.getByRole("dialog", { name: BLOCK_OR_REPORT_TITLE });
/** The card stands on the route's own layer, so a tap beside it lands on the barrier. */
async function perform(gesture: DialogGesture): Promise<void> {
  // The shared helper finds the dialog by its title and handles the other gestures; only the tap
  // beside the card is made here.
  if (gesture !== "beside") return performOnDialog(BLOCK_OR_REPORT_TITLE, gesture);
  const barrier = document.querySelector(".route-barrier");
  if (!barrier) throw new Error("no barrier");
  await userEvent.click(barrier);
}

const choose = (title: string) => userEvent.click(within(dialog()).getByRole("radio", { name: title }));

describe("UserBlockOrReportDialog", () => {
  // Choices are tapped in the order listed, so the last one wins: Report User and then Block User
  // sends 1. With nothing tapped, Send still answers 1, the choice the dialog opens with. Back and
  // a tap beside the card close without any call, even after a choice.
  it.each<
    [string, { choices?: string[]; closeOnAnswer?: boolean }, DialogGesture, "open" | "closed", Call[]]
  >([
    ["nothing chosen", {}, "Send", "open", [["send", 1]]],
    ["Report User chosen", { choices: ["Report User"] }, "Send", "open", [["send", 2]]],
    ["Report, then Block chosen", { choices: ["Report User", "Block User"] }, "Send", "open", [["send", 1]]],
    [
      "a caller that closes",
      { choices: ["Report User"], closeOnAnswer: true },
      "Send",
      "closed",
      [["send", 2]],
    ],
    ["nothing chosen", {}, "CANCEL", "open", [["cancel"]]],
    ["a caller that closes", { closeOnAnswer: true }, "CANCEL", "closed", [["cancel"]]],
    ["Report User chosen", { choices: ["Report User"] }, "back", "closed", []],
    ["Report User chosen", { choices: ["Report User"] }, "beside", "closed", []],
    ["Report User chosen", { choices: ["Report User"] }, "card", "open", []],
  ])(
    "with %s, %s: %s, called %j",
    async (_case, { choices = [], closeOnAnswer }, gesture, state, expected) => {
      const { navigator, calls } = open({ closeOnAnswer });
      for (const title of choices) await choose(title);
      await perform(gesture);
      expect(calls).toEqual(expected);
      expect(screen.queryByRole("dialog") !== null).toBe(state === "open");
      // Counts the home entry too: 2 with the dialog on top, 1 once it has gone.
      expect(navigator.entries).toHaveLength(state === "open" ? 2 : 1);
    },
  );

  it("opens with Block User chosen, one choice at a time", async () => {
    open();
    // This lookup accepts exactly one match, so it also proves that the other radio is not
    // checked.
    expect(within(dialog()).getByRole("radio", { checked: true })).toHaveAccessibleName("Block User");
    await choose("Report User");
    expect(within(dialog()).getByRole("radio", { checked: true })).toHaveAccessibleName("Report User");
  });

  it("a report chosen here and sent from the report dialog without a kind passes 1 and Unknown", async () => {
    mountAppStack();
    const reports: [number, string, string][] = [];
    act(() =>
      showUserBlockOrReportDialog({
        onCancel: (close) => close(),
        onSend: (choice, close) => {
          // The question closes before the report dialog opens, so the second dialog does not
          // stand on top of the first.
          close();
          // A choice to block would end here, with no second dialog.
          if (choice !== 2) return;
          showReportUserTypesDialog({
            onCancel: (closeReport) => closeReport(),
            onSend: (type, name, reason, closeReport) => {
              reports.push([type, name, reason]);
              closeReport();
            },
          });
        },
      }),
    );
    await choose("Report User");
    await performOnDialog(BLOCK_OR_REPORT_TITLE, "Send");
    const report = screen.getByRole("dialog", { name: "Report" });
    // A reason is needed for Send to answer; the kind is deliberately left unchosen.
    await userEvent.type(within(report).getByRole("textbox", { name: REASON_HINT }), "Fake profile");
    await performOnDialog("Report", "Send");
    // This 1 is the report dialog's value for no kind, not the block choice, which has the same
    // number; the choice made earlier was 2.
    expect(reports).toEqual([[1, "Unknown", "Fake profile"]]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
