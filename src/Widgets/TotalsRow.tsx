import { Cart } from '../Cart/Cart';
import { CacheData } from '../Constants/CacheData';

/** An amount as the totals show it: the shop's currency text, a blank, the shop's decimals. */
export function amountText(amount: number): string {
  const currency = CacheData.globalSettingsResponse?.result?.currency ?? '';
  let places = 2;
  try {
    places = Cart.getDecimalPlaces();
  } catch {
    // Settings not loaded yet: two decimals until they are.
  }
  return `${currency} ${amount.toFixed(places)}`.trim();
}

/** One row of a totals bar: the label at the left, the amount at the right. */
export function TotalsRow({
  label,
  amount,
  grand = false,
}: {
  label: string;
  amount: number;
  grand?: boolean;
}) {
  return (
    <div className={grand ? 'totals-row totals-row-grand' : 'totals-row'}>
      <span>{label}</span>
      <span>{amountText(amount)}</span>
    </div>
  );
}
