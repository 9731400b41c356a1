import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppScope } from '@/core/state/AppScope';
import { UserProfile } from '@/core/models/UserProfile';
import { profileServiceProvider, type ProfileService } from '@/core/network/ProfileService';
import { sellerServiceProvider, type SellerService } from '@/core/network/SellerService';
import { uploadServiceProvider, type UploadService } from '@/core/network/UploadService';
import { initPreferences, resetPreferencesForTests, writeStoredString } from '@/core/storage/preferences';
import { SessionStore } from '@/core/storage/SessionStore';
import { testScope } from '@/testSupport/core/testScope';
import { userJson } from '@/testSupport/core/userJson';

/** A fresh device store holding the signed-in user and the e-mail of the login (the state after every login). */
export async function freshDevice(user: Record<string, unknown> | null = userJson()): Promise<void> {
  await AsyncStorage.clear();
  resetPreferencesForTests();
  await initPreferences();
  if (!user) return;
  const profile = UserProfile.fromJson(user);
  await new SessionStore().saveUser(profile);
  await writeStoredString('EMAIL', profile.email);
}

export interface ProfileFakes {
  uploadFile: jest.Mock;
  fetchMe: jest.Mock;
  deleteAccount: jest.Mock;
  deleteSellerProfile: jest.Mock;
}

/** A scope whose account services are jest functions (unanswered ones resolve to undefined). */
export function profileScope(scope: AppScope = testScope()): { scope: AppScope; fakes: ProfileFakes } {
  const fakes: ProfileFakes = {
    uploadFile: jest.fn(),
    fetchMe: jest.fn(),
    deleteAccount: jest.fn(),
    deleteSellerProfile: jest.fn(),
  };
  scope.override(uploadServiceProvider, { uploadFile: fakes.uploadFile } as unknown as UploadService);
  scope.override(profileServiceProvider, {
    fetchMe: fakes.fetchMe,
    deleteAccount: fakes.deleteAccount,
  } as unknown as ProfileService);
  scope.override(sellerServiceProvider, {
    deleteSellerProfile: fakes.deleteSellerProfile,
  } as unknown as SellerService);
  return { scope, fakes };
}
