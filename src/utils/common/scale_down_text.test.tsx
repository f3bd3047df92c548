/*
 * Feeds the component invented layout sizes and checks the transform and box height it derives
 * from them. The sizes must be in place before rendering, because the component measures while it
 * mounts.
 */
import { render, screen } from "@testing-library/react";
import { ScaleDownText } from "./scale_down_text";

// jsdom lays nothing out; these stand in for the text's natural width and the room it has.
function measureAs(textWidth: number, room: number) {
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(textWidth);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(room);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(30);
}

afterEach(() => vi.restoreAllMocks());

describe("ScaleDownText", () => {
  it("draws a text that is too wide smaller, to the width it has", () => {
    measureAs(400, 300);
    render(<ScaleDownText style={{ fontSize: 24 }}>Remember birthdays</ScaleDownText>);
    const text = screen.getByText("Remember birthdays");
    expect(text.style.transform).toBe("scale(0.75)");
    // The box takes the scaled height, 30 * 0.75 = 22.5 px, since a transform alone would leave
    // the full 30 px reserved.
    expect(text.parentElement).toHaveStyle({ height: "22.5px" });
  });

  it("never draws a text that fits larger than its style", () => {
    measureAs(200, 300);
    render(<ScaleDownText style={{ fontSize: 24 }}>Remember birthdays</ScaleDownText>);
    // 300 / 200 would enlarge the text, so the scale stays 1 and no transform is written.
    expect(screen.getByText("Remember birthdays").style.transform).toBe("");
  });
});
