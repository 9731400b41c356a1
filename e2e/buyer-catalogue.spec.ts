import { expect, test, type Page } from '@playwright/test';

import { apiTokenFor, byTestId, loginAs, resetServer, seededBuyer } from './support';

const screens = 'test-results/screens';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Waits until no network picture of the visible page is still loading, so screenshots show them. */
async function settlePictures(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
}

async function signInAsBuyer(page: Page): Promise<void> {
  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await expect(byTestId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
}

test('a buyer browses a category, adds a product, changes and removes it in the cart', async ({ page }) => {
  await signInAsBuyer(page);

  // Home: categories and the product grid.
  await expect(page.getByText('Categories', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Groceries' })).toBeVisible();
  await expect(page.getByText('Special offer', { exact: true })).toBeVisible();
  await expect(page.getByText('Browse Products', { exact: true })).toBeVisible();
  await expect(byTestId(page, /^product-card-/).first()).toBeVisible();
  await expect(byTestId(page, 'cart-badge')).toHaveText('0');
  await settlePictures(page);
  await page.screenshot({ path: `${screens}/home.png` });

  // A category, then a product of it.
  await page.getByRole('button', { name: 'Groceries' }).click();
  await expect(page.getByText('Groceries Products', { exact: true })).toBeVisible();
  // The page below is not drawn once the new one has faded in; it shows again on the way back.
  await expect(byTestId(page, 'home-screen')).toBeHidden();
  await page.getByRole('button', { name: 'Ofada rice 5kg' }).click();
  const product = byTestId(page, 'product-detail-screen');
  await expect(product.getByText('Description', { exact: true })).toBeVisible();
  await expect(product.getByText('Eze Fresh Foods')).toBeVisible();
  await expect(product.getByText('-10%', { exact: true })).toBeVisible();

  // Quantity 2, then into the cart.
  await product.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(product.getByTestId('product-quantity')).toHaveText('2');
  await settlePictures(page);
  await page.screenshot({ path: `${screens}/product.png` });
  await product.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText('Product successfully added to cart')).toBeVisible();
  await expect(product.getByRole('button', { name: 'Add to Cart' })).toHaveCount(0);

  // Back to the shell and into the Cart tab.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(byTestId(page, 'home-screen')).toBeVisible();
  await expect(byTestId(page, 'cart-badge')).toHaveText('1');
  await page.getByRole('tab', { name: 'Cart' }).click();
  const cart = byTestId(page, 'cart-screen');
  await expect(cart.getByText('Ofada Rice 5kg')).toBeVisible();
  await expect(cart.getByTestId('cart-item-quantity')).toHaveText('2');
  await expect(cart.getByText('Total Items (1)')).toBeVisible();
  const summary = cart.getByTestId('payment-summary');
  await expect(summary).toContainText('17,000.00');
  await expect(summary).toContainText('1,700.00');
  await expect(summary).toContainText('15,300.00');
  await expect(cart.getByText('7 Adeola Odeku Street, Victoria Island, Lagos')).toBeVisible();
  await expect(cart.getByRole('button', { name: 'Change Location' })).toBeVisible();
  await expect(page.getByText('Product successfully added to cart')).toBeHidden({ timeout: 10_000 });
  await settlePictures(page);
  await page.screenshot({ path: `${screens}/cart.png` });

  // Change the quantity: the server's new totals arrive.
  await cart.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(cart.getByTestId('cart-item-quantity')).toHaveText('3');
  await expect(summary).toContainText('25,500.00');
  await expect(summary).toContainText('22,950.00');
  await expect(byTestId(page, 'cart-badge')).toHaveText('1');

  // Remove it: the cart is empty on the server and the page shows the empty view.
  await cart.getByRole('button', { name: 'Remove item' }).click();
  await expect(cart.getByText('Ouch!')).toBeVisible();
  await expect(cart.getByText('Seems like you have not ordered anything yet')).toBeVisible();
  await expect(byTestId(page, 'cart-badge')).toHaveText('0');
  await page.screenshot({ path: `${screens}/cart-empty.png` });

  // "Find products" goes back to the Home tab.
  await cart.getByRole('button', { name: 'Find products' }).click();
  await expect(byTestId(page, 'home-screen')).toBeVisible();
});

test('a buyer sets another default address and deletes one', async ({ page, request }) => {
  // Set-up through the API: a second address, and a cart so that the cart page shows its location row.
  const token = await apiTokenFor(request, seededBuyer.email, seededBuyer.password);
  const headers = { Authorization: `Bearer ${token}` };
  const created = await request.post('/api/v1/addresses', {
    headers,
    data: {
      first_name: 'Ada',
      last_name: 'Okafor',
      email: seededBuyer.email,
      phone: '08031234567',
      address: '12 Bodija Road',
      country: 'Nigeria',
      state_id: 31,
      is_default: false,
    },
  });
  expect(created.ok()).toBeTruthy();
  const products = (await (await request.get('/api/v1/products', { headers })).json()) as {
    data: { ulid: string; quantity: number }[];
  };
  const inStock = products.data.find((p) => p.quantity > 0)!;
  const saved = await request.post('/api/v1/carts', {
    headers,
    data: [{ product_ulid: inStock.ulid, quantity: 1, editing: false }],
  });
  expect(saved.ok()).toBeTruthy();

  await signInAsBuyer(page);
  await page.getByRole('tab', { name: 'Cart' }).click();
  await page.getByRole('button', { name: /^(Change Location|Set Address)$/ }).click();

  const book = byTestId(page, 'address-book-screen');
  await expect(book.getByText('Address', { exact: true })).toBeVisible();
  await expect(book.getByText('Add Address', { exact: true })).toBeVisible();
  const lagos = '7 Adeola Odeku Street, Victoria Island, Lagos';
  const ibadan = '12 Bodija Road, Oyo';
  await expect(book.getByText(lagos)).toBeVisible();
  await expect(book.getByText(ibadan)).toBeVisible();
  // Two addresses: both can be deleted; only the one that is not default can be selected.
  await expect(book.getByRole('button', { name: /^Delete / })).toHaveCount(2);
  const selectButtons = book.getByRole('button', { name: /^Select Address / });
  await expect(selectButtons).toHaveCount(1);
  await settlePictures(page);
  await page.screenshot({ path: `${screens}/address-book.png` });

  // Make the second address the default: the tick moves to it.
  const cardOf = (text: string) => book.getByTestId(/^address-card-/).filter({ hasText: text });
  await expect(cardOf(lagos).getByTestId('default-address-tick')).toBeVisible();
  await book.getByRole('button', { name: `Select Address ${ibadan}` }).click();
  await expect(page.getByText('Default address updated.')).toBeVisible();
  await expect(cardOf(ibadan).getByTestId('default-address-tick')).toBeVisible();
  await expect(cardOf(lagos).getByTestId('default-address-tick')).toHaveCount(0);
  await expect(book.getByRole('button', { name: `Select Address ${lagos}` })).toBeVisible();

  // Delete the Lagos address: one card is left, with no delete and no select button.
  await book.getByRole('button', { name: `Delete ${lagos}` }).click();
  await expect(page.getByText('Address deleted.')).toBeVisible();
  await expect(book.getByText(lagos)).toHaveCount(0);
  await expect(book.getByText(ibadan)).toBeVisible();
  await expect(book.getByRole('button', { name: /^Delete / })).toHaveCount(0);
  await expect(book.getByRole('button', { name: /^Select Address / })).toHaveCount(0);

  // The cart's location row follows the new default.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(byTestId(page, 'delivery-location')).toHaveText(ibadan);
});

test('a hundred products: both grids draw every card, and the last one opens its product', async ({
  page,
  request,
}) => {
  const seeded = await request.post('/__test__/seed-products', { data: { count: 100 } });
  expect(seeded.ok()).toBe(true);
  await signInAsBuyer(page);
  const cards = (grid: string) => byTestId(page, grid).locator('[data-testid^="product-card-"]');
  await expect(cards('home-products')).toHaveCount(100, { timeout: 30_000 });

  await page.getByText('View all', { exact: true }).click();
  await expect(cards('products-grid')).toHaveCount(100, { timeout: 30_000 });
  const last = cards('products-grid').last();
  // The card's name starts with the product's, before its price.
  const label = (await last.getByRole('button', { name: /, ₦/ }).getAttribute('aria-label')) ?? '';
  const name = label.slice(0, label.indexOf(', ₦'));
  expect(name).not.toBe('');
  await last.click();
  const product = byTestId(page, 'product-detail-screen');
  await expect(
    product.getByText(name.charAt(0).toUpperCase() + name.slice(1), { exact: true }),
  ).toBeVisible();
});
