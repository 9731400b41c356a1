import { useQuery } from '@tanstack/react-query';

import { useAppScope, type AppScope } from '@/core/state/AppScope';
import { SellerProduct } from '@/core/models/SellerProduct';
import { SellerProductDetail } from '@/core/models/SellerProductDetail';
import { DataResult, userMessageFor, type ApiResult } from '@/core/network/ApiResult';
import { AppException } from '@/core/network/AppException';
import { productServiceProvider } from '@/core/network/ProductService';
import { releasedWhenUnwatched } from '@/core/state/queryDefaults';

export const sellerProductsQueryKey = ['sellerProductsProvider'] as const;
export const sellerProductDetailQueryKey = (ulid: string) => ['sellerProductDetailProvider', ulid] as const;

/** The data of a `DataResult`, whatever its success flag; anything else fails the read with its user text. */
function dataOf(result: ApiResult): unknown {
  if (!(result instanceof DataResult)) throw new AppException(userMessageFor(result));
  return result.data;
}

function productList(data: unknown): SellerProduct[] {
  if (!Array.isArray(data)) throw new TypeError('The seller product list is not a list');
  return data.map(SellerProduct.fromJson);
}

/** The signed-in seller's products, in the server's order. */
export function sellerProductsQuery(scope: AppScope) {
  return {
    queryKey: sellerProductsQueryKey,
    queryFn: async () => productList(dataOf(await scope.read(productServiceProvider).fetchSellerProducts())),
    ...releasedWhenUnwatched,
  };
}

/** One of the seller's products with all its pictures. */
export function sellerProductDetailQuery(scope: AppScope, ulid: string) {
  return {
    queryKey: sellerProductDetailQueryKey(ulid),
    queryFn: async () =>
      SellerProductDetail.fromJson(dataOf(await scope.read(productServiceProvider).fetchSellerProduct(ulid))),
    ...releasedWhenUnwatched,
  };
}

export function useSellerProducts() {
  return useQuery(sellerProductsQuery(useAppScope()));
}

export function useSellerProductDetail(ulid: string) {
  return useQuery(sellerProductDetailQuery(useAppScope(), ulid));
}

export function invalidateSellerProducts(scope: AppScope): Promise<void> {
  return scope.queryClient.invalidateQueries({ queryKey: sellerProductsQueryKey });
}

export function invalidateSellerProductDetail(scope: AppScope, ulid: string): Promise<void> {
  return scope.queryClient.invalidateQueries({ queryKey: sellerProductDetailQueryKey(ulid) });
}
