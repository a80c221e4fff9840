import type { OptionSetMap } from '../Models/NewCartModel';
import { formatPrice } from '../App_Config/PriceFormat';
import { wholeNumberOrNull } from '../App_Config/NumberText';

/** One row of a line's "Order Details": the option as "2x Raita" (nested ones with "=> ") and its price. */
export interface OptionRow {
  label: string;
  price: string;
}

function priceText(price: string | null): string {
  const value = Number(price);
  if (price === null || price.trim() === '' || !(value > 0)) return '';
  try {
    return formatPrice(price);
  } catch {
    return price;
  }
}

/** The chosen options of a line, set by set, each followed by its nested choices. */
export function orderDetailsRows(optionSet: OptionSetMap): OptionRow[] {
  const rows: OptionRow[] = [];
  for (const options of optionSet.values()) {
    for (const option of options) {
      rows.push({ label: `${option.quantity ?? ''}x ${option.name ?? ''}`, price: priceText(option.price) });
      if (option.innerOptions === '') continue;
      for (const nested of option.innerOptions.values()) {
        for (const inner of nested) {
          const quantity = Math.max(wholeNumberOrNull(inner.quantity) ?? 0, 1);
          rows.push({ label: `=> ${quantity}x ${inner.name ?? ''}`, price: priceText(inner.price) });
        }
      }
    }
  }
  return rows;
}
