import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SellerOrderSummary } from '@/core/models/SellerOrderSummary';
import {
  DataResult,
  ErrorResult,
  ExceptionResult,
  MessageResult,
  type ApiResult,
} from '@/core/network/ApiResult';
import { dispatchServiceProvider, type DispatchService } from '@/core/network/DispatchService';
import { orderServiceProvider, type OrderService } from '@/core/network/OrderService';
import { palette } from '@/core/ui/theme/palette';
import { testScope } from '@/testSupport/core/testScope';
import { sellerOrderDetailFlag, SellerOrderScreen } from './SellerOrderScreen';
import { recordToasts, toastsOf, pagesUnderRealTimers, renderOver } from '@/testSupport/core/testPages';

pagesUnderRealTimers();

function lineJson(status: string, name = 'Ofada rice 5kg') {
  return {
    order_item_ulid: 'I1',
    price: 8500,
    quantity: 2,
    discount: 850,
    status,
    imagePath: 'https://img.test/rice.png',
    created_at: '2026-12-26',
    product_ulid: `P-${name}`,
    product_name: name,
  };
}

function detailJson(lines: unknown[], dispatcher = 'No dispatcher assigned') {
  return {
    entity: 'order_item',
    ulid: 'I1',
    total_items: lines.length,
    total: 17650,
    total_discount: 850,
    delivery_charge: 1500,
    created_at: '2026-12-26 10:00:00',
    order_code: 'TLV-0001',
    status: 'pending',
    buyer_name: 'Ada Okafor',
    buyer_address: '7 Adeola Odeku Street',
    buyer_state: 'Lagos',
    dispatcher_name: dispatcher,
    orders: lines,
  };
}

const swift = {
  entity: 'dispatcher',
  dispatcher_ulid: 'D1',
  name: 'Swift Riders',
  location: 'Ikeja, Lagos',
  state_id: 25,
};
const garden = {
  entity: 'dispatcher',
  dispatcher_ulid: 'D2',
  name: 'Garden City',
  location: 'GRA, Rivers',
  state_id: 33,
};

const summary = SellerOrderSummary.fromJson({
  entity: 'order_item',
  ulid: 'I1',
  order_code: 'TLV-0001',
  total_items: 1,
  total: 17650,
  delivery_charge: 1500,
  created_at: '2026-12-26 10:00:00',
});

function setUp(
  detail: unknown,
  handOver: ApiResult = new MessageResult('Order handed to Swift Riders.', true),
) {
  const scope = testScope();
  let current = detail;
  const fetchOrderItems = jest.fn(
    async ({ ulid }: { ulid?: string | null } = {}): Promise<ApiResult> =>
      new DataResult(ulid ? current : [], true),
  );
  const fetchDispatchers = jest.fn(
    async (): Promise<ApiResult> => new DataResult([swift, garden, { ...swift }], true),
  );
  const assignDispatcher = jest.fn(async () => handOver);
  scope.override(orderServiceProvider, { fetchOrderItems } as unknown as OrderService);
  scope.override(dispatchServiceProvider, {
    fetchDispatchers,
    assignDispatcher,
  } as unknown as DispatchService);
  const rendered = renderOver('orders', scope);
  const openOrder = async () => {
    await rendered.open(<SellerOrderScreen summary={summary} />);
    await screen.findByText('Buyer Details');
    // The logistics companies have loaded too.
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull(), {
      timeout: 5000,
    });
  };
  const detailRequests = () => fetchOrderItems.mock.calls.filter(([q]) => q?.ulid).length;
  return {
    ...rendered,
    fetchDispatchers,
    assignDispatcher,
    openOrder,
    detailRequests,
    fetchOrderItems,
    setDetail: (next: unknown) => (current = next),
  };
}

beforeEach(() => {
  sellerOrderDetailFlag.keep = true;
});

describe("the customer's order", () => {
  it('shows the buyer, the lines with their prices, and the delivery and total', async () => {
    const { openOrder } = setUp(detailJson([lineJson('pending')]));
    await openOrder();
    expect(screen.getByText('Name: Ada Okafor')).toBeOnTheScreen();
    expect(screen.getByText('State: Lagos')).toBeOnTheScreen();
    expect(screen.getByText('Quantity: 2')).toBeOnTheScreen();
    expect(screen.getByText('Discount: ₦850.00')).toBeOnTheScreen();
    expect(screen.getByText('₦8,500.00')).toBeOnTheScreen();
    expect(screen.getByText('₦1,500.00')).toBeOnTheScreen();
    expect(screen.getByText('₦17,650.00')).toBeOnTheScreen();
  });

  // What follows the order, and the texts of every other block that must not show with it.
  const blockTexts = {
    handOver: 'Select Logistics Company',
    pickup: 'Swift Riders is on his way to pickup',
    shipped: 'Swift Riders has shipped the order',
    lost: 'Swift Riders has reported the order lost',
    customerCancelled: 'Order cancelled by the customer.',
    dispatcherCancelled: 'Order cancelled by the dispatcher.',
  };
  it.each<[string, unknown[], string, keyof typeof blockTexts | 'none']>([
    ['a new order without a dispatcher', [lineJson('pending')], 'No dispatcher assigned', 'handOver'],
    ['a dispatched order, in capitals', [lineJson('DISPATCHED')], 'Swift Riders', 'pickup'],
    ['a new order that names a dispatcher', [lineJson('pending')], 'Swift Riders', 'pickup'],
    ['an order the dispatcher shipped', [lineJson('shipped')], 'Swift Riders', 'shipped'],
    ['a shipment with its tracking number', [lineJson('shipped_with_tracking')], 'Swift Riders', 'shipped'],
    ['an order the dispatcher reported lost', [lineJson('Lost')], 'Swift Riders', 'lost'],
    [
      'a first line cancelled before any hand-over',
      [lineJson('Cancelled'), lineJson('dispatched')],
      'No dispatcher assigned',
      'customerCancelled',
    ],
    ['an order the dispatcher cancelled', [lineJson('cancelled')], 'Swift Riders', 'dispatcherCancelled'],
    [
      'only the first line deciding',
      [lineJson('pending'), lineJson('dispatched', 'oil')],
      'No dispatcher assigned',
      'handOver',
    ],
    ['a delivered order', [lineJson('completed')], 'Swift Riders', 'none'],
  ])('for %s shows the right block', async (_name, lines, dispatcher, block) => {
    const { openOrder } = setUp(detailJson(lines, dispatcher));
    await openOrder();
    for (const [name, text] of Object.entries(blockTexts))
      expect([name, screen.queryByText(text) !== null]).toEqual([name, name === block]);
  });
});

describe('the hand-over', () => {
  it('offers each company once, sends the order and the company, and refreshes the order', async () => {
    const toasts = recordToasts();
    const { openOrder, assignDispatcher, setDetail, detailRequests } = setUp(
      detailJson([lineJson('pending')]),
    );
    await openOrder();
    expect(screen.getByRole('button', { name: 'Process Order' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Select Logistics Company' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel ?? '')).toHaveLength(
      2,
    );
    fireEvent.press(screen.getByRole('menuitem', { name: 'Swift Riders - Ikeja, Lagos' }));

    setDetail(detailJson([lineJson('dispatched')], 'Swift Riders'));
    const before = detailRequests();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Process Order' })));
    expect(assignDispatcher).toHaveBeenCalledWith({ order_ulid: 'I1', dispatcher_ulid: 'D1' });
    expect(toastsOf(toasts)).toEqual([['Order Proccessed', palette.green]]);
    expect(await screen.findByText('Swift Riders is on his way to pickup')).toBeOnTheScreen();
    expect(detailRequests()).toBe(before + 1);
  });

  it.each([
    [
      'refused',
      new ErrorResult('This order has already been handed to a logistics company.'),
      'This order has already been handed to a logistics company.',
    ],
    [
      'not sent',
      new ExceptionResult(new Error('offline')),
      'An error occurres processing this request please try again',
    ],
  ])('when %s keeps the company chosen so it can be sent again', async (_name, handOver, message) => {
    const toasts = recordToasts();
    const { openOrder, assignDispatcher } = setUp(detailJson([lineJson('pending')]), handOver);
    await openOrder();
    fireEvent.press(screen.getByRole('button', { name: 'Select Logistics Company' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Garden City - GRA, Rivers' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Process Order' })));
    expect(toastsOf(toasts)).toEqual([[message, palette.red]]);
    expect(screen.getByText('Garden City - GRA, Rivers')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Process Order' })));
    expect(assignDispatcher).toHaveBeenCalledTimes(2);
  });
});

it('keeps the chosen company after a hand-over, while the order reads as not handed over yet', async () => {
  const { openOrder, fetchOrderItems } = setUp(detailJson([lineJson('pending')]));
  await openOrder();
  fireEvent.press(screen.getByRole('button', { name: 'Select Logistics Company' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Garden City - GRA, Rivers' }));
  // The read after the hand-over takes its time, and still finds the order new.
  let answer!: () => void;
  fetchOrderItems.mockImplementationOnce(
    () =>
      new Promise(
        (resolve) => (answer = () => resolve(new DataResult(detailJson([lineJson('pending')]), true))),
      ),
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Process Order' })));
  expect(await screen.findByTestId('loading-indicator')).toBeOnTheScreen();
  await act(async () => answer());
  expect(await screen.findByText('Garden City - GRA, Rivers')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Process Order' })).toBeEnabled();
});

describe('a hand-over whose answer was lost', () => {
  // The server handed the order; the page learns so from the second answer or from its re-read.
  it.each([
    [
      '"already handed" (the request sent again)',
      new MessageResult('This order has already been handed to a logistics company.', false),
      [['Order Proccessed', palette.green]],
    ],
    [
      'a dropped connection',
      new ErrorResult('Oops! An error occured. Please check your internet and try again.'),
      [['Oops! An error occured. Please check your internet and try again.', palette.red]],
    ],
  ])('answered with %s reads the order again and shows it handed', async (_name, handOver, shown) => {
    const toasts = recordToasts();
    const { openOrder, setDetail, detailRequests } = setUp(detailJson([lineJson('pending')]), handOver);
    await openOrder();
    fireEvent.press(screen.getByRole('button', { name: 'Select Logistics Company' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Swift Riders - Ikeja, Lagos' }));
    setDetail(detailJson([lineJson('dispatched')], 'Swift Riders'));
    const before = detailRequests();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Process Order' })));
    expect(toastsOf(toasts)).toEqual(shown);
    expect(await screen.findByText('Swift Riders is on his way to pickup')).toBeOnTheScreen();
    expect(detailRequests()).toBe(before + 1);
  });
});

describe('reopening an order', () => {
  it('shows the detail loaded before at once and then the status a dispatcher set', async () => {
    const { openOrder, navigator, setDetail, detailRequests } = setUp(
      detailJson([lineJson('dispatched')], 'Swift Riders'),
    );
    await openOrder();
    await act(async () => navigator.pop());
    setDetail(detailJson([lineJson('completed')], 'Swift Riders'));
    await openOrder();
    // The cached detail at once; the fresh one replaces it.
    expect(screen.getByText('Buyer Details')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Swift Riders is on his way to pickup')).toBeNull());
    expect(detailRequests()).toBe(2);
  });
});

describe('a read that failed', () => {
  it('of the order says why under the title, and "Try again" reads it again', async () => {
    const { open, fetchOrderItems } = setUp(detailJson([lineJson('pending')]));
    fetchOrderItems.mockResolvedValueOnce(new ErrorResult("Oops! It's not you, it's us."));
    await open(<SellerOrderScreen summary={summary} />);
    const failed = await screen.findByTestId('seller-order-read-failed');
    expect(within(failed).getByText("Oops! It's not you, it's us.")).toBeOnTheScreen();
    expect(screen.queryByText('Buyer Details')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Buyer Details')).toBeOnTheScreen();
    expect(screen.queryByTestId('seller-order-read-failed')).toBeNull();
  });

  it('of the logistics companies says why in the drop-down\'s place, and "Try again" reads them again', async () => {
    const { openOrder, fetchDispatchers } = setUp(detailJson([lineJson('pending')]));
    fetchDispatchers.mockResolvedValueOnce(new ErrorResult('Connection Timeout'));
    await openOrder();
    expect(
      within(screen.getByTestId('dispatchers-read-failed')).getByText(/Connection Timeout/),
    ).toBeTruthy();
    expect(screen.queryByText('Select Logistics Company')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('Select Logistics Company')).toBeOnTheScreen();
    expect(fetchDispatchers).toHaveBeenCalledTimes(2);
  });
});
