import { useQuery } from '@tanstack/react-query';

import { useAppScope, type AppScope } from '@/core/state/AppScope';
import { Category } from '@/core/models/Category';
import { CountryState } from '@/core/models/CountryState';
import { Discount } from '@/core/models/Discount';
import { addressServiceProvider } from '@/core/network/AddressService';
import { DataResult, userMessageFor, type ApiResult } from '@/core/network/ApiResult';
import { AppException } from '@/core/network/AppException';
import { productServiceProvider } from '@/core/network/ProductService';
import { keptForTheRun } from './queryDefaults';

export const statesQueryKey = ['statesProvider'] as const;
export const categoriesQueryKey = ['categoriesProvider'] as const;
export const discountsQueryKey = ['discountsProvider'] as const;

export type ListKey = typeof statesQueryKey | typeof categoriesQueryKey | typeof discountsQueryKey;

// Kept for the run; a failed load is loaded again by the next reader, whether it watches the
// list or reads it once, so that one lost request does not leave the forms without their
// choices until the app restarts.
const referenceList = { ...keptForTheRun, retryOnMount: true } as const;

async function loadList<T>(fetch: () => Promise<ApiResult>, readList: (data: unknown) => T[]): Promise<T[]> {
  const result = await fetch();
  // A DataResult counts whatever its success flag; its data must be a list of readable records.
  if (!(result instanceof DataResult)) throw new AppException(userMessageFor(result));
  return readList(result.data);
}

function listQuery<T>(queryKey: ListKey, queryFn: () => Promise<T[]>) {
  return { queryKey, queryFn, ...referenceList };
}

export function statesQuery(scope: AppScope) {
  return listQuery(statesQueryKey, () =>
    loadList(() => scope.read(addressServiceProvider).fetchStates(), CountryState.listFromJson),
  );
}

export function categoriesQuery(scope: AppScope) {
  return listQuery(categoriesQueryKey, () =>
    loadList(() => scope.read(productServiceProvider).fetchCategories(), Category.listFromJson),
  );
}

export function discountsQuery(scope: AppScope) {
  return listQuery(discountsQueryKey, () =>
    loadList(() => scope.read(productServiceProvider).fetchDiscounts(), Discount.listFromJson),
  );
}

/** Starts the load unless it runs or has loaded; a failed list is loaded again. */
function startLoad<T>(scope: AppScope, options: ReturnType<typeof listQuery<T>>): void {
  const query = scope.queryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true });
  const started = query && (query.state.status === 'success' || query.state.fetchStatus === 'fetching');
  if (!started) void scope.queryClient.prefetchQuery(options);
}

/** Starts the three loads without waiting for them; the login calls it as soon as it has an answer. */
export function loadReferenceData(scope: AppScope): void {
  startLoad(scope, discountsQuery(scope));
  startLoad(scope, categoriesQuery(scope));
  startLoad(scope, statesQuery(scope));
}

/** The current list, or null while it loads or after it failed; a failed (or unstarted) load starts again. */
export function readStates(scope: AppScope): CountryState[] | null {
  startLoad(scope, statesQuery(scope));
  return scope.queryClient.getQueryData<CountryState[]>(statesQueryKey) ?? null;
}

export function readCategories(scope: AppScope): Category[] | null {
  startLoad(scope, categoriesQuery(scope));
  return scope.queryClient.getQueryData<Category[]>(categoriesQueryKey) ?? null;
}

export function readDiscounts(scope: AppScope): Discount[] | null {
  startLoad(scope, discountsQuery(scope));
  return scope.queryClient.getQueryData<Discount[]>(discountsQueryKey) ?? null;
}

/** The lists' reads for a screen that tells a failed or empty list apart from one loading. */
export function useStatesQuery() {
  return useQuery(statesQuery(useAppScope()));
}

export function useCategoriesQuery() {
  return useQuery(categoriesQuery(useAppScope()));
}

export function useDiscountsQuery() {
  return useQuery(discountsQuery(useAppScope()));
}

/** Reads a list again, also after an answer that held none. */
export function invalidateReferenceList(scope: AppScope, queryKey: ListKey): Promise<void> {
  return scope.queryClient.invalidateQueries({ queryKey }, { cancelRefetch: false });
}

/** A list for a screen: the list, or null while it loads or after it failed. */
export function useCategories(): Category[] | null {
  return useQuery(categoriesQuery(useAppScope())).data ?? null;
}

export function useDiscounts(): Discount[] | null {
  return useQuery(discountsQuery(useAppScope())).data ?? null;
}
