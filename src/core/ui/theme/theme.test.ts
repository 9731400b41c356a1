import { CurrentUser } from '@/core/models/enums';
import { argb } from './color';
import { scaleFor } from './scale';
import { buildAppTheme, lerpAppTheme, materialSwatchFor, roleColorFor } from './theme';

const channels = (c: number) => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];

describe('role colours', () => {
  it.each([
    [CurrentUser.buyer, 0xff10870e],
    [CurrentUser.seller, 0xffe31d1c],
    [CurrentUser.dispatcher, 0xff0270c1],
    [CurrentUser.unDecicded, 0xff0270c1],
  ])('role %s is %s', (role, color) => {
    expect(roleColorFor(role)).toBe(color);
  });
});

describe('materialSwatchFor', () => {
  const swatch = materialSwatchFor(0xff10870e);

  it('keeps the colour at 500 and 60 % of each channel at 900', () => {
    expect(swatch[500]).toBe(0xff10870e);
    expect(channels(swatch[900])).toEqual([10, 81, 8]);
  });

  it('moves each channel 45 % of the way to white at 50', () => {
    expect(channels(swatch[50])).toEqual([16, 135, 14].map((c) => c + Math.round((255 - c) * 0.45)));
  });

  it('lightens below 500 and darkens above, with full alpha', () => {
    const keys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
    const greens = keys.map((k) => channels(swatch[k])[1]);
    expect([...greens].sort((a, b) => b - a)).toEqual(greens);
    keys.forEach((k) => expect(swatch[k] >>> 24).toBe(0xff));
  });
});

describe('buildAppTheme', () => {
  it('is a pure function of the colour', () => {
    expect(buildAppTheme(0xff10870e)).toBe(buildAppTheme(0xff10870e));
    expect(buildAppTheme(0xffe31d1c).primary).toBe(argb(0xffe31d1c));
    expect(buildAppTheme(0xffe31d1c).paper.colors.primary).toBe('#E31D1C');
  });
});

describe('the theme of a role colour', () => {
  const red = buildAppTheme(0xffe31d1c);

  it('draws the material components in Lato, one family name per weight', () => {
    expect(red.paper.fonts.bodyMedium.fontFamily).toMatch(/^Lato-400/);
  });

  it('gives the system bars icons that stand out from their grounds', () => {
    const bars = red.appBar.systemOverlayStyle;
    expect([bars.statusBarColor, bars.statusBarIcons]).toEqual(['#FFFFFF', 'dark']);
    expect([bars.navigationBarColor, bars.navigationBarIcons]).toEqual(['#000000', 'light']);
  });
});

describe('lerpAppTheme', () => {
  const blue = buildAppTheme(0xff0270c1);
  const green = buildAppTheme(0xff10870e);

  it('starts at the old theme, ends at the new one and moves each channel linearly', () => {
    expect(lerpAppTheme(blue, green, 0)).toBe(blue);
    expect(lerpAppTheme(blue, green, 1)).toBe(green);
    const half = lerpAppTheme(blue, green, 0.5);
    expect(channels(half.primaryValue)).toEqual([9, 124, 104]);
    expect(half.input.focusedBorder).toBe(half.primary);
  });
});

describe('scaling', () => {
  it('is 1 on the design canvas', () => {
    const s = scaleFor(430, 932);
    expect([s.w(10), s.h(10), s.sp(16), s.r(24)]).toEqual([10, 10, 16, 24]);
  });

  it('scales widths and fonts by width, heights by height, radii by the smaller', () => {
    const s = scaleFor(390, 844);
    expect(s.w(430)).toBeCloseTo(390);
    expect(s.sp(16)).toBeCloseTo((16 * 390) / 430);
    expect(s.h(932)).toBeCloseTo(844);
    expect(s.r(24)).toBeCloseTo(24 * Math.min(390 / 430, 844 / 932));
  });
});
