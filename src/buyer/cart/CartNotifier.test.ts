import { waitFor } from '@testing-library/react-native';

import { buyerScope, cartItemJson, cartJson } from '@/testSupport/buyer/buyerTestSupport';
import { CartLine } from '@/core/models/CartLine';
import { ErrorResult, ExceptionResult, MessageResult, userMessageFor } from '@/core/network/ApiResult';
import { cartProvider, cartQueryKey } from './CartNotifier';
import type { CartState } from './CartState';
import { data, refused, scripted } from '@/testSupport/core/scriptedAnswers';

const line = (ulid: string, quantity: number, editing = false) => CartLine.create(ulid, quantity, editing);

/** A notifier whose first read found the given items. */
async function loadedWith(items: ReturnType<typeof cartItemJson>[], status = 'active') {
  const { scope, services } = buyerScope({
    cart: { fetchCart: scripted(data(cartJson(items, { status }))) },
  });
  const notifier = scope.read(cartProvider);
  await scope.queryClient.fetchQuery(notifier.queryOptions);
  return { scope, services, notifier };
}

/** The lines posted by the n-th save, as (product, quantity) pairs. */
function posted(saveCart: jest.Mock, call = 0) {
  return (saveCart.mock.calls[call][0] as CartLine[]).map((l) => [l.productUlid, l.quantity]);
}

describe('reading the cart', () => {
  it('takes one line per item, in item order, none being edited', async () => {
    const { notifier } = await loadedWith([cartItemJson('b', 2), cartItemJson('a', 1)]);
    expect(notifier.value?.lines).toEqual([line('b', 2), line('a', 1)]);
    expect(notifier.value?.cart?.ulid).toBe('cart-1');
    expect(notifier.value?.error).toBeNull();
  });

  it.each([
    ['a successful answer without a cart', new MessageResult('Cart is empty', true), 'Cart is empty'],
    ['a success whose data is null', data(null), 'Cart is empty'],
  ])('fails with "Cart is empty" on %s', async (_, answer, text) => {
    const { scope } = buyerScope({ cart: { fetchCart: scripted(answer) } });
    const notifier = scope.read(cartProvider);
    const error = await scope.queryClient.fetchQuery(notifier.queryOptions).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ExceptionResult);
    expect((error as ExceptionResult).exception).toBe(text);
  });

  it('fails with the result itself on a failed answer', async () => {
    const failure = new ErrorResult('Connection Timeout');
    const { scope } = buyerScope({ cart: { fetchCart: scripted(failure) } });
    const error = await scope.queryClient
      .fetchQuery(scope.read(cartProvider).queryOptions)
      .catch((e: unknown) => e);
    expect(error).toBe(failure);
  });
});

describe('adding and removing lines', () => {
  it.each([
    {
      name: 'a new product is appended to all lines',
      items: [cartItemJson('a', 1)],
      change: line('b', 2),
      remove: false,
      sent: [
        ['a', 1],
        ['b', 2],
      ],
    },
    {
      name: 'a product already in the cart takes the new quantity, not the sum',
      items: [cartItemJson('a', 2), cartItemJson('b', 1)],
      change: line('a', 3),
      remove: false,
      sent: [
        ['a', 3],
        ['b', 1],
      ],
    },
    {
      name: 'removing one of two lines posts the other',
      items: [cartItemJson('a', 2), cartItemJson('b', 1)],
      change: line('a', 0),
      remove: true,
      sent: [['b', 1]],
    },
  ])('$name', async ({ items, change, remove, sent }) => {
    const { services, notifier } = await loadedWith(items);
    services.cart.saveCart.mockResolvedValueOnce(data(cartJson([cartItemJson('x', 1)])));
    await expect(notifier.addOrRemoveLine(change, remove)).resolves.toBe(true);
    expect(posted(services.cart.saveCart)).toEqual(sent);
  });

  it('takes the server cart as the truth: its items, in its order', async () => {
    const { services, notifier } = await loadedWith([cartItemJson('a', 1)]);
    const answer = cartJson([cartItemJson('b', 5), cartItemJson('a', 1)], { total: '6000.00' });
    services.cart.saveCart.mockResolvedValueOnce(data(answer));
    await notifier.addOrRemoveLine(line('b', 4));
    expect(notifier.value?.lines).toEqual([line('b', 5), line('a', 1)]);
    expect(notifier.value?.cart?.total).toBe('6000.00');
  });

  it('removing the only line empties the server cart with DELETE and leaves no cart and no lines', async () => {
    const { services, notifier } = await loadedWith([cartItemJson('a', 1)]);
    await expect(notifier.addOrRemoveLine(line('a', 0), true)).resolves.toBe(true);
    expect(services.cart.clearCart).toHaveBeenCalledTimes(1);
    expect(services.cart.saveCart).not.toHaveBeenCalled();
    expect(notifier.value).toEqual({ cart: null, lines: [], error: null });
  });

  it('a failed DELETE keeps the cart and its lines and sets the error', async () => {
    const { services, notifier } = await loadedWith([cartItemJson('a', 1)]);
    services.cart.clearCart.mockResolvedValueOnce(refused('Try again'));
    await expect(notifier.addOrRemoveLine(line('a', 0), true)).resolves.toBe(false);
    expect(notifier.value?.cart?.ulid).toBe('cart-1');
    expect(notifier.value?.lines).toEqual([line('a', 1)]);
    expect(notifier.value?.error).toBe('Try again');
  });

  it('works from the "Cart is empty" state: the first product starts a cart', async () => {
    const { scope, services } = buyerScope();
    const notifier = scope.read(cartProvider);
    await scope.queryClient.fetchQuery(notifier.queryOptions).catch(() => undefined);
    expect(scope.queryClient.getQueryState(cartQueryKey)?.status).toBe('error');

    services.cart.saveCart.mockResolvedValueOnce(data(cartJson([cartItemJson('a', 2)])));
    await expect(notifier.addOrRemoveLine(line('a', 2))).resolves.toBe(true);
    expect(posted(services.cart.saveCart)).toEqual([['a', 2]]);
    expect(scope.queryClient.getQueryState(cartQueryKey)?.status).toBe('success');
    expect(notifier.value?.lines).toEqual([line('a', 2)]);
  });

  it('after the cart was emptied elsewhere, adding starts from no cart rather than the last one read', async () => {
    const { scope, services, notifier } = await loadedWith([cartItemJson('a', 2)]);
    services.cart.fetchCart.mockResolvedValueOnce(new MessageResult('Cart is empty', true));
    await notifier.invalidate();
    expect(scope.queryClient.getQueryState(cartQueryKey)?.status).toBe('error');

    let answer!: (r: unknown) => void;
    services.cart.saveCart.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const adding = notifier.addOrRemoveLine(line('c', 1));
    expect(notifier.value).toEqual({ cart: null, lines: [], error: null });
    await waitFor(() => expect(services.cart.saveCart).toHaveBeenCalled());
    expect(posted(services.cart.saveCart)).toEqual([['c', 1]]);

    // A refusal restores no line of the old cart.
    answer(refused('Try again'));
    await expect(adding).resolves.toBe(false);
    expect(notifier.value).toEqual({ cart: null, lines: [], error: 'Try again' });
  });

  it('a failed post brings the old lines back, loses nothing, and keeps the server text', async () => {
    const { services, notifier } = await loadedWith([cartItemJson('a', 2), cartItemJson('b', 1)]);
    const before = notifier.value!;
    services.cart.saveCart.mockResolvedValueOnce(refused('Only 3 of product b left in stock.'));
    await expect(notifier.addOrRemoveLine(line('b', 9))).resolves.toBe(false);
    expect(notifier.value?.lines).toEqual([line('a', 2), line('b', 1)]);
    expect(notifier.value?.cart).toEqual(before.cart);
    expect(notifier.value?.error).toBe('Only 3 of product b left in stock.');

    // The next change starts from the restored lines and clears the error.
    services.cart.saveCart.mockResolvedValueOnce(
      data(cartJson([cartItemJson('a', 2), cartItemJson('b', 2)])),
    );
    await notifier.addOrRemoveLine(line('b', 2));
    expect(posted(services.cart.saveCart, 1)).toEqual([
      ['a', 2],
      ['b', 2],
    ]);
    expect(notifier.value?.error).toBeNull();
  });

  it('an unreadable cart in the answer restores the lines with the generic text', async () => {
    const { services, notifier } = await loadedWith([cartItemJson('a', 2)]);
    services.cart.saveCart.mockResolvedValueOnce(data({ cart: 'not a cart' }));
    await expect(notifier.addOrRemoveLine(line('b', 1))).resolves.toBe(false);
    expect(notifier.value?.lines).toEqual([line('a', 2)]);
    expect(notifier.value?.error).toBe('Something went wrong. Please try again.');
  });

  it('a success that carries no cart reads the cart again instead of guessing it', async () => {
    const { scope, services, notifier } = await loadedWith([cartItemJson('a', 1)]);
    services.cart.saveCart.mockResolvedValueOnce(new MessageResult('Saved', true));
    services.cart.fetchCart.mockResolvedValueOnce(
      data(cartJson([cartItemJson('a', 1), cartItemJson('b', 1)])),
    );
    await expect(notifier.addOrRemoveLine(line('b', 1))).resolves.toBe(true);
    await scope.queryClient.getQueryCache().find({ queryKey: cartQueryKey })?.promise;
    await new Promise((r) => setImmediate(r));
    expect(services.cart.fetchCart).toHaveBeenCalledTimes(2);
    expect(notifier.value?.lines).toEqual([line('a', 1), line('b', 1)]);
  });
});

describe('changing a quantity', () => {
  it('marks the line while the change is sent, then takes the server quantity', async () => {
    const { services, notifier } = await loadedWith([cartItemJson('a', 2), cartItemJson('b', 1)]);
    let answer!: (r: unknown) => void;
    services.cart.saveCart.mockReturnValueOnce(new Promise((r) => (answer = r)));

    const update = notifier.updateLine(line('a', 3));
    expect(notifier.value?.lines).toEqual([line('a', 3, true), line('b', 1)]);
    await waitFor(() => expect(services.cart.saveCart).toHaveBeenCalled());
    expect(posted(services.cart.saveCart)).toEqual([
      ['a', 3],
      ['b', 1],
    ]);

    answer(data(cartJson([cartItemJson('a', 3), cartItemJson('b', 1)])));
    await update;
    expect(notifier.value?.lines).toEqual([line('a', 3), line('b', 1)]);
  });

  it('a failed change from 2 to 3 shows 2 again, unmarked, with the server text', async () => {
    const { services, notifier } = await loadedWith([cartItemJson('a', 2)]);
    services.cart.saveCart.mockResolvedValueOnce(refused('Only 2 of product a left in stock.'));
    await notifier.updateLine(line('a', 3));
    expect(notifier.value?.lines).toEqual([line('a', 2, false)]);
    expect(notifier.value?.error).toBe('Only 2 of product a left in stock.');
  });

  it.each([
    ['the cart is being paid for', [cartItemJson('a', 2)], 'checkout', line('a', 3)],
    ['the line is not in the cart', [cartItemJson('a', 2)], 'active', line('z', 3)],
  ])('sends nothing and changes nothing when %s', async (_, items, status, change) => {
    const { services, notifier } = await loadedWith(items, status);
    const before: CartState | undefined = notifier.value;
    await notifier.updateLine(change);
    expect(services.cart.saveCart).not.toHaveBeenCalled();
    expect(notifier.value).toBe(before);
  });

  it('does nothing before the cart has a value', async () => {
    const { scope, services } = buyerScope();
    await scope.read(cartProvider).updateLine(line('a', 3));
    expect(services.cart.saveCart).not.toHaveBeenCalled();
  });
});

/** A service answer the test releases by hand. */
function held() {
  let release!: (r: unknown) => void;
  const promise = new Promise((r) => (release = r));
  return { promise, release };
}

describe("never writing a list that is not the server's", () => {
  const twoLines = () => cartJson([cartItemJson('a', 2), cartItemJson('b', 1)]);

  it.each([
    ['a failed request', refused("Oops! It's not you, it's us. Give us a minute and then try again.")],
    [
      'a dropped connection',
      new ErrorResult('Oops! An error occured. Please check your internet and try again.'),
    ],
    ['a body that is not JSON', new ExceptionResult(new SyntaxError('Unexpected token <'))],
  ])(
    'after %s, adding reads the cart first; while that fails it posts nothing and fails with the text',
    async (_, failure) => {
      const { scope, services } = buyerScope({
        cart: { fetchCart: scripted(failure, failure, data(twoLines())) },
      });
      const notifier = scope.read(cartProvider);
      await scope.queryClient.fetchQuery(notifier.queryOptions).catch(() => undefined);

      await expect(notifier.addOrRemoveLine(line('c', 1))).resolves.toBe(false);
      expect(services.cart.saveCart).not.toHaveBeenCalled();
      expect(notifier.value?.error).toBe(userMessageFor(failure));

      services.cart.saveCart.mockResolvedValueOnce(data(twoLines()));
      await expect(notifier.addOrRemoveLine(line('c', 1))).resolves.toBe(true);
      expect(services.cart.fetchCart).toHaveBeenCalledTimes(3);
      expect(posted(services.cart.saveCart)).toEqual([
        ['a', 2],
        ['b', 1],
        ['c', 1],
      ]);
    },
  );

  it('a change made while the first read is slow waits for it and keeps every line', async () => {
    const read = held();
    const { scope, services } = buyerScope({ cart: { fetchCart: jest.fn(() => read.promise) } });
    const notifier = scope.read(cartProvider);
    notifier.ensureLoaded();

    const adding = notifier.addOrRemoveLine(line('c', 1));
    await new Promise((r) => setImmediate(r));
    expect(services.cart.saveCart).not.toHaveBeenCalled();

    read.release(data(twoLines()));
    await expect(adding).resolves.toBe(true);
    expect(services.cart.fetchCart).toHaveBeenCalledTimes(1);
    expect(posted(services.cart.saveCart)).toEqual([
      ['a', 2],
      ['b', 1],
      ['c', 1],
    ]);
  });

  it('two quick changes on two lines both reach the server, one after the other', async () => {
    const { services, notifier } = await loadedWith([cartItemJson('a', 2), cartItemJson('b', 1)]);
    const first = held();
    services.cart.saveCart
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(data(cartJson([cartItemJson('a', 3), cartItemJson('b', 2)])));

    const one = notifier.updateLine(line('a', 3));
    const two = notifier.updateLine(line('b', 2));
    expect(notifier.value?.lines).toEqual([line('a', 3, true), line('b', 2, true)]);
    await waitFor(() => expect(services.cart.saveCart).toHaveBeenCalledTimes(1));

    first.release(data(cartJson([cartItemJson('a', 3), cartItemJson('b', 1)])));
    await Promise.all([one, two]);
    expect(posted(services.cart.saveCart, 0)).toEqual([
      ['a', 3],
      ['b', 1],
    ]);
    expect(posted(services.cart.saveCart, 1)).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
    expect(notifier.value?.lines).toEqual([line('a', 3), line('b', 2)]);
  });

  it('a second + on a line still being sent counts on top of the first', async () => {
    const { services, notifier } = await loadedWith([cartItemJson('a', 1)]);
    services.cart.saveCart
      .mockResolvedValueOnce(data(cartJson([cartItemJson('a', 2)])))
      .mockResolvedValueOnce(data(cartJson([cartItemJson('a', 3)])));
    const plus = () => {
      const shown = notifier.value!.lines[0];
      return notifier.updateLine(CartLine.copyWith(shown, shown.quantity + 1, false));
    };
    await Promise.all([plus(), plus()]);
    expect(posted(services.cart.saveCart, 1)).toEqual([['a', 3]]);
    expect(notifier.value?.lines).toEqual([line('a', 3)]);
  });

  it("a failed change keeps the server's lines and the change still waiting", async () => {
    const { services, notifier } = await loadedWith([cartItemJson('a', 2), cartItemJson('b', 1)]);
    const first = held();
    services.cart.saveCart
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(data(cartJson([cartItemJson('a', 2), cartItemJson('b', 5)])));
    const one = notifier.updateLine(line('a', 9));
    const two = notifier.updateLine(line('b', 5));
    await waitFor(() => expect(services.cart.saveCart).toHaveBeenCalledTimes(1));

    first.release(refused('Only 2 of product a left in stock.'));
    await expect(one).resolves.toBe(false);
    expect(notifier.value?.lines).toEqual([line('a', 2), line('b', 5, true)]);
    expect(notifier.value?.error).toBe('Only 2 of product a left in stock.');

    await expect(two).resolves.toBe(true);
    expect(posted(services.cart.saveCart, 1)).toEqual([
      ['a', 2],
      ['b', 5],
    ]);
  });

  it('a read that started before a change was answered does not bring the old cart back', async () => {
    const { scope, services, notifier } = await loadedWith([cartItemJson('a', 1)]);
    const read = held();
    services.cart.fetchCart.mockReturnValueOnce(read.promise);
    const reading = notifier.invalidate();
    services.cart.saveCart.mockResolvedValueOnce(
      data(cartJson([cartItemJson('a', 1), cartItemJson('b', 1)])),
    );
    await notifier.addOrRemoveLine(line('b', 1));

    read.release(data(cartJson([cartItemJson('a', 1)])));
    await reading;
    expect(scope.queryClient.getQueryState(cartQueryKey)?.status).toBe('success');
    expect(notifier.value?.lines).toEqual([line('a', 1), line('b', 1)]);
  });
});
