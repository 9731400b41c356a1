import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DispatchOrderSummary } from '@/core/models/DispatchOrderSummary';
import { DispatcherOrderStatus } from '@/core/models/enums';
import {
  DataResult,
  ErrorResult,
  ExceptionResult,
  MessageResult,
  type ApiResult,
} from '@/core/network/ApiResult';
import { dispatchServiceProvider, type DispatchService } from '@/core/network/DispatchService';
import { palette } from '@/core/ui/theme/palette';
import { testScope } from '@/testSupport/core/testScope';
import { detailJson, summaryJson } from '@/testSupport/dispatch/dispatchTestData';
import { statusUpdateBody } from './DispatcherOrderNotifier';
import { dispatcherOrderDetailFlag, DispatcherOrderScreen } from './DispatcherOrderScreen';
import { updateButtonState } from './updateButton';
import { recordToasts, toastsOf, pagesUnderRealTimers, renderOver } from '@/testSupport/core/testPages';

pagesUnderRealTimers();

const S = DispatcherOrderStatus;

describe('the update button', () => {
  it.each<[DispatcherOrderStatus | null, string, string, boolean, string, boolean]>([
    [null, '', '', false, 'Update Dispatch Status', false],
    [S.pending, '', '', false, 'Update Dispatch Status', false],
    [S.shipped, '', '', false, 'Update Dispatch Status', true],
    [S.delivered, '', '', false, 'Update Dispatch Status', true],
    [S.lost, '', '', false, 'Update Dispatch Status', true],
    [S.shippedWithTracking, 'AB', '', false, 'Add Tracking Details', false],
    [S.shippedWithTracking, 'ABC', '', false, 'Add Tracking Details', true],
    [S.shippedWithTracking, '  A', '', true, 'Update Tracking Details', true],
    [S.cancelled, '', 'abcd', false, 'Update Dispatch Status', false],
    [S.cancelled, '', 'abcde', false, 'Update Dispatch Status', true],
    [S.other, '', '    x', false, 'Update Dispatch Status', true],
    // Text of a hidden field does not count.
    [S.other, 'TRACK123', 'ab', false, 'Update Dispatch Status', false],
  ])(
    'for %s, tracking %j, comment %j (has tracking %s): %j, enabled %s',
    (chosen, tracking, comment, has, label, enabled) => {
      expect(updateButtonState(chosen, tracking, comment, has)).toEqual({ label, enabled });
    },
  );
});

describe('the update body', () => {
  it.each<[DispatcherOrderStatus, object]>([
    [S.shippedWithTracking, { tracking_number: 'TRK 9', status: 'shipped_with_tracking' }],
    [S.cancelled, { status: 'cancelled', comment: 'Buyer moved away' }],
    [S.other, { status: 'other', comment: 'Buyer moved away' }],
    [S.delivered, { status: 'delivered' }],
    [S.shipped, { status: 'shipped' }],
  ])('for %s sends %j', (status, body) => {
    expect(statusUpdateBody(status, 'TRK 9', 'Buyer moved away')).toEqual(body);
  });
});

function setUp(detail: unknown, update: ApiResult = new MessageResult('Delivery status updated.', true)) {
  const scope = testScope();
  const fetchDispatcherOrders = jest.fn(async (): Promise<ApiResult> => new DataResult(detail, true));
  const updateDispatcherOrder = jest.fn(async () => update);
  scope.override(dispatchServiceProvider, {
    fetchDispatcherOrders,
    updateDispatcherOrder,
  } as unknown as DispatchService);
  const onUpdated = jest.fn();
  const summary = DispatchOrderSummary.fromJson(summaryJson('D1', 'pending'));
  const rendered = renderOver('list', scope);
  const openOrder = async () => {
    await rendered.open(<DispatcherOrderScreen order={summary} onUpdated={onUpdated} />);
    await screen.findByText('Status:');
  };
  return { ...rendered, fetchDispatcherOrders, updateDispatcherOrder, onUpdated, openOrder };
}

function choose(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Select Delivery Status' }));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

beforeEach(() => {
  dispatcherOrderDetailFlag.keep = true;
});

describe('the order page', () => {
  it('shows the status badge, the seller and buyer details and the lines', async () => {
    const { openOrder } = setUp(detailJson('D1', 'SHIPPED', { comment: 'Left at the gate' }));
    await openOrder();
    expect(within(screen.getByTestId('status-badge')).getByText('Shipped')).toBeOnTheScreen();
    expect(screen.getByText('Name: Eze Fresh Foods')).toBeOnTheScreen();
    expect(screen.getByText('Address: 14 Allen Avenue, Ikeja')).toBeOnTheScreen();
    expect(screen.getByText('Address: 7 Adeola Odeku Street')).toBeOnTheScreen();
    expect(screen.getByText('Quantity: 2')).toBeOnTheScreen();
    expect(screen.getByText('Left at the gate')).toBeOnTheScreen();
    expect(screen.queryByText('Tracking No:')).toBeNull();
  });

  it.each([
    ['a delivered order', 'delivered', null],
    ['an order whose status holds "cancelled"', 'Order CANCELLED', 'Order cancelled by the dispatcher.'],
  ])('offers no update for %s', async (_name, status, note) => {
    const { openOrder } = setUp(detailJson('D1', status));
    await openOrder();
    expect(screen.queryByText('Select Delivery Status')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update Dispatch Status' })).toBeNull();
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
  });

  it('shows an empty seller address and state for a detail without lines', async () => {
    const { openOrder } = setUp(detailJson('D1', 'pending', { orders: [] }));
    await openOrder();
    expect(screen.queryByText('Address: 14 Allen Avenue, Ikeja')).toBeNull();
    expect(screen.getByText('Address: 7 Adeola Odeku Street')).toBeOnTheScreen();
    expect(screen.getByText('Name: Eze Fresh Foods')).toBeOnTheScreen();
  });
  it('says why when the order cannot be read, and "Try again" reads it again', async () => {
    const { open, fetchDispatcherOrders, onUpdated } = setUp(detailJson('D1', 'pending'));
    fetchDispatcherOrders.mockResolvedValueOnce(new ErrorResult('Oops! Resource not found'));
    const summary = DispatchOrderSummary.fromJson(summaryJson('D1', 'pending'));
    await open(<DispatcherOrderScreen order={summary} onUpdated={onUpdated} />);
    const failed = await screen.findByTestId('dispatcher-order-read-failed');
    expect(within(failed).getByText('Oops! Resource not found')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Status:')).toBeOnTheScreen();
    expect(fetchDispatcherOrders).toHaveBeenCalledTimes(2);
  });
});

describe('a status update', () => {
  it('sends the tracking code from its third character, then resets the form and refreshes', async () => {
    const toasts = recordToasts();
    const { openOrder, updateDispatcherOrder, onUpdated, fetchDispatcherOrders } = setUp(
      detailJson('D1', 'pending'),
    );
    await openOrder();
    choose('Shipped with Tracking');
    const button = () => screen.getByRole('button', { name: 'Add Tracking Details' });
    fireEvent.changeText(screen.getByLabelText('Tracking Code'), 'TR');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Tracking Code'), 'TRK');
    expect(button()).toBeEnabled();
    const fetchesBefore = fetchDispatcherOrders.mock.calls.length;
    await act(async () => fireEvent.press(button()));

    expect(updateDispatcherOrder).toHaveBeenCalledWith('D1', {
      tracking_number: 'TRK',
      status: 'shipped_with_tracking',
    });
    expect(toastsOf(toasts)).toEqual([['Request Proccessed', palette.green]]);
    expect(onUpdated).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(fetchDispatcherOrders.mock.calls.length).toBe(fetchesBefore + 1));
    expect(await screen.findByText('Select Delivery Status')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Tracking Code')).toBeNull();
  });

  it('asks for a reason of five characters for a cancellation', async () => {
    const { openOrder, updateDispatcherOrder } = setUp(detailJson('D1', 'pending'));
    await openOrder();
    choose('Cancelled');
    const button = () => screen.getByRole('button', { name: 'Update Dispatch Status' });
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Lost');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Lost!');
    await act(async () => fireEvent.press(button()));
    expect(updateDispatcherOrder).toHaveBeenCalledWith('D1', { status: 'cancelled', comment: 'Lost!' });
  });

  it('keeps "Pending" from being sent', async () => {
    const { openOrder } = setUp(detailJson('D1', 'shipped'));
    await openOrder();
    choose('Pending');
    expect(screen.getByRole('button', { name: 'Update Dispatch Status' })).toBeDisabled();
  });

  it.each([
    [
      'refused',
      new ErrorResult('The tracking number must be at least 3 characters.'),
      'The tracking number must be at least 3 characters.',
    ],
    [
      'not sent',
      new ExceptionResult(new Error('offline')),
      'An error occurres processing this request please try again',
    ],
  ])('keeps the choice and the text when the update is %s', async (_name, update, message) => {
    const toasts = recordToasts();
    const { openOrder, onUpdated } = setUp(detailJson('D1', 'pending'), update);
    await openOrder();
    choose('Other');
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Gate was locked');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Dispatch Status' })));
    expect(toastsOf(toasts)).toEqual([[message, palette.red]]);
    // The lists are read again: an update whose answer was lost may have been made.
    expect(onUpdated).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Comment').props.value).toBe('Gate was locked');
    expect(screen.getByRole('button', { name: 'Update Dispatch Status' })).toBeEnabled();
  });
});

describe('an update whose answer was lost', () => {
  it.each([
    [
      '"already delivered" (the request sent again)',
      new MessageResult('This order is already delivered.', false),
      [['Request Proccessed', palette.green]],
    ],
    [
      'a dropped connection',
      new ErrorResult('Oops! An error occured. Please check your internet and try again.'),
      [['Oops! An error occured. Please check your internet and try again.', palette.red]],
    ],
  ])('answered with %s reads the order again and shows it delivered', async (_name, update, shown) => {
    const toasts = recordToasts();
    let detail = detailJson('D1', 'shipped');
    const { openOrder, onUpdated, fetchDispatcherOrders } = setUp(detail, update);
    fetchDispatcherOrders.mockImplementation(async () => new DataResult(detail, true));
    await openOrder();
    choose('Delivered');
    detail = detailJson('D1', 'delivered');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Dispatch Status' })));
    expect(toastsOf(toasts)).toEqual(shown);
    expect(onUpdated).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Select Delivery Status')).toBeNull());
    expect(within(screen.getByTestId('status-badge')).getByText('Delivered')).toBeOnTheScreen();
  });

  it('a refusal naming another final status is a refusal', async () => {
    const toasts = recordToasts();
    const { openOrder } = setUp(
      detailJson('D1', 'shipped'),
      new MessageResult('This order is already cancelled.', false),
    );
    await openOrder();
    choose('Delivered');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Dispatch Status' })));
    expect(toastsOf(toasts)).toEqual([['This order is already cancelled.', palette.red]]);
  });
});

describe('reopening an order', () => {
  it('shows the detail loaded before at once, then the fresh one, also after an update', async () => {
    const { openOrder, navigator, fetchDispatcherOrders } = setUp(detailJson('D1', 'pending'));
    await openOrder();
    choose('Shipped');
    const beforeUpdate = fetchDispatcherOrders.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Dispatch Status' })));
    expect(dispatcherOrderDetailFlag.keep).toBe(false);
    // The update's own refetch has ended.
    await waitFor(() => expect(fetchDispatcherOrders.mock.calls.length).toBe(beforeUpdate + 1));
    await screen.findByText('Status:');
    await act(async () => navigator.pop());
    // The closed page has faded out.
    await waitFor(() => expect(screen.queryByText('Status:')).toBeNull(), { timeout: 3000 });

    let answer!: (result: ApiResult) => void;
    fetchDispatcherOrders.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const calls = fetchDispatcherOrders.mock.calls.length;
    await openOrder();
    expect(fetchDispatcherOrders.mock.calls.length).toBe(calls + 1);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(within(screen.getByTestId('status-badge')).getByText('Pending')).toBeOnTheScreen();
    await act(async () => answer(new DataResult(detailJson('D1', 'shipped'), true)));
    await waitFor(() =>
      expect(within(screen.getByTestId('status-badge')).getByText('Shipped')).toBeOnTheScreen(),
    );
  });
});
