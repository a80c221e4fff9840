import { Settings } from '../Constants/Settings';
import { isJsonObject } from '../Constants/JsonRead';

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/** Hosted remote configuration: string values by key, fetched and activated on demand. */
export interface RemoteConfig {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches (unless the last fetch is younger than the minimum interval) and activates; rejects on failure. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value, else the default, else the empty text. */
  getString(key: string): string;
}

const DEFAULT_SETTINGS: RemoteConfigSettings = { fetchTimeoutMs: 60000, minimumFetchIntervalMs: 43200000 };

/** Only an object of texts is a configuration; anything else is a failed fetch. */
function valuesOf(body: unknown): Record<string, string> {
  if (!isJsonObject(body)) throw new Error('remote configuration is not an object');
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw new Error(`remote configuration value "${key}" is not text`);
  }
  return body as Record<string, string>;
}

/** The values and rules both implementations share; only the source of a fetch differs. */
abstract class ActivatingRemoteConfig implements RemoteConfig {
  protected settings: RemoteConfigSettings = DEFAULT_SETTINGS;
  private defaults: Record<string, string> = {};

  protected abstract active: Record<string, string>;
  protected abstract lastFetchAt: number | null;
  protected abstract download(timeoutMs: number): Promise<unknown>;
  protected abstract keep(values: Record<string, string>, fetchedAt: number): void;

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = Date.now();
    if (this.lastFetchAt !== null && now - this.lastFetchAt < this.settings.minimumFetchIntervalMs)
      return false;
    const values = valuesOf(await this.download(this.settings.fetchTimeoutMs));
    this.active = { ...values };
    this.lastFetchAt = now;
    this.keep(this.active, now);
    return true;
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}

const VALUES_KEY = 'remoteConfig.values';
const FETCHED_AT_KEY = 'remoteConfig.fetchedAt';

function storedValues(): Record<string, string> {
  try {
    return valuesOf(JSON.parse(window.localStorage.getItem(VALUES_KEY) ?? '{}'));
  } catch {
    return {};
  }
}

function storedFetchTime(): number | null {
  try {
    const text = window.localStorage.getItem(FETCHED_AT_KEY);
    const time = text === null ? NaN : Number(text);
    return Number.isFinite(time) ? time : null;
  } catch {
    return null;
  }
}

/** The sandbox's `/cloud/remote-config`; the last fetched values survive a relaunch in localStorage. */
export class SandboxRemoteConfig extends ActivatingRemoteConfig {
  protected active = storedValues();
  protected lastFetchAt = storedFetchTime();

  protected async download(timeoutMs: number): Promise<unknown> {
    const response = await fetch(`${Settings.cloudUrl}remote-config`, {
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
    return response.json();
  }

  protected keep(values: Record<string, string>, fetchedAt: number): void {
    try {
      window.localStorage.setItem(VALUES_KEY, JSON.stringify(values));
      window.localStorage.setItem(FETCHED_AT_KEY, String(fetchedAt));
    } catch {
      // A full or disabled store only costs the cache for the next launch.
    }
  }
}

/** For tests: `remote` is what the next fetch finds; `reachable` false makes fetches fail. */
export class MemoryRemoteConfig extends ActivatingRemoteConfig {
  protected active: Record<string, string>;
  protected lastFetchAt: number | null = null;
  reachable = true;
  fetches = 0;

  constructor(
    public remote: Record<string, string> = {},
    cached: Record<string, string> = {},
  ) {
    super();
    this.active = { ...cached };
  }

  get currentSettings(): RemoteConfigSettings {
    return this.settings;
  }

  protected async download(): Promise<unknown> {
    this.fetches += 1;
    if (!this.reachable) throw new Error('remote configuration unreachable');
    return { ...this.remote };
  }

  protected keep(): void {}
}
