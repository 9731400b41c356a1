import { Cart } from '@/core/models/Cart';
import { CartLine } from '@/core/models/CartLine';

/** The buyer's server cart and the lines the app knows, with the text of the last failed change. */
export interface CartState {
  readonly cart: Cart | null;
  /** In the order of the cart's items. */
  readonly lines: readonly CartLine[];
  readonly error: string | null;
}

export const CartState = {
  create(cart: Cart | null, lines: readonly CartLine[], error: string | null = null): CartState {
    return { cart, lines, error };
  },

  /** New lines and error (null clears it); the cart is kept unless another is given. */
  copyWith(
    state: CartState,
    lines: readonly CartLine[],
    error: string | null,
    cart?: Cart | null,
  ): CartState {
    return { cart: cart === undefined ? state.cart : cart, lines, error };
  },

  /** The item count the shell's badge shows. */
  itemCount(state: CartState | undefined): number {
    return state?.cart?.cart.length ?? 0;
  },

  /** The line of the product, matched by product ulid. */
  lineFor(state: CartState | undefined, productUlid: string): CartLine | undefined {
    return state?.lines.find((line) => line.productUlid === productUlid);
  },
};

/** One line per cart item, in item order, none of them being edited. */
export function linesOfCart(cart: Cart): CartLine[] {
  return cart.cart.map((item) => CartLine.create(item.productUlid, item.quantity, false));
}
