import { scaleFor } from '@/core/ui/theme/scale';

describe('AppTextStyles', () => {
  // Each case loads the styles afresh on a screen of the given width: a style keeps the scale of its first use.
  function stylesOnScreen(width: number) {
    let loaded!: typeof import('./AppTextStyles');
    let screenWidth = width;
    jest.isolateModules(() => {
      jest.doMock('@/core/ui/theme/scale', () => ({ currentScreenScale: () => scaleFor(screenWidth, 932) }));
      loaded = jest.requireActual('./AppTextStyles');
    });
    return {
      ...loaded,
      resize: (w: number) => {
        screenWidth = w;
      },
    };
  }

  it.each([
    [430, 16],
    [215, 8],
  ])('regular16 on a screen %p wide has size %p', (width, size) => {
    expect(stylesOnScreen(width).AppTextStyles.regular16.fontSize).toBe(size);
  });

  it('keeps the size of the screen it was first used on', () => {
    const { AppTextStyles, resize } = stylesOnScreen(215);
    const first = AppTextStyles.bold20;
    resize(430);
    expect(AppTextStyles.bold20).toBe(first);
    expect(first.fontSize).toBe(10);
    expect(AppTextStyles.bold24.fontSize).toBe(24);
  });

  it('draws each weight with its own font file and sets no colour', () => {
    const { AppTextStyles } = stylesOnScreen(430);
    expect(AppTextStyles.regular14.fontFamily).toBe('Lato-400');
    expect(AppTextStyles.medium16.fontFamily).toBe('Lato-500');
    expect(AppTextStyles.semiBold16.fontFamily).toBe('Lato-600');
    expect(AppTextStyles.bold16.fontFamily).toBe('Lato-700');
    expect(AppTextStyles.black24.fontFamily).toBe('Lato-900');
    expect(AppTextStyles.bold16).not.toHaveProperty('color');
    expect(AppTextStyles.bold16).not.toHaveProperty('fontWeight');
    expect(Object.keys(AppTextStyles)).toHaveLength(28);
    expect(AppTextStyles.interFamily).toEqual({ fontFamily: 'Inter-400' });
  });

  it('recolours a copy and leaves the shared style alone', () => {
    const { AppTextStyles, recolorTextStyle } = stylesOnScreen(430);
    const red = recolorTextStyle(AppTextStyles.semiBold14, 0xffe31d1c);
    expect(red).toEqual({ fontFamily: 'Lato-600', fontSize: 14, color: '#E31D1C' });
    expect(AppTextStyles.semiBold14).not.toHaveProperty('color');
  });

  it('gives the naira sign Inter in the weight of its style', () => {
    const { AppTextStyles, withInterFamily } = stylesOnScreen(430);
    expect(withInterFamily(AppTextStyles.bold18)).toEqual({ fontFamily: 'Inter-700', fontSize: 18 });
  });
});
