import { fireEvent, screen, within } from '@testing-library/react-native';

import { AddressBookScreen, addressBookFlag } from '@/buyer/address/AddressBookScreen';
import { CartScreen, cartListFlag } from '@/buyer/cart/CartScreen';
import { favoritesListFlag, FavoritesScreen } from '@/buyer/favourites/FavoritesScreen';
import { CategoryProductsScreen, categoryProductsFlag } from '@/buyer/home/CategoryProductsScreen';
import { HomeScreen, homeProductsFlag } from '@/buyer/home/HomeScreen';
import { allProductsFlag, ProductsScreen } from '@/buyer/home/ProductsScreen';
import { BuyerOrdersScreen, buyerOrdersListFlag } from '@/buyer/orders/BuyerOrdersScreen';
import { OrderDetailsScreen } from '@/buyer/orders/OrderDetailsScreen';
import {
  addressJson,
  buyerScope,
  cartItemJson,
  cartJson,
  productJson,
} from '@/testSupport/buyer/buyerTestSupport';
import { data } from '@/testSupport/core/scriptedAnswers';
import { openPage, pagesUnderFakeTimers, settle } from '@/testSupport/core/testPages';
import { Category } from '@/core/models/Category';
import { OrderSummary } from '@/core/models/OrderSummary';
import { ErrorResult, MessageResult, RawResult, userTexts, type ApiResult } from '@/core/network/ApiResult';
import { orderServiceProvider, type OrderService } from '@/core/network/OrderService';
import { productServiceProvider, type ProductService } from '@/core/network/ProductService';
import type { AppScope } from '@/core/state/AppScope';

const categoryJson = { entity: 'category', ulid: 'C1', name: 'Groceries', id: 1, image: '' };

const favoriteJson = {
  entity: 'product',
  ulid: 'p1',
  name: 'product p1',
  price: 1500,
  imagePath: 'https://img.test/p1.png',
  ratings_avg: '4.0',
};

const summaryJson = {
  entity: 'order',
  ulid: 'O1',
  order_code: 'TLV-0001',
  total_items: 1,
  delivery_charge: '1500',
  total_discount: '0',
  total: '6500',
  created_at: '2024-05-01 10:00:00',
};

const detailJson = {
  ulid: 'O1',
  total_items: 1,
  total: 6500,
  total_discount: 0,
  delivery_charge: 1500,
  created_at: '2024-05-01',
  order_details: [
    {
      seller_ulid: 'S1',
      seller_name: 'Eze Foods',
      seller_delivery_charge: '1500',
      seller_address: '14 Allen Avenue, Ikeja',
      dispatcher: null,
      orders: [
        {
          ulid: 'L1',
          price: '5000',
          quantity: 1,
          discount: 0,
          status: 'pending',
          imagePath: 'https://img.test/L1.png',
          created_at: '2024-05-01',
          order_code: 'TLV-0001',
          name: 'rice',
          product_ulid: 'P1',
          product_name: 'ofada rice',
        },
      ],
    },
  ],
};

/** A read that answers `failure` until the server is back up, then `recovered`. */
function flakyRead(failure: ApiResult, recovered: ApiResult) {
  const server = { up: false };
  const read = jest.fn(async () => (server.up ? recovered : failure));
  return { server, read };
}

function withOrders(scope: AppScope, fetchOrders: (args?: { ulid?: string | null }) => Promise<ApiResult>) {
  scope.override(orderServiceProvider, { fetchOrders: jest.fn(fetchOrders) } as unknown as OrderService);
}

interface Road {
  screen: string;
  failure: ApiResult;
  text: string;
  /** Opens the screen whose read is `read`. */
  open: (read: () => Promise<ApiResult>) => void;
  recovered: ApiResult;
  /** Shown once the read succeeds. */
  dataTestId: string;
  /** The empty view that must not stand for a failure. */
  emptyTestId?: string;
}

const roads: Road[] = [
  {
    screen: 'the cart',
    failure: new ErrorResult('Connection Timeout'),
    text: 'Connection Timeout',
    open: (read) => openPage(<CartScreen />, buyerScope({ cart: { fetchCart: jest.fn(read) } }).scope),
    recovered: data(cartJson([cartItemJson('a', 1)])),
    dataTestId: 'cart-item-a',
    emptyTestId: 'cart-empty',
  },
  {
    screen: 'the order details',
    failure: new MessageResult('Server Error', false),
    text: 'Server Error',
    open: (read) => {
      const { scope } = buyerScope();
      withOrders(scope, async ({ ulid } = {}) => (ulid ? read() : data([summaryJson])));
      openPage(<OrderDetailsScreen summary={OrderSummary.fromJson(summaryJson)} />, scope);
    },
    recovered: data(detailJson),
    dataTestId: 'order-details',
  },
  {
    screen: 'the home products',
    // A body that is not JSON.
    failure: new RawResult('<html>Bad gateway</html>'),
    text: userTexts.connection,
    open: (read) => openPage(<HomeScreen />, buyerScope({ product: { fetchProducts: jest.fn(read) } }).scope),
    recovered: data([productJson('p1')]),
    dataTestId: 'product-card-p1',
  },
  {
    screen: 'all products ("View all")',
    failure: new ErrorResult('Connection Timeout'),
    text: 'Connection Timeout',
    open: (read) =>
      openPage(<ProductsScreen />, buyerScope({ product: { fetchProducts: jest.fn(read) } }).scope),
    recovered: data([productJson('p1')]),
    dataTestId: 'product-card-p1',
  },
  {
    screen: "a category's products",
    failure: new MessageResult('Server Error', false),
    text: 'Server Error',
    open: (read) =>
      openPage(
        <CategoryProductsScreen category={Category.fromJson(categoryJson)} />,
        buyerScope({ product: { fetchProducts: jest.fn(read) } }).scope,
      ),
    recovered: data([productJson('p1')]),
    dataTestId: 'product-card-p1',
  },
  {
    screen: '"Favorite List"',
    failure: new ErrorResult('Connection Timeout'),
    text: 'Connection Timeout',
    open: (read) => {
      const { scope, services } = buyerScope();
      scope.override(productServiceProvider, {
        ...services.product,
        fetchFavorites: jest.fn(read),
      } as unknown as ProductService);
      openPage(<FavoritesScreen />, scope);
    },
    recovered: data([favoriteJson]),
    dataTestId: 'favorites-list',
    emptyTestId: 'favorites-none',
  },
  {
    screen: 'the address book',
    failure: new ErrorResult('Connection Timeout'),
    text: 'Connection Timeout',
    open: (read) =>
      openPage(<AddressBookScreen />, buyerScope({ address: { fetchAddresses: jest.fn(read) } }).scope),
    recovered: data([addressJson('x')]),
    dataTestId: 'address-card-x',
  },
  {
    screen: 'the orders list',
    // A list that cannot be read is a failure too, not an empty list.
    failure: data([{ ulid: 7 }]),
    text: userTexts.exception,
    open: (read) => {
      const { scope } = buyerScope();
      withOrders(scope, read);
      openPage(<BuyerOrdersScreen />, scope);
    },
    recovered: data([summaryJson]),
    dataTestId: 'order-summary',
    emptyTestId: 'orders-empty',
  },
];

pagesUnderFakeTimers();
beforeEach(() => {
  for (const flag of [
    cartListFlag,
    homeProductsFlag,
    allProductsFlag,
    addressBookFlag,
    buyerOrdersListFlag,
    categoryProductsFlag,
    favoritesListFlag,
  ]) {
    flag.keep = true;
  }
});

describe('a failed read', () => {
  it.each(roads)(
    'of $screen shows why and "Try again", which shows the data once the server is back',
    async ({ failure, text, open, recovered, dataTestId, emptyTestId }) => {
      const { server, read } = flakyRead(failure, recovered);
      open(read);
      await settle();

      const failed = screen.getByTestId(/read-failed$/);
      expect(within(failed).getByText(text)).toBeOnTheScreen();
      expect(screen.queryByTestId(dataTestId)).toBeNull();
      if (emptyTestId) expect(screen.queryByTestId(emptyTestId)).toBeNull();

      // Pressed while the server still fails: the failure stays, read once more.
      const readsBefore = read.mock.calls.length;
      fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
      await settle();
      expect(read.mock.calls.length).toBe(readsBefore + 1);
      expect(screen.getByTestId(/read-failed$/)).toBeOnTheScreen();

      server.up = true;
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(screen.getByTestId(dataTestId)).toBeOnTheScreen();
      expect(screen.queryByTestId(/read-failed$/)).toBeNull();
    },
  );
});
