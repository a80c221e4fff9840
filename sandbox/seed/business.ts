/** The sample chain the sandbox plays. */
export const BUSINESS_ID = '1130';
export const BRAND_ID = '110';
export const CHAIN_NAME = 'Kestrana';
/** The chain's user name on the platform; the app asks for the theme with it in lower case. */
export const BUSINESS_USER_NAME = 'Kestrana';
export const BUSINESS_EMAIL = 'hello@kestrana.test';
export const BUSINESS_ABOUT = 'Bakery, deli, grocery and restaurant food from our kitchens across Lahore.';
export const CITY = 'Lahore';
export const COUNTRY = 'Pakistan';
