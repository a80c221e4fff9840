/**
 * Holds the sample brands as a fixed list typed read-only. The ids are texts and serve as the link
 * from products, so changing one here means changing the products that name it.
 */
export interface SeedBrand {
  id: string;
  name: string;
  description: string;
}

/** Brands of the filter screen; products name theirs by id. */
export const SEED_BRANDS: readonly SeedBrand[] = [
  { id: '601', name: 'Kestrana Kitchen', description: 'Made in our own kitchens and bakeries' },
  { id: '602', name: 'Green Valley', description: 'Dairy from the valley farms' },
  { id: '603', name: 'Sunridge', description: 'Juices, teas and coffee' },
  { id: '604', name: 'Hilltop Farms', description: 'Cured meats and cheeses' },
  { id: '605', name: 'Golden Harvest', description: 'Rice, flour and pantry staples' },
  { id: '606', name: 'Pure Orchard', description: 'Honey, nuts and snacks' },
];
