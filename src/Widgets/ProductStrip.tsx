import { useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Items } from '../Models/MenuResponse';
import { SizeConfig } from '../App_Config/SizeConfig';
import { ProductCard } from './ProductCard';
import { useProductCardSettings } from './ProductCardSettings';
import { observeSizeAfterLayout, useLaidOutElement } from './VirtualSizes';
import './ProductStrip.css';

const CARD_WIDTH = 200;

/**
 * A horizontally scrolling strip of product cards, built as they scroll into view. It keeps the list it was
 * first given, and hands its cards the settings as they stand. `height` is the strip's height; `firstInset` the
 * space before the first card and `gap` the space before each later card and after the last.
 */
export function ProductStrip({
  items,
  height,
  firstInset,
  gap,
  label,
}: {
  items: Items[] | null | undefined;
  height: number;
  firstInset: number;
  gap: number;
  label: string;
}) {
  // The home page builds its strips once per data load; the strip follows the card settings itself.
  const settings = useProductCardSettings();
  const [shown] = useState(() => items ?? []);
  const [scrollRef, scrollElement] = useLaidOutElement<HTMLDivElement>();
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: shown.length,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => (index === 0 ? firstInset : gap) + CARD_WIDTH,
    overscan: 2,
    paddingEnd: gap,
    initialRect: { width: SizeConfig.screenWidth, height },
    observeElementRect: observeSizeAfterLayout,
    // A new strip starts at its first card; reading the offset back would also force a layout.
    initialOffset: 0,
  });
  if (shown.length === 0) return null;
  return (
    <div ref={scrollRef} className="product-strip" style={{ height }} role="list" aria-label={label}>
      <div className="product-strip-body" style={{ width: virtualizer.getTotalSize(), height }}>
        {virtualizer.getVirtualItems().map((cell) => (
          <div
            key={cell.key}
            className="product-strip-cell"
            role="listitem"
            style={{
              transform: `translateX(${cell.start + (cell.index === 0 ? firstInset : gap)}px)`,
              width: CARD_WIDTH,
            }}
          >
            <ProductCard item={shown[cell.index]} settings={settings} />
          </div>
        ))}
      </div>
    </div>
  );
}
