/*
 * Builds the remote configuration as a map from key to JSON text. The departments document is put
 * together from the sample categories, with tile pictures addressed through the media links passed
 * in, and is then serialised like the other values. A reader therefore has to parse each value
 * before using it.
 */
import type { MediaLinks } from '../shop/MediaLinks';
import { SEED_BRANCHES } from './branches';
import { BUSINESS_ID } from './business';
import { DEALS_CATEGORY_ID, SEED_CATEGORIES, type Department } from './categories';

/**
 * Takes the branches other than 3106, written as area, a space and city; this text, not the branch
 * id, is what show_in lists.
 */
const KITCHEN_BRANCH_LABELS = SEED_BRANCHES.filter((branch) => branch.branch_id !== '3106').map(
  (branch) => `${branch.area} ${branch.city}`,
);

/**
 * `extra` is spread last, so it can replace any of the standard fields, as the restaurant group
 * does with show_always and show_in.
 */
function departmentGroup(media: MediaLinks, department: Department, extra: Record<string, unknown>) {
  return {
    name: department.toUpperCase(),
    status: '1',
    show_always: '1',
    show_in: [],
    list: SEED_CATEGORIES.filter((category) => category.department === department).map((category) => ({
      show: '1',
      name: category.name,
      image: media.url('tile', category.id),
      cat_id: category.id,
    })),
    ...extra,
  };
}

/** The departments document: the four departments, restaurant food only where a kitchen is, one retired group. */
function departments(media: MediaLinks) {
  const deals = (show: string) => ({
    show,
    name: 'Deals',
    image: media.url('tile', DEALS_CATEGORY_ID),
    cat_id: DEALS_CATEGORY_ID,
  });
  const grocery = departmentGroup(media, 'grocery', {});
  const restaurant = departmentGroup(media, 'restaurant', {
    show_always: '0',
    show_in: KITCHEN_BRANCH_LABELS,
  });
  // Deals are appended to two groups, with show '0' under grocery and '1' under restaurant. The
  // last entry is a second bakery group whose name and status are overridden.
  return {
    orvane_id: BUSINESS_ID,
    live: [
      departmentGroup(media, 'bakery', {}),
      departmentGroup(media, 'deli', {}),
      { ...grocery, list: [...grocery.list, deals('0')] },
      { ...restaurant, list: [...restaurant.list, deals('1')] },
      { ...departmentGroup(media, 'bakery', {}), name: 'EID SPECIALS', status: '0' },
    ],
  };
}

/** The remote configuration as the shop keeps it: each value a JSON text. */
export function remoteConfigDefaults(media: MediaLinks): Record<string, string> {
  return {
    Enable_social_logins: JSON.stringify([
      {
        live: {
          orvane_id: BUSINESS_ID,
          social_logins: '1',
          enable_google_signup: true,
          enable_facebook_signup: true,
          enable_apple_signup: false,
        },
      },
    ]),
    force_logout_users: JSON.stringify([
      { live: { orvane_id: BUSINESS_ID, force_logout_increment_value: '1' } },
    ]),
    custom_categories: JSON.stringify(departments(media)),
    enable_account_deletion_service: JSON.stringify([
      { beta: { orvane_id: BUSINESS_ID, enabled: true }, live: { orvane_id: BUSINESS_ID, enabled: true } },
    ]),
  };
}
