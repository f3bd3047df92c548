/*
 * Drives both search fields through simulated clicks, typing and pasting, and checks what reaches
 * the owner's callbacks. The first field is checked for filtered text and for the lack of a
 * button. The second has its calls recorded in one list, which also shows their order and whether
 * the input still had focus when the search ran.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { TextEditingController } from "@/toolkit/text_editing";
import { SEARCH_FRIENDS_HINT, SearchBarWithImage, SearchBarWithImageGeneral } from "./search_bar_with_image";

describe("SearchBarWithImage", () => {
  it("reports the text without pasted emoji and reports taps; its picture has no action", async () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    let taps = 0;
    render(
      <SearchBarWithImage
        controller={controller}
        onChanged={(text) => changes.push(text)}
        onTap={() => taps++}
      />,
    );
    const field = screen.getByRole("textbox", { name: SEARCH_FRIENDS_HINT });
    await userEvent.click(field);
    // The emoji is two code points, a hand and a skin tone; both must go, while the space before
    // them stays.
    await userEvent.paste("Anna \u{1F44B}\u{1F3FD}Lee");
    expect(changes).toEqual(["Anna Lee"]);
    expect(controller.text).toBe("Anna Lee");
    expect(taps).toBe(1);
    // The query variant returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole("button")).toBeNull();
    expect(field).toHaveAttribute("enterkeyhint", "search");
  });

  it("the search key ends editing; nothing offers to clear the text", async () => {
    render(
      <SearchBarWithImage
        controller={new TextEditingController()}
        onChanged={() => undefined}
        onTap={() => undefined}
      />,
    );
    const field = screen.getByRole("textbox", { name: SEARCH_FRIENDS_HINT });
    await userEvent.type(field, "Ann{Enter}");
    expect(document.activeElement).not.toBe(field);
    // Browsers may draw their own clear button in an input of type "search", so the type stays
    // "text".
    expect(field).toHaveAttribute("type", "text");
  });
});

describe("SearchBarWithImageGeneral", () => {
  function setUp() {
    const calls: string[] = [];
    render(
      <SearchBarWithImageGeneral
        controller={new TextEditingController()}
        onChanged={(text) => calls.push(`changed ${text}`)}
        onTap={() => calls.push("tap")}
        onSearch={() => calls.push(`search, focused: ${document.activeElement?.tagName === "INPUT"}`)}
        hint="What are you looking for?"
      />,
    );
    return { calls, field: screen.getByRole("textbox", { name: "What are you looking for?" }) };
  }

  it("the search key closes the keyboard before onSearch runs", async () => {
    const { calls, field } = setUp();
    await userEvent.type(field, "b{Enter}");
    // Typing clicks the field first, hence the leading "tap". Focus is read inside onSearch, so
    // false proves the blur came earlier.
    expect(calls).toEqual(["tap", "changed b", "search, focused: false"]);
  });

  it("a tap on its picture searches with the keyboard still open", async () => {
    const { calls, field } = setUp();
    await userEvent.type(field, "c");
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(calls.at(-1)).toBe("search, focused: true");
  });

  it("drops pasted emoji and reports the filtered text", async () => {
    const { calls, field } = setUp();
    await userEvent.click(field);
    // The heart carries a variation selector, which must be dropped with it; the space after
    // "gift" remains.
    await userEvent.paste("\u{1F381}gift \u2764\uFE0F");
    expect(calls).toEqual(["tap", "changed gift "]);
  });
});
