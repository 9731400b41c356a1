import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { buyerScope, productJson } from '@/testSupport/buyer/buyerTestSupport';
import { ErrorResult } from '@/core/network/ApiResult';
import { CategoryProductsScreen, categoryProductsFlag } from './CategoryProductsScreen';
import { HomeScreen, homeProductsFlag } from './HomeScreen';
import { productsQueryKey } from './productQueries';
import { ProductsScreen } from './ProductsScreen';
import { openPage, settle, pagesUnderFakeTimers } from '@/testSupport/core/testPages';
import { data, scripted } from '@/testSupport/core/scriptedAnswers';

const categories = [
  { ulid: 'c1', name: 'Groceries', id: 1, image: 'https://img.test/c1.png' },
  { ulid: 'c2', name: 'Fashion', id: 2, image: 'https://img.test/c2.png' },
];
const groceries = { ulid: 'c1', name: 'Groceries', id: 1, image: 'https://img.test/c1.png' };

pagesUnderFakeTimers();
beforeEach(() => {
  homeProductsFlag.keep = true;
  categoryProductsFlag.keep = true;
});

/** A scripted answer that waits until released. */
function held() {
  let release!: (value: unknown) => void;
  const answer = () => new Promise((r) => (release = r)) as never;
  return { answer, release: (value: unknown) => release(value) };
}

describe('home categories', () => {
  it('show nothing at all while loading or after a failure', async () => {
    const { scope } = buyerScope({
      product: { fetchCategories: scripted(new ErrorResult('Connection Timeout')) },
    });
    openPage(<HomeScreen />, scope);
    await settle();
    expect(screen.queryByText('Categories')).toBeNull();
    expect(screen.getByText('Special offer')).toBeTruthy();
  });

  it('show one tile per category; a tile opens that category', async () => {
    const { scope, services } = buyerScope({
      product: {
        fetchCategories: scripted(data(categories)),
        fetchProducts: scripted(data([productJson('p1', { name: 'ofada rice' })])),
      },
    });
    const { navigator } = openPage(<HomeScreen />, scope);
    await settle();
    expect(screen.getByText('Categories')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fashion' }));
    await settle();
    expect(navigator.routes).toHaveLength(3);
    expect(screen.getByText('Fashion Products')).toBeTruthy();
    expect(services.product.fetchProducts).toHaveBeenLastCalledWith('?filter[category_id]=2');
  });
});

describe('home products', () => {
  it('shows the loading indicator, then the grid; "View all" opens all products', async () => {
    const list = held();
    const { scope } = buyerScope({ product: { fetchProducts: scripted(list.answer) } });
    openPage(<HomeScreen />, scope);
    await settle(50);
    expect(within(screen.getByTestId('home-products')).getByTestId('loading-indicator')).toBeTruthy();

    await act(async () => list.release(data([productJson('p1'), productJson('p2')])));
    await settle();
    expect(screen.getAllByTestId(/^product-card-/)).toHaveLength(2);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    fireEvent.press(screen.getByText('View all'));
    await settle();
    expect(screen.getByText('Products')).toBeTruthy();
    expect(within(screen.getByTestId('products-screen')).getAllByTestId(/^product-card-/)).toHaveLength(2);
  });

  it('shows nothing for a failed list, and from then on a refetch shows the loading indicator', async () => {
    let release!: (value: unknown) => void;
    const { scope } = buyerScope({
      product: {
        fetchProducts: scripted(
          data([productJson('p1')]),
          // The refetch of the first frame.
          data([productJson('p1')]),
          new ErrorResult('Connection Timeout'),
          () => new Promise((r) => (release = r)) as never,
        ),
      },
    });
    openPage(<HomeScreen />, scope);
    await settle();
    expect(screen.getAllByTestId(/^product-card-/)).toHaveLength(1);

    // The flag keeps the grid on screen during a refetch until the first error.
    await act(() => scope.queryClient.invalidateQueries({ queryKey: productsQueryKey }));
    await settle();
    expect(screen.queryAllByTestId(/^product-card-/)).toHaveLength(0);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(homeProductsFlag.keep).toBe(false);

    act(() => void scope.queryClient.invalidateQueries({ queryKey: productsQueryKey }));
    await settle(50);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => release(data([productJson('p2')])));
    await settle();
    expect(screen.getByTestId('product-card-p2')).toBeTruthy();
  });

  it('keeps the previous grid on screen while the list is refetched', async () => {
    let release!: (value: unknown) => void;
    const { scope } = buyerScope({
      product: {
        fetchProducts: scripted(
          data([productJson('p1')]),
          data([productJson('p1')]),
          () => new Promise((r) => (release = r)) as never,
        ),
      },
    });
    openPage(<HomeScreen />, scope);
    await settle();
    act(() => void scope.queryClient.invalidateQueries({ queryKey: productsQueryKey }));
    await settle(50);
    expect(screen.getByTestId('product-card-p1')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await act(async () => release(data([productJson('p2')])));
    await settle();
    expect(screen.getByTestId('product-card-p2')).toBeTruthy();
  });
});

describe('product card', () => {
  it.each([
    {
      discount: 0,
      price: 1000,
      shown: '1,000.00',
      struck: null,
      badge: null,
      name: 'Product p1, ₦1,000.00, (rated) 4.7',
    },
    {
      discount: 10,
      price: 1000,
      shown: '900.00',
      struck: '1,000.00',
      badge: '-10%',
      name: 'Product p1, ₦900.00, (down from) ₦1,000.00, -10%, (rated) 4.7',
    },
    {
      discount: '12.5',
      price: 2000,
      shown: '1,750.00',
      struck: '2,000.00',
      badge: '-12.5%',
      name: 'Product p1, ₦1,750.00, (down from) ₦2,000.00, -12.5%, (rated) 4.7',
    },
  ])('discount $discount on $price shows $shown', async ({ discount, price, shown, struck, badge, name }) => {
    const { scope } = buyerScope({
      product: {
        fetchProducts: scripted(data([productJson('p1', { discount, price, ratings_avg: '4.7' })])),
      },
    });
    openPage(<ProductsScreen />, scope);
    await settle();
    const card = screen.getByTestId('product-card-p1');
    const prices = within(card)
      .getAllByText(/\d\.\d\d$/)
      .map((t) => t.props.children);
    expect(within(card).getByText(`₦${shown}`, { exact: false })).toBeTruthy();
    expect(prices).toHaveLength(struck ? 2 : 1);
    if (struck) expect(within(card).getByText(`₦${struck}`, { exact: false })).toBeTruthy();
    if (badge) expect(within(card).getByText(badge)).toBeTruthy();
    else expect(within(card).queryByText(/^-.*%$/)).toBeNull();
    expect(within(card).getByText('4.7')).toBeTruthy();
    // Its name reads what it shows; the heart is a button beside it, not inside it.
    const opener = within(card).getByRole('button', { name });
    expect(within(opener).queryByRole('button', { name: /favourites/ })).toBeNull();
    expect(within(card).getByRole('button', { name: 'Add to favourites' })).toBeTruthy();
  });

  it('opens the product', async () => {
    const { scope, services } = buyerScope({
      product: { fetchProducts: scripted(data([productJson('p1')])) },
    });
    openPage(<ProductsScreen />, scope);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Product p1, / }));
    await settle();
    expect(services.product.fetchProduct).toHaveBeenCalledWith('p1');
    expect(screen.getByTestId('product-detail-screen')).toBeTruthy();
  });
});

describe('category products', () => {
  it.each([
    ['an empty list', data([]), 'No products under category Groceries'],
    ['a failed fetch', new ErrorResult('Connection Timeout'), 'Connection Timeout'],
  ])('%s shows its text', async (_, answer, text) => {
    const { scope } = buyerScope({ product: { fetchProducts: scripted(answer) } });
    openPage(<CategoryProductsScreen category={groceries} />, scope);
    await settle();
    expect(screen.getByText('Groceries Products')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('fetches a category once per run, however often it opens', async () => {
    const { scope, services } = buyerScope({
      product: { fetchProducts: scripted(data([productJson('p1')])) },
    });
    const first = openPage(<CategoryProductsScreen category={groceries} />, scope);
    await settle();
    first.unmount();
    openPage(<CategoryProductsScreen category={groceries} />, scope);
    await settle();
    expect(screen.getByTestId('product-card-p1')).toBeTruthy();
    expect(services.product.fetchProducts).toHaveBeenCalledTimes(1);
  });
});

describe('header', () => {
  it('the menu icon opens the end drawer over the page, and a pop (the back key) closes it', async () => {
    const { scope } = buyerScope();
    const { navigator } = openPage(<HomeScreen />, scope);
    await settle();
    expect(screen.queryByTestId('end-drawer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByTestId('end-drawer')).toBeTruthy();
    expect(navigator.routes).toHaveLength(3);
    act(() => navigator.pop());
    await settle();
    expect(screen.queryByTestId('end-drawer')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});
