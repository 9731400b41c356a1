// The browser's localStorage, as AsyncStorage's web module keeps it, without that module's merge
// helpers, which the app never calls. A storage failure rejects, as there.
export const keyValueStore = {
  async getAllKeys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < window.localStorage.length; i += 1) keys.push(window.localStorage.key(i) || '');
    return keys;
  },
  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return keys.map((key) => [key, window.localStorage.getItem(key)]);
  },
  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    window.localStorage.removeItem(key);
  },
};
