import { QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppScope, AppScopeProvider } from '@/core/state/AppScope';
import { RecordFormatError } from '@/core/models/json';
import { addressServiceProvider, type AddressService } from '@/core/network/AddressService';
import { DataResult, ErrorResult, MessageResult, type ApiResult } from '@/core/network/ApiResult';
import { AppException } from '@/core/network/AppException';
import { productServiceProvider, type ProductService } from '@/core/network/ProductService';
import {
  categoriesQuery,
  categoriesQueryKey,
  discountsQuery,
  loadReferenceData,
  readStates,
  statesQuery,
  statesQueryKey,
  useCategories,
  useDiscounts,
} from './referenceData';

const lagos = { id: 25, name: 'Lagos' };
const abuja = { id: 15, name: 'Federal Capital Territory' };
const category = { ulid: 'C1', name: 'Tubers', id: 2, image: 'https://cdn.example/c.png' };
const discount = { entity: 'discount', ulid: 'D1', discount: 10, status: 1, id: 4 };

function setUp(answers: { states?: ApiResult; categories?: ApiResult; discounts?: ApiResult } = {}) {
  const calls: string[] = [];
  const answer = (name: string, result: ApiResult | undefined, fallback: ApiResult) =>
    jest.fn(async () => {
      calls.push(name);
      return result ?? fallback;
    });
  const scope = new AppScope({ queryClient: new QueryClient() });
  scope.override(addressServiceProvider, {
    fetchStates: answer('states', answers.states, new DataResult([lagos, abuja], true)),
  } as unknown as AddressService);
  scope.override(productServiceProvider, {
    fetchCategories: answer('categories', answers.categories, new DataResult([category], true)),
    fetchDiscounts: answer('discounts', answers.discounts, new DataResult([discount], true)),
  } as unknown as ProductService);
  return { scope, calls };
}

describe('loading a list', () => {
  it('reads the records in the server order', async () => {
    const { scope } = setUp();
    expect(await scope.queryClient.fetchQuery(statesQuery(scope))).toEqual([lagos, abuja]);
    expect(await scope.queryClient.fetchQuery(categoriesQuery(scope))).toEqual([category]);
    expect(await scope.queryClient.fetchQuery(discountsQuery(scope))).toEqual([discount]);
  });

  it.each<[string, ApiResult, [ApiResult['constructor'] | null, unknown]]>([
    ['an empty list is data', new DataResult([], true), [null, []]],
    ['data of a failed answer still counts', new DataResult([lagos], false), [null, [lagos]]],
    // The error carries the user text of the answer, for a page to say why the list is missing.
    ['a message is an error', new MessageResult('Try later', true), [AppException, 'Try later']],
    [
      'an error text is an error',
      new ErrorResult('Connection Timeout'),
      [AppException, 'Connection Timeout'],
    ],
    ['data that is no list is an error', new DataResult({ id: 1 }, true), [RecordFormatError, null]],
    [
      'an id given as a string is an error',
      new DataResult([{ id: '25', name: 'Lagos' }], true),
      [RecordFormatError, null],
    ],
  ])('%s', async (_name, result, [errorType, expected]) => {
    const { scope } = setUp({ states: result });
    const load = scope.queryClient.fetchQuery(statesQuery(scope));
    if (errorType === null) {
      expect(await load).toEqual(expected);
    } else {
      const error = await load.then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(errorType);
      if (expected !== null) expect((error as Error).message).toBe(expected);
    }
  });
});

describe('loadReferenceData', () => {
  it('starts the three loads, discounts first, and keeps them for the run', async () => {
    const { scope, calls } = setUp();
    loadReferenceData(scope);
    expect(calls).toEqual(['discounts', 'categories', 'states']);
    await waitFor(() => expect(readStates(scope)).toEqual([lagos, abuja]));

    // A second login in the same run asks for nothing again.
    loadReferenceData(scope);
    expect(calls).toHaveLength(3);
    expect(scope.queryClient.getQueryState(statesQueryKey)?.isInvalidated).toBe(false);
  });

  it('does not start a load twice while it runs', () => {
    const { scope, calls } = setUp();
    loadReferenceData(scope);
    loadReferenceData(scope);
    expect(calls).toHaveLength(3);
  });

  it('leaves a failed list in error until the next login loads it again', async () => {
    const { scope, calls } = setUp({ states: new MessageResult('Down', false) });
    loadReferenceData(scope);
    await waitFor(() => expect(scope.queryClient.getQueryState(statesQueryKey)?.status).toBe('error'));
    expect(readStates(scope)).toBeNull();
    loadReferenceData(scope);
    expect(calls.filter((name) => name === 'states')).toHaveLength(2);
    // The loaded lists are not asked for again.
    expect(calls.filter((name) => name === 'categories')).toHaveLength(1);
  });
});

describe('reading a list once', () => {
  it('after a failed load starts a new one, so a later read finds the list', async () => {
    const { scope } = setUp();
    const fetchStates = scope.read(addressServiceProvider).fetchStates as jest.Mock;
    fetchStates.mockResolvedValueOnce(new ErrorResult('Connection Timeout'));
    loadReferenceData(scope);
    await waitFor(() => expect(scope.queryClient.getQueryState(statesQueryKey)?.status).toBe('error'));

    expect(readStates(scope)).toBeNull();
    await waitFor(() => expect(readStates(scope)).toEqual([lagos, abuja]));
    expect(fetchStates).toHaveBeenCalledTimes(2);
  });
});

describe('the hooks', () => {
  const wrapperFor = (scope: AppScope) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <AppScopeProvider scope={scope}>{children}</AppScopeProvider>;
    };

  it('give null while loading, then the list, and share one load', async () => {
    const { scope, calls } = setUp();
    const { result } = renderHook(() => [useCategories(), useCategories(), useDiscounts()] as const, {
      wrapper: wrapperFor(scope),
    });
    expect(result.current).toEqual([null, null, null]);
    await waitFor(() => expect(result.current).toEqual([[category], [category], [discount]]));
    expect(calls.filter((name) => name === 'categories')).toHaveLength(1);
  });

  it('give null after a failure, never the error', async () => {
    const { scope, calls } = setUp({ categories: new ErrorResult('Connection Timeout') });
    const { result } = renderHook(() => useCategories(), { wrapper: wrapperFor(scope) });
    await waitFor(() => expect(scope.queryClient.getQueryState(categoriesQueryKey)?.status).toBe('error'));
    expect(result.current).toBeNull();

    // A screen opened later asks again rather than staying without the list for the run.
    const later = renderHook(() => useCategories(), { wrapper: wrapperFor(scope) });
    expect(later.result.current).toBeNull();
    await waitFor(() => expect(calls).toEqual(['categories', 'categories']));
  });
});
