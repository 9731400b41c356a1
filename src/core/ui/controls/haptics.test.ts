import { heavyHaptic } from './haptics.web';

describe("the web build's heavy haptic", () => {
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });
  const withNavigator = (value: object | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

  it('vibrates 60 ms where the browser can', () => {
    const vibrate = jest.fn(() => true);
    withNavigator({ vibrate });
    heavyHaptic();
    expect(vibrate).toHaveBeenCalledWith([60]);
  });

  it.each([
    ['a browser without vibration', {}],
    ['no navigator at all', undefined],
  ])('does nothing, without failing, in %s', (_, value) => {
    withNavigator(value);
    expect(() => heavyHaptic()).not.toThrow();
  });
});
