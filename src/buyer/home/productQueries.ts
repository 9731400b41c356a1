import { useQuery, type QueryClient } from '@tanstack/react-query';

import { useAppScope, type AppScope } from '@/core/state/AppScope';
import { ProductDetail } from '@/core/models/ProductDetail';
import { ProductSummary } from '@/core/models/ProductSummary';
import { DataResult, userMessageFor, type ApiResult } from '@/core/network/ApiResult';
import { AppException } from '@/core/network/AppException';
import { productServiceProvider } from '@/core/network/ProductService';
import { keptForTheRun, releasedWhenUnwatched } from '@/core/state/queryDefaults';

export const productsQueryKey = ['productsProvider'] as const;
export const categoryProductsQueryKey = (categoryId: number) =>
  ['categoryProductsProvider', categoryId] as const;
export const productDetailQueryKey = (ulid: string) => ['productDetailProvider', ulid] as const;

/** The data of a `DataResult`, whatever its success flag; anything else fails the read with its user text. */
function dataOf(result: ApiResult): unknown {
  if (!(result instanceof DataResult)) throw new AppException(userMessageFor(result));
  return result.data;
}

function productList(data: unknown): ProductSummary[] {
  if (!Array.isArray(data)) throw new TypeError('The product list is not a list');
  return data.map(ProductSummary.fromJson);
}

/** The whole catalogue's first hundred products; kept until the home screen invalidates it. */
export function productsQuery(scope: AppScope) {
  return {
    queryKey: productsQueryKey,
    queryFn: async () => productList(dataOf(await scope.read(productServiceProvider).fetchProducts())),
    ...keptForTheRun,
  };
}

/** One category's products, fetched once per run. */
export function categoryProductsQuery(scope: AppScope, categoryId: number) {
  return {
    queryKey: categoryProductsQueryKey(categoryId),
    queryFn: async () =>
      productList(
        dataOf(await scope.read(productServiceProvider).fetchProducts(`?filter[category_id]=${categoryId}`)),
      ),
    ...keptForTheRun,
  };
}

/** One product, released once no screen watches it, so each opening fetches it anew. */
export function productDetailQuery(scope: AppScope, ulid: string) {
  return {
    queryKey: productDetailQueryKey(ulid),
    queryFn: async () => {
      const result = await scope.read(productServiceProvider).fetchProduct(ulid);
      // The product page shows why the product could not be read.
      if (!(result instanceof DataResult)) throw new AppException(userMessageFor(result));
      return ProductDetail.fromJson(result.data);
    },
    ...releasedWhenUnwatched,
  };
}

export function useProducts() {
  return useQuery(productsQuery(useAppScope()));
}

export function useCategoryProducts(categoryId: number) {
  return useQuery(categoryProductsQuery(useAppScope(), categoryId));
}

export function useProductDetail(ulid: string) {
  return useQuery(productDetailQuery(useAppScope(), ulid));
}

/** Fetches the product list anew; a fetch already running is kept rather than sent twice. */
export function invalidateProducts(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: productsQueryKey }, { cancelRefetch: false });
}

/** Fetches one category's products anew. */
export function invalidateCategoryProducts(queryClient: QueryClient, categoryId: number): Promise<void> {
  return queryClient.invalidateQueries(
    { queryKey: categoryProductsQueryKey(categoryId) },
    { cancelRefetch: false },
  );
}
