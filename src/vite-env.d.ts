/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix to client code; one that is not set reads as
   * undefined, hence the optional members.
   */
  readonly VITE_BASE_URL?: string;
  readonly VITE_BASE_URL_SITE?: string;
  readonly VITE_CLOUD_URL?: string;
  readonly VITE_BUSINESS_ID?: string;
  readonly VITE_BRAND_ID?: string;
  readonly VITE_DEALS_CATEGORY_ID?: string;
  readonly VITE_BRAND_SITE?: string;
  readonly VITE_DEFAULT_CITY?: string;
  /**
   * Environment values arrive as text, so this needs converting before numeric use.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_SOCIAL_URL?: string;
  readonly VITE_FACEBOOK_GRAPH_URL?: string;
  readonly VITE_FACEBOOK_PAGE?: string;
  readonly VITE_INSTAGRAM_PAGE?: string;
  readonly VITE_FRAME_REFUSING_HOSTS?: string;
  readonly VITE_STORE_PAGE?: string;
}
