// A list of a paged server list: reaching its end loads the next page, with a spinner at its foot meanwhile.
import "./paginated_widget_for_listing.css";
import { measureElement, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, type Key, memo, type ReactNode, type UIEvent, useCallback, useRef } from "react";
import { centred, column } from "@/styles/layout";
import { ChangeNotifier } from "@/toolkit/change_notifier";
import { useNotifier } from "@/toolkit/use_notifier";
import { argbToCss, FixedColors } from "@/utils/app_colors";
import { useScreenWidth } from "@/utils/common/use_screen_width";

export type LoadStatus = "idle" | "loading" | "noMore" | "failed";

/**
 * The load state of a list's foot, owned by the list's owner. The list puts it into "loading" when the
 * user reaches the end; the owner calls `loadComplete` when the page has arrived.
 */
export class RefreshController extends ChangeNotifier {
  private status: LoadStatus = "idle";

  get loadStatus(): LoadStatus {
    return this.status;
  }

  /** Called by the list when the user reaches its end; false while a load is already on its way. */
  requestLoading(): boolean {
    if (this.status === "loading" || this.status === "noMore") return false;
    this.setStatus("loading");
    return true;
  }

  loadComplete(): void {
    this.setStatus("idle");
  }

  loadFailed(): void {
    this.setStatus("failed");
  }

  loadNoData(): void {
    this.setStatus("noMore");
  }

  resetNoData(): void {
    if (this.status === "noMore") this.setStatus("idle");
  }

  private setStatus(status: LoadStatus): void {
    if (this.status === status) return;
    this.status = status;
    this.notifyListeners();
  }
}

/** Whether there is a page after `currentPage`: both numbers known and `currentPage` below `totalPages`. */
export function hasMorePages(
  currentPage: number | null | undefined,
  totalPages: number | null | undefined,
): boolean {
  return currentPage != null && totalPages != null && currentPage < totalPages;
}

/** Height of the list's foot in px; reaching it counts as reaching the end. */
export const FOOTER_HEIGHT_PX = 60;
const FOOTER_COLOUR = FixedColors.cream;
const SPINNER_PX = 36;
const SPINNER_STROKE_PX = 4;

/** First guess of a row's height in px, until the row has been laid out and measured. */
export const ESTIMATED_ROW_HEIGHT_PX = 72;
/** Rows built beyond each edge of the visible part, so a fling shows no blank band. */
const OVERSCAN_ROWS = 6;

export interface PaginatedListingWidgetProps<T> {
  readonly refreshController: RefreshController;
  /** Number of the last page received. */
  readonly currentPage?: number | null;
  /** Number of pages the server reports. */
  readonly totalPages?: number | null;
  /** Whether a further page can be asked for, for lists paged by address; stands in for the page numbers. */
  readonly hasMore?: boolean;
  /** Fetches the next page, appends it, calls `refreshController.loadComplete()` and rebuilds. */
  readonly onLoadMore: () => void;
  /** Every row received so far, first page first. */
  readonly items: readonly T[];
  /**
   * Builds one row; only the rows near the visible part are built. A row is built again only when this
   * function or its item is a new one, so the list's own rebuilds (scrolling, measuring) just move rows.
   */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A key that stays with its row across pages (a record's id), so a row keeps its measured height. */
  readonly itemKey: (item: T, index: number) => Key;
  /** A first guess of a row's height in px; each row is measured once laid out. */
  readonly estimatedRowHeight?: number;
  /** Rows built beyond each edge of the visible part; fewer suit tall rows. */
  readonly overscanRows?: number;
}

function Footer({ loading }: { loading: boolean }) {
  const screenWidth = useScreenWidth();
  const box: CSSProperties = { height: FOOTER_HEIGHT_PX, flexShrink: 0 };
  if (!loading) return <div style={box} />;
  return (
    <div
      className={centred()}
      style={{
        ...box,
        width: screenWidth,
        background: argbToCss(FOOTER_COLOUR),
      }}
    >
      <span
        role="progressbar"
        aria-label="Loading more"
        style={{
          width: SPINNER_PX,
          height: SPINNER_PX,
          borderRadius: "50%",
          border: `${SPINNER_STROKE_PX}px solid transparent`,
          borderTopColor: argbToCss(FixedColors.brown),
          // The spin of the app's busy spinner (styles/app.css).
          animation: "busy-spin 0.8s linear infinite",
        }}
      />
    </div>
  );
}

const listStyle: CSSProperties = {
  position: "relative",
  flexShrink: 0,
  margin: 0,
  padding: 0,
  listStyle: "none",
};

interface RowContentProps<T> {
  readonly item: T;
  readonly index: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

const RowContent = memo(function RowContent<T>({ item, index, renderItem }: RowContentProps<T>) {
  return renderItem(item, index);
}) as <T>(props: RowContentProps<T>) => ReactNode;

/**
 * A row's height, except while the list is not laid out (its screen lies hidden under another): a row
 * then reads 0 px, which would stack every row at the top once the screen shows again. It keeps the height
 * it had, or the estimate.
 */
function measureShownRow(
  element: HTMLLIElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, HTMLLIElement>,
): number {
  if (element.getClientRects().length > 0) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/**
 * The scrolling list with a 60 px foot. Only the rows near the visible part are built, each measured once
 * laid out, so a list of thousands scrolls like one of ten. Pulling down does nothing; scrolling to the end
 * loads the next page while `currentPage` is below `totalPages` (or `hasMore` says so), and shows the
 * spinner in the foot until the load completes.
 */
export function PaginatedListingWidget<T>({
  refreshController,
  currentPage,
  totalPages,
  hasMore,
  onLoadMore,
  items,
  renderItem,
  itemKey,
  estimatedRowHeight = ESTIMATED_ROW_HEIGHT_PX,
  overscanRows = OVERSCAN_ROWS,
}: PaginatedListingWidgetProps<T>) {
  useNotifier(refreshController);
  const more = hasMore ?? hasMorePages(currentPage, totalPages);
  const scroller = useRef<HTMLDivElement>(null);
  const latestItemKey = useRef(itemKey);
  latestItemKey.current = itemKey;
  // Stable while `items` is the same array, so a scroll does not work out every row's position again.
  const getItemKey = useCallback(
    (index: number): Key => {
      const item = items[index];
      return item === undefined ? index : latestItemKey.current(item, index);
    },
    [items],
  );
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    getItemKey,
    overscan: overscanRows,
    measureElement: measureShownRow,
    // A screenful until the list has measured itself, so that its first render builds rows already.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - FOOTER_HEIGHT_PX;
    // The controller refuses while a page is on its way, so one arrival at the end loads one page.
    // On the last page, or without page numbers, the foot is not put into loading at all, so a later
    // page count (a new search) can load again without waiting for a completion that never comes.
    if (atEnd && more && refreshController.requestLoading()) onLoadMore();
  };

  const loading = refreshController.loadStatus === "loading" && more;
  return (
    <div
      ref={scroller}
      data-testid="paginated-list"
      onScroll={onScroll}
      className={column()}
      style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      <ul style={{ ...listStyle, height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          return (
            <li
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className="paged-list-row"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <RowContent item={item} index={row.index} renderItem={renderItem} />
            </li>
          );
        })}
      </ul>
      <Footer loading={loading} />
    </div>
  );
}
