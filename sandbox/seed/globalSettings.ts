/** The shop-wide settings; rates are percentages, money has two decimals. */
export const GLOBAL_SETTINGS = {
  tax: '16',
  discount: '5',
  inventory: '1',
  minimum_spend: '500',
  delivery_charges: '150',
  delivery_charges_tax: '1',
  // Free delivery from 3000 on; below it the area's or the shop's charges apply.
  delivery_charges_range: JSON.stringify([{ min: '3000', max: '1000000', delivery_charges: '0' }]),
  currency: 'PKR',
  decimal_places: '2',
  tax_before_discount: '0',
  tax_type: 'percentage',
} as const;
