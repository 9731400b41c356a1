// Test data: the dispatcher's records as the API sends them.

export function summaryJson(ulid: string, status: string, overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so a `ulid` or `status` given there wins over the positional
  // argument.
  return {
    entity: 'dispatch',
    tracking_number: 'No tracking no.',
    ulid,
    created_at: '2026-12-26 10:00:00',
    total_items: 2,
    status,
    seller_name: 'Eze Fresh Foods',
    ...overrides,
  };
}

/**
 * The `status` argument sets only the dispatch's own status; the order line inside stays
 * 'dispatched' whatever is passed.
 */
export function detailJson(ulid: string, status: string, overrides: Record<string, unknown> = {}) {
  // The merge is shallow: an `orders` override replaces the whole array, so it must carry complete
  // lines. `total_items` is 1 although the single line has quantity 2.
  return {
    entity: 'dispatch',
    tracking_number: null,
    ulid,
    created_at: '2026-12-26 10:00:00',
    total_items: 1,
    status,
    seller_name: 'eze Fresh Foods',
    comment: '',
    buyer_state: 'Lagos',
    buyer_address: '7 Adeola Odeku Street',
    orders: [
      {
        ulid: 'L1',
        price: 8500,
        quantity: 2,
        discount: 0,
        status: 'dispatched',
        imagePath: 'https://img.test/rice.png',
        created_at: '2026-12-26',
        order_code: 'TLV-1',
        name: 'Ofada rice 5kg',
        product_ulid: 'P1',
        product_name: 'Ofada rice 5kg',
        seller_name: 'Eze Fresh Foods',
        seller_location: '14 Allen Avenue, Ikeja',
        seller_state: 'Lagos',
        seller_address: '14 Allen Avenue, Ikeja',
      },
    ],
    ...overrides,
  };
}
