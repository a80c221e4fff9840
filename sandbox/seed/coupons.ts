/** The sample shop's coupons ("custom codes"), by the code a customer types. */
export interface SeedCoupon {
  dealId: string;
  dealName: string;
  /** "delivery" drops the delivery charges; anything else is a discount deal. */
  nature: string;
  discount: string;
  minSpend: string;
  expiryDate: string;
}

export const SEED_COUPONS: readonly SeedCoupon[] = [
  {
    dealId: '71',
    dealName: 'FREEDELIVERY',
    nature: 'delivery',
    discount: '0',
    minSpend: '1000',
    expiryDate: '2099-12-31',
  },
  {
    dealId: '72',
    dealName: 'SAVE10',
    nature: 'discount',
    discount: '10',
    minSpend: '500',
    expiryDate: '2099-12-31',
  },
];
