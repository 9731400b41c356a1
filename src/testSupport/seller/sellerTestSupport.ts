// Test data of the seller side.
import { userJson as accountJson } from '@/testSupport/core/userJson';

/** A stored seller, as the device store gives it. */
export function userJson(overrides: Record<string, unknown> = {}) {
  return accountJson({
    ulid: 'U1',
    name: 'Chinedu Eze',
    email: 'seller@tolvu.test',
    phone: '08030000000',
    created_at: '2026-01-01',
    account_name: null,
    has_seller_profile: true,
    image: null,
    ...overrides,
  });
}
