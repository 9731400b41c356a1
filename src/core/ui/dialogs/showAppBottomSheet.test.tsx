import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  NavigatorController,
  NavigatorView,
  popPage,
  usePage,
  type PageHandle,
} from '@/core/navigation/navigation';
import { showAppBottomSheet } from './showAppBottomSheet';
import { showPasswordConfirmedDialog } from './showPasswordConfirmedDialog';
import { renderInScope } from '@/testSupport/core/testScope';

function CloseWith({ value }: { value: string }) {
  const ctx = usePage();
  return (
    <Pressable accessibilityRole="button" onPress={() => popPage(ctx, value)}>
      <Text>Close</Text>
    </Pressable>
  );
}

function Page({ onContext }: { onContext: (ctx: PageHandle) => void }) {
  onContext(usePage());
  return <Text>Page</Text>;
}

function openNavigator() {
  let page!: PageHandle;
  const navigator = new NavigatorController(() => null);
  navigator.push(<Page onContext={(ctx) => (page = ctx)} />);
  renderInScope(<NavigatorView navigator={navigator} />);
  return { page, navigator };
}

describe('modal helpers', () => {
  it('showAppBottomSheet resolves with what the sheet is closed with', async () => {
    const { page } = openNavigator();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showAppBottomSheet<string>(page, <CloseWith value="yes" />);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBe('yes');
  });

  it('showAppBottomSheet resolves with nothing when dismissed on the barrier', async () => {
    const { page } = openNavigator();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showAppBottomSheet(page, <Text>Sheet</Text>);
    });
    fireEvent.press(screen.getByTestId('route-barrier', { includeHiddenElements: true }));
    await expect(result).resolves.toBeUndefined();
  });

  it('the password-confirmed dialog stays open on a tap outside', () => {
    const { page, navigator } = openNavigator();
    act(() => {
      void showPasswordConfirmedDialog(page, <Text>Password Confirmed</Text>);
    });
    fireEvent.press(screen.getByTestId('route-barrier', { includeHiddenElements: true }));
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText('Password Confirmed')).toBeOnTheScreen();
  });
});
