/** The sample chain the sandbox plays. */
export const BUSINESS_ID = '1130';
export const BRAND_ID = '110';
export const CHAIN_NAME = 'Kestrana';
export const CITY = 'Lahore';
export const COUNTRY = 'Pakistan';
