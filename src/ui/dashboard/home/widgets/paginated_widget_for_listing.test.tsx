/*
 * Exercises the paged list through small owners that hand it rows, page numbers and a refresh
 * controller. Reaching the end asks the owner for more when a further page exists, and the
 * controller then keeps the spinner up until the owner reports the load complete. Other tests
 * check that only rows near the visible part are built, and when built rows are reused. Scrolling
 * and spinner lookups come from shared helpers, which rely on the layout set up before each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import {
  layOutPagedLists,
  loadMoreSpinner,
  pagedList,
  ROW_HEIGHT_PX,
  scrollPagedListToEnd,
} from "@/test_support/paged_list_layout";
import { hasMorePages, PaginatedListingWidget, RefreshController } from "./paginated_widget_for_listing";

interface Friend {
  readonly id: number;
  readonly name: string;
}

const twoFriends: readonly Friend[] = [
  { id: 1, name: "Anna" },
  { id: 2, name: "Ben" },
];

/**
 * Ids and names start at 1, so of 1,000 rows the last is "Friend 1000".
 */
const manyFriends = (count: number): Friend[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Friend ${index + 1}` }));

/**
 * Passes paging props through untouched, undefined included, so a test can page by number or by
 * hasMore alone.
 */
function Listing({
  controller,
  currentPage,
  totalPages,
  hasMore,
  onLoadMore,
  friends = twoFriends,
}: {
  controller: RefreshController;
  currentPage?: number | null;
  totalPages?: number | null;
  hasMore?: boolean;
  onLoadMore: () => void;
  friends?: readonly Friend[];
}) {
  return (
    <PaginatedListingWidget
      refreshController={controller}
      currentPage={currentPage}
      totalPages={totalPages}
      hasMore={hasMore}
      onLoadMore={onLoadMore}
      items={friends}
      itemKey={(friend) => friend.id}
      renderItem={(friend) => <p>{friend.name}</p>}
    />
  );
}

/**
 * Kept outside the component so that every render receives the same array; a rebuild then differs
 * in its renderer, not in its rows.
 */
const thousandFriends = manyFriends(1000);

/** An owner that writes down each row it builds and ends every name with its marker. */
function MarkingOwner({ marker, built }: { marker: string; built: string[] }) {
  return (
    <PaginatedListingWidget
      refreshController={new RefreshController()}
      onLoadMore={() => undefined}
      items={thousandFriends}
      itemKey={(friend) => friend.id}
      renderItem={(friend) => {
        // Records the bare name, without the marker, each time the renderer is called for a row.
        built.push(friend.name);
        return (
          <p>
            {friend.name}
            {marker}
          </p>
        );
      }}
    />
  );
}

/** An owner whose new search starts again at page 1 of 4 after the last page of the old one. */
function SearchOwner({ controller, onLoadMore }: { controller: RefreshController; onLoadMore: () => void }) {
  // Starts on the last page, 3 of 3, where nothing more can load; the button moves it to 1 of 4.
  const [pages, setPages] = useState({ current: 3, total: 3 });
  return (
    <>
      <button type="button" onClick={() => setPages({ current: 1, total: 4 })}>
        New search
      </button>
      <Listing
        controller={controller}
        currentPage={pages.current}
        totalPages={pages.total}
        onLoadMore={onLoadMore}
      />
    </>
  );
}

beforeEach(() => layOutPagedLists());
afterEach(() => vi.restoreAllMocks());

const list = pagedList;
const scrollToEnd = scrollPagedListToEnd;
const spinner = loadMoreSpinner;
const rowNames = () =>
  within(list())
    .getAllByRole("listitem")
    .map((row) => row.textContent);

describe("the load-more rule", () => {
  // Another page exists only while the current number is below the total: 4 of 5 has one, 5 of 5
  // has none. A missing number on either side counts as no more pages.
  it.each<[number | null | undefined, number | null | undefined, boolean]>([
    [2, 5, true],
    [4, 5, true],
    [5, 5, false],
    [6, 5, false],
    [null, 5, false],
    [2, undefined, false],
    [undefined, undefined, false],
  ])("currentPage %s of %s: more pages %s", (current, total, expected) => {
    expect(hasMorePages(current, total)).toBe(expected);
  });
});

describe("PaginatedListingWidget", () => {
  it("shows the owner's rows, each built by its renderer", () => {
    render(<Listing controller={new RefreshController()} onLoadMore={() => undefined} />);
    expect(rowNames()).toEqual(["Anna", "Ben"]);
  });

  it("of 1,000 rows builds only those near the visible part, and the last ones at the end", () => {
    let loads = 0;
    render(
      <Listing
        controller={new RefreshController()}
        currentPage={1}
        totalPages={2}
        onLoadMore={() => loads++}
        friends={manyFriends(1000)}
      />,
    );
    const first = rowNames();
    expect(first[0]).toBe("Friend 1");
    // A loose upper bound: it allows for extra rows built around the visible part, yet fails if
    // all 1,000 are built.
    expect(first.length).toBeLessThan(40);
    expect(loads).toBe(0);
    act(() => scrollToEnd());
    const last = rowNames();
    expect(last.at(-1)).toBe("Friend 1000");
    // Compares whole entries, so "Friend 1000" does not count as "Friend 1".
    expect(last).not.toContain("Friend 1");
    expect(last.length).toBeLessThan(40);
    expect(loads).toBe(1);
  });

  it("scrolling halfway down loads nothing", () => {
    let loads = 0;
    render(
      <Listing
        controller={new RefreshController()}
        currentPage={1}
        totalPages={2}
        onLoadMore={() => loads++}
        friends={manyFriends(1000)}
      />,
    );
    act(() => {
      // Row 500 of 1,000 is far from both ends, so neither the first nor the last row may be
      // built, and no load may start.
      fireEvent.scroll(list(), { target: { scrollTop: 500 * ROW_HEIGHT_PX } });
    });
    const rows = rowNames();
    expect(rows).not.toContain("Friend 1");
    expect(rows).not.toContain("Friend 1000");
    expect(loads).toBe(0);
  });

  it("moves the rows it has built as it scrolls, and builds them again when its owner rebuilds", () => {
    const built: string[] = [];
    const view = render(<MarkingOwner marker="" built={built} />);
    const shown = rowNames();
    // Empties the array in place, since the owner's renderer keeps pushing into this same one.
    built.length = 0;
    act(() => {
      fireEvent.scroll(list(), { target: { scrollTop: ROW_HEIGHT_PX } });
    });
    // Rows that scroll into view may be built now; the filter keeps only names that were already
    // shown, and none of those may be built a second time.
    expect(built.filter((name) => shown.includes(name))).toEqual([]);

    built.length = 0;
    view.rerender(<MarkingOwner marker="!" built={built} />);
    // The shown names lose their "!" to match the recorded ones. Further rows may have been built
    // too, so this asks only that the shown ones are among them.
    expect(built).toEqual(expect.arrayContaining(rowNames().map((name) => name.replace("!", ""))));
    expect(rowNames().every((name) => name.endsWith("!"))).toBe(true);
  });

  it("page 2 of 5: reaching the end loads once and spins until the owner completes the load", () => {
    const controller = new RefreshController();
    let loads = 0;
    render(<Listing controller={controller} currentPage={2} totalPages={5} onLoadMore={() => loads++} />);
    expect(spinner()).toBeNull();
    scrollToEnd();
    // The second arrival at the end comes while the first load is still pending and must not start
    // another.
    scrollToEnd();
    expect(loads).toBe(1);
    expect(spinner()).toBeInTheDocument();
    // Completing the load from outside React changes what is rendered, hence the act around it.
    act(() => controller.loadComplete());
    expect(spinner()).toBeNull();
    scrollToEnd();
    // The owner still says page 2 of 5, so once the first load is complete the end may trigger the
    // next.
    expect(loads).toBe(2);
  });

  it.each<[string, number | null | undefined, number | null | undefined]>([
    ["on the last page", 5, 5],
    ["without a current page", null, 5],
    ["without a page count", 2, undefined],
  ])("%s: reaching the end fetches nothing and the foot stays empty", (_name, current, total) => {
    let loads = 0;
    render(
      <Listing
        controller={new RefreshController()}
        currentPage={current}
        totalPages={total}
        onLoadMore={() => loads++}
      />,
    );
    scrollToEnd();
    expect(loads).toBe(0);
    expect(spinner()).toBeNull();
  });

  it.each([
    ["a next page", true, 1, true],
    ["no next page", false, 0, false],
  ])("paged by address, with %s: reaching the end loads %i time(s)", (_case, hasMore, expected, spins) => {
    let loads = 0;
    // Both page numbers are left out, which by the page rule alone means no more pages; the load
    // in the first case therefore comes from hasMore.
    render(<Listing controller={new RefreshController()} hasMore={hasMore} onLoadMore={() => loads++} />);
    scrollToEnd();
    expect(loads).toBe(expected);
    // No load is completed here, so a spinner that appeared is still there to be seen.
    expect(spinner() !== null).toBe(spins);
  });

  it("after the last page, a new page count (a new search) loads again", () => {
    const controller = new RefreshController();
    let loads = 0;
    render(<SearchOwner controller={controller} onLoadMore={() => loads++} />);
    scrollToEnd();
    expect(loads).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "New search" }));
    // The controller is the same one as before the click, so having reached the end of the old
    // search must not block loading in the new one.
    scrollToEnd();
    expect(loads).toBe(1);
  });
});
