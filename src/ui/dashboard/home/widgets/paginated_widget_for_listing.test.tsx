import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { hasMorePages, PaginatedListingWidget, RefreshController } from "./paginated_widget_for_listing";

function Listing({
  controller,
  currentPage,
  totalPages,
  onLoadMore,
}: {
  controller: RefreshController;
  currentPage?: number | null;
  totalPages?: number | null;
  onLoadMore: () => void;
}) {
  return (
    <PaginatedListingWidget
      refreshController={controller}
      currentPage={currentPage}
      totalPages={totalPages}
      onLoadMore={onLoadMore}
      listView={
        <ul>
          <li>Anna</li>
          <li>Ben</li>
        </ul>
      }
    />
  );
}

/** An owner whose new search starts again at page 1 of 4 after the last page of the old one. */
function SearchOwner({ controller, onLoadMore }: { controller: RefreshController; onLoadMore: () => void }) {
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

/** jsdom lays nothing out, so every scroll lands at the end of the list. */
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId("paginated-list"));
const spinner = () => screen.queryByRole("progressbar", { name: "Loading more" });

describe("the load-more rule", () => {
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
  it("shows the owner's rows", () => {
    render(<Listing controller={new RefreshController()} onLoadMore={() => undefined} />);
    expect(screen.getByText("Anna")).toBeInTheDocument();
  });

  it("page 2 of 5: reaching the end loads once and spins until the owner completes the load", () => {
    const controller = new RefreshController();
    let loads = 0;
    render(<Listing controller={controller} currentPage={2} totalPages={5} onLoadMore={() => loads++} />);
    expect(spinner()).toBeNull();
    scrollToEnd();
    scrollToEnd();
    expect(loads).toBe(1);
    expect(spinner()).toBeInTheDocument();
    act(() => controller.loadComplete());
    expect(spinner()).toBeNull();
    scrollToEnd();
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

  it("after the last page, a new page count (a new search) loads again", () => {
    const controller = new RefreshController();
    let loads = 0;
    render(<SearchOwner controller={controller} onLoadMore={() => loads++} />);
    scrollToEnd();
    expect(loads).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "New search" }));
    scrollToEnd();
    expect(loads).toBe(1);
  });
});
