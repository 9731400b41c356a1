import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buyerTabIndexProvider } from '@/buyer/shell/buyerTabIndexProvider';
import { generateAppRoute } from '@/app/routes';
import { DataResult, ErrorResult, userTexts, type ApiResult } from '@/core/network/ApiResult';
import { orderServiceProvider, type OrderService } from '@/core/network/OrderService';
import { testScope } from '@/testSupport/core/testScope';
import { BuyerOrdersScreen } from './BuyerOrdersScreen';
import { recordToasts, renderPages, toastsOf, pagesUnderRealTimers } from '@/testSupport/core/testPages';

/**
 * The amounts are strings here while the detail fixture has numbers for the same fields, so the
 * list path is tested with text amounts. The totals rows are drawn from this object: 10000 less
 * 1500 delivery gives the expected 8,500.
 */
const summary = {
  entity: 'order',
  ulid: 'O1',
  order_code: 'TLV-0001',
  total_items: 3,
  delivery_charge: '1500',
  total_discount: '250',
  total: '10000',
  created_at: '2024-05-01 10:00:00',
};

/**
 * Builds one raw order line. The overrides are spread last, so they win over the arguments:
 * line('L9', 'x', { status: null }) ends up with a null status, not 'x'.
 */
function line(ulid: string, status: string, overrides: Record<string, unknown> = {}) {
  return {
    ulid,
    price: '5000',
    quantity: 2,
    discount: 0,
    status,
    imagePath: `https://img.test/${ulid}.png`,
    created_at: '2024-05-01',
    order_code: 'TLV-0001',
    name: 'rice',
    product_ulid: `P-${ulid}`,
    product_name: `ofada rice ${ulid}`,
    ...overrides,
  };
}

/**
 * Two sellers with three lines between them. L1 alone is completed, written in capitals, so
 * exactly one review button is expected, and it must fall in the first group.
 */
const detail = {
  ulid: 'O1',
  total_items: 3,
  total: 10000,
  total_discount: 250,
  delivery_charge: 1500,
  created_at: '2024-05-01',
  order_details: [
    {
      seller_ulid: 'S1',
      seller_name: 'Eze Foods',
      seller_delivery_charge: '1000',
      seller_address: '14 Allen Avenue, Ikeja',
      dispatcher: null,
      orders: [line('L1', 'COMPLETED'), line('L2', 'pending')],
    },
    {
      seller_ulid: 'S2',
      seller_name: 'Ada Stores',
      seller_delivery_charge: '500',
      seller_address: '3 Marina',
      dispatcher: null,
      orders: [line('L3', 'shipped')],
    },
  ],
};

/**
 * One fake serves both reads: a call with a ulid gets the single order, a call without one gets
 * the list. The `= {}` default is needed because the list read calls fetchOrders with no argument,
 * and destructuring undefined would throw.
 */
function setUp(list: ApiResult, one: ApiResult = new DataResult(detail, true)) {
  const scope = testScope();
  const fetchOrders = jest.fn(async ({ ulid }: { ulid?: string | null } = {}) => (ulid ? one : list));
  scope.override(orderServiceProvider, { fetchOrders } as unknown as OrderService);
  // Starts on a tab other than Home (index 0), so a test can see that "Find products" really
  // changed the index.
  scope.store.set(buyerTabIndexProvider, 2);
  // The shell page lies under the orders page, so the route count is 2 before anything is pressed.
  const rendered = renderPages(
    [<Text key="shell">buyer shell</Text>, <BuyerOrdersScreen key="orders" />],
    scope,
  );
  return { ...rendered, scope, fetchOrders };
}

pagesUnderRealTimers();

describe('the orders list', () => {
  it('is the screen of the "/buyer-orders" route', () => {
    expect(generateAppRoute('/buyer-orders')).toEqual(<BuyerOrdersScreen />);
  });

  it('shows each order with its code, item count, total and date under "Active"', async () => {
    // Two reads are expected later on: the query's own first one and the invalidation after the
    // first frame. The second is sent only if the first has ended, because invalidate() keeps a
    // running fetch. The check therefore waits, and it sets a lower bound instead of an exact
    // count.
    const { fetchOrders } = setUp(new DataResult([summary], true));
    const card = await screen.findByTestId('order-summary');
    expect(within(card).getByText('Order ID TLV-0001')).toBeOnTheScreen();
    expect(within(card).getByText('Total: 3')).toBeOnTheScreen();
    expect(within(card).getByText('₦10,000.00')).toBeOnTheScreen();
    expect(within(card).getByText('2024-05-01 10:00:00')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Active', selected: true })).toBeOnTheScreen();
    // The opening fetches the list anew after its first frame.
    await waitFor(() => expect(fetchOrders.mock.calls.length).toBeGreaterThanOrEqual(2));

    // The notifier puts the fetched orders in `orders` and leaves `completed` empty, so the order
    // just seen must disappear here and the empty view take its place.
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    expect(screen.getByTestId('orders-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-summary')).toBeNull();
  });

  it('shows the empty view for an empty list; "Find products" selects Home and the page stays', async () => {
    // Recording starts before rendering, so a toast raised during the very first read would be
    // caught too.
    const toasts = recordToasts();
    const { navigator, scope } = setUp(new DataResult([], true));
    fireEvent.press(await screen.findByText('Find products'));
    expect(scope.store.get(buyerTabIndexProvider)).toBe(0);
    // Still the shell and the orders page: the press changed the selected tab index and popped
    // nothing.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByTestId('buyer-orders-read-failed')).toBeNull();
    expect(toastsOf(toasts)).toEqual([]);
  });

  it('shows a failed fetch as its text on the page, not as no orders and not as a toast', async () => {
    const toasts = recordToasts();
    // The notifier turns this answer into ordinary query data with a failure text, so the failed
    // view comes from the screen's data branch and not from a query error. That branch returns
    // before the tab bar is built, hence no "Active" tab below.
    setUp(new ErrorResult('Unathorized Session'));
    const failed = await screen.findByTestId('buyer-orders-read-failed');
    expect(within(failed).getByText('Unathorized Session')).toBeOnTheScreen();
    expect(screen.queryByTestId('orders-empty')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Active' })).toBeNull();
    expect(toastsOf(toasts)).toEqual([]);
  });
});

describe('an order', () => {
  it('shows its groups and the totals of the summary, with a review on completed lines only', async () => {
    const { fetchOrders } = setUp(new DataResult([summary], true));
    fireEvent.press(await screen.findByTestId('order-summary'));
    const details = await screen.findByTestId('order-details');
    // The ulid argument tells the detail read apart from the list reads made through the same
    // mock.
    expect(fetchOrders).toHaveBeenCalledWith({ ulid: 'O1' });

    const groups = within(details).getAllByTestId('order-seller-group');
    expect(groups).toHaveLength(2);
    expect(within(groups[0]).getByText('Ofada Rice L1')).toBeOnTheScreen();
    // L1 and L2 both have quantity 2, so the text occurs once per line of this group.
    expect(within(groups[0]).getAllByText('Quantity: 2')).toHaveLength(2);
    expect(within(groups[0]).getByText('Name: Eze Foods')).toBeOnTheScreen();
    expect(within(groups[0]).getByText('Address: 14 Allen Avenue, Ikeja')).toBeOnTheScreen();
    // "COMPLETED" in capitals offers it; "pending" and "shipped" do not.
    expect(within(details).getAllByText('Leave a Review')).toHaveLength(1);
    expect(within(groups[1]).queryByText('Leave a Review')).toBeNull();

    const totals = within(details).getAllByTestId('order-total-row');
    // Matched by position, so the order of the rows counts as well as their amounts. The third is
    // derived: 10000 - 1500 = 8500.
    const drawn = [
      ['Total Discount:', '₦250.00'],
      ['Delivery:', '₦1,500.00'],
      ['Order Total:', '₦8,500.00'],
      ['Total:', '₦10,000.00'],
    ];
    expect(totals).toHaveLength(4);
    drawn.forEach(([label, amount], index) => {
      expect(within(totals[index]).getByText(label)).toBeOnTheScreen();
      expect(within(totals[index]).getByText(amount)).toBeOnTheScreen();
    });
  });

  it('opens one seller group on its own page, titled by the seller', async () => {
    const { navigator } = setUp(new DataResult([summary], true));
    fireEvent.press(await screen.findByTestId('order-summary'));
    fireEvent.press(await screen.findByLabelText('Seller Ada Stores'));
    expect(await screen.findByRole('header', { name: 'Ada Stores' })).toBeOnTheScreen();
    // Shell, orders list, order details and seller group: each press has pushed one page.
    expect(navigator.routes).toHaveLength(4);
    // The details page underneath stays mounted with two groups of its own, so the last match is
    // the one on the page just opened.
    const page = screen.getAllByTestId('order-seller-group').at(-1)!;
    expect(within(page).getByText('Ofada Rice L3')).toBeOnTheScreen();
  });

  // Two ways for the detail read to fail: the server answers with an error, whose own text is
  // shown, or the answer succeeds but cannot be turned into an OrderDetail, which gives the
  // general exception text. The list answer is good in both cases, so the order can still be
  // opened.
  it.each([
    ['a failed fetch', new ErrorResult('Oops! Resource not found'), 'Oops! Resource not found'],
    [
      'a line without a status',
      new DataResult(
        {
          ...detail,
          order_details: [{ ...detail.order_details[0], orders: [line('L9', 'x', { status: null })] }],
        },
        true,
      ),
      userTexts.exception,
    ],
  ])('shows why the order could not be read for %s, with "Try again"', async (_name, answer, text) => {
    setUp(new DataResult([summary], true), answer);
    fireEvent.press(await screen.findByTestId('order-summary'));
    const failed = await screen.findByTestId('order-details-read-failed');
    expect(within(failed).getByText(text)).toBeOnTheScreen();
    expect(within(failed).getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryAllByTestId('loading-indicator')).toHaveLength(0);
    expect(screen.queryByTestId('order-details')).toBeNull();
    // Pages lower in the stack may have a Back button too, so the check asks for at least one
    // instead of a single match.
    expect(screen.getAllByRole('button', { name: 'Back' }).length).toBeGreaterThan(0);
  });
});
