/*
 * Opens a DraggableSheet as a real bottom-sheet route and drives its handle with pointer events.
 * Whether it closed is read twice, from the dialog in the page and from the navigator's entries,
 * so a sheet that vanishes but leaves its route behind fails.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { mountAppStack } from "@/test_support/app_stack";
import { NavKey } from "@/utils/NavKey";
import { DraggableSheet, SHEET_DISMISS_DRAG_PX } from "./draggable_sheet";

function openSheet() {
  const navigator = mountAppStack();
  act(() => {
    void NavKey.navigator.showBottomSheet({
      builder: () => (
        <DraggableSheet label="Unfriend">
          <p>Sheet body</p>
        </DraggableSheet>
      ),
    });
  });
  return navigator;
}

/**
 * Plays one whole gesture from y = 300. With byPx 79 it ends at 379, one pixel short of the 80
 * that closes the sheet.
 */
function drag(byPx: number, end: "pointerUp" | "pointerCancel" = "pointerUp") {
  const handle = screen.getByTestId("sheet-handle");
  fireEvent.pointerDown(handle, { clientY: 300, pointerId: 1 });
  fireEvent.pointerMove(handle, { clientY: 300 + byPx, pointerId: 1 });
  fireEvent[end](handle, { clientY: 300 + byPx, pointerId: 1 });
}

describe("DraggableSheet", () => {
  it.each([
    ["a short drag springs back", SHEET_DISMISS_DRAG_PX - 1, "pointerUp", "open"],
    ["a drag upwards springs back", -200, "pointerUp", "open"],
    ["a drag to the threshold closes", SHEET_DISMISS_DRAG_PX, "pointerUp", "closed"],
    ["a long drag closes", 400, "pointerUp", "closed"],
    ["a cancelled long drag closes", 400, "pointerCancel", "closed"],
  ] as const)("%s", (_case, byPx, end, state) => {
    const navigator = openSheet();
    drag(byPx, end);
    const sheet = screen.queryByRole("dialog", { name: "Unfriend" });
    expect(sheet !== null).toBe(state === "open");
    // Two entries are the home screen and the sheet; one means the sheet's route is gone.
    expect(navigator.entries).toHaveLength(state === "open" ? 2 : 1);
    if (sheet) expect(sheet.style.transform).toBe("");
  });

  it("follows the finger down while dragged", () => {
    openSheet();
    const handle = screen.getByTestId("sheet-handle");
    fireEvent.pointerDown(handle, { clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 340, pointerId: 1 });
    expect(screen.getByRole("dialog", { name: "Unfriend" }).style.transform).toBe("translateY(40px)");
  });

  it("ignores moves that did not start on the handle", () => {
    openSheet();
    const handle = screen.getByTestId("sheet-handle");
    // No press came first, so the sheet has no start position to measure from, although y = 600
    // lies far beyond the threshold.
    fireEvent.pointerMove(handle, { clientY: 600, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: 600, pointerId: 1 });
    expect(screen.getByRole("dialog", { name: "Unfriend" })).toHaveTextContent("Sheet body");
  });
});
