import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { PrimaryButton } from './PrimaryButton';
import { renderInScope } from '@/testSupport/core/testScope';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Heavy: 'heavy' },
}));

const impact = Haptics.impactAsync as jest.Mock;

describe('PrimaryButton taps', () => {
  beforeEach(() => impact.mockClear());

  it('gives a heavy haptic, then runs the action', () => {
    const calls: string[] = [];
    impact.mockImplementation(() => {
      calls.push('haptic');
      return Promise.resolve();
    });
    renderInScope(<PrimaryButton label="Login" onPressed={() => calls.push('action')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(calls).toEqual(['haptic', 'action']);
    expect(impact).toHaveBeenCalledWith('heavy');
  });

  it('runs the action even where the platform has no haptics', async () => {
    impact.mockImplementation(() => Promise.reject(new Error('unavailable')));
    const onPressed = jest.fn();
    renderInScope(<PrimaryButton label="Pay" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while loading, with no haptic, and shows a white spinner', () => {
    const onPressed = jest.fn();
    renderInScope(<PrimaryButton label="Login" loading onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(screen.queryByText('Login')).toBeNull();
  });

  it('takes a tap when disabled and does nothing', () => {
    const onPressed = jest.fn();
    renderInScope(<PrimaryButton label="Save" disabled onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
  });
});
