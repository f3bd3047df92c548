/*
 * Renders the card on its own and checks it as a user meets it: a named region within the page,
 * its parts in reading order, and a button that runs the callback.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DialogViewWithTitleBodyButton } from "./dialogViewWithTitleBodyButton";

const TITLE = "Share your journey with loved ones";
const BODY = "Due dates, baby gender, names, registries, birthdays -- store it all in one, easy place!";

describe("DialogViewWithTitleBodyButton", () => {
  it("is a card of its page, headed by the title, the body under it, then the one button that runs the action", async () => {
    const onTap = vi.fn();
    render(<DialogViewWithTitleBodyButton title={TITLE} body={BODY} buttonLabel="NEXT" onTap={onTap} />);
    // Part of the page: no dialog of its own that would take the focus or shut the page off.
    expect(screen.queryByRole("dialog")).toBeNull();
    const card = screen.getByRole("region", { name: TITLE });
    // Reads the direct children only, as tag and text pairs, so an added element, a wrapper or a
    // changed order fails the comparison.
    const parts = [...card.children].map((part) => [part.tagName, part.textContent]);
    expect(parts).toEqual([
      ["H2", TITLE],
      ["P", BODY],
      ["BUTTON", "NEXT"],
    ]);
    expect(within(card).getByRole("heading", { level: 2 })).toHaveAccessibleName(TITLE);
    await userEvent.click(within(card).getByRole("button", { name: "NEXT" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
