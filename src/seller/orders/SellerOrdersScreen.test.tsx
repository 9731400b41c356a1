import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PageSlotView } from '@/core/navigation/pageSlots';
import { DataResult, ErrorResult, type ApiResult } from '@/core/network/ApiResult';
import { orderServiceProvider, type OrderService } from '@/core/network/OrderService';
import { testScope } from '@/testSupport/core/testScope';
import '@/app/routes';
import { pagesUnderRealTimers, renderOver } from '@/testSupport/core/testPages';

pagesUnderRealTimers();

export function orderItemJson(ulid: string, code: string, items: number, created = '2026-12-26 10:00:00') {
  return {
    entity: 'order_item',
    ulid,
    order_code: code,
    total_items: items,
    total: 10000,
    delivery_charge: 1500,
    created_at: created,
  };
}

/** The list answers the tab; a request for one order item gets `detail`. */
function setUp(list: ApiResult, detail: ApiResult = new ErrorResult('Order not found')) {
  const scope = testScope();
  const fetchOrderItems = jest.fn(async (query?: { ulid?: string }) => (query?.ulid ? detail : list));
  scope.override(orderServiceProvider, { fetchOrderItems } as unknown as OrderService);
  const rendered = renderOver('shell', scope);
  const openTab = async () => {
    await rendered.open(<PageSlotView slot="sellerOrdersTab" />);
  };
  return { ...rendered, fetchOrderItems, openTab };
}

describe("the seller's orders tab", () => {
  it("is the screen of the seller shell's orders slot, fetched anew at each opening", async () => {
    const { openTab, fetchOrderItems, navigator } = setUp(
      new DataResult([orderItemJson('I1', 'TLV-0001', 2)], true),
    );
    await openTab();
    expect(await screen.findByText('Order ID  TLV-0001')).toBeOnTheScreen();
    expect(screen.getByText('Welcome, let’s make sales today!')).toBeOnTheScreen();
    await act(async () => navigator.pop());
    const before = fetchOrderItems.mock.calls.length;
    await openTab();
    await waitFor(() => expect(fetchOrderItems.mock.calls.length).toBeGreaterThan(before));
  });

  it.each([
    [1, '1 Item'],
    [0, '0 Item'],
    [3, '3 Items'],
  ])('shows an order of %s items as %j', async (count, text) => {
    const { openTab } = setUp(new DataResult([orderItemJson('I1', 'TLV-0001', count)], true));
    await openTab();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('searches the last load by order code and shows it all again for an empty text', async () => {
    const { openTab, fetchOrderItems } = setUp(
      new DataResult(
        [
          orderItemJson('I1', 'TLV-0001', 1),
          orderItemJson('I2', 'TLV-0002', 1),
          orderItemJson('I3', 'ABC-9', 1),
        ],
        true,
      ),
    );
    await openTab();
    await screen.findByText('Order ID  ABC-9');
    // The opening's refetch has ended: the search works on its answer.
    await waitFor(() => expect(fetchOrderItems).toHaveBeenCalledTimes(2));
    await act(async () => {});
    const expectShown = async (text: string, count: number) => {
      await act(async () => fireEvent.changeText(screen.getByLabelText('Search'), text));
      await waitFor(() => expect(screen.queryAllByTestId('seller-order-card')).toHaveLength(count));
    };
    await expectShown('tlv', 2);
    await expectShown('tlv-0002', 1);
    await expectShown('none', 0);
    expect(screen.getByText('No order yet')).toBeOnTheScreen();
    await expectShown('', 3);
    // A search box scolds no one: typed in and cleared, it shows no field message.
    await act(async () => fireEvent(screen.getByLabelText('Search'), 'blur'));
    expect(screen.queryByText('Field cannot be empty')).toBeNull();
  });

  it('keeps the greeting and the search above "No order yet" for no orders', async () => {
    const { openTab } = setUp(new DataResult([], true));
    await openTab();
    expect(await screen.findByText('No order yet')).toBeOnTheScreen();
    expect(screen.getByText('Welcome, let’s make sales today!')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
  });

  it("opens the customer's order of a row", async () => {
    const { openTab, navigator, fetchOrderItems } = setUp(
      new DataResult([orderItemJson('I1', 'TLV-0001', 2)], true),
    );
    await openTab();
    fireEvent.press(await screen.findByRole('button', { name: /^Order ID\s+TLV-0001/ }));
    expect(navigator.routes).toHaveLength(3);
    expect(await screen.findByText("Customer's Order")).toBeOnTheScreen();
    await waitFor(() => expect(fetchOrderItems).toHaveBeenCalledWith({ ulid: 'I1' }));
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
  });
});
