import { AppLogger } from '@/core/config/AppLogger';
import { keyValueStore } from './keyValueStore';
import { loadToken } from './tokenStore';

/**
 * The device key-value store, loaded once into memory so that reads are synchronous.
 * Values are kept as JSON texts so that strings and booleans keep their type.
 */
export class Preferences {
  private values = new Map<string, unknown>();

  static async load(): Promise<Preferences> {
    const prefs = new Preferences();
    await prefs.reload();
    return prefs;
  }

  async reload(): Promise<void> {
    const keys = await keyValueStore.getAllKeys();
    const pairs = await keyValueStore.multiGet(keys);
    const next = new Map<string, unknown>();
    for (const [key, raw] of pairs) {
      if (raw == null) continue;
      try {
        next.set(key, JSON.parse(raw));
      } catch {
        next.set(key, raw);
      }
    }
    this.values = next;
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  async set(key: string, value: string | boolean): Promise<boolean> {
    this.values.set(key, value);
    await keyValueStore.setItem(key, JSON.stringify(value));
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await keyValueStore.removeItem(key);
    return true;
  }
}

const logger = new AppLogger('Preferences');
let loading: Promise<Preferences> | undefined;
let loaded: Preferences | undefined;

/**
 * Loads the store on the first call; every later call gives the same instance. A device store
 * that cannot be read starts empty for the run (the reason is logged): the app must start.
 */
export function loadPreferences(): Promise<Preferences> {
  loading ??= Preferences.load().catch((error: unknown) => {
    logger.log(`Exception ${String(error)}`);
    return new Preferences();
  });
  return loading;
}

/** Start-up: the store loaded for synchronous reads and the token read into memory; neither failure stops it. */
export async function initPreferences(): Promise<void> {
  const [prefs] = await Promise.all([
    loadPreferences(),
    loadToken().catch((error: unknown) => logger.log(`Exception ${String(error)}`)),
  ]);
  loaded = prefs;
}

/** The loaded text under the key; empty when absent or before loading. */
export function readStoredString(key: string): string {
  if (!loaded) return '';
  const value = loaded.get(key);
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new TypeError(`Stored value of ${key} is not a text`);
  return value;
}

export async function writeStoredString(key: string, value: string): Promise<boolean> {
  const prefs = await loadPreferences();
  const written = prefs.set(key, value);
  const result = await written;
  await prefs.reload();
  return result;
}

export async function removeStoredKey(key: string): Promise<boolean> {
  const prefs = await loadPreferences();
  return prefs.remove(key);
}

const onboardingKey = 'has_seen_onboarding';

/** The onboarding flag; false when absent or before loading. Throws for a non-bool value. */
export function hasSeenOnboarding(): boolean {
  if (!loaded) return false;
  const value = loaded.get(onboardingKey);
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw new TypeError(`Stored value of ${onboardingKey} is not a bool`);
  return value;
}

/** The splash screen's read: any failure gives false. */
export function hasSeenOnboardingGuarded(): boolean {
  try {
    return hasSeenOnboarding();
  } catch (error) {
    logger.log(`Exception ${String(error)}`);
    return false;
  }
}

export async function markOnboardingSeen(): Promise<boolean> {
  try {
    const prefs = await loadPreferences();
    await prefs.reload();
    return await prefs.set(onboardingKey, true);
  } catch (error) {
    logger.log(`Exception ${String(error)}`);
    return false;
  }
}

/** Test hook: forget the loaded store. */
export function resetPreferencesForTests(): void {
  loading = undefined;
  loaded = undefined;
}
