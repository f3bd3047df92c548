/*
 * Renders the view and checks how items are dealt out to columns and what the builder receives.
 * The placement cases read back each column's text in document order, so one string shows both
 * which items a column got and how they are stacked.
 */
import { render, screen } from "@testing-library/react";
import { MasonryView } from "./mansonry_view";

interface Card {
  readonly title: string;
  readonly height: number;
}

function renderCards(cards: readonly Card[], columnCount = 2) {
  const { container } = render(
    <MasonryView
      items={cards}
      columnCount={columnCount}
      itemPadding={0}
      itemRadius={0}
      itemBuilder={(card) => <article style={{ height: card.height }}>{card.title}</article>}
    />,
  );
  // Depends on the attribute the component puts on each column. A column without items still gives
  // an entry, the empty string.
  return [...container.querySelectorAll("[data-masonry-column]")].map((column) => column.textContent);
}

const cards = (heights: number[]): Card[] => heights.map((height, index) => ({ title: `#${index}`, height }));

describe("MasonryView", () => {
  it.each([
    { heights: [], columnCount: 2, columns: ["", ""] },
    { heights: [100], columnCount: 2, columns: ["#0", ""] },
    { heights: [900, 50, 50], columnCount: 2, columns: ["#0#2", "#1"] },
    { heights: [900, 10, 10, 10, 10], columnCount: 2, columns: ["#0#2#4", "#1#3"] },
    { heights: [10, 20, 30, 40, 50, 60, 70], columnCount: 3, columns: ["#0#3#6", "#1#4", "#2#5"] },
  ])(
    "puts item i in column i mod $columnCount whatever the heights: $heights",
    ({ heights, columnCount, columns }) => {
      // With heights 900, 50, 50, filling the shortest column would put #2 under #1; by position 2
      // mod 2 is 0, so it goes under #0.
      expect(renderCards(cards(heights), columnCount)).toEqual(columns);
    },
  );

  it("hands the builder each item with its position", () => {
    render(
      <MasonryView
        items={["a", "b"]}
        columnCount={2}
        itemPadding={0}
        itemRadius={0}
        itemBuilder={(item, index) => <p>{`${item}${index}`}</p>}
      />,
    );
    expect(screen.getByText("a0")).toBeInTheDocument();
    expect(screen.getByText("b1")).toBeInTheDocument();
  });
});
