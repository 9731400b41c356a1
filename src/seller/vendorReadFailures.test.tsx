import { fireEvent, screen, within } from '@testing-library/react-native';

import { DispatcherOrdersScreen, dispatcherOrdersListFlag } from '@/dispatch/DispatcherOrdersScreen';
import { SellerProduct } from '@/core/models/SellerProduct';
import { UserProfile } from '@/core/models/UserProfile';
import { ErrorResult, MessageResult, RawResult, userTexts, type ApiResult } from '@/core/network/ApiResult';
import { chargeServiceProvider, type ChargeService } from '@/core/network/ChargeService';
import { dispatchServiceProvider, type DispatchService } from '@/core/network/DispatchService';
import { orderServiceProvider, type OrderService } from '@/core/network/OrderService';
import type { AppScope } from '@/core/state/AppScope';
import { sessionStoreProvider, type SessionStore } from '@/core/storage/SessionStore';
import { ChargesScreen, chargesListFlag } from '@/seller/charges/ChargesScreen';
import { SellerOrdersScreen, sellerOrdersListFlag } from '@/seller/orders/SellerOrdersScreen';
import { EditProductScreen } from '@/seller/products/EditProductScreen';
import { SellerProductsScreen } from '@/seller/products/SellerProductsScreen';
import { data } from '@/testSupport/core/scriptedAnswers';
import { openPage, pagesUnderFakeTimers, settle } from '@/testSupport/core/testPages';
import { testScope } from '@/testSupport/core/testScope';
import { summaryJson } from '@/testSupport/dispatch/dispatchTestData';
import { fakeProductServices, withReferenceLists } from '@/testSupport/seller/productTestSupport';
import { userJson } from '@/testSupport/seller/sellerTestSupport';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: {} }));

const productJson = {
  entity: 'product',
  ulid: 'P1',
  name: 'Ofada rice',
  price: 8500,
  description: 'Stone-free',
  category: 'Groceries',
  imagePath: 'https://api.test/media/products/P1.png',
  discount: 0,
  ratings_avg: '0.0',
  category_id: 1,
  discount_id: null,
  quantity: 3,
  sold: 0,
};

const productDetailJson = {
  ...productJson,
  seller_ulid: 'S1',
  seller_name: 'Eze Fresh Foods',
  delivery_charge: 0,
  discount_id: 1,
  images: [{ id: 10, imagePath: 'https://api.test/uploads/products/extra.jpg', status: false }],
};

const orderItemJson = {
  entity: 'order_item',
  ulid: 'I1',
  order_code: 'TLV-0001',
  total_items: 2,
  total: 10000,
  delivery_charge: 1500,
  created_at: '2026-12-26 10:00:00',
};

const chargeJson = {
  entity: 'delivery_charge',
  ulid: 'C1',
  charge: 1500,
  shipping_state_id: 25,
  shipping_state: 'Lagos',
  seller_ulid: 'V1',
  status: 1,
};

function sellerScope(): AppScope {
  const scope = testScope();
  withReferenceLists(scope);
  const user = UserProfile.fromJson(userJson());
  scope.override(sessionStoreProvider, { readUser: () => user } as unknown as SessionStore);
  return scope;
}

interface Road {
  screen: string;
  failure: ApiResult;
  text: string;
  /** Opens the screen whose read is `read`. */
  open: (read: () => Promise<ApiResult>) => void;
  recovered: ApiResult;
  /** What the screen shows once the read succeeds. */
  shown: () => unknown;
  /** The empty view that must not stand for a failure. */
  emptyTestId?: string;
  /** A control the failure must keep on the page. */
  keptOnFailure?: string;
  /** A control that must not be offered while the read has failed. */
  goneOnFailure?: string;
}

const roads: Road[] = [
  {
    screen: 'the seller\'s products ("Marketplace")',
    failure: new ErrorResult('Connection Timeout'),
    text: 'Connection Timeout',
    open: (read) => {
      const scope = sellerScope();
      fakeProductServices(scope, { fetchSellerProducts: jest.fn(read) });
      openPage(<SellerProductsScreen />, scope);
    },
    recovered: data([productJson]),
    shown: () => screen.queryByRole('button', { name: /^Ofada rice/ }),
    keptOnFailure: 'Add product',
  },
  {
    screen: '"Edit Product"',
    failure: new MessageResult('Product not found', false),
    text: 'Product not found',
    open: (read) => {
      const scope = sellerScope();
      fakeProductServices(scope, { fetchSellerProduct: jest.fn(read) });
      openPage(<EditProductScreen product={SellerProduct.fromJson(productJson)} />, scope);
    },
    recovered: data(productDetailJson),
    shown: () => screen.queryAllByLabelText(/^Remove picture/)[0] ?? null,
    // Without the detail the pictures the product has are unknown.
    goneOnFailure: 'Add pictures',
  },
  {
    screen: "the seller's orders",
    failure: new MessageResult('Server Error', false),
    text: 'Server Error',
    open: (read) => {
      const scope = sellerScope();
      scope.override(orderServiceProvider, { fetchOrderItems: jest.fn(read) } as unknown as OrderService);
      openPage(<SellerOrdersScreen />, scope);
    },
    recovered: data([orderItemJson]),
    shown: () => screen.queryByText('Order ID  TLV-0001'),
    emptyTestId: 'no-seller-orders',
  },
  {
    screen: "the dispatcher's orders",
    // A body that is not JSON.
    failure: new RawResult('<html>Server Error</html>'),
    text: userTexts.connection,
    open: (read) => {
      const scope = testScope();
      scope.override(dispatchServiceProvider, {
        fetchDispatcherOrders: jest.fn(read),
      } as unknown as DispatchService);
      openPage(<DispatcherOrdersScreen />, scope);
    },
    recovered: data([summaryJson('A1', 'pending')]),
    shown: () => screen.queryByTestId('dispatch-order-card'),
    emptyTestId: 'no-dispatcher-orders',
  },
  {
    screen: "the seller's charges",
    failure: new MessageResult('Server Error', false),
    text: 'Server Error',
    open: (read) => {
      const scope = sellerScope();
      scope.override(chargeServiceProvider, { fetchCharges: jest.fn(read) } as unknown as ChargeService);
      openPage(<ChargesScreen />, scope);
    },
    recovered: data([chargeJson]),
    shown: () => screen.queryByText('Lagos'),
    keptOnFailure: 'Add default Charge',
  },
];

pagesUnderFakeTimers();
beforeEach(() => {
  for (const flag of [sellerOrdersListFlag, dispatcherOrdersListFlag, chargesListFlag]) flag.keep = true;
});

describe('a failed read', () => {
  it.each(roads)(
    'of $screen shows why and "Try again", which shows the data once the server is back',
    async ({ failure, text, open, recovered, shown, emptyTestId, keptOnFailure, goneOnFailure }) => {
      const server = { up: false };
      const read = jest.fn(async () => (server.up ? recovered : failure));
      open(read);
      await settle();

      const failed = screen.getByTestId(/read-failed$/);
      expect(within(failed).getByText(text)).toBeOnTheScreen();
      expect(shown()).toBeNull();
      if (emptyTestId) expect(screen.queryByTestId(emptyTestId)).toBeNull();
      if (keptOnFailure) expect(screen.getByRole('button', { name: keptOnFailure })).toBeOnTheScreen();
      if (goneOnFailure) expect(screen.queryByLabelText(goneOnFailure)).toBeNull();

      // Pressed while the server still fails: the failure stays, read once more.
      const readsBefore = read.mock.calls.length;
      fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
      await settle();
      expect(read.mock.calls.length).toBe(readsBefore + 1);
      expect(screen.getByTestId(/read-failed$/)).toBeOnTheScreen();

      server.up = true;
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(shown()).not.toBeNull();
      expect(screen.queryByTestId(/read-failed$/)).toBeNull();
    },
  );
});
