import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QueryClient, QueryClientProvider, useQuery } from './queryLibrary';

// The bundles' `useQuery` (metro.config.js); the rest of the app's tests run the package's.

function setUp(answer: () => Promise<string>) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const queryFn = jest.fn(answer);
  let draws = 0;
  function Reader() {
    const query = useQuery({ queryKey: ['word'], queryFn });
    draws += 1;
    return (
      <Text>{query.status === 'error' ? `failed: ${query.error.message}` : (query.data ?? 'loading')}</Text>
    );
  }
  const view = render(
    <QueryClientProvider client={client}>
      <Reader />
    </QueryClientProvider>,
  );
  return { client, queryFn, view, draws: () => draws };
}

describe("the bundles' useQuery", () => {
  it('draws the answer, follows a new read and lets the query go when unmounted', async () => {
    let word = 'first';
    const { client, queryFn, view } = setUp(async () => word);
    expect(screen.getByText('loading')).toBeTruthy();
    await screen.findByText('first');

    word = 'second';
    await act(() => client.invalidateQueries({ queryKey: ['word'] }));
    await screen.findByText('second');
    expect(queryFn).toHaveBeenCalledTimes(2);

    expect(
      client
        .getQueryCache()
        .find({ queryKey: ['word'] })
        ?.getObserversCount(),
    ).toBe(1);
    view.unmount();
    expect(
      client
        .getQueryCache()
        .find({ queryKey: ['word'] })
        ?.getObserversCount(),
    ).toBe(0);
  });

  it('gives a failure as the result, never thrown', async () => {
    setUp(async () => {
      throw new Error('Connection Timeout');
    });
    await screen.findByText('failed: Connection Timeout');
  });

  it('draws again only for what the screen reads', async () => {
    const { client, draws } = setUp(async () => 'same');
    await screen.findByText('same');
    const before = draws();
    // The fetching flag changes twice, which this screen does not read; the answer stays equal.
    await act(() => client.refetchQueries({ queryKey: ['word'] }));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // The library hands its notices over on a timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(draws()).toBe(before);
  });
});
