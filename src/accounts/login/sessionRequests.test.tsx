// The requests of a session against a real server: what a login sends, and that a sign-out sends nothing.
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signOut } from '@/accounts/profile/roleSwitches';
import { cartProvider, cartQueryKey, useCart } from '@/buyer/cart/CartNotifier';
import { settings } from '@/core/config/settings';
import { AddressService, addressServiceProvider } from '@/core/network/AddressService';
import { ApiClient } from '@/core/network/ApiClient';
import { AuthService, authServiceProvider } from '@/core/network/AuthService';
import { CartService, cartServiceProvider } from '@/core/network/CartService';
import { ProductService, productServiceProvider } from '@/core/network/ProductService';
import { ProfileService, profileServiceProvider } from '@/core/network/ProfileService';
import { SessionStore } from '@/core/storage/SessionStore';
import { freshDevice } from '@/testSupport/accounts/profileTestSupport';
import { cartItemJson, cartJson } from '@/testSupport/buyer/buyerTestSupport';
import {
  nodeHttpTransport,
  sendJson,
  startTestHttpServer,
  type RecordedRequest,
  type TestHttpServer,
} from '@/testSupport/core/testHttpServer';
import { renderInScope, testPageHandle, testScope } from '@/testSupport/core/testScope';
import { userJson } from '@/testSupport/core/userJson';
import { loginProvider } from './LoginNotifier';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/testSupport/core/platformFakes').memorySecureStore(),
);

let server: TestHttpServer;

beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  await freshDevice(null);
  server.requests.length = 0;
  settings.stagingBaseUrl = `${server.origin}/api/v1`;
  server.handle((request, response) => {
    const path = request.url.replace('/api/v1', '');
    if (path === '/auth/login') return sendJson(response, 200, { data: { token: 'tok-new' } });
    if (path === '/profile/me') return sendJson(response, 200, { data: userJson() });
    if (path === '/carts') return sendJson(response, 200, { data: cartJson([cartItemJson('p1', 2)]) });
    return sendJson(response, 200, { data: [] });
  });
});

/** A scope whose services are the real ones, over node's HTTP to the test server. */
function networkScope() {
  const scope = testScope();
  const client = () => new ApiClient({ transport: nodeHttpTransport });
  scope.override(
    authServiceProvider,
    new AuthService(new ApiClient({ transport: nodeHttpTransport, useAuth: false })),
  );
  scope.override(profileServiceProvider, new ProfileService(client()));
  scope.override(productServiceProvider, new ProductService(client()));
  scope.override(addressServiceProvider, new AddressService(client()));
  scope.override(cartServiceProvider, new CartService(client()));
  return scope;
}

const lineOf = (request: RecordedRequest) => `${request.method} ${request.url.replace('/api/v1', '')}`;

/** Waits until the server has received a request for each of the paths. */
async function received(paths: string[]): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const seen = server.requests.map(lineOf);
    if (paths.every((path) => seen.includes(path))) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Not received: ${paths.join(', ')}; got ${server.requests.map(lineOf).join(', ')}`);
}

const quiet = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

it('a login reads the reference lists and the profile with its new token', async () => {
  const scope = networkScope();
  await expect(scope.read(loginProvider).login('ada@tolvu.test', 'Passw0rd!')).resolves.toBe(true);
  await received(['GET /states', 'GET /categories', 'GET /discounts', 'GET /profile/me']);
  const authorised = server.requests.filter((r) => !r.url.endsWith('/auth/login'));
  expect(authorised.map((r) => [lineOf(r), r.headers.authorization])).toEqual(
    authorised.map((r) => [lineOf(r), 'Bearer tok-new']),
  );
});

it('a sign-out under a page that watches the cart sends nothing, and forgets the token', async () => {
  const scope = networkScope();
  await scope.read(loginProvider).login('ada@tolvu.test', 'Passw0rd!');
  function CartProbe() {
    const cart = useCart();
    return <Text>{cart.status}</Text>;
  }
  const view = renderInScope(<CartProbe />, scope);
  // The cart's answer draws the probe again while this waits.
  await act(() => received(['GET /carts']));
  await quiet();
  server.requests.length = 0;

  act(() => signOut(scope, testPageHandle()));
  // The leaving page is drawn again (the theme's change of colour) and keeps what it showed.
  view.rerender(<CartProbe />);
  await quiet();
  expect(view.getByText('success')).toBeTruthy();
  expect(new SessionStore().readToken()).toBe('');
  // An answer still under way that asks for the cart again sends nothing either.
  await act(() => scope.read(cartProvider).invalidate());
  await quiet();
  expect(server.requests.map(lineOf)).toEqual([]);

  // The query goes with the page.
  view.unmount();
  expect(scope.queryClient.getQueryState(cartQueryKey)).toBeUndefined();
});
