import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { installLayoutStandIns } from "@/test_support/jsdom_layout";
import { AppFont } from "@/utils/app_font";
import { type PageMounting, SwipeTabs, type TabLook } from "./swipe_tabs";

// The swipe pager measures itself.
beforeAll(installLayoutStandIns);

const LOOK: TabLook = {
  shape: "underline",
  selectedFont: AppFont.POPPINS_SEMI_BOLD_DARK_BROWN_16,
  otherFont: AppFont.POPPINS_REGULAR_GREY_16,
};
const TITLES = ["First", "Second", "Third"] as const;

/** The tabs under a screen that keeps the selection, as every screen does. */
function Screen({ mounting, start = 0 }: { readonly mounting: PageMounting; readonly start?: number }) {
  const [selected, setSelected] = useState(start);
  return (
    <SwipeTabs
      label="Sample tabs"
      tabs={TITLES.map((title) => ({ title, body: <p>{`${title} page`}</p> }))}
      selected={selected}
      onSelect={setSelected}
      look={LOOK}
      mounting={mounting}
    />
  );
}

/**
 * Looked up inside the named tab bar, so the name of the bar is checked along with the tab.
 */
const tab = (name: string) =>
  within(screen.getByRole("tablist", { name: "Sample tabs" })).getByRole("tab", { name });
/**
 * A panel takes its name from its tab through `aria-labelledby`. `hidden: true` lets the lookup
 * find panels kept out of the accessibility tree, so it works for unselected pages too.
 */
const panel = (name: string) => screen.getByRole("tabpanel", { name, hidden: true });

describe("the tab bar over its pages", () => {
  it("ties each tab to its page, and only the selected page takes input", () => {
    render(<Screen mounting="all" start={1} />);
    for (const title of TITLES) {
      expect(tab(title)).toHaveAttribute("aria-controls", panel(title).id);
      // With `start` at 1, the first and third panels are inert and the second is not.
      expect(panel(title).hasAttribute("inert")).toBe(title !== "Second");
    }
    expect(tab("Second")).toHaveAttribute("aria-selected", "true");
  });

  it.each([
    { mounting: "all" as const, shown: ["First page", "Second page", "Third page"] },
    { mounting: "shown" as const, shown: ["First page"] },
  ])("with mounting $mounting holds the pages $shown at rest", ({ mounting, shown }) => {
    // Nothing has moved the pager yet, so "shown" mounts index 0 alone; its neighbour would join
    // only during a move.
    render(<Screen mounting={mounting} />);
    const present = TITLES.map((title) => `${title} page`).filter(
      (text) => screen.queryByText(text) !== null,
    );
    expect(present).toEqual(shown);
  });

  it("a tap selects the tab and brings its page in, leaving the one before", async () => {
    render(<Screen mounting="shown" />);
    await userEvent.click(tab("Third"));
    expect(tab("Third")).toHaveAttribute("aria-selected", "true");
    expect(tab("First")).toHaveAttribute("aria-selected", "false");
    expect(within(panel("Third")).getByText("Third page")).toBeInTheDocument();
    // This holds even while the pager is still moving: the first page is two places from the
    // third, and only direct neighbours are mounted then.
    expect(screen.queryByText("First page")).toBeNull();
    expect(panel("Third")).not.toHaveAttribute("inert");
  });

  it("leaves the selection to the screen: a tap only asks for it", async () => {
    const onSelect = vi.fn();
    render(
      <SwipeTabs
        label="Sample tabs"
        tabs={TITLES.map((title) => ({ title, body: title }))}
        selected={0}
        onSelect={onSelect}
        look={{ ...LOOK, shape: "pill" }}
        mounting="all"
      />,
    );
    await userEvent.click(tab("Second"));
    expect(onSelect).toHaveBeenCalledWith(1);
    // `selected` stays 0 because the mock stores nothing, so the tap reports index 1 and the bar
    // keeps showing the first tab.
    expect(tab("First")).toHaveAttribute("aria-selected", "true");
  });
});
