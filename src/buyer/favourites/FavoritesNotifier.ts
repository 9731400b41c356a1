import { useQuery } from '@tanstack/react-query';

import { scopeProvider, useAppScope, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { FavoriteProduct } from '@/core/models/FavoriteProduct';
import { DataResult, userMessageFor } from '@/core/network/ApiResult';
import { AppException } from '@/core/network/AppException';
import { productServiceProvider } from '@/core/network/ProductService';
import { keptForTheRun } from '@/core/state/queryDefaults';
import { readAfterChange } from '@/core/state/readAfterChange';

export const favoritesQueryKey = ['favoritesProvider'] as const;

/** The outcome of a change: the text for the user and whether the server took it. */
export interface FavoriteChange {
  readonly message: string | null;
  readonly success: boolean;
}

/**
 * The buyer's favourites on the server; every change is a request, then a fresh read that starts
 * after its answer (a read already under way may have left before the change was made).
 */
export class FavoritesNotifier {
  static readonly logger = new AppLogger('FavoritesNotifier');

  constructor(private readonly scope: AppScope) {}

  private get service() {
    return this.scope.read(productServiceProvider);
  }

  /** What `favoritesProvider` runs on its first watch and after every successful change. */
  readonly queryOptions = {
    queryKey: favoritesQueryKey,
    queryFn: () => this.build(),
    ...keptForTheRun,
  };

  private async build(): Promise<FavoriteProduct[]> {
    const result = await this.service.fetchFavorites();
    if (!(result.success && result instanceof DataResult)) throw new AppException(userMessageFor(result));
    return FavoriteProduct.listFromJson(result.data);
  }

  /** Reads the list anew: a read under way is dropped for one that starts now. */
  invalidate(): Promise<void> {
    return readAfterChange(this.scope.queryClient, favoritesQueryKey);
  }

  /**
   * Removes the product when it is a favourite now, else adds it. The list is read again after
   * every answer, a failed one too: a change whose answer was lost may still have been made.
   */
  async setFavorite(productUlid: string, isFavorite: boolean): Promise<FavoriteChange> {
    try {
      const result = isFavorite
        ? await this.service.removeFavorites([{ product_ulid: productUlid }])
        : await this.service.addFavorite({ product_ulid: productUlid });
      return { message: userMessageFor(result), success: result.success };
    } catch (error) {
      FavoritesNotifier.logger.log(`setFavorite: ${String(error)}`);
      return { message: error instanceof Error ? error.message : String(error), success: false };
    } finally {
      void this.invalidate();
    }
  }
}

export const favoritesProvider = scopeProvider('favoritesProvider', (scope) => new FavoritesNotifier(scope));

/** The list for "Favorite List": a list whose last read failed is read again when the page opens. */
export function useFavoritesList() {
  return useQuery({ ...useAppScope().read(favoritesProvider).queryOptions, retryOnMount: true });
}
