import { memo, useDeferredValue, type ReactNode, type UIEvent } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Items } from '../Models/MenuResponse';
import { SizeConfig } from '../App_Config/SizeConfig';
import { ProductCard } from './ProductCard';
import { sameCardSettings, useProductCardSettings, type ProductCardSettings } from './ProductCardSettings';
import { observeSizeAfterLayout, useLaidOutElement } from './VirtualSizes';
import './ProductGrid.css';

const COLUMNS = 2;
const SIDE = 8;
const GAP = 8;
/** Width to height of every product cell. */
const CELL_RATIO = 0.72;
/** Rows kept built beyond the visible ones in each direction. */
const OVERSCAN_ROWS = 3;
const NO_ITEMS: Items[] = [];

/** Height of one grid row, its gap below included, for a grid as wide as the screen. */
export function productRowHeight(width = SizeConfig.screenWidth): number {
  const cellWidth = (width - 2 * SIDE - GAP * (COLUMNS - 1)) / COLUMNS;
  return cellWidth / CELL_RATIO + GAP;
}

interface ProductGridRowProps {
  items: Items[];
  index: number;
  start: number;
  height: number;
  settings: ProductCardSettings;
}

const sameRow = (before: ProductGridRowProps, after: ProductGridRowProps): boolean =>
  before.items === after.items &&
  before.index === after.index &&
  before.start === after.start &&
  before.height === after.height &&
  sameCardSettings(before.settings, after.settings);

/** One row of cards; a scroll step that keeps the row where it is does not render it again. */
const ProductGridRow = memo(function ProductGridRow({
  items,
  index,
  start,
  height,
  settings,
}: ProductGridRowProps) {
  return (
    <div
      className="product-grid-row"
      style={{ transform: `translateY(${start}px)`, height, gap: GAP, left: SIDE, right: SIDE }}
    >
      {items.slice(index * COLUMNS, index * COLUMNS + COLUMNS).map((item, column) => (
        <div key={`${item.menuItemId}-${column}`} className="product-grid-cell" role="listitem">
          <ProductCard item={item} settings={settings} />
        </div>
      ))}
    </div>
  );
}, sameRow);

/**
 * A two-column grid of product cards that builds only the rows near the visible ones, so that a list of
 * thousands scrolls as lightly as a list of twenty. It scrolls by itself; `onEndReached` runs on every scroll
 * that reaches the end, and `footer` shows under the last row.
 */
export function ProductGrid({
  items,
  onEndReached,
  footer,
  bottomSpace = 0,
  label,
}: {
  items: Items[];
  onEndReached?: () => void;
  footer?: ReactNode;
  bottomSpace?: number;
  label: string;
}) {
  const [scrollRef, scrollElement] = useLaidOutElement<HTMLDivElement>();
  // The cards are built in the background, in slices that leave the page free to answer taps, and show
  // together once built: a page of cards built at once held a slow phone up for a quarter of a second.
  const shownItems = useDeferredValue(items, NO_ITEMS);
  const rowHeight = productRowHeight();
  const rows = Math.ceil(shownItems.length / COLUMNS);
  // The screen around the grid may not rebuild on every signal; the grid follows the card settings itself.
  const settings = useProductCardSettings();
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollElement,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN_ROWS,
    initialRect: { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight },
    observeElementRect: observeSizeAfterLayout,
    // A new grid starts at its first row; reading the offset back while it mounts would force a layout.
    initialOffset: 0,
  });

  function scrolled(event: UIEvent<HTMLDivElement>): void {
    const grid = event.currentTarget;
    if (grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1) onEndReached?.();
  }

  return (
    <div ref={scrollRef} className="product-grid" role="list" aria-label={label} onScroll={scrolled}>
      <div
        className="product-grid-body"
        style={{ height: virtualizer.getTotalSize(), paddingLeft: SIDE, paddingRight: SIDE }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <ProductGridRow
            key={row.key}
            items={shownItems}
            index={row.index}
            start={row.start}
            height={rowHeight - GAP}
            settings={settings}
          />
        ))}
      </div>
      {footer}
      <div style={{ height: bottomSpace }} />
    </div>
  );
}
