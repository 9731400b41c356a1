import { Easing } from 'react-native';

import { motionEasings as webEasings } from './motion.web';

// The web draws its motions with CSS curves; they must be the curves Android's Animated follows.
describe("the web's standard curve", () => {
  // The points of a CSS linear() curve, equally spaced from 0 to 1.
  function points(css: string): number[] {
    const inner = /^linear\((.*)\)$/.exec(css)?.[1] ?? '';
    return inner.split(',').map(Number);
  }

  it('draw the standard curve through the points of ease in and out of the ease curve', () => {
    const values = points(webEasings.standard);
    expect(values.length).toBeGreaterThan(10);
    const curve = Easing.inOut(Easing.ease);
    values.forEach((value, i) => {
      expect(value).toBeCloseTo(curve(i / (values.length - 1)), 3);
    });
  });
});
