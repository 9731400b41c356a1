// Test data of the seller side.

/** A stored seller, as the device store gives it. */
export function userJson(overrides: Record<string, unknown> = {}) {
  return {
    entity: 'user',
    ulid: 'U1',
    name: 'Chinedu Eze',
    email: 'seller@tolvu.test',
    phone: '08030000000',
    created_at: '2026-01-01',
    account_name: null,
    account_status: 1,
    has_seller_profile: true,
    has_dispatcher_profile: false,
    image: null,
    ...overrides,
  };
}
