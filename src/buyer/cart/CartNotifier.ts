import { useQuery, type QueryClient } from '@tanstack/react-query';

import { scopeProvider, useAppScope, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { Cart } from '@/core/models/Cart';
import { CartLine } from '@/core/models/CartLine';
import {
  ApiResult,
  DataResult,
  ExceptionResult,
  userMessageFor,
  userMessageForError,
} from '@/core/network/ApiResult';
import { cartServiceProvider } from '@/core/network/CartService';
import { accountDataProvider } from '@/core/state/accountData';
import { keptForTheRun } from '@/core/state/queryDefaults';
import { CartState, linesOfCart } from './CartState';

export const cartQueryKey = ['cartProvider'] as const;

/** The server has no cart for the buyer: a known, empty cart, not a failed read. */
export class NoCartResult extends ExceptionResult {
  constructor() {
    super('Cart is empty');
  }
}

/** True when the cart query's error says that the server has no cart (rather than a failed read). */
export function isNoCart(error: unknown): boolean {
  return error instanceof NoCartResult;
}

/** A change the server refused, or that could not be sent, carrying the text for the user. */
class CartChangeFailure extends Error {}

/** One change of the cart, waiting for its turn or being sent. */
interface CartChange {
  /** The lines to send, built from the server's latest lines; null when the change no longer applies. */
  readonly linesToSend: (serverLines: readonly CartLine[]) => CartLine[] | null;
  /** A quantity change, shown at once with the editing mark until its answer. */
  readonly shownLine?: CartLine;
  readonly settle: (accepted: boolean) => void;
}

/**
 * The buyer's server cart. Changes are sent one after the other; each is built on the cart the
 * server last answered with, never on a list the app guessed, so a change made before any read
 * first reads the cart. A failure keeps the server's lines with the error text.
 */
export class CartNotifier {
  static readonly logger = new AppLogger('CartNotifier');

  /** The lines of the cart the server last gave; null while they are unknown (no read yet, or a failed one). */
  private serverLines: CartLine[] | null = null;
  /** Changes in the order they were made; the first one is being sent. */
  private changes: CartChange[] = [];
  /** Counts the answers to changes, so that a read started before one cannot overwrite it. */
  private answersTaken = 0;
  /** Counts the account resets, so that an answer meant for the account before is dropped. */
  private resets = 0;

  constructor(private readonly scope: AppScope) {
    scope.read(accountDataProvider).onReset(() => this.reset());
  }

  /**
   * Forgets the account signed in before (the cart query itself is dropped with it): its lines,
   * its changes not sent yet, and whatever a read or change still under way for it answers.
   */
  reset(): void {
    this.resets += 1;
    this.serverLines = null;
    for (const change of this.changes.splice(1)) change.settle(false);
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
    const answersBefore = this.answersTaken;
    const resetsBefore = this.resets;
    const result = await this.service.fetchCart();
    if (resetsBefore !== this.resets) throw new ExceptionResult('A cart of the account signed in before');
    // A change answered while this read was under way: its answer is the newer cart.
    const current = this.value;
    if (answersBefore !== this.answersTaken && this.serverLines && current) return this.shown(current.cart);

    if (!result.success) {
      this.serverLines = null;
      throw result;
    }
    let cart: Cart | null;
    try {
      cart = cartOf(result);
    } catch (error) {
      this.serverLines = null;
      throw error;
    }
    if (!cart) {
      this.serverLines = [];
      throw new NoCartResult();
    }
    this.serverLines = linesOfCart(cart);
    return this.shown(cart);
  }

  private publish(state: CartState): void {
    this.queryClient.setQueryData<CartState>(cartQueryKey, state);
  }

  /**
   * The state to show: the server's lines with every waiting quantity change in place, marked as
   * being edited. While the server's lines are unknown, the lines last shown, unmarked.
   */
  private shown(cart: Cart | null, error: string | null = null): CartState {
    const base =
      this.serverLines ?? (this.value?.lines ?? []).map((l) => CartLine.copyWith(l, l.quantity, false));
    const lines = base.map((line) => {
      let shownLine = line;
      for (const change of this.changes) {
        if (change.shownLine && CartLine.equals(change.shownLine, line)) shownLine = change.shownLine;
      }
      return shownLine;
    });
    return CartState.create(cart, lines, error);
  }

  /** Adds the line (or sets the quantity of the same product's line), or removes it; true when the server took the cart. */
  addOrRemoveLine(line: CartLine, remove = false): Promise<boolean> {
    const current = this.value;
    this.publish(
      current ? CartState.copyWith(current, current.lines, null) : CartState.create(null, [], null),
    );
    return this.enqueue({
      linesToSend: (serverLines) => {
        const lines = [...serverLines];
        const index = lines.findIndex((l) => CartLine.equals(l, line));
        if (remove) {
          if (index >= 0) lines.splice(index, 1);
        } else if (index < 0) {
          lines.push(line);
        } else {
          lines[index] = line;
        }
        return lines;
      },
    });
  }

  /**
   * Changes the quantity of a line already in the cart; the line shows the new quantity, marked
   * as being edited, until the answer. True when the server took it.
   */
  async updateLine(newLine: CartLine): Promise<boolean> {
    try {
      const current = this.value;
      if (!current) return false;
      // A cart being paid for takes no quantity change.
      if (current.cart?.status === 'checkout') return false;
      if (!current.lines.some((l) => CartLine.equals(l, newLine))) return false;

      const sent = CartLine.copyWith(newLine, newLine.quantity, false);
      return await this.enqueue({
        shownLine: CartLine.copyWith(newLine, newLine.quantity, true),
        linesToSend: (serverLines) => {
          const index = serverLines.findIndex((l) => CartLine.equals(l, sent));
          // Removed meanwhile: nothing left to change.
          if (index < 0) return null;
          return serverLines.map((l, i) => (i === index ? sent : l));
        },
      });
    } catch (error) {
      CartNotifier.logger.log(`updateLine: ${String(error)}`);
      return false;
    }
  }

  /** Posts these lines as the whole cart; true when the server accepted them. */
  syncCart(lines: readonly CartLine[]): Promise<boolean> {
    return this.enqueue({ linesToSend: () => [...lines] });
  }

  /** Empties the server cart; true when the server did. */
  clearCart(): Promise<boolean> {
    return this.enqueue({ linesToSend: () => [] });
  }

  private enqueue(change: Omit<CartChange, 'settle'>): Promise<boolean> {
    return new Promise<boolean>((settle) => {
      this.changes.push({ ...change, settle });
      if (change.shownLine) this.publish(this.shown(this.value?.cart ?? null));
      if (this.changes.length === 1) void this.sendChanges();
    });
  }

  /** Sends the waiting changes in order, each on top of the answer to the one before. */
  private async sendChanges(): Promise<void> {
    while (this.changes.length > 0) {
      const change = this.changes[0];
      let accepted = false;
      let error: string | null = null;
      let cart: Cart | null | undefined;
      const resetsBefore = this.resets;
      try {
        ({ accepted, cart } = await this.send(change));
      } catch (failure) {
        error = failureText(failure);
      }
      this.changes.shift();
      if (resetsBefore !== this.resets) {
        // Sent for the account signed in before: nothing of its answer stays.
        this.serverLines = null;
        change.settle(accepted);
        continue;
      }
      try {
        this.publish(this.shown(cart === undefined ? (this.value?.cart ?? null) : cart, error));
      } catch {
        void this.invalidate();
      }
      change.settle(accepted);
    }
  }

  /** Sends one change; the cart of the answer (null for none, undefined when unchanged). */
  private async send(change: CartChange): Promise<{ accepted: boolean; cart?: Cart | null }> {
    const lines = change.linesToSend(await this.readServerLines());
    if (lines === null) return { accepted: false };

    if (lines.length === 0) {
      const result = await this.service.clearCart();
      if (!result.success) throw new CartChangeFailure(userMessageFor(result));
      this.takeAnswer([]);
      return { accepted: true, cart: null };
    }

    const result = await this.service.saveCart(lines);
    if (!result.success) throw new CartChangeFailure(userMessageFor(result));
    const cart = cartOf(result);
    if (!cart) {
      // Accepted but no cart in the answer: read it rather than guess it.
      this.takeAnswer(null);
      void this.invalidate();
      return { accepted: true };
    }
    this.takeAnswer(linesOfCart(cart));
    return { accepted: true, cart };
  }

  private takeAnswer(serverLines: CartLine[] | null): void {
    this.serverLines = serverLines;
    this.answersTaken += 1;
  }

  /** The server's lines; read first (or waited for, when a read is under way) while they are unknown. */
  private async readServerLines(): Promise<readonly CartLine[]> {
    if (this.serverLines) return this.serverLines;
    let readFailure: unknown = null;
    try {
      await this.queryClient.fetchQuery({ ...this.queryOptions, staleTime: 0 });
    } catch (error) {
      readFailure = error;
    }
    // "Cart is empty" is a known, empty cart; any other failure leaves the cart unknown.
    if (this.serverLines) return this.serverLines;
    throw new CartChangeFailure(failureText(readFailure));
  }
}

/** The cart in a successful answer, or null when it carries none. */
function cartOf(result: ApiResult): Cart | null {
  if (!(result instanceof DataResult) || result.data === null || result.data === undefined) return null;
  return Cart.fromJson(result.data);
}

function failureText(error: unknown): string {
  if (error instanceof CartChangeFailure) return error.message;
  return userMessageForError(error);
}

export const cartProvider = scopeProvider('cartProvider', (scope) => new CartNotifier(scope));

/** Watches the cart: loading, the value, or the error (no cart, see `isNoCart`, or a failed read). */
export function useCart() {
  const notifier = useAppScope().read(cartProvider);
  return useQuery(notifier.queryOptions);
}
