/*
 * Sends the product-related requests of the API and turns their answers into `ApiResult` values. A
 * public method builds its path and body inside a callback and hands that to `read`, which passes
 * it with the class logger to `readResponse`. Bodies go through `payload`, which logs them just
 * before they are sent. The service itself keeps no state between calls beyond its client, so its
 * methods can be called in any order. Most bodies are rebuilt field by field, which fixes both the
 * set of keys and their order.
 */
import { scopeProvider } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { ApiClient } from './ApiClient';
import type { ApiResponse } from './ApiResponse';
import { readResponse, type ApiResult } from './ApiResult';
import { pathSegment } from './pathSegment';
import { loggableJson } from './withoutSecrets';

/**
 * Serves both directions of the favourites: one of these is the body when adding, an array of them
 * when removing.
 */
export interface ProductRef {
  readonly product_ulid: string;
}

export interface ReviewBody {
  readonly review: string;
  readonly product_ulid: string;
}

export interface RatingBody {
  readonly rating: number;
  readonly product_ulid: string;
}

/** The edit form's body; `discount_id` is always sent, null without a discount. */
export interface SellerProductUpdate {
  readonly name: string;
  readonly quantity: number;
  readonly category_id: number;
  readonly imagePath: string;
  readonly description: string;
  readonly details: string;
  readonly product_url: string;
  readonly price: number;
  readonly discount_id: number | null;
}

export interface ProductImageBody {
  readonly id: number;
  readonly product_ulid: string;
}

/**
 * A function, so that a request gets its own object and a change to one cannot leak into the next.
 * Both list calls share this paging: page 1 with 100 entries per page.
 */
const listQuery = () => ({ page: 1, per_page: 100 });

/** Products: the catalogue, favourites, reviews and ratings, and the seller's own products. */
export class ProductService {
  static readonly logger = new AppLogger('ProductService');

  constructor(readonly client: ApiClient) {}

  /** The whole catalogue, or with the suffix "?filter[category_id]=<id>" one category. */
  fetchProducts(suffix = ''): Promise<ApiResult> {
    return this.read(() => {
      const query = listQuery();
      // The text is passed as a function, so it need not be built unless the logger asks for it.
      ProductService.logger.log(() => `Query: ${JSON.stringify(query)}`);
      // The suffix may already hold a `?`; the client then joins the paging with `&`. With
      // `?filter[category_id]=4` the URL ends in
      // `/products?filter[category_id]=4&page=1&per_page=100`.
      return this.client.get(`/products${suffix}`, { query });
    });
  }

  fetchProduct(ulid: string): Promise<ApiResult> {
    // `pathSegment` brings the leading slash and encodes the id, so no slash is written here. The
    // id `../carts?x=1` becomes `/..%2Fcarts%3Fx%3D1` and stays a single segment under
    // `/products`.
    return this.read(() => this.client.get(`/products${pathSegment(ulid)}`));
  }

  fetchCategories(): Promise<ApiResult> {
    return this.read(() => this.client.get('/categories'));
  }

  fetchDiscounts(): Promise<ApiResult> {
    return this.read(() => this.client.get('/discounts'));
  }

  fetchFavorites(): Promise<ApiResult> {
    return this.read(() => this.client.get('/favorites'));
  }

  addFavorite(body: ProductRef): Promise<ApiResult> {
    // Copies the one field instead of passing `body` on, so extra properties on the caller's
    // object are not sent.
    return this.read(() => this.client.post('/favorites', this.payload({ product_ulid: body.product_ulid })));
  }

  /** One object per product to remove. */
  removeFavorites(body: readonly ProductRef[]): Promise<ApiResult> {
    // Removal is a PATCH with an array body, even for a single product. An empty list is not
    // filtered out here and still leads to a request.
    return this.read(() =>
      this.client.patch('/favorites', this.payload(body.map((ref) => ({ product_ulid: ref.product_ulid })))),
    );
  }

  fetchReviews(): Promise<ApiResult> {
    return this.read(() => this.client.get('/reviews'));
  }

  addReview(body: ReviewBody): Promise<ApiResult> {
    // The literal's order is the order on the wire, `review` before `product_ulid`, whatever order
    // the caller used.
    return this.read(() =>
      this.client.post('/reviews', this.payload({ review: body.review, product_ulid: body.product_ulid })),
    );
  }

  addRating(body: RatingBody): Promise<ApiResult> {
    return this.read(() =>
      this.client.post('/ratings', this.payload({ rating: body.rating, product_ulid: body.product_ulid })),
    );
  }

  fetchSellerProducts(): Promise<ApiResult> {
    return this.read(() => {
      const query = listQuery();
      ProductService.logger.log(() => `Query: ${JSON.stringify(query)}`);
      return this.client.get('/products/seller', { query });
    });
  }

  fetchSellerProduct(ulid: string): Promise<ApiResult> {
    return this.read(() => this.client.get(`/products/seller${pathSegment(ulid)}`));
  }

  /** The body the product form writes (`ProductForm.toJson`), sent as it is. */
  createSellerProduct(body: Readonly<Record<string, unknown>>): Promise<ApiResult> {
    // Unlike the update below, nothing is picked or reordered here, so the caller decides which
    // keys go out.
    return this.read(() => this.client.post('/products/seller', this.payload(body)));
  }

  updateSellerProduct(body: SellerProductUpdate, ulid: string): Promise<ApiResult> {
    // `discount_id` falls back to null because `JSON.stringify` drops undefined properties;
    // without the fallback the key could vanish from the body.
    return this.read(() =>
      this.client.patch(
        `/products/seller${pathSegment(ulid)}`,
        this.payload({
          name: body.name,
          quantity: body.quantity,
          category_id: body.category_id,
          imagePath: body.imagePath,
          description: body.description,
          details: body.details,
          product_url: body.product_url,
          price: body.price,
          discount_id: body.discount_id ?? null,
        }),
      ),
    );
  }

  deleteSellerProduct(ulid: string): Promise<ApiResult> {
    return this.read(() => this.client.delete(`/products/seller${pathSegment(ulid)}`));
  }

  updateProductImage(body: ProductImageBody): Promise<ApiResult> {
    return this.read(() =>
      this.client.post('/product/image', this.payload({ id: body.id, product_ulid: body.product_ulid })),
    );
  }

  /**
   * Returns the same object it was given, which lets callers wrap the argument in place. A body
   * that skips this method is sent but not logged.
   */
  private payload<T>(body: T): T {
    ProductService.logger.log(() => `Payload: ${loggableJson(body)}`);
    return body;
  }

  /**
   * Takes a function and not a promise, so that building the path, logging and sending happen
   * under `readResponse` and not before it.
   */
  private read(call: () => Promise<ApiResponse>): Promise<ApiResult> {
    return readResponse(ProductService.logger, call);
  }
}

/**
 * The factory gives the client no options; its defaults already include the bearer token.
 */
export const productServiceProvider = scopeProvider(
  'productServiceProvider',
  () => new ProductService(new ApiClient()),
);
