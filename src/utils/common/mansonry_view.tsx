import type { CSSProperties, ReactNode } from "react";
import { column, row } from "@/styles/layout";

export interface MasonryViewProps<T> {
  readonly items: readonly T[];
  readonly columnCount: number;
  /** Space around each item on every side, in px. */
  readonly itemPadding: number;
  /** Radius each item is clipped to, in px. */
  readonly itemRadius: number;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
}

const rowLayout = row({ align: "start" });
const columnLayout = column();
const columnStyle: CSSProperties = { flex: "1 1 0", minWidth: 0 };

/**
 * Columns of equal width, each item keeping its own height. Item i goes to column i mod the column
 * count whatever the heights, so placement depends only on the order. It does not scroll by itself.
 */
export function MasonryView<T>({
  items,
  columnCount,
  itemPadding,
  itemRadius,
  itemBuilder,
}: MasonryViewProps<T>) {
  const columns = Array.from({ length: columnCount }, (_, column) =>
    items.flatMap((item, index) => (index % columnCount === column ? [{ item, index }] : [])),
  );
  return (
    <div className={rowLayout}>
      {columns.map((column, columnIndex) => (
        // Columns are fixed slots, so their position is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: as above
        <div key={columnIndex} data-masonry-column={columnIndex} className={columnLayout} style={columnStyle}>
          {column.map(({ item, index }) => (
            <div key={index} style={{ padding: itemPadding }}>
              <div style={{ borderRadius: itemRadius, overflow: "hidden" }}>{itemBuilder(item, index)}</div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
