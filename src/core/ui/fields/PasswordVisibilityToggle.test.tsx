import { act, fireEvent, screen } from '@testing-library/react-native';

import { PasswordVisibilityToggle } from './PasswordVisibilityToggle';
import { renderInScope } from '@/testSupport/core/testScope';

describe('PasswordVisibilityToggle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text on a tap and hides it again 5 s later', () => {
    const onChanged = jest.fn();
    renderInScope(<PasswordVisibilityToggle onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(4999));
    expect(onChanged).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
  });

  it('runs one check per tap, each re-hiding the text', () => {
    const onChanged = jest.fn();
    renderInScope(<PasswordVisibilityToggle onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([false, true, false]);
    // The first tap's check fires 3 s later and hides the text again.
    act(() => jest.advanceTimersByTime(3000));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    act(() => jest.advanceTimersByTime(2000));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([false, true, false, true, true, true]);
  });

  it('only reports after it has left the screen', () => {
    const onChanged = jest.fn();
    renderInScope(<PasswordVisibilityToggle onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([false, false]);
  });
});
