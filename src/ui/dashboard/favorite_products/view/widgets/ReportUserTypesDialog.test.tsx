/*
 * Drives the report dialog as a user would and checks which callback ran, with what arguments, and
 * whether the dialog stayed. The dialog tests mount the app through `open`, which hands back the
 * navigator and a live record of calls. They then fill in the form, act through `perform` or the
 * user-event library, and compare the record and the screen with what is expected. The last table
 * checks the name lookup alone, with no dialog on screen.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { mountAppStack } from "@/test_support/app_stack";
import { NavKey } from "@/utils/NavKey";
import {
  EMPTY_REASON_MESSAGE,
  REASON_HINT,
  REPORT_TYPES,
  reportTypeName,
  showReportUserTypesDialog,
} from "./ReportUserTypesDialog";

/**
 * One tuple per callback run, in order of arrival. The `close` function is left out so that whole
 * records compare with `toEqual`.
 */
type Call = ["cancel"] | ["send", number, string, string];

/** Opens the dialog; with `closeOnAnswer` the caller closes it from either callback, as callers do. */
function open({ closeOnAnswer = false } = {}) {
  const navigator = mountAppStack();
  const calls: Call[] = [];
  act(() =>
    showReportUserTypesDialog({
      onCancel: (close) => {
        calls.push(["cancel"]);
        // By default nothing calls `close`, so a dialog that stays after an answer shows that it
        // does not close itself.
        if (closeOnAnswer) close();
      },
      onSend: (type, name, reason, close) => {
        calls.push(["send", type, name, reason]);
        if (closeOnAnswer) close();
      },
    }),
  );
  return { navigator, calls };
}

/**
 * Looked up afresh on each use; it throws when no such dialog, or more than one, is on screen.
 */
const dialog = () => screen.getByRole("dialog", { name: "Report" });
const reasonField = () => within(dialog()).getByRole("textbox", { name: REASON_HINT });

type Gesture = "CANCEL" | "Send" | "back" | "beside" | "card";

async function perform(gesture: Gesture): Promise<void> {
  switch (gesture) {
    case "back":
      // Back is called directly rather than through user-event, so it needs `act` for React to
      // apply the change before the assertions.
      await act(() => NavKey.navigator.handleBack());
      return;
    case "beside": {
      const barrier = document.querySelector(".route-barrier");
      if (!barrier) throw new Error("no barrier");
      await userEvent.click(barrier);
      return;
    }
    case "card":
      // The heading lies inside the card, so this tap must not count as one beside it.
      await userEvent.click(within(dialog()).getByRole("heading", { name: "Report" }));
      return;
    default:
      // "CANCEL" and "Send" are also the button labels, so the gesture itself serves as the name
      // to look for.
      await userEvent.click(within(dialog()).getByRole("button", { name: gesture }));
  }
}

describe("ReportUserTypesDialog", () => {
  // Columns: case, input, gesture, state afterwards, expected calls. The reason is passed on
  // untrimmed, so "Rude words " keeps its last space and three blanks count as a reason; only an
  // empty text is refused. With no kind chosen the value stays 1, which has no entry in the list
  // and is named "Unknown".
  it.each<
    [string, { type?: string; reason?: string; closeOnAnswer?: boolean }, Gesture, "open" | "closed", Call[]]
  >([
    ["nothing chosen", {}, "CANCEL", "open", [["cancel"]]],
    ["a caller that closes", { closeOnAnswer: true }, "CANCEL", "closed", [["cancel"]]],
    [
      "Spam and a reason",
      { type: "Spam", reason: "Rude words " },
      "Send",
      "open",
      [["send", 8, "Spam", "Rude words "]],
    ],
    ["a reason and no kind", { reason: "Odd" }, "Send", "open", [["send", 1, "Unknown", "Odd"]]],
    ["a reason of blanks", { type: "Nudity", reason: "   " }, "Send", "open", [["send", 4, "Nudity", "   "]]],
    [
      "a caller that closes",
      { type: "Violence", reason: "x", closeOnAnswer: true },
      "Send",
      "closed",
      [["send", 3, "Violence", "x"]],
    ],
    ["no reason", { type: "Spam" }, "Send", "open", []],
    ["a reason", { reason: "x" }, "back", "closed", []],
    ["a reason", { reason: "x" }, "beside", "closed", []],
    ["a reason", { reason: "x" }, "card", "open", []],
  ])(
    "with %s, %s: %s, called %j",
    async (_case, { type, reason, closeOnAnswer }, gesture, state, expected) => {
      const { navigator, calls } = open({ closeOnAnswer });
      if (type) await userEvent.click(within(dialog()).getByRole("radio", { name: type }));
      if (reason) await userEvent.type(reasonField(), reason);
      await perform(gesture);
      expect(calls).toEqual(expected);
      expect(screen.queryByRole("dialog") !== null).toBe(state === "open");
      // The home entry lies under the dialog's, so 2 means open and 1 means closed.
      expect(navigator.entries).toHaveLength(state === "open" ? 2 : 1);
    },
  );

  it("offers the seven kinds in order, none chosen, and one at a time", async () => {
    open();
    const radios = within(dialog()).getAllByRole("radio");
    expect(radios.map((radio) => radio.closest("label")?.textContent)).toEqual(
      REPORT_TYPES.map((type) => type.name),
    );
    expect(within(dialog()).queryByRole("radio", { checked: true })).toBeNull();
    await userEvent.click(within(dialog()).getByRole("radio", { name: "Harassment" }));
    await userEvent.click(within(dialog()).getByRole("radio", { name: "Hate Speech" }));
    // The single-match lookup would throw if "Harassment" were still checked as well.
    expect(within(dialog()).getByRole("radio", { checked: true })).toHaveAccessibleName("Hate Speech");
  });

  it("asks for a reason on Send, drops it once one is typed and asks again when it is emptied", async () => {
    open();
    expect(within(dialog()).queryByText(EMPTY_REASON_MESSAGE)).toBeNull();
    await perform("Send");
    expect(within(dialog()).getByText(EMPTY_REASON_MESSAGE)).toBeVisible();
    // Each edit validates the form again, so the message goes and comes back without another tap
    // on Send.
    await userEvent.type(reasonField(), "a");
    expect(within(dialog()).queryByText(EMPTY_REASON_MESSAGE)).toBeNull();
    await userEvent.clear(reasonField());
    expect(within(dialog()).getByText(EMPTY_REASON_MESSAGE)).toBeVisible();
  });

  it("removes emoji typed or pasted into the reason", async () => {
    const { calls } = open();
    await userEvent.click(reasonField());
    // The spaces around an emoji stay, hence two after "Bad" and one at the end. The second emoji
    // is a thumb plus a skin tone, and both code points must go.
    await userEvent.paste("Bad 😀 post 👍🏽");
    expect(reasonField()).toHaveValue("Bad  post ");
    await perform("Send");
    expect(calls).toEqual([["send", 1, "Unknown", "Bad  post "]]);
  });

  // Kinds run from 3 to 9, so 2 and 10 are the nearest values outside.
  it.each([
    [8, "Spam"],
    [1, "Unknown"],
    [2, "Unknown"],
    [10, "Unknown"],
  ])("names the kind %i %j", (value, name) => {
    expect(reportTypeName(value)).toBe(name);
  });
});
