/*
 * Builds the fixed list of branches that the sandbox serves and finds one by id. Each entry passes
 * through a single builder, which adds the values common to the chain and fills in defaults, so an
 * entry states only what sets it apart. The list is typed read-only, but its objects are not
 * frozen.
 */
import { CHAIN_NAME, CITY, COUNTRY } from './business';

/**
 * Numbers and flags are kept as text throughout, so amounts need converting before any arithmetic.
 */
export interface SeedBranch {
  branch_id: string;
  rname: string;
  address: string;
  area: string;
  city: string;
  country: string;
  phone: string;
  lat: string;
  lng: string;
  /**
   * Compare with "1": the text "0" is truthy in JavaScript. Pickup and delivery vary
   * independently: branch 3104 only delivers, and 3105 offers neither.
   */
  pickup: string;
  delivery: string;
  reservation: string;
  service_charges: string;
  service_charges_type: string;
  settings: {
    cart: {
      minimum_spent: string;
      discount: string;
      online_payment_tax: string;
      tax: string;
      tax_type: string;
    };
  };
}

/**
 * Spread into a new object for each branch, so changing one branch's cart leaves the others alone.
 */
const cartSettings = {
  minimum_spent: '500',
  discount: '0',
  online_payment_tax: '5',
  tax: '16',
  tax_type: 'percentage',
};

/**
 * The two optional fields fall back to "0" in the builder; as it stands, 3101 alone sets
 * reservation and 3102 alone sets service_charges.
 */
type BranchFields = Pick<
  SeedBranch,
  'branch_id' | 'address' | 'area' | 'phone' | 'lat' | 'lng' | 'pickup' | 'delivery'
> &
  Partial<Pick<SeedBranch, 'reservation' | 'service_charges'>>;

/** A branch of the chain in Lahore, its keys in the platform's order. */
function branch(fields: BranchFields): SeedBranch {
  // Written key by key instead of spreading the fields, so the key order does not depend on how a
  // caller orders its entry.
  return {
    branch_id: fields.branch_id,
    rname: CHAIN_NAME,
    address: fields.address,
    area: fields.area,
    city: CITY,
    country: COUNTRY,
    phone: fields.phone,
    lat: fields.lat,
    lng: fields.lng,
    pickup: fields.pickup,
    delivery: fields.delivery,
    reservation: fields.reservation ?? '0',
    service_charges: fields.service_charges ?? '0',
    service_charges_type: 'percentage',
    settings: { cart: { ...cartSettings } },
  };
}

/** The chain's branches, in the order the platform lists them. Tests import the coordinates from here. */
export const SEED_BRANCHES: readonly SeedBranch[] = [
  branch({
    branch_id: '3101',
    address: '42 MM Alam Road, Gulberg III',
    area: 'Gulberg',
    phone: '042-35761001',
    lat: '31.5123',
    lng: '74.3512',
    pickup: '1',
    delivery: '1',
    reservation: '1',
  }),
  branch({
    branch_id: '3102',
    address: '18-C Khayaban-e-Ittehad, DHA Phase 5',
    area: 'DHA',
    phone: '042-35761002',
    lat: '31.4627',
    lng: '74.4098',
    pickup: '1',
    delivery: '1',
    service_charges: '5',
  }),
  branch({
    branch_id: '3103',
    address: '7 Khayaban-e-Firdousi, Johar Town',
    area: 'Johar Town',
    phone: '042-35761003',
    lat: '31.4697',
    lng: '74.2728',
    pickup: '1',
    delivery: '1',
  }),
  branch({
    branch_id: '3104',
    address: '91 Main Boulevard, Model Town',
    area: 'Model Town',
    phone: '042-35761004',
    lat: '31.4834',
    lng: '74.3226',
    pickup: '0',
    delivery: '1',
  }),
  branch({
    branch_id: '3105',
    address: '3 Tufail Road, Cantt',
    area: 'Cantt',
    phone: '042-35761005',
    lat: '31.5497',
    lng: '74.3824',
    pickup: '0',
    delivery: '0',
  }),
  branch({
    branch_id: '3106',
    address: '12 Jasmine Block, Bahria Town',
    area: 'Bahria Town',
    phone: '042-35761006',
    lat: '',
    lng: '',
    pickup: '1',
    delivery: '0',
  }),
];

/**
 * The comparison is strict and on text: "3101" finds the Gulberg branch, while an unknown id gives
 * undefined, which callers must handle.
 */
export const branchById = (id: string): SeedBranch | undefined =>
  SEED_BRANCHES.find((seed) => seed.branch_id === id);
