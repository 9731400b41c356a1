import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { NavigatorController, NavigatorView } from '@/core/navigation/navigation';
import { AppTextField } from './AppTextField';
import { keyboardLiftFor, textFieldScrollPadding } from './keyboard';
import { TextController } from '@/core/ui/input/TextController';

describe('keyboardLiftFor', () => {
  // A 932-tall screen with a 300-tall keyboard: the padding is 320, so a field may end at 612.
  it.each([
    ['well above the keyboard', 400, 0],
    ['ending just at the padding', 612, 0],
    ['under the padding', 700, 88],
    ['behind the keyboard', 900, 288],
    ['off the bottom of the screen', 2000, 320],
  ])('a field %s', (_case, fieldBottom, lift) => {
    expect(keyboardLiftFor(fieldBottom, 932, textFieldScrollPadding(300))).toBe(lift);
  });

  it('pads only below, by the keyboard height plus 20', () => {
    expect(textFieldScrollPadding(280)).toEqual({ top: 0, left: 0, right: 0, bottom: 300 });
  });
});

describe('a focused text field with the keyboard open', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const showKeyboard = (height: number) =>
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height, screenY: 932 - height, screenX: 0, width: 430 },
      });
    });

  function renderFieldAt(y: number) {
    const navigator = new NavigatorController(() => null);
    navigator.push(<AppTextField controller={new TextController()} hint="Street" testID="street" />);
    render(<NavigatorView navigator={navigator} />);
    const input = screen.getByTestId('street');
    // The field's box is the first view around the input; the platform measures it in the window.
    let box = input.parent;
    while (box && (box.type as { displayName?: string }).displayName !== 'View') box = box.parent;
    box!.instance.measureInWindow = (callback: (x: number, y: number, w: number, h: number) => void) =>
      callback(0, y, 390, 56);
    return { input };
  }

  const liftOf = () => {
    // The page: the first host view that carries the route's opacity.
    const route = screen.UNSAFE_root.findAll(
      (n: { type: unknown; props: { style?: StyleProp<ViewStyle> } }) =>
        typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.opacity !== undefined,
    )[0];
    const transform = StyleSheet.flatten(route.props.style).transform as { translateY: number }[] | undefined;
    return transform ? -transform[0].translateY : 0;
  };

  it('moves its page up until the field ends 20 above the keyboard, and back when it closes', () => {
    const { input } = renderFieldAt(700);
    fireEvent(input, 'focus');
    expect(liftOf()).toBe(0);
    showKeyboard(300);
    expect(liftOf()).toBe(700 + 56 + 20 - 632);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(liftOf()).toBe(0);
  });

  it('leaves a field that stands clear of the keyboard where it is', () => {
    const { input } = renderFieldAt(300);
    fireEvent(input, 'focus');
    showKeyboard(300);
    expect(liftOf()).toBe(0);
  });

  it('does not move for a field without the focus', () => {
    renderFieldAt(800);
    showKeyboard(300);
    expect(liftOf()).toBe(0);
  });
});
