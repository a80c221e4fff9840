/*
 * Wraps a product strip in the margins and sizes of a featured home section, all scaled by
 * SizeConfig.
 */
import type { Items } from '../Models/MenuResponse';
import { SizeConfig } from '../App_Config/SizeConfig';
import { ProductStrip } from './ProductStrip';

/** The product strip of a featured home section. */
export function FeaturedSectionList({ items, label }: { items: Items[]; label: string }) {
  // An empty list renders nothing, so its margins leave no gap on the home page.
  if (items.length === 0) return null;
  return (
    <div style={{ marginTop: SizeConfig.heightMultiplier, marginBottom: 2 * SizeConfig.heightMultiplier }}>
      <ProductStrip
        items={items}
        height={74 * SizeConfig.imageSizeMultiplier}
        firstInset={4}
        gap={SizeConfig.widthMultiplier}
        label={label}
      />
    </div>
  );
}
