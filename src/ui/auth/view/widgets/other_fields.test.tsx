/*
 * Tests the borderless announcement box and the read-only field that a screen fills in itself.
 * Both get their text through a TextEditingController, so the tests check what the user enters by
 * reading the controller, and check what the screen writes by reading the drawn input. The
 * announcement tests cover the limits on entered text, while the read-only ones cover display and
 * where a tap ends up.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import arrowDown from "@/assets/images/arrow_down.svg";
import calendarSearch from "@/assets/images/calendar_search.svg";
import { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import { GeneralReadOnlyInputText } from "./GeneralReadOnlyInputText";
import { ANNOUNCEMENT_HINT, InputFieldWithNoBorders } from "./InputFieldWithNoBorders";

describe("InputFieldWithNoBorders", () => {
  it("is a three-line box with the announcement hint", () => {
    render(
      <InputFieldWithNoBorders
        controller={new TextEditingController()}
        onChanged={() => undefined}
        isReadOnly={false}
      />,
    );
    const box = screen.getByRole("textbox", { name: "Announcement" });
    expect(box.tagName).toBe("TEXTAREA");
    expect(box).toHaveAttribute("rows", "3");
    expect(box).toHaveAttribute("placeholder", ANNOUNCEMENT_HINT);
    // The apostrophe is the curly U+2019; a straight one in the hint would fail here.
    expect(ANNOUNCEMENT_HINT).toContain("What\u2019s new?");
  });

  it("keeps the first 100 characters of a pasted text of 150", async () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    render(
      <InputFieldWithNoBorders
        controller={controller}
        onChanged={(text) => changes.push(text)}
        isReadOnly={false}
      />,
    );
    await userEvent.click(screen.getByRole("textbox", { name: "Announcement" }));
    await userEvent.paste("a".repeat(150));
    expect(controller.text).toBe("a".repeat(100));
    // The cut happens before the report: one paste gives one onChanged call, already holding 100
    // characters, so a listener does not see the 150.
    expect(changes).toEqual(["a".repeat(100)]);
  });

  it("drops a typed emoji and keeps the letters around it", async () => {
    const controller = new TextEditingController();
    render(
      <InputFieldWithNoBorders controller={controller} onChanged={() => undefined} isReadOnly={false} />,
    );
    // The braces belong to the string escape and are gone at run time, so userEvent.type does not
    // take them for a key name. Of the typed text, "Hi", the space and "all" remain.
    await userEvent.type(screen.getByRole("textbox", { name: "Announcement" }), "Hi\u{1F389} all");
    expect(controller.text).toBe("Hi all");
  });

  it("takes no typing while read-only", async () => {
    const controller = new TextEditingController("Fixed");
    render(<InputFieldWithNoBorders controller={controller} onChanged={() => undefined} isReadOnly />);
    await userEvent.type(screen.getByRole("textbox", { name: "Announcement" }), "x");
    expect(controller.text).toBe("Fixed");
  });
});

describe("GeneralReadOnlyInputText", () => {
  it("shows the hint while empty and the value the screen writes", () => {
    const controller = new TextEditingController();
    render(
      <GeneralReadOnlyInputText
        controller={controller}
        hint="Select Date of Birth"
        focusNode={new FocusNode()}
        suffixIcon={calendarSearch}
      />,
    );
    const field = screen.getByRole("textbox", { name: "Select Date of Birth" }) as HTMLInputElement;
    expect(field.value).toBe("");
    expect(field).toHaveAttribute("placeholder", "Select Date of Birth");
    // The controller is written outside any React event, so act is needed to flush the redraw
    // before the value is read.
    act(() => {
      controller.text = "05-03-1990";
    });
    expect(field.value).toBe("05-03-1990");
  });

  it("takes neither the focus nor typing; a tap reaches the screen's tap area", async () => {
    // Counts clicks on the surrounding div, which plays the part of the screen's own tap handler.
    let taps = 0;
    const controller = new TextEditingController();
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents: a test stand-in for the screen's tap area
      // biome-ignore lint/a11y/noStaticElementInteractions: as above
      <div onClick={() => taps++}>
        <GeneralReadOnlyInputText controller={controller} hint="Select" suffixIcon={arrowDown} />
      </div>,
    );
    const field = screen.getByRole("textbox", { name: "Select" });
    expect(field).toBeDisabled();
    // Clicks the field's parent, because a disabled input does not pass clicks on as an enabled
    // one does. From there the click bubbles up to the div and is counted once.
    await userEvent.click(field.parentElement as HTMLElement);
    expect(taps).toBe(1);
    expect(document.activeElement).not.toBe(field);
  });
});
