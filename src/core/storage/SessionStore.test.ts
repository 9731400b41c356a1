import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AppScope } from '@/core/state/AppScope';
import { UserProfile } from '@/core/models/UserProfile';
import { sessionProvider } from '@/core/state/session';
import {
  hasSeenOnboarding,
  initPreferences,
  markOnboardingSeen,
  readStoredString,
  resetPreferencesForTests,
  writeStoredString,
} from './preferences';
import { SessionStore } from './SessionStore';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/testSupport/core/platformFakes').memorySecureStore(),
);

const profileJson = {
  entity: 'user',
  ulid: '01HZX0000000000000000000AB',
  name: 'Ada Obi',
  email: 'ada@tolvu.test',
  phone: '08030000000',
  created_at: '2026-01-02',
  account_name: null,
  account_status: 1,
  has_seller_profile: false,
  has_dispatcher_profile: false,
  image: 'https://cdn.tolvu.test/a.png',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

describe('device store before and after loading', () => {
  it('reads nothing before start-up has loaded the store', async () => {
    await AsyncStorage.setItem('EMAIL', JSON.stringify('ada@tolvu.test'));
    await AsyncStorage.setItem('has_seen_onboarding', JSON.stringify(true));
    expect(readStoredString('EMAIL')).toBe('');
    expect(hasSeenOnboarding()).toBe(false);
    await initPreferences();
    expect(readStoredString('EMAIL')).toBe('ada@tolvu.test');
    expect(hasSeenOnboarding()).toBe(true);
  });

  it('starts empty, and still writes, when the device store cannot be read', async () => {
    await AsyncStorage.setItem('EMAIL', '"ada@tolvu.test"');
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(initPreferences()).resolves.toBeUndefined();
    expect(readStoredString('EMAIL')).toBe('');
    expect(hasSeenOnboarding()).toBe(false);
    await expect(markOnboardingSeen()).resolves.toBe(true);
    expect(hasSeenOnboarding()).toBe(true);
  });

  it('marks onboarding seen, twice over, and keeps it true', async () => {
    await initPreferences();
    expect(await markOnboardingSeen()).toBe(true);
    expect(await markOnboardingSeen()).toBe(true);
    expect(hasSeenOnboarding()).toBe(true);
    expect(await AsyncStorage.getItem('has_seen_onboarding')).toBe('true');
  });

  it('rejects a value of the wrong type', async () => {
    await AsyncStorage.setItem('has_seen_onboarding', JSON.stringify('yes'));
    await initPreferences();
    expect(() => hasSeenOnboarding()).toThrow(TypeError);
  });
});

describe('SessionStore', () => {
  it('falls back to the session profile when nothing is stored, or to none without a scope', async () => {
    await initPreferences();
    const scope = new AppScope();
    const profile = UserProfile.fromJson(profileJson);
    scope.read(sessionProvider).setProfile(profile);
    expect(new SessionStore(scope).readUser()).toBe(profile);
    expect(new SessionStore().readUser()).toBeNull();
  });

  it('saves and reads the profile back', async () => {
    await initPreferences();
    const store = new SessionStore();
    const profile = UserProfile.fromJson(profileJson);
    expect(await store.saveUser(profile)).toBe(true);
    expect(UserProfile.equals(store.readUser()!, profile)).toBe(true);
  });

  it('gives no image for an empty stored text', async () => {
    await initPreferences();
    await writeStoredString('image', '');
    expect(new SessionStore().readImage()).toBeNull();
    await writeStoredString('image', 'https://cdn.tolvu.test/me.png');
    expect(new SessionStore().readImage()).toBe('https://cdn.tolvu.test/me.png');
  });

  it('clears the session keys in order and keeps the onboarding flag', async () => {
    await initPreferences();
    const store = new SessionStore();
    await store.saveToken('secret-token');
    await store.saveUser(UserProfile.fromJson(profileJson));
    await writeStoredString('EMAIL', 'ada@tolvu.test');
    await writeStoredString('image', 'https://cdn.tolvu.test/me.png');
    await markOnboardingSeen();
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');

    expect(store.readToken()).toBe('secret-token');
    await store.clearSession();

    expect(store.readToken()).toBe('');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('cit');
    expect(removeItem.mock.calls.map(([key]) => key)).toEqual(['profile', 'cid', 'image', 'EMAIL']);
    expect(readStoredString('EMAIL')).toBe('');
    expect(hasSeenOnboarding()).toBe(true);
    removeItem.mockRestore();
  });
});
