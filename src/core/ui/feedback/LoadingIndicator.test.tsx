import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { sessionAtom } from '@/core/state/session';
import { CurrentUser } from '@/core/models/enums';
import { LoadingIndicator } from './LoadingIndicator';
import { renderInScope } from '@/testSupport/core/testScope';

/** The colour of the spinner's ring. */
function strokeOf(): string {
  const colourOf = (node: { type: unknown; props: { style?: StyleProp<ViewStyle> } }) =>
    typeof node.type === 'string' ? StyleSheet.flatten(node.props.style)?.borderColor : undefined;
  const ring = screen
    .getByTestId('loading-indicator')
    .findAll((node: Parameters<typeof colourOf>[0]) => colourOf(node) !== undefined)[0];
  return String(colourOf(ring));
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
