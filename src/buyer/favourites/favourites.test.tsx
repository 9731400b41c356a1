import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { buyerScope } from '@/testSupport/buyer/buyerTestSupport';
import { ErrorResult, MessageResult } from '@/core/network/ApiResult';
import { productServiceProvider, type ProductService } from '@/core/network/ProductService';
import { FavoriteButton } from './FavoriteButton';
import { favoritesListFlag, FavoritesScreen } from './FavoritesScreen';
import { openPage, settle, shownToast, pagesUnderFakeTimers } from '@/testSupport/core/testPages';
import { data, refused, scripted } from '@/testSupport/core/scriptedAnswers';

function favoriteJson(ulid: string) {
  return {
    entity: 'product',
    ulid,
    name: `product ${ulid}`,
    price: 1500,
    imagePath: `https://img.test/${ulid}.png`,
    ratings_avg: '4.0',
  };
}

/** A scope whose favourites answer as scripted. */
function favouritesScope(
  fetchFavorites: jest.Mock,
  change: Partial<Record<'addFavorite' | 'removeFavorites', jest.Mock>> = {},
) {
  const { scope, services } = buyerScope();
  const product = {
    ...services.product,
    fetchFavorites,
    addFavorite: change.addFavorite ?? scripted(new MessageResult('Product added to favourites.', true)),
    removeFavorites:
      change.removeFavorites ?? scripted(new MessageResult('Product removed from favourites.', true)),
  };
  scope.override(productServiceProvider, product as unknown as ProductService);
  return { scope, product };
}

const heart = (ulid: string) => screen.getByTestId(`favorite-${ulid}`);
const isFull = (ulid: string) => heart(ulid).props.accessibilityState.checked as boolean;

function twoHearts() {
  return (
    <View>
      <FavoriteButton productUlid="p1" />
      <FavoriteButton productUlid="p2" />
    </View>
  );
}

pagesUnderFakeTimers();
beforeEach(() => {
  favoritesListFlag.keep = true;
});

describe('the heart', () => {
  it('a full heart removes with a one-element list; the fresh read empties it', async () => {
    const { scope, product } = favouritesScope(scripted(data([favoriteJson('p1')]), data([])));
    openPage(twoHearts(), scope);
    await settle();
    expect([isFull('p1'), isFull('p2')]).toEqual([true, false]);

    fireEvent.press(heart('p1'));
    await settle();
    expect(product.removeFavorites).toHaveBeenCalledWith([{ product_ulid: 'p1' }]);
    expect(product.addFavorite).not.toHaveBeenCalled();
    expect(product.fetchFavorites).toHaveBeenCalledTimes(2);
    expect(isFull('p1')).toBe(false);
    expect(shownToast()).toBe('Product removed from favourites.');
  });

  it('an empty heart adds with one object; a refusal shows the text and keeps the heart', async () => {
    const addFavorite = scripted(refused('Product not found'));
    const { scope, product } = favouritesScope(scripted(data([])), { addFavorite });
    openPage(twoHearts(), scope);
    await settle();
    fireEvent.press(heart('p2'));
    await settle();
    expect(addFavorite).toHaveBeenCalledWith({ product_ulid: 'p2' });
    expect(shownToast()).toBe('Product not found');
    expect(isFull('p2')).toBe(false);
    // A failed change is read again: its answer may have been lost after the server made it.
    expect(product.fetchFavorites).toHaveBeenCalledTimes(2);
  });

  it('a change answered while the last re-read is on its way is followed by a read of its own', async () => {
    // The server's list; each read answers with the list as it was when the read left.
    const held: string[] = [];
    const reads: (() => void)[] = [];
    const fetchFavorites = jest.fn(() => {
      const atStart = [...held];
      return new Promise((resolve) => reads.push(() => resolve(data(atStart.map(favoriteJson)))));
    });
    const addFavorite = jest.fn(async ({ product_ulid }: { product_ulid: string }) => {
      held.push(product_ulid);
      return new MessageResult('Product added to favourites.', true);
    });
    const { scope } = favouritesScope(fetchFavorites, { addFavorite });
    openPage(twoHearts(), scope);
    await settle(0);
    reads.shift()!();
    await settle();

    fireEvent.press(heart('p1'));
    await settle(0);
    // The re-read after p1 is under way when p2's answer comes.
    fireEvent.press(heart('p2'));
    await settle(0);
    expect(addFavorite).toHaveBeenCalledTimes(2);
    while (reads.length > 0) {
      reads.shift()!();
      await settle(0);
    }
    await settle();
    expect(fetchFavorites.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect([isFull('p1'), isFull('p2')]).toEqual([true, true]);
  });

  it('when the list cannot be read, a tap adds and the heart follows its own flag', async () => {
    const { scope, product } = favouritesScope(scripted(new ErrorResult('Connection Timeout')));
    openPage(twoHearts(), scope);
    await settle();
    fireEvent.press(heart('p1'));
    await settle();
    expect(product.addFavorite).toHaveBeenCalledTimes(1);
    expect(isFull('p1')).toBe(true);
    expect(isFull('p2')).toBe(false);
  });

  it('a second tap while the change runs sends nothing more', async () => {
    let answer!: (value: unknown) => void;
    const addFavorite = jest.fn(() => new Promise((r) => (answer = r)));
    const { scope } = favouritesScope(scripted(data([])), { addFavorite });
    openPage(twoHearts(), scope);
    await settle();
    fireEvent.press(heart('p1'));
    fireEvent.press(heart('p1'));
    await settle(0);
    expect(addFavorite).toHaveBeenCalledTimes(1);
    answer(new MessageResult('Product added to favourites.', true));
    await settle();
  });
});

describe('"Favorite List"', () => {
  it('lists the favourites; a heart there removes its row', async () => {
    const { scope } = favouritesScope(
      scripted(data([favoriteJson('p1'), favoriteJson('p2')]), data([favoriteJson('p2')])),
    );
    openPage(<FavoritesScreen />, scope);
    await settle();
    expect(screen.getByText('Favorite List')).toBeTruthy();
    expect(screen.getByText('product p1')).toBeTruthy();
    fireEvent.press(heart('p1'));
    await settle();
    expect(screen.queryByText('product p1')).toBeNull();
    expect(screen.getByText('product p2')).toBeTruthy();
  });

  it('an empty list says there are none', async () => {
    const { scope } = favouritesScope(scripted(data([])));
    openPage(<FavoritesScreen />, scope);
    await settle();
    expect(screen.getByText("You don't have any favourites at this moment")).toBeTruthy();
  });

  it('a list whose read failed is read again when the page opens again', async () => {
    const fetchFavorites = scripted(new ErrorResult('Connection Timeout'), data([favoriteJson('p1')]));
    const { scope } = favouritesScope(fetchFavorites);
    const first = openPage(<FavoritesScreen />, scope);
    await settle();
    expect(screen.getByText('Connection Timeout')).toBeTruthy();
    first.unmount();

    openPage(<FavoritesScreen />, scope);
    await settle();
    expect(fetchFavorites).toHaveBeenCalledTimes(2);
    expect(screen.getByText('product p1')).toBeTruthy();
  });
});
