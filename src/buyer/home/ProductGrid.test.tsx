import { act, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { cartProvider } from '@/buyer/cart/CartNotifier';
import { CartBadge } from '@/buyer/shell/BuyerBottomNavScreen';
import { buyerScope, cartItemJson, cartJson, productJson } from '@/testSupport/buyer/buyerTestSupport';
import { favoritesQueryKey } from '@/buyer/favourites/FavoritesNotifier';
import { CartLine } from '@/core/models/CartLine';
import { FavoriteProduct } from '@/core/models/FavoriteProduct';
import { HomeScreen } from './HomeScreen';
import { productsQueryKey } from './productQueries';
import { openPage, settle, pagesUnderFakeTimers } from '@/testSupport/core/testPages';
import { data, scripted } from '@/testSupport/core/scriptedAnswers';

// Each drawn product card draws its picture once: counting the pictures counts the card renders.
const mockPictureRenders: string[] = [];
jest.mock('@/core/ui/pictures/NetworkImageView', () => ({
  NetworkImageView: ({ url }: { url: string }) => {
    mockPictureRenders.push(url);
    return null;
  },
}));

const hundred = Array.from({ length: 100 }, (_, i) => productJson(`p${i}`));
const cardRenders = () => mockPictureRenders.filter((url) => url.startsWith('https://img.test/p')).length;

pagesUnderFakeTimers();
beforeEach(() => {
  mockPictureRenders.length = 0;
});

async function openHomeWithBadge(fetchProducts = scripted(data(hundred))) {
  const { scope, services } = buyerScope({
    product: { fetchProducts },
    cart: { fetchCart: scripted(data(cartJson([cartItemJson('p1', 1)]))) },
  });
  const homeCommits: number[] = [];
  openPage(
    <View style={{ flex: 1 }}>
      <Profiler id="home" onRender={(_id, _phase, duration) => homeCommits.push(duration)}>
        <HomeScreen />
      </Profiler>
      <CartBadge />
    </View>,
    scope,
  );
  await settle();
  return { scope, services, homeCommits };
}

describe('a grid of a hundred products', () => {
  it('draws only the rows near the viewport', async () => {
    await openHomeWithBadge();
    const drawn = screen.getAllByTestId(/^product-card-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it('does not redraw the home page when the cart changes: only the badge does', async () => {
    const { scope, services, homeCommits } = await openHomeWithBadge();
    expect(within(screen.getByTestId('cart-badge')).getByText('1')).toBeTruthy();
    const commitsBefore = homeCommits.length;
    const cardsBefore = cardRenders();

    services.cart.saveCart.mockResolvedValueOnce(
      data(cartJson([cartItemJson('p1', 1), cartItemJson('p2', 4)])),
    );
    await act(() => scope.read(cartProvider).addOrRemoveLine(CartLine.create('p2', 4)));
    await settle(100);

    expect(within(screen.getByTestId('cart-badge')).getByText('2')).toBeTruthy();
    expect(homeCommits.length).toBe(commitsBefore);
    expect(cardRenders()).toBe(cardsBefore);
  });

  it('a refetch redraws only the cards whose product changed', async () => {
    const changed = hundred.map((p, i) => (i === 1 ? { ...p, price: 999 } : p));
    const { scope } = await openHomeWithBadge(
      scripted(data(hundred), data(hundred), data(hundred), data(changed)),
    );
    const before = cardRenders();

    await act(() => scope.queryClient.invalidateQueries({ queryKey: productsQueryKey }));
    await settle(100);
    expect(cardRenders()).toBe(before);

    await act(() => scope.queryClient.invalidateQueries({ queryKey: productsQueryKey }));
    await settle(100);
    expect(mockPictureRenders.slice(-(cardRenders() - before))).toEqual(['https://img.test/p1.png']);
  });

  it('a change of the favourites redraws only the cards it concerns, each with its heart', async () => {
    const { scope } = await openHomeWithBadge();
    const favourites = (...ulids: string[]) =>
      act(() =>
        scope.queryClient.setQueryData(
          favoritesQueryKey,
          FavoriteProduct.listFromJson(ulids.map((ulid) => productJson(ulid))),
        ),
      );
    const heartFull = (ulid: string) =>
      screen.getByTestId(`favorite-${ulid}`).props.accessibilityState.checked;
    favourites('p2');
    await settle(100);
    expect([heartFull('p1'), heartFull('p2')]).toEqual([false, true]);
    const before = cardRenders();

    favourites('p1');
    await settle(100);
    expect([heartFull('p1'), heartFull('p2')]).toEqual([true, false]);
    expect(mockPictureRenders.slice(-(cardRenders() - before)).sort()).toEqual([
      'https://img.test/p1.png',
      'https://img.test/p2.png',
    ]);
  });
});
