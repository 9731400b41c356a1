/** The app's own line of the cart: what the cart notifier keeps and sends. */
export interface CartLine {
  readonly productUlid: string;
  readonly quantity: number;
  /** True while a change of this line is being sent. */
  readonly editing: boolean;
}

export const CartLine = {
  create(productUlid: string, quantity: number, editing = false): CartLine {
    return { productUlid, quantity, editing };
  },

  /** One element of the cart update body. */
  toJson(l: CartLine): Record<string, unknown> {
    return { product_ulid: l.productUlid, quantity: l.quantity, editing: l.editing };
  },

  /** A line of the same product with the new quantity; the editing flag kept unless given. */
  copyWith(l: CartLine, quantity: number, editing?: boolean): CartLine {
    return { productUlid: l.productUlid, quantity, editing: editing ?? l.editing };
  },

  /** Lines are matched by product, whatever their quantity and editing flag. */
  equals(a: CartLine, b: CartLine): boolean {
    return a.productUlid === b.productUlid;
  },
};
