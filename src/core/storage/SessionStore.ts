import { scopeProvider, type AppScope } from '@/core/state/AppScope';
import { UserProfile } from '@/core/models/UserProfile';
import { sessionAtom } from '@/core/state/session';
import { readStoredString, removeStoredKey, writeStoredString } from './preferences';
import { readStoredImage, sessionStoreLogger } from './storedImage';
import { forgetTokenInMemory, removeToken, storeToken, tokenInMemory } from './tokenStore';

/** The session kept on the device. Every instance shares the process-wide loaded stores. */
export class SessionStore {
  static readonly logger = sessionStoreLogger;

  constructor(private readonly scope?: AppScope) {}

  readToken(): string {
    SessionStore.logger.log('Got token: ');
    return tokenInMemory();
  }

  async saveToken(token: string): Promise<boolean> {
    SessionStore.logger.log('Saving Token ');
    try {
      await storeToken(token);
      return true;
    } catch (error) {
      SessionStore.logger.log(`Exception ${String(error)}`);
      return false;
    }
  }

  /** At sign-out: no request carries the token any more; the device's stored keys stay. */
  forgetToken(): void {
    forgetTokenInMemory();
  }

  readUser(): UserProfile | null {
    try {
      const json: unknown = JSON.parse(readStoredString('profile'));
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new TypeError('Stored profile is not an object');
      }
      const profile = UserProfile.fromJson(json);
      SessionStore.logger.log(() => `Got User: ${JSON.stringify(UserProfile.toJson(profile))}`);
      return profile;
    } catch (error) {
      SessionStore.logger.log(`Exception ${String(error)}`);
      return this.scope ? this.scope.store.get(sessionAtom).profile : null;
    }
  }

  readImage(): string | null {
    return readStoredImage();
  }

  async saveUser(profile: UserProfile): Promise<boolean> {
    try {
      const text = JSON.stringify(UserProfile.toJson(profile));
      SessionStore.logger.log(`Saving User ${text}`);
      return await writeStoredString('profile', text);
    } catch (error) {
      SessionStore.logger.log(`Exception ${String(error)}`);
      return false;
    }
  }

  async saveImage(url: string): Promise<boolean> {
    SessionStore.logger.log(`Saving image ${url}`);
    try {
      return await writeStoredString('image', url);
    } catch (error) {
      SessionStore.logger.log(`Exception ${String(error)}`);
      return false;
    }
  }

  /** Removes the session keys one after the other; the onboarding flag stays. */
  async clearSession(): Promise<void> {
    await removeToken();
    await removeStoredKey('profile');
    await removeStoredKey('cid');
    await removeStoredKey('image');
    await removeStoredKey('EMAIL');
  }
}

export const sessionStoreProvider = scopeProvider('sessionStoreProvider', (scope) => new SessionStore(scope));
