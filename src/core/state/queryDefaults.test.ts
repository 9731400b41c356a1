import { onlineManager } from '@tanstack/react-query';

import { createQueryClient } from './queryDefaults';

describe('the app query client', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('sends a read while the browser says it is offline, so the failure shows instead of a spinner', async () => {
    onlineManager.setOnline(false);
    const client = createQueryClient();
    const fetch = jest.fn(async () => {
      throw new Error('Oops! An error occured. Please check your internet and try again.');
    });
    await expect(client.fetchQuery({ queryKey: ['x'], queryFn: fetch })).rejects.toThrow(
      'check your internet',
    );
    expect(fetch).toHaveBeenCalledTimes(1);
    client.clear();
  });

  it('does not retry a failed read on its own', async () => {
    const client = createQueryClient();
    const fetch = jest.fn(async () => {
      throw new Error('Connection Timeout');
    });
    const query = client.getQueryCache().build(client, { queryKey: ['y'], queryFn: fetch });
    await query.fetch().catch(() => undefined);
    expect(fetch).toHaveBeenCalledTimes(1);
    client.clear();
  });
});
