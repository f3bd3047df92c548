/*
 * Renders the phone field with a real text controller and counting callbacks, then drives it as a
 * user would and checks the controller's text, the counts and the DOM. The field reports only that
 * something changed, so the digits are read from the controller. One case leaves rendering aside
 * and checks the flag lookup alone.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import type { CountryListModel } from "@/ui/auth/model/CountryListModel";
import { flagImageUrl } from "./flag_images";
import { InputFieldForPhoneNumber, type InputFieldForPhoneNumberProps } from "./InputFieldForPhoneNumber";

const india: CountryListModel = { id: 2, name: "India", code: "91", flag_code: "IN" };

/**
 * `props` is spread last, so a test's override wins over the defaults; overriding a callback would
 * also bypass its counter. `calls` is one mutable object, so a destructured copy still shows later
 * counts.
 */
function setUp(props: Partial<InputFieldForPhoneNumberProps> = {}) {
  const controller = new TextEditingController();
  const calls = { changed: 0, countryTaps: 0, taps: 0 };
  render(
    <InputFieldForPhoneNumber
      controller={controller}
      focusNode={new FocusNode()}
      onChanged={() => calls.changed++}
      onCountryTap={() => calls.countryTaps++}
      country={india}
      onTap={() => calls.taps++}
      {...props}
    />,
  );
  const input = screen.getByRole("textbox", { name: "Mobile Number" }) as HTMLInputElement;
  return { controller, calls, input };
}

describe("InputFieldForPhoneNumber", () => {
  it("shows the country's flag and dial code and hands a tap on them to the screen", async () => {
    const { calls } = setUp();
    // A pattern, because the accessible name goes on with the country: "Country code +91, India".
    const countryButton = screen.getByRole("button", { name: /Country code \+91/ });
    expect(countryButton).toHaveTextContent("+91");
    const flag = countryButton.querySelector("img");
    expect(flag).toHaveAttribute("src", flagImageUrl("IN"));
    await userEvent.click(countryButton);
    expect(calls.countryTaps).toBe(1);
  });

  it("has a flag picture for the usual codes, in any case, and none for an unknown code", () => {
    expect(flagImageUrl("us")).toBeTruthy();
    expect(flagImageUrl("GB")).toBeTruthy();
    expect(flagImageUrl("XX")).toBeUndefined();
    expect(flagImageUrl("ZZ")).toBeUndefined();
    expect(flagImageUrl("")).toBeUndefined();
  });

  it("keeps only the digits of a pasted number", async () => {
    const { controller, input } = setUp();
    // The paste goes to the focused element, so the field needs this click first.
    await userEvent.click(input);
    await userEvent.paste("+1 (555) 123-4567");
    expect(controller.text).toBe("15551234567");
  });

  it("refuses a fourteenth digit and cuts a pasted 20-digit text to 13", async () => {
    const { controller, input } = setUp();
    await userEvent.type(input, "12345678901234");
    // Fourteen keys are typed; the last "4" finds 13 digits already there and is dropped.
    expect(controller.text).toBe("1234567890123");
    await userEvent.clear(input);
    await userEvent.paste("98765432109876543210");
    // The first 13 of the 20 digits stay and the tail is cut.
    expect(controller.text).toBe("9876543210987");
  });

  it("runs onChanged after every change, without validating by itself", async () => {
    const { calls, input } = setUp();
    await userEvent.type(input, "12");
    expect(calls.changed).toBe(2);
    // The pattern is case-sensitive: it matches both validator messages but not the label "Mobile
    // Number".
    expect(screen.queryByText(/mobile number/)).toBeNull();
  });

  it("the keyboard action keeps the focus in the field and runs onChanged once more", async () => {
    const { calls, input } = setUp();
    await userEvent.type(input, "5{Enter}");
    // One call for the digit 5 and one for Enter, which changes no text.
    expect(calls.changed).toBe(2);
    expect(document.activeElement).toBe(input);
    expect(input).toHaveAttribute("enterkeyhint", "next");
    expect(input).toHaveAttribute("inputmode", "numeric");
  });

  it("without a country the prefix is empty and the field still works", async () => {
    const { controller, input } = setUp({ country: null });
    expect(screen.queryByRole("button", { name: /Country code/ })).toBeNull();
    await userEvent.type(input, "1234");
    expect(controller.text).toBe("1234");
  });

  it("read-only: no typing, the flag does nothing, a tap on the number still runs onTap", async () => {
    const { controller, calls, input } = setUp({ isReadOnly: true });
    await userEvent.type(input, "123");
    expect(controller.text).toBe("");
    await userEvent.click(screen.getByRole("button", { name: /Country code/ }));
    expect(calls.countryTaps).toBe(0);
    // `type` clicks the field before pressing keys, and that click reaches `onTap` even though the
    // text is locked. The test does not fix an exact count.
    expect(calls.taps).toBeGreaterThan(0);
  });
});
