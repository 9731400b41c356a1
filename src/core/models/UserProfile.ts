import { readStoredImage } from '@/core/storage/storedImage';
import { readOptionalText, readTextForm } from './json';
import { bool, field, intOr, optionalText, recordOf, text, type RecordFields } from './recordFields';

/** The signed-in user, from the profile endpoint and from the device store. */
export interface UserProfile {
  readonly entity: string;
  readonly ulid: string;
  readonly name: string;
  /** Always lower case. */
  readonly email: string;
  readonly phone: string;
  readonly createdAt: string;
  readonly accountName: string | null;
  readonly accountStatus: number;
  readonly hasSellerProfile: boolean;
  readonly hasDispatcherProfile: boolean;
  readonly image: string | null;
}

const fields: RecordFields<UserProfile> = {
  entity: text('entity'),
  ulid: text('ulid'),
  name: text('name'),
  email: field('email', (json, key) => readTextForm(json, key).toLowerCase()),
  phone: text('phone'),
  createdAt: text('created_at'),
  accountName: optionalText('account_name'),
  accountStatus: intOr('account_status', 0),
  hasSellerProfile: bool('has_seller_profile'),
  hasDispatcherProfile: bool('has_dispatcher_profile'),
  // The profile endpoint may omit the avatar; the last uploaded one is kept on the device.
  image: field('image', (json, key) => readOptionalText(json, key) ?? readStoredImage()),
};

const record = recordOf('UserProfile', fields);

export const UserProfile = {
  fromJson: record.fromJson,
  toJson: record.toJson,
  equals: record.equals,

  copyWithImage(p: UserProfile, image: string | null): UserProfile {
    return { ...p, image };
  },
};
