/** @jest-environment node */
import { AppScope } from '@/core/state/AppScope';
import { appConfig } from '@/core/config/AppConfig';
import { ApiClient } from './ApiClient';
import { DataResult, ErrorResult, ExceptionResult, type ApiResult } from './ApiResult';
import { ProductService, productServiceProvider } from './ProductService';
import {
  nodeHttpTransport,
  onlyRequest,
  sendJson,
  sendText,
  setUpRecordingServer,
} from '@/testSupport/core/testHttpServer';

/**
 * Tests reach the recorder through `server.current` at the moment they run, so no test should keep
 * it in a constant at module level.
 */
const server = setUpRecordingServer();
/**
 * A function rather than a shared instance: a call builds a new service and client. The node
 * transport sends real HTTP requests, which is what lets the recorder see the method, URL, headers
 * and raw body as they leave the client.
 */
const service = () => new ProductService(new ApiClient({ transport: nodeHttpTransport }));

describe('ProductService requests', () => {
  // The keys are deliberately out of the order expected on the wire: `price` comes first here,
  // while the expected body starts with `name` and has `price` next to last. A service that passed
  // this object through unchanged would therefore fail the update row.
  const update = {
    price: 2500,
    name: 'Yam',
    quantity: 3,
    category_id: 2,
    imagePath: 'a.png',
    description: 'Fresh',
    details: 'Fresh',
    product_url: 'https://cdn.example/products/a.png',
    discount_id: null,
  };
  // A row holds the title, the call, then the method, the URL with its `/api/v1` prefix, and the
  // body as raw text, with an empty string where no body is sent. Because the body is compared as
  // text and not as parsed JSON, a changed key order fails the row. The category row shows how the
  // queries join: the suffix `?filter[category_id]=4` comes first and the paging follows with `&`.
  it.each<[string, (s: ProductService) => Promise<ApiResult>, string, string, string]>([
    ['the catalogue', (s) => s.fetchProducts(), 'GET', '/api/v1/products?page=1&per_page=100', ''],
    [
      'one category',
      (s) => s.fetchProducts('?filter[category_id]=4'),
      'GET',
      '/api/v1/products?filter[category_id]=4&page=1&per_page=100',
      '',
    ],
    ['a product', (s) => s.fetchProduct('01HP'), 'GET', '/api/v1/products/01HP', ''],
    [
      'an id cannot leave its path segment',
      (s) => s.fetchProduct('../carts?x=1'),
      'GET',
      '/api/v1/products/..%2Fcarts%3Fx%3D1',
      '',
    ],
    ['categories', (s) => s.fetchCategories(), 'GET', '/api/v1/categories', ''],
    ['discounts', (s) => s.fetchDiscounts(), 'GET', '/api/v1/discounts', ''],
    ['favourites', (s) => s.fetchFavorites(), 'GET', '/api/v1/favorites', ''],
    [
      'add a favourite',
      (s) => s.addFavorite({ product_ulid: 'P1' }),
      'POST',
      '/api/v1/favorites',
      '{"product_ulid":"P1"}',
    ],
    [
      'remove favourites',
      (s) => s.removeFavorites([{ product_ulid: 'P1' }]),
      'PATCH',
      '/api/v1/favorites',
      '[{"product_ulid":"P1"}]',
    ],
    ['reviews', (s) => s.fetchReviews(), 'GET', '/api/v1/reviews', ''],
    [
      'a review, keys in order',
      (s) => s.addReview({ product_ulid: 'P1', review: 'Lovely' }),
      'POST',
      '/api/v1/reviews',
      '{"review":"Lovely","product_ulid":"P1"}',
    ],
    [
      'a rating',
      (s) => s.addRating({ product_ulid: 'P1', rating: 5 }),
      'POST',
      '/api/v1/ratings',
      '{"rating":5,"product_ulid":"P1"}',
    ],
    [
      'seller products',
      (s) => s.fetchSellerProducts(),
      'GET',
      '/api/v1/products/seller?page=1&per_page=100',
      '',
    ],
    ['a seller product', (s) => s.fetchSellerProduct('S1'), 'GET', '/api/v1/products/seller/S1', ''],
    [
      'a new product, as the form wrote it',
      (s) => s.createSellerProduct({ name: 'Yam', category_id: 2, imagePath: ['a.png'] }),
      'POST',
      '/api/v1/products/seller',
      '{"name":"Yam","category_id":2,"imagePath":["a.png"]}',
    ],
    [
      'a product update, keys in order, discount null',
      (s) => s.updateSellerProduct(update, 'S1'),
      'PATCH',
      '/api/v1/products/seller/S1',
      '{"name":"Yam","quantity":3,"category_id":2,"imagePath":"a.png","description":"Fresh","details":"Fresh",' +
        '"product_url":"https://cdn.example/products/a.png","price":2500,"discount_id":null}',
    ],
    ['a product deletion', (s) => s.deleteSellerProduct('S1'), 'DELETE', '/api/v1/products/seller/S1', ''],
    [
      'a picture replacement',
      (s) => s.updateProductImage({ product_ulid: 'S1', id: 9 }),
      'POST',
      '/api/v1/product/image',
      '{"id":9,"product_ulid":"S1"}',
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // The result is dropped on purpose, since these rows check only what was sent; the reading of
    // answers is tested further down.
    await call(service());
    expect(onlyRequest(server.current)).toEqual({ method, url, body });
    const { headers } = server.current.requests[0];
    // No row passes a token, so finding it here shows that the client adds it by itself to reads
    // as well as writes.
    expect(headers.authorization).toBe('Bearer tok-123');
    // This holds for the GET and DELETE rows too, although their body is empty.
    expect(headers['content-type']).toBe('application/json');
  });

  it('logs the query and the payload', async () => {
    // Logging must be on before the calls, because the service logs while it prepares a request.
    appConfig().loggingEnabled = true;
    const lines: string[] = [];
    // Captures the lines and keeps them off the console. `void` discards the number that `push`
    // returns, so the mock gives back nothing, as `console.log` does.
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    try {
      await service().fetchProducts();
      await service().addFavorite({ product_ulid: 'P1' });
    } finally {
      // Restored in `finally`, so that a call that throws does not leave logging on for the tests
      // that follow.
      appConfig().loggingEnabled = false;
    }
    // Matches fragments in any order, so further log lines or a prefix before "Query:" do not
    // break the test.
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Query: {"page":1,"per_page":100}'),
        expect.stringContaining('Payload: {"product_ulid":"P1"}'),
      ]),
    );
  });
});

describe('ProductService results', () => {
  it('gives the data list of a success', async () => {
    // The expected value is the inner list: the `data` envelope is taken off, and `{ data: [{ id:
    // 1 }] }` ends as `[{ id: 1 }]` with the success flag true.
    server.current.handle((_request, response) => sendJson(response, 200, { data: [{ id: 1 }] }));
    const result = await service().fetchCategories();
    expect(result.equals(new DataResult([{ id: 1 }], true))).toBe(true);
  });

  it('gives the not-found text for a 404', async () => {
    // The empty body matters: it holds no server message, so the fixed text for a 404 is what
    // reaches the result.
    server.current.handle((_request, response) => sendText(response, 404, ''));
    const result = await service().fetchProduct('gone');
    expect(result.equals(new ErrorResult('Oops! Resource not found'))).toBe(true);
  });

  it('gives an exception result for a success that is not JSON', async () => {
    // Status 200 alone is not enough. `<html>` cannot be parsed as JSON, and the call still
    // resolves, with an exception result, instead of rejecting.
    server.current.handle((_request, response) => sendText(response, 200, '<html>'));
    expect(await service().fetchDiscounts()).toBeInstanceOf(ExceptionResult);
  });
});

it('provides one service per scope, with the bearer token', () => {
  const scope = new AppScope();
  const first = scope.read(productServiceProvider);
  // `toBe` compares identity: a second read in the same scope must give the very same object,
  // while the new scope below must build its own.
  expect(scope.read(productServiceProvider)).toBe(first);
  expect(first.client.sendAuthHeader).toBe(true);
  expect(new AppScope().read(productServiceProvider)).not.toBe(first);
});
