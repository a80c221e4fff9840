import { COUNTRY } from './business';

export interface SeedDeliveryArea {
  area: string;
  city: string;
  /** The area's own charges; "" leaves the shop's delivery charges in force. */
  charges: string;
  /** The branch that delivers there. */
  branch: string;
  country: string;
}

const area = (name: string, city: string, charges: string, branch: string): SeedDeliveryArea => ({
  area: name,
  city,
  charges,
  branch,
  country: COUNTRY,
});

/** Where the chain delivers, grouped by the delivering branch. */
export const SEED_DELIVERY_AREAS: readonly SeedDeliveryArea[] = [
  area('Gulberg', 'Lahore', '100', '3101'),
  area('Garden Town', 'Lahore', '', '3101'),
  area('Shadman', 'Lahore', '120', '3101'),
  area('DHA Phase 5', 'Lahore', '100', '3102'),
  area('DHA Phase 6', 'Lahore', '150', '3102'),
  area('Askari 10', 'Lahore', '', '3102'),
  area('Johar Town', 'Lahore', '100', '3103'),
  area('Wapda Town', 'Lahore', '130', '3103'),
  area('Raiwind Road', 'Raiwind', '250', '3103'),
  area('Model Town', 'Lahore', '80', '3104'),
  area('Faisal Town', 'Lahore', '', '3104'),
  area('Township', 'Lahore', '120', '3104'),
];

/** Distance bands of the delivery charges, for deliveries priced by distance. */
export const DELIVERY_RADIUS = [
  { min: '0', max: '5', charges: '100' },
  { min: '5', max: '10', charges: '180' },
  { min: '10', max: '20', charges: '300' },
];
