/** @jest-environment jsdom */
import { keyValueStore } from './keyValueStore.web';

beforeEach(() => window.localStorage.clear());

describe('the web key-value store', () => {
  it('keeps texts in localStorage under their keys, as AsyncStorage reads them back', async () => {
    window.localStorage.setItem('before', '"kept"');
    await keyValueStore.setItem('has_seen_onboarding', 'true');
    expect(window.localStorage.getItem('has_seen_onboarding')).toBe('true');
    expect((await keyValueStore.getAllKeys()).sort()).toEqual(['before', 'has_seen_onboarding']);
    expect(await keyValueStore.multiGet(['before', 'missing'])).toEqual([
      ['before', '"kept"'],
      ['missing', null],
    ]);
    await keyValueStore.removeItem('before');
    expect(await keyValueStore.getAllKeys()).toEqual(['has_seen_onboarding']);
  });

  it('rejects when the browser refuses to store', async () => {
    const setItem = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      await expect(keyValueStore.setItem('k', 'v')).rejects.toThrow('full');
    } finally {
      setItem.mockRestore();
    }
  });
});
