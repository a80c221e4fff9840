// Build settings, with the sample shop of the sandbox as default. Nothing secret belongs here.
const env = import.meta.env;

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8080';
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export class Settings {
  static get baseUrl(): string {
    return setting(env.VITE_BASE_URL, `${origin()}/catalogue/api/`);
  }

  static get baseUrlSite(): string {
    return setting(env.VITE_BASE_URL_SITE, `${origin()}/site/api/`);
  }

  static get cloudUrl(): string {
    return setting(env.VITE_CLOUD_URL, `${origin()}/cloud/`);
  }

  static readonly businessId: string = setting(env.VITE_BUSINESS_ID, '1130');
  static readonly brandId: string = setting(env.VITE_BRAND_ID, '110');
  static readonly dealsCategoryId: string = setting(env.VITE_DEALS_CATEGORY_ID, '10799');
  static readonly defaultCity: string = setting(env.VITE_DEFAULT_CITY, 'Lahore');
  static readonly requestTimeoutMs: number = Number(setting(env.VITE_REQUEST_TIMEOUT_MS, '30000'));
  static readonly appVersion: string = setting(env.VITE_APP_VERSION, '1.0.0');
  static readonly appBuild: string = setting(env.VITE_APP_BUILD, '1');

  static get brandSite(): string {
    return setting(env.VITE_BRAND_SITE, `${origin()}/brand/`);
  }

  /** Where the Google and Facebook sign-in pages are; the sandbox's stand-ins by default. */
  static get socialUrl(): string {
    return setting(env.VITE_SOCIAL_URL, `${origin()}/social/`);
  }

  /** The base of Facebook's Graph API; the sandbox's stand-in by default. */
  static get facebookGraphUrl(): string {
    return setting(env.VITE_FACEBOOK_GRAPH_URL, `${origin()}/social/facebook/graph/`);
  }

  /** The brand's pages on the social networks, opened from the side drawer. */
  static readonly facebookPage: string = setting(env.VITE_FACEBOOK_PAGE, 'https://www.facebook.com/kestrana');
  static readonly instagramPage: string = setting(
    env.VITE_INSTAGRAM_PAGE,
    'https://www.instagram.com/kestrana',
  );

  /** Hosts whose pages refuse to be shown inside another page; they open in a tab of their own. */
  static readonly frameRefusingHosts: string[] = setting(
    env.VITE_FRAME_REFUSING_HOSTS,
    'facebook.com,instagram.com',
  )
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');

  /** The app's page in the app store, where the version-update notice leads. */
  static readonly storePage: string = setting(
    env.VITE_STORE_PAGE,
    'https://play.google.com/store/apps/details?id=test.kestrana.customer',
  );
}
