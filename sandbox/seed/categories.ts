/**
 * Defines the sample menu's categories as an ordered list, each tied to one of four departments or
 * to none. The order of the array is the menu order, so moving an entry moves it on the menu. The
 * deals id is a constant of its own, so other code can refer to that category without repeating
 * the number; code that groups by department must allow for its null.
 */
export type Department = 'bakery' | 'deli' | 'grocery' | 'restaurant';

export interface SeedCategory {
  id: string;
  name: string;
  /** The department the category is shown under; the deals belong to none. */
  department: Department | null;
}

export const DEALS_CATEGORY_ID = '10799';

/** The menu's categories in menu order. */
export const SEED_CATEGORIES: readonly SeedCategory[] = [
  { id: '2101', name: 'Breads', department: 'bakery' },
  { id: '2102', name: 'Cakes', department: 'bakery' },
  { id: '2103', name: 'Pastries & Cookies', department: 'bakery' },
  { id: '2201', name: 'Cold Cuts', department: 'deli' },
  { id: '2202', name: 'Cheese', department: 'deli' },
  { id: '2203', name: 'Salads & Sandwiches', department: 'deli' },
  { id: '2301', name: 'Dairy & Eggs', department: 'grocery' },
  { id: '2302', name: 'Beverages', department: 'grocery' },
  { id: '2303', name: 'Pantry', department: 'grocery' },
  { id: '2304', name: 'Snacks', department: 'grocery' },
  { id: '2401', name: 'Burgers', department: 'restaurant' },
  { id: '2402', name: 'Pizza', department: 'restaurant' },
  { id: '2403', name: 'Desi Specials', department: 'restaurant' },
  { id: '2404', name: 'Desserts', department: 'restaurant' },
  { id: DEALS_CATEGORY_ID, name: 'Deals', department: null },
];
