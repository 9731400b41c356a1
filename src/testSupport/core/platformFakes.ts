// Test helper: stand-ins for native modules, given to jest.mock as
// `jest.mock('expo-secure-store', () => jest.requireActual('@/testSupport/core/platformFakes').memorySecureStore())`.

/** A secure store that keeps what is written, in memory, starting with `initial`. */
export function memorySecureStore(initial: Record<string, string> = {}) {
  const values = new Map<string, string>(Object.entries(initial));
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
}

/** A secure store that reads `value` for every key and forgets every write. */
export function fixedSecureStore(value: string | null) {
  return {
    getItemAsync: jest.fn(async () => value),
    setItemAsync: jest.fn(async () => undefined),
    deleteItemAsync: jest.fn(async () => undefined),
  };
}

/** expo-location with the permission, service and position calls as bare jest functions. */
export function scriptedLocation() {
  return {
    ...jest.requireActual('expo-location'),
    getForegroundPermissionsAsync: jest.fn(),
    requestForegroundPermissionsAsync: jest.fn(),
    hasServicesEnabledAsync: jest.fn(),
    getCurrentPositionAsync: jest.fn(),
  };
}
