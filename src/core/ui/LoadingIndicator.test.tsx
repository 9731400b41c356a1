import { act, screen } from '@testing-library/react-native';

import { CurrentUser, sessionAtom } from '@/core/state/session';
import { LoadingIndicator } from './LoadingIndicator';
import { renderInScope } from './testScope';

function strokeOf(): string {
  const circle = screen
    .getByTestId('loading-indicator')
    .findAll((node: { props: Record<string, unknown> }) => node.props.stroke !== undefined)[0];
  return String(circle.props.stroke);
}

describe('LoadingIndicator', () => {
  it('takes the role colour and follows a change of role', () => {
    const { scope } = renderInScope(<LoadingIndicator />);
    act(() => scope.store.set(sessionAtom, { role: CurrentUser.buyer, profile: null }));
    expect(strokeOf()).toBe('#10870E');
    act(() => scope.store.set(sessionAtom, { role: CurrentUser.seller, profile: null }));
    expect(strokeOf()).toBe('#E31D1C');
  });

  it('is blue before a login and keeps a given colour', () => {
    const { rerender } = renderInScope(<LoadingIndicator />);
    expect(strokeOf()).toBe('#0270C1');
    rerender(<LoadingIndicator color="#FFFFFF" />);
    expect(strokeOf()).toBe('#FFFFFF');
  });
});
