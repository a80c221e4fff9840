import type { Items } from '../Models/MenuResponse';
import { SizeConfig } from '../App_Config/SizeConfig';
import { ProductStrip } from './ProductStrip';

/** The product strip of the fixed home layout's featured section; nothing for an absent or empty list. */
export function ItemCard({ items, label }: { items: Items[] | null | undefined; label: string }) {
  if (!items?.length) return null;
  return (
    <div style={{ margin: `${2 * SizeConfig.heightMultiplier}px 0` }}>
      <ProductStrip
        items={items}
        height={72 * SizeConfig.imageSizeMultiplier}
        firstInset={5.5 * SizeConfig.widthMultiplier}
        gap={SizeConfig.widthMultiplier}
        label={label}
      />
    </div>
  );
}
