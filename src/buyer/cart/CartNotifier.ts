import { useQuery, type QueryClient } from '@tanstack/react-query';

import { scopeProvider, useAppScope, type AppScope } from '@/core/app/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { Cart } from '@/core/models/Cart';
import { CartLine } from '@/core/models/CartLine';
import { DataResult, ExceptionResult, userMessageFor, type ApiResult } from '@/core/network/ApiResult';
import { cartServiceProvider } from '@/core/network/CartService';
import { accountDataProvider } from '@/core/state/accountData';
import { keptForTheRun } from '@/buyer/home/queryLifetimes';
import { CartState, linesOfCart } from './CartState';

export const cartQueryKey = ['cartProvider'] as const;

/** A change the server refused, carrying the text for the user. */
class CartChangeFailure extends Error {}

/**
 * The buyer's server cart. Every change edits a copy of the lines, posts the whole list, and takes
 * the server's answer as the new truth; a failure brings the old lines back with the error text.
 */
export class CartNotifier {
  static readonly logger = new AppLogger('CartNotifier');

  /** The lines as the server last gave them, or as restored after a failure. */
  private workingLines: CartLine[] = [];

  constructor(private readonly scope: AppScope) {
    scope.read(accountDataProvider).onReset(() => this.reset());
  }

  /** Forgets the lines of the account signed in before; the cart query itself is dropped with it. */
  reset(): void {
    this.workingLines = [];
  }

  private get queryClient(): QueryClient {
    return this.scope.queryClient;
  }

  private get service() {
    return this.scope.read(cartServiceProvider);
  }

  /** What `cartProvider` runs on its first read and after every invalidation. */
  readonly queryOptions = {
    queryKey: cartQueryKey,
    queryFn: () => this.build(),
    ...keptForTheRun,
  };

  /**
   * The current value, also while it reloads; undefined before any and after a failed read, whose
   * left-over data is no longer the server's cart (it may have been emptied by a payment).
   */
  get value(): CartState | undefined {
    const state = this.queryClient.getQueryState<CartState>(cartQueryKey);
    return state?.status === 'success' ? state.data : undefined;
  }

  /** Starts the first read when none has started yet. */
  ensureLoaded(): void {
    if (this.queryClient.getQueryState(cartQueryKey)) return;
    void this.queryClient.prefetchQuery(this.queryOptions);
  }

  /** Reads the server cart again. */
  invalidate(): Promise<void> {
    return this.queryClient.invalidateQueries(
      { queryKey: cartQueryKey, refetchType: 'all' },
      { cancelRefetch: false },
    );
  }

  private async build(): Promise<CartState> {
    const result = await this.service.fetchCart();
    if (!result.success) throw result;
    const cart = cartOf(result);
    if (!cart) {
      this.workingLines = [];
      throw new ExceptionResult('Cart is empty');
    }
    this.workingLines = linesOfCart(cart);
    return CartState.create(cart, this.workingLines, null);
  }

  private publish(state: CartState): void {
    this.queryClient.setQueryData<CartState>(cartQueryKey, state);
  }

  /** Adds the line (or sets the quantity of the same product's line), or removes it; true when the server took the cart. */
  async addOrRemoveLine(line: CartLine, remove = false): Promise<boolean> {
    const current = this.value;
    this.publish(
      current ? CartState.copyWith(current, current.lines, null) : CartState.create(null, [], null),
    );

    const lines = [...this.workingLines];
    const index = lines.findIndex((l) => CartLine.equals(l, line));
    if (remove) {
      if (index >= 0) lines.splice(index, 1);
    } else if (index < 0) {
      lines.push(line);
    } else {
      lines[index] = line;
    }
    return lines.length > 0 ? this.syncCart(lines) : this.clearCart();
  }

  /** Changes the quantity of a line already in the cart; the line shows as being edited until the answer. */
  async updateLine(newLine: CartLine): Promise<void> {
    try {
      const current = this.value;
      if (!current) return;
      // A cart being paid for takes no quantity change.
      if (current.cart?.status === 'checkout') return;
      const index = current.lines.findIndex((l) => CartLine.equals(l, newLine));
      if (index < 0) return;

      const marked = current.lines.map((l, i) => (i === index ? CartLine.copyWith(l, l.quantity, true) : l));
      this.publish(CartState.copyWith(current, marked, null));

      const lines = [...marked];
      lines[index] = newLine;
      await this.syncCart(lines);
    } catch (error) {
      CartNotifier.logger.log(`updateLine: ${String(error)}`);
    }
  }

  /** Posts all lines; true when the server accepted them. */
  async syncCart(lines: readonly CartLine[]): Promise<boolean> {
    try {
      const result = await this.service.saveCart(lines);
      if (!result.success) throw new CartChangeFailure(userMessageFor(result));
      const cart = cartOf(result);
      if (!cart) {
        // Accepted but no cart in the answer: read it rather than guess it.
        void this.invalidate();
        return true;
      }
      this.workingLines = linesOfCart(cart);
      const current = this.value;
      this.publish(
        current
          ? CartState.copyWith(current, this.workingLines, null, cart)
          : CartState.create(cart, this.workingLines, null),
      );
      return true;
    } catch (error) {
      return this.restoreAfter(error);
    }
  }

  /** Empties the server cart; true when the server did. */
  async clearCart(): Promise<boolean> {
    const result = await this.service.clearCart();
    if (result.success) {
      this.workingLines = [];
      this.publish(CartState.create(null, this.workingLines, null));
    } else {
      const current = this.value;
      this.publish(CartState.create(current?.cart ?? null, current?.lines ?? [], userMessageFor(result)));
    }
    return result.success;
  }

  /** The lines shown before the change come back, unmarked, with the failure's text. */
  private restoreAfter(error: unknown): false {
    const current = this.value;
    if (!current) return false;
    try {
      this.workingLines = current.lines.map((l) => CartLine.copyWith(l, l.quantity, false));
      this.publish(CartState.copyWith(current, this.workingLines, failureText(error)));
    } catch {
      void this.invalidate();
    }
    return false;
  }
}

/** The cart in a successful answer, or null when it carries none. */
function cartOf(result: ApiResult): Cart | null {
  if (!(result instanceof DataResult) || result.data === null || result.data === undefined) return null;
  return Cart.fromJson(result.data);
}

function failureText(error: unknown): string {
  if (error instanceof CartChangeFailure) return error.message;
  // An unreadable answer: the generic text, never the reader's own message.
  return userMessageFor(new ExceptionResult(error));
}

export const cartProvider = scopeProvider('cartProvider', (scope) => new CartNotifier(scope));

/** Watches the cart: loading, the value, or the error (no cart, or a failed read). */
export function useCart() {
  const notifier = useAppScope().read(cartProvider);
  return useQuery(notifier.queryOptions);
}
