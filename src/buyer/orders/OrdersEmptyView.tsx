import { CartEmptyView } from '@/buyer/cart/CartEmptyView';

/** No orders: the cart's empty view; "Find products" selects the Home tab of the shell beneath. */
export function OrdersEmptyView() {
  return <CartEmptyView testID="orders-empty" />;
}
