/*
 * Renders screens made by `lazyScreen` with a mocked loader, and follows them from spinner to
 * screen or to the failure text and a retry. The loader's call counts show when the code is
 * fetched again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInScope } from '@/core/ui/testScope';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

describe('lazyScreen', () => {
  it('shows the spinner until the code is in, then the screen with its props, at once on the next opening', async () => {
    const load = jest.fn(async () => Greeting);
    const Later = lazyScreen(load);
    const first = renderInScope(<Later name="Ada" />);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    // Unmounting drops the component's state, but the loaded screen lives in the closure of
    // `lazyScreen`. The second opening therefore finds it without waiting.
    first.unmount();

    renderInScope(<Later name="Bola" />);
    expect(screen.getByText('Hello Bola')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says a failed fetch and fetches again on "Try again"', async () => {
    // The first call rejects and the second resolves, so the retry succeeds only if the failed
    // promise was not kept.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Greeting);
    const Later = lazyScreen(load);
    renderInScope(<Later name="Ada" />);
    expect(
      await screen.findByText('Oops! An error occured. Please check your internet and try again.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
