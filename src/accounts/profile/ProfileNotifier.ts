import { scopeProvider, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { asJsonObject } from '@/core/models/json';
import type { PickedImageFile } from '@/core/models/ProductForm';
import { UserProfile } from '@/core/models/UserProfile';
import {
  DataResult,
  ErrorResult,
  MessageResult,
  userMessageFor,
  type ApiResult,
} from '@/core/network/ApiResult';
import { failureTexts } from '@/core/network/httpFailure';
import { profileServiceProvider } from '@/core/network/ProfileService';
import { isRefusal } from '@/core/network/refusal';
import { sellerServiceProvider } from '@/core/network/SellerService';
import { keptForTheRun } from '@/core/state/queryDefaults';
import { uploadedPictureUrl, uploadServiceProvider } from '@/core/network/UploadService';
import { sessionStoreProvider } from '@/core/storage/SessionStore';

export const profileQueryKey = ['profileProvider'] as const;

export const profileTexts = {
  serviceUnavailable: 'Service Unavilable',
  deletionFailed: 'An error occurred',
} as const;

/** Exactly one of the two is set: the text for the user, or the uploaded picture's address. */
export interface UploadPhotoResult {
  readonly message: string | null;
  readonly url: string | null;
}

/** When message is set, success is false. */
export interface DeleteAccountResult {
  readonly message: string | null;
  readonly success: boolean;
}

/**
 * The account side's actions: the signed-in profile, a new avatar, the account's deletion. Its
 * value, the profile, is kept in the query cache and set by its build only.
 */
export class ProfileNotifier {
  static readonly logger = new AppLogger('ProfileNotifier');

  constructor(private readonly scope: AppScope) {}

  readonly queryOptions = {
    queryKey: profileQueryKey,
    queryFn: () => this.build(),
    ...keptForTheRun,
  };

  private get sessionStore() {
    return this.scope.read(sessionStoreProvider);
  }

  /** The profile the build gave, or null before it has (or when it gave none). */
  get value(): UserProfile | null {
    return this.scope.queryClient.getQueryData<UserProfile | null>(profileQueryKey) ?? null;
  }

  /** Runs the build unless it has run or runs. */
  ensureBuilt(): void {
    if (this.scope.queryClient.getQueryState(profileQueryKey)) return;
    void this.scope.queryClient.prefetchQuery(this.queryOptions);
  }

  private async build(): Promise<UserProfile | null> {
    const stored = this.sessionStore.readUser();
    if (stored) return stored;
    return this.refresh();
  }

  /** The profile from the server, stored on the device; null when it cannot be had. */
  async refresh(): Promise<UserProfile | null> {
    try {
      const result = await this.scope.read(profileServiceProvider).fetchMe();
      if (!(result instanceof DataResult)) return null;
      const profile = UserProfile.fromJson(asJsonObject(result.data, 'UserProfile'));
      void this.sessionStore.saveUser(profile);
      return profile;
    } catch (error) {
      ProfileNotifier.logger.log(`Exception ${String(error)}`);
      return null;
    }
  }

  /**
   * Uploads the picture into "profile" and stores its address. Only an accepted upload that names
   * a picture gives one; any other answer gives the text for the user.
   */
  async uploadPhoto(file: PickedImageFile): Promise<UploadPhotoResult> {
    const result = await this.scope.read(uploadServiceProvider).uploadFile(file, 'profile');
    const url = uploadedPictureUrl(result);
    if (url !== null) {
      await this.sessionStore.saveImage(url);
      const current = this.value;
      if (current) await this.sessionStore.saveUser(UserProfile.copyWithImage(current, url));
      return { message: null, url };
    }
    // Data without a usable picture ("Something went wrong please try again later"), a refusal's
    // own text (a picture too large, a file that is no picture), else no usable answer.
    if (
      result instanceof ErrorResult ||
      (result instanceof MessageResult && !result.success) ||
      (result instanceof DataResult && result.data != null)
    ) {
      return { message: userMessageFor(result), url: null };
    }
    return { message: profileTexts.serviceUnavailable, url: null };
  }

  /**
   * Deletes the buyer's account, or with isSeller the vendor profile; on success the stored
   * session goes. An answer that shows the deletion made already (the answer to the request sent
   * again after the first answer was lost) is a success.
   */
  async deleteAccount({ isSeller = false }: { isSeller?: boolean } = {}): Promise<DeleteAccountResult> {
    try {
      const result = isSeller
        ? await this.scope.read(sellerServiceProvider).deleteSellerProfile()
        : await this.scope.read(profileServiceProvider).deleteAccount();
      const made = (result.success && result instanceof MessageResult) || deletedAlready(result, isSeller);
      if (made) {
        await this.sessionStore.clearSession();
        return { message: null, success: true };
      }
      // A refusal says why in the server's words; every other failure in the one text.
      if (!(result instanceof MessageResult)) return { message: profileTexts.deletionFailed, success: false };
      return { message: userMessageFor(result), success: false };
    } catch (error) {
      ProfileNotifier.logger.log(`Exception ${String(error)}`);
      return { message: profileTexts.deletionFailed, success: false };
    }
  }
}

/**
 * Whether a failed deletion's answer shows it made: a 401 (the account and its tokens are gone),
 * or for the vendor profile the server's "You do not have a vendor profile." (body first).
 */
function deletedAlready(result: ApiResult, isSeller: boolean): boolean {
  const bodyFirst = { bodyFirst: isSeller };
  return (
    isRefusal(result, 401, 'Unauthenticated.', bodyFirst) ||
    isRefusal(result, 401, failureTexts.unauthorised, bodyFirst) ||
    (isSeller && isRefusal(result, 400, 'You do not have a vendor profile.', bodyFirst))
  );
}

export const profileProvider = scopeProvider('profileProvider', (scope) => new ProfileNotifier(scope));

/** The notifier, for an action: reading it runs its build the first time (no screen watches it). */
export function readProfileNotifier(scope: AppScope): ProfileNotifier {
  const notifier = scope.read(profileProvider);
  notifier.ensureBuilt();
  return notifier;
}
