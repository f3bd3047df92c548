/*
 * Checks what a notification card shows and which callback each of its controls fires. Each test
 * goes through renderItem, which mounts the card with four recording callbacks, and then looks
 * elements up by role, label or text. The clock is pinned to NOW around every test because the
 * card works out the age from the current time itself, with no way to pass one in. The cases cover
 * the answer buttons, the heart's two pictures, the text row and the separation of taps.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import heartFilled from "@/assets/images/heart_filled.svg";
import heartOutline from "@/assets/images/heart_outline.svg";
import { NotificationItem, type NotificationItemView } from "./notification_item";

const NOW = new Date("2025-03-10T12:00:00Z");

/**
 * The returned array is the one the callbacks push to, so it is empty at first and fills in tap
 * order as the test goes on.
 */
function renderItem(notification: NotificationItemView) {
  const calls: string[] = [];
  render(
    <NotificationItem
      notification={notification}
      onTap={() => calls.push("tap")}
      onHeartTap={() => calls.push("heart")}
      onApprove={() => calls.push("approve")}
      onReject={() => calls.push("reject")}
    />,
  );
  return calls;
}

beforeEach(() => {
  // Only Date is replaced. The timers stay real because userEvent waits on them between steps, and
  // its awaited clicks would hang on a frozen setTimeout.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("NotificationItem", () => {
  // Both conditions must hold: type 1 with "Following" and type 2 with "Requested" each lack one,
  // so neither button appears.
  it.each([
    ["type 1, Requested", true, 1, "Requested"],
    ["type 1, Following", false, 1, "Following"],
    ["type 1, no follow state", false, 1, undefined],
    ["type 2, Requested", false, 2, "Requested"],
    ["type 6, Requested", false, 6, "Requested"],
  ])("%s: Approve and Reject shown: %s", (_case, shown, type, is_follow) => {
    renderItem({ message: "Ann wants to follow you", type, is_follow });
    // queryByRole gives null for a missing button where getByRole would throw, so one line serves
    // both the shown and the hidden cases.
    expect(screen.queryByRole("button", { name: "Approve" }) !== null).toBe(shown);
    expect(screen.queryByRole("button", { name: "Reject" }) !== null).toBe(shown);
  });

  // Only an explicit 0 clears the heart: undefined !== 0 is true, so a notification without the
  // field counts as hearted.
  it.each([
    ["0, the outline", 0, false, heartOutline],
    ["1, filled", 1, true, heartFilled],
    ["absent, filled", undefined, true, heartFilled],
  ] as const)("a heart of %s", (_case, react, pressed, image) => {
    renderItem({ message: "Hi", react });
    const heart = screen.getByRole("button", { name: "Heart" });
    expect(heart).toHaveAttribute("aria-pressed", String(pressed));
    expect(heart.style.backgroundImage).toBe(`url("${image}")`);
  });

  it("shows the message as received in full, its age and its date", () => {
    renderItem({
      message: "Ben's baby is here!\nSay congratulations.",
      notification_time: "2025-03-10T10:00:00Z",
      created_date: "10 Mar 2025",
    });
    // A string matcher would work on text with its whitespace collapsed and lose the line break,
    // so the paragraph is found by its tag and its raw textContent is compared.
    const message = screen.getByText((_text, element) => element?.tagName === "P");
    expect(message.textContent).toBe("Ben's baby is here!\nSay congratulations.");
    expect(message).toHaveStyle({ whiteSpace: "pre-line" });
    // 10:00 to the pinned 12:00 is 120 minutes, hence 2 hours; the date follows after the dash
    // within the same span.
    expect(screen.getByText("2 hours ago — 10 Mar 2025")).toBeVisible();
  });

  it("without a time or a date the row holds only the heart", () => {
    renderItem({ message: "Hi" });
    // The heart's name is an aria-label, not text, so the row's text is empty when age and date
    // both are.
    expect(screen.getByRole("button", { name: "Heart" }).parentElement).toHaveTextContent(/^$/);
  });

  it("each control answers its own tap, the card the rest", async () => {
    const calls = renderItem({
      message: "Ann wants to follow you",
      type: 1,
      is_follow: "Requested",
      react: 0,
    });
    await userEvent.click(screen.getByRole("button", { name: "Heart" }));
    await userEvent.click(screen.getByRole("button", { name: "Approve" }));
    await userEvent.click(screen.getByRole("button", { name: "Reject" }));
    await userEvent.click(screen.getByRole("button", { name: "Ann wants to follow you" }));
    // The exact list also proves that no inner tap reached the card, since that would add a
    // further "tap" entry.
    expect(calls).toEqual(["heart", "approve", "reject", "tap"]);
  });
});
