import { SessionStore } from '@/core/storage/SessionStore';
import {
  asJsonObject,
  fieldsEqual,
  readBool,
  readIntOr,
  readOptionalText,
  readText,
  readTextForm,
} from './json';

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

const compared: readonly (keyof UserProfile)[] = [
  'entity',
  'ulid',
  'name',
  'email',
  'phone',
  'createdAt',
  'accountName',
  'accountStatus',
  'hasSellerProfile',
  'hasDispatcherProfile',
  'image',
];

export const UserProfile = {
  fromJson(value: unknown): UserProfile {
    const json = asJsonObject(value, 'UserProfile');
    return {
      entity: readText(json, 'entity'),
      ulid: readText(json, 'ulid'),
      name: readText(json, 'name'),
      email: readTextForm(json, 'email').toLowerCase(),
      phone: readText(json, 'phone'),
      createdAt: readText(json, 'created_at'),
      accountName: readOptionalText(json, 'account_name'),
      accountStatus: readIntOr(json, 'account_status', 0),
      hasSellerProfile: readBool(json, 'has_seller_profile'),
      hasDispatcherProfile: readBool(json, 'has_dispatcher_profile'),
      // The profile endpoint may omit the avatar; the last uploaded one is kept on the device.
      image: readOptionalText(json, 'image') ?? new SessionStore().readImage(),
    };
  },

  toJson(p: UserProfile): Record<string, unknown> {
    return {
      entity: p.entity,
      ulid: p.ulid,
      name: p.name,
      email: p.email,
      phone: p.phone,
      created_at: p.createdAt,
      account_name: p.accountName,
      account_status: p.accountStatus,
      has_seller_profile: p.hasSellerProfile,
      has_dispatcher_profile: p.hasDispatcherProfile,
      image: p.image,
    };
  },

  equals(a: UserProfile, b: UserProfile): boolean {
    return fieldsEqual(a, b, compared);
  },

  copyWithImage(p: UserProfile, image: string | null): UserProfile {
    return { ...p, image };
  },
};
