// jsdom lays nothing out: the paged list gets a phone-sized box, every row a fixed height, and the list's
// scroll height follows its rows, as a browser would measure them.
import { fireEvent, screen } from "@testing-library/react";
import { FOOTER_HEIGHT_PX } from "@/ui/dashboard/home/widgets/paginated_widget_for_listing";

export const LIST_HEIGHT_PX = 600;
export const ROW_HEIGHT_PX = 50;

const LIST_TEST_ID = "paginated-list";

/** Lays out every paged list from now on; `vi.restoreAllMocks` takes it away. */
export function layOutPagedLists(): void {
  const isList = (element: Element) => element.getAttribute("data-testid") === LIST_TEST_ID;
  vi.spyOn(Element.prototype, "clientHeight", "get").mockImplementation(function (this: Element) {
    return isList(this) ? LIST_HEIGHT_PX : 0;
  });
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute("data-index") ? ROW_HEIGHT_PX : 0;
  });
  vi.spyOn(Element.prototype, "scrollHeight", "get").mockImplementation(function (this: Element) {
    if (!isList(this)) return 0;
    const rows = this.querySelector("ul");
    return Number.parseFloat(rows?.style.height ?? "0") + FOOTER_HEIGHT_PX;
  });
}

export const pagedList = (): HTMLElement => screen.getByTestId(LIST_TEST_ID);

/** Scrolls the paged list as far down as it goes. */
export function scrollPagedListToEnd(): void {
  const element = pagedList();
  fireEvent.scroll(element, { target: { scrollTop: element.scrollHeight - LIST_HEIGHT_PX } });
}

/** The spinner in the list's foot while a next page is on its way. */
export const loadMoreSpinner = (): HTMLElement | null =>
  screen.queryByRole("progressbar", { name: "Loading more" });
