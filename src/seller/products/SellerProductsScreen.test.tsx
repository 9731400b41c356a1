import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserProfile } from '@/core/models/UserProfile';
import { ErrorResult } from '@/core/network/ApiResult';
import { sessionStoreProvider, type SessionStore } from '@/core/storage/SessionStore';
import { testScope } from '@/testSupport/core/testScope';
import { userJson } from '@/testSupport/seller/sellerTestSupport';
import { fakeProductServices, withReferenceLists } from '@/testSupport/seller/productTestSupport';
import { SellerProductsScreen } from './SellerProductsScreen';
import { stockBadgeFor } from './stockBadge';
import { openPage, settle, pagesUnderFakeTimers } from '@/testSupport/core/testPages';
import { data, scripted } from '@/testSupport/core/scriptedAnswers';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: {} }));

pagesUnderFakeTimers();

const product = (ulid: string, name: string, quantity: number) => ({
  entity: 'product',
  ulid,
  name,
  price: 8500,
  description: '',
  category: 'Groceries',
  imagePath: `https://api.test/media/products/${ulid}.png`,
  discount: 0,
  ratings_avg: '0.0',
  category_id: 1,
  discount_id: null,
  quantity,
  sold: 0,
});

function openList(answer: ReturnType<typeof data> | ErrorResult, user: unknown = userJson()) {
  const scope = testScope();
  withReferenceLists(scope);
  const profile = user ? UserProfile.fromJson(user) : null;
  scope.override(sessionStoreProvider, { readUser: () => profile } as unknown as SessionStore);
  const fakes = fakeProductServices(scope, { fetchSellerProducts: scripted(answer) });
  return { ...openPage(<SellerProductsScreen />, scope), fakes };
}

describe('the stock badge', () => {
  it.each([
    [12, 'In Stock', true],
    [1, 'In Stock', true],
    [0, 'Out of Stock', false],
    [-2, 'Out of Stock', false],
  ])('for a quantity of %i reads %j', (quantity, text, inStock) => {
    expect(stockBadgeFor(quantity)).toEqual({ text, inStock });
  });

  it('stands on each card by its own stock', async () => {
    openList(data([product('P1', 'Ofada rice', 10), product('P2', 'Garri Ijebu', 0)]));
    await settle();
    expect(within(screen.getByRole('button', { name: /^Ofada rice/ })).getByText('In Stock')).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: /^Garri Ijebu/ })).getByText('Out of Stock'),
    ).toBeTruthy();
    expect(screen.getByText('Hi! Chinedu Eze')).toBeTruthy();
  });
});

describe('the list', () => {
  it.each([
    ['an empty list', data([]), true],
    ['a failed read', new ErrorResult('Connection Timeout'), false],
  ])('with %s keeps the add button', async (_case, answer, emptyText) => {
    const { navigator } = openList(answer);
    await settle();
    expect(screen.queryByText("You've not added any data") !== null).toBe(emptyText);
    await act(async () => fireEvent.press(screen.getByLabelText('Add product')));
    await settle();
    expect(navigator.routes).toHaveLength(3);
    expect(screen.getByText('Add Product')).toBeTruthy();
  });

  it('draws nothing without a stored user', async () => {
    const { fakes } = openList(data([]), null);
    await settle();
    expect(screen.getByTestId('seller-products-empty-page')).toBeTruthy();
    expect(screen.queryByText('Products')).toBeNull();
    expect(fakes.fetchSellerProducts).toHaveBeenCalledTimes(1);
  });

  it('opens a product for editing', async () => {
    openList(data([product('P1', 'Ofada rice', 10)]));
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Ofada rice/ })));
    await settle();
    expect(screen.getByText('Edit Product')).toBeTruthy();
  });
});
