/** The device's key-value store of strings. */
export interface PreferencesStore {
  /**
   * Gives null when nothing is stored under the key.
   */
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export class LocalStoragePreferences implements PreferencesStore {
  getString(key: string): string | null {
    return window.localStorage.getItem(key);
  }

  /**
   * A full store makes `setItem` throw, which reaches the caller as a rejected promise; false is
   * never the answer.
   */
  async setString(key: string, value: string): Promise<boolean> {
    window.localStorage.setItem(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    window.localStorage.removeItem(key);
    return true;
  }
}

export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | null {
    // Only a missing key turns into null; a stored empty text comes back as it is.
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    // Resolves to false when the key was absent, where the localStorage version answers true.
    return this.values.delete(key);
  }
}
