// Test data: a user record as the API sends it (a buyer unless overridden).

export function userJson(overrides: Record<string, unknown> = {}) {
  return {
    entity: 'user',
    ulid: '01HZX0000000000000000000AB',
    name: 'Ada Okafor',
    email: 'buyer@tolvu.test',
    phone: '08031234567',
    created_at: '2026-01-02',
    account_name: 'Ada Okafor',
    account_status: 1,
    has_seller_profile: false,
    has_dispatcher_profile: false,
    image: 'https://img.test/old.png',
    ...overrides,
  };
}
