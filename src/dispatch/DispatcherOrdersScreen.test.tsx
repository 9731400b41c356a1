import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { generateAppRoute } from '@/app/routes';
import { DataResult, MessageResult, type ApiResult } from '@/core/network/ApiResult';
import { dispatchServiceProvider, type DispatchService } from '@/core/network/DispatchService';
import { testScope } from '@/testSupport/core/testScope';
import { detailJson, summaryJson } from '@/testSupport/dispatch/dispatchTestData';
import { DispatcherOrdersScreen } from './DispatcherOrdersScreen';
import { pagesUnderRealTimers, renderOver } from '@/testSupport/core/testPages';

pagesUnderRealTimers();

type Lists = Record<string, unknown[]>;

function setUp(initial: Lists) {
  let lists = initial;
  const scope = testScope();
  const fetchDispatcherOrders = jest.fn(
    async ({ filter, ulid }: { filter?: string | null; ulid?: string | null } = {}): Promise<ApiResult> =>
      ulid
        ? new DataResult(detailJson(ulid, 'pending'), true)
        : new DataResult(lists[filter ?? 'all'] ?? [], true),
  );
  const updateDispatcherOrder = jest.fn(async () => new MessageResult('Delivery status updated.', true));
  scope.override(dispatchServiceProvider, {
    fetchDispatcherOrders,
    updateDispatcherOrder,
  } as unknown as DispatchService);
  const rendered = renderOver('dashboard', scope);
  const openList = async () => {
    await rendered.open(<DispatcherOrdersScreen />);
  };
  const listRequests = () =>
    fetchDispatcherOrders.mock.calls.filter(([q]) => !q?.ulid).map(([q]) => q?.filter ?? 'all');
  return {
    ...rendered,
    fetchDispatcherOrders,
    updateDispatcherOrder,
    openList,
    listRequests,
    setLists: (next: Lists) => (lists = next),
  };
}

it('is the screen of the "/dispatcherOrder" route', () => {
  expect(generateAppRoute('/dispatcherOrder')).toEqual(<DispatcherOrdersScreen />);
});

describe('the filter chips', () => {
  it('fetch each filter once with its query; going back to a shown chip sends nothing', async () => {
    const { openList, listRequests } = setUp({
      all: [summaryJson('A1', 'pending'), summaryJson('A2', 'lost')],
      lost: [summaryJson('A2', 'lost')],
    });
    await openList();
    expect(await screen.findAllByTestId('dispatch-order-card')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeOnTheScreen();
    await waitFor(() => expect(listRequests()).toEqual(['all']));

    fireEvent.press(screen.getByRole('tab', { name: 'Lost' }));
    await waitFor(() => expect(screen.getAllByTestId('dispatch-order-card')).toHaveLength(1));
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(screen.getAllByTestId('dispatch-order-card')).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Lost' }));
    await act(async () => {});
    expect(listRequests()).toEqual(['all', 'lost']);
  });

  it('shows "No orders yet" for an empty filter', async () => {
    const { openList } = setUp({ all: [summaryJson('A1', 'pending')] });
    await openList();
    fireEvent.press(await screen.findByRole('tab', { name: 'Cancelled' }));
    expect(await screen.findByText('No orders yet')).toBeOnTheScreen();
  });
});

describe('a row', () => {
  it.each([
    [1, 'Item: 1'],
    [0, 'Item: 0'],
    [2, 'Items: 2'],
  ])('with %s items reads %j', async (count, text) => {
    const { openList } = setUp({ all: [summaryJson('A1', 'pending', { total_items: count })] });
    await openList();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['shipped_with_tracking', 'Shipped with Tracking'],
    ['in transit', 'Pending'],
    ['delivered', 'Delivered'],
  ])('with the status %j shows the badge %j', async (status, label) => {
    const { openList } = setUp({ all: [summaryJson('A1', status)] });
    await openList();
    const badge = await screen.findByTestId('status-badge');
    expect(within(badge).getByText(label)).toBeOnTheScreen();
  });
});

describe('reopening the list', () => {
  it('shows the cached list at once and replaces it with the fresh answer', async () => {
    const { openList, navigator, listRequests, fetchDispatcherOrders } = setUp({
      all: [summaryJson('A1', 'pending')],
    });
    await openList();
    await screen.findByText('Order ID: A1');
    await act(async () => navigator.pop());

    let answer!: (result: ApiResult) => void;
    fetchDispatcherOrders.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openList();
    // While the fresh answer is on its way: the cached list, no loading indicator.
    expect(listRequests()).toEqual(['all', 'all']);
    expect(screen.getByText('Order ID: A1')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await act(async () =>
      answer(new DataResult([summaryJson('A1', 'pending'), summaryJson('B2', 'pending')], true)),
    );
    expect(await screen.findByText('Order ID: B2')).toBeOnTheScreen();
  });

  it('after a status update, every filter is fetched anew when shown', async () => {
    const { openList, setLists, listRequests, navigator } = setUp({
      all: [summaryJson('A1', 'pending')],
      pending: [summaryJson('A1', 'pending')],
      delivered: [],
    });
    await openList();
    fireEvent.press(await screen.findByRole('tab', { name: 'Delivered' }));
    await screen.findByText('No orders yet');
    fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
    fireEvent.press(await screen.findByText('Order ID: A1'));
    await screen.findByText('Select Delivery Status');

    setLists({
      all: [summaryJson('A1', 'delivered')],
      pending: [],
      delivered: [summaryJson('A1', 'delivered')],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Select Delivery Status' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delivered' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Dispatch Status' })));
    await act(async () => navigator.pop());

    expect(await screen.findByText('No orders yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Delivered' }));
    expect(await screen.findByText('Order ID: A1')).toBeOnTheScreen();
    expect(listRequests()).toEqual(['all', 'delivered', 'pending', 'pending', 'delivered']);
  });
});
