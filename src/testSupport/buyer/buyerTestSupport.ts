/*
 * Builds API-shaped records and a scope with fake services for buyer tests. The record functions
 * fill in plausible defaults and spread the overrides last, so a test states only the fields it
 * cares about. buyerScope wraps such records in scripted answers, installs them as the cart,
 * address and product services, and returns the mocks so that a test can inspect their calls.
 */
import { addressServiceProvider, type AddressService } from '@/core/network/AddressService';
import { cartServiceProvider, type CartService } from '@/core/network/CartService';
import { productServiceProvider, type ProductService } from '@/core/network/ProductService';
import { data, message, scripted } from '@/testSupport/core/scriptedAnswers';
import { testScope } from '@/testSupport/core/testScope';

// Small records as the API sends them.

export function productJson(ulid: string, overrides: Record<string, unknown> = {}) {
  // For example, productJson('p1', { quantity: 0 }) gives a product with no stock and leaves the
  // other defaults as they are.
  return {
    entity: 'product',
    ulid,
    name: `product ${ulid}`,
    price: 1000,
    category: 'Groceries',
    imagePath: `https://img.test/${ulid}.png`,
    discount: 0,
    ratings_avg: '4.5',
    quantity: 10,
    ...overrides,
  };
}

export function productDetailJson(ulid: string, overrides: Record<string, unknown> = {}) {
  // Unlike the list record, the discount here is null rather than 0, and images holds one further
  // picture whose path differs from imagePath.
  return {
    entity: 'product',
    ulid,
    name: `product ${ulid}`,
    price: 1000,
    description: 'a fine product',
    category: 'Groceries',
    imagePath: `https://img.test/${ulid}.png`,
    discount: null,
    ratings_avg: '4.5',
    seller_ulid: 'seller-1',
    seller_name: 'Eze Fresh Foods',
    delivery_charge: 0,
    quantity: 10,
    images: [{ imagePath: `https://img.test/${ulid}-2.png` }],
    ...overrides,
  };
}

export function cartItemJson(productUlid: string, quantity: number, overrides: Record<string, unknown> = {}) {
  // total_price is worked out from the quantity argument before the overrides apply: 3 gives 3000.
  // Overriding price, discount or quantity doesn't recalculate it, so a test that needs matching
  // figures must override total_price as well.
  return {
    product_ulid: productUlid,
    name: `product ${productUlid}`,
    price: 1000,
    discount: 0,
    total_price: 1000 * quantity,
    quantity,
    seller_name: 'eze fresh foods',
    seller_location: '14 allen avenue, ikeja',
    seller_ulid: 'seller-1',
    imagePath: `https://img.test/${productUlid}.png`,
    ...overrides,
  };
}

export function cartJson(items: ReturnType<typeof cartItemJson>[], overrides: Record<string, unknown> = {}) {
  // The totals are fixed texts, not sums of the items: an empty cart and one with three items both
  // say 1000.00 unless overridden.
  return {
    entity: 'cart',
    ulid: 'cart-1',
    cart_total: '1000.00',
    total_discount: '0.00',
    total: '1000.00',
    cart: items,
    status: 'active',
    ...overrides,
  };
}

export function addressJson(ulid: string, overrides: Record<string, unknown> = {}) {
  // The ulid is also put into the street line, so 'a1' reads "a1 Allen Avenue" and several
  // addresses can be told apart on screen.
  return {
    entity: 'address',
    ulid,
    first_name: 'Ada',
    last_name: 'Okafor',
    email: 'buyer@tolvu.test',
    phone: '08031234567',
    address: `${ulid} Allen Avenue`,
    country: 'Nigeria',
    state: 'Lagos',
    is_default: false,
    created_at: '2026-01-02',
    ...overrides,
  };
}

export interface FakeServices {
  cart: { fetchCart: jest.Mock; saveCart: jest.Mock; clearCart: jest.Mock };
  address: {
    fetchAddresses: jest.Mock;
    updateAddress: jest.Mock;
    deleteAddress: jest.Mock;
    createAddress: jest.Mock;
  };
  product: { fetchProducts: jest.Mock; fetchProduct: jest.Mock; fetchCategories: jest.Mock };
}

/** A scope whose services answer as scripted; unscripted reads answer "no cart", no addresses, no products. */
export function buyerScope(overrides: Partial<{ [K in keyof FakeServices]: Partial<FakeServices[K]> }> = {}) {
  const scope = testScope();
  // Overrides are merged method by method within each service: passing only cart.fetchCart keeps
  // the default saveCart and clearCart. The default fetchProduct answer describes 'p1', so a test
  // about another product should supply its own.
  const services: FakeServices = {
    cart: {
      fetchCart: scripted(message('Cart is empty')),
      saveCart: scripted(data(cartJson([]))),
      clearCart: scripted(message('Cart cleared.')),
      ...overrides.cart,
    },
    address: {
      fetchAddresses: scripted(data([])),
      updateAddress: scripted(message('Default address updated.')),
      deleteAddress: scripted(message('Address deleted.')),
      createAddress: scripted(data(addressJson('new'))),
      ...overrides.address,
    },
    product: {
      fetchProducts: scripted(data([])),
      fetchProduct: scripted(data(productDetailJson('p1'))),
      fetchCategories: scripted(data([])),
      ...overrides.product,
    },
  };
  // The mocks installed here are the ones returned, so calls made through the scope show up on
  // services.
  scope.override(cartServiceProvider, services.cart as unknown as CartService);
  scope.override(addressServiceProvider, services.address as unknown as AddressService);
  scope.override(productServiceProvider, services.product as unknown as ProductService);
  return { scope, services };
}
