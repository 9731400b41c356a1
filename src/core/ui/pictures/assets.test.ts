import { readFileSync } from 'fs';
import { join } from 'path';

import { assetPaths, assetSize, assetSource, hasAsset } from './assets';
import { boxFor } from '@/core/ui/svg/SvgIcon';

const root = join(__dirname, '../../../..');

// The size of an svg element's canvas: its width and height, else its viewBox.
function drawingSize(path: string): { width: number; height: number } {
  const svg = /<svg\b[^>]*>/.exec(readFileSync(join(root, path), 'utf8'))![0];
  const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`).exec(svg)?.[1];
  const width = parseFloat(attr('width') ?? '');
  const height = parseFloat(attr('height') ?? '');
  if (width > 0 && height > 0) return { width, height };
  const [, , w, h] = (attr('viewBox') ?? '').split(/[\s,]+/).map(Number);
  return { width: w, height: h };
}

describe('assets', () => {
  it('bundles every asset path that the screens name', () => {
    for (const path of [
      'assets/svgs/x.svg',
      'assets/svgs/alert_triangle.svg',
      'assets/svgs/tick_circle.svg',
      'assets/svgs/eye_slash.svg',
      'assets/svgs/ios.svg',
      'assets/images/ads.png',
      'assets/logo/logo_blue_plain.svg',
      'assets/illustrations/empty_cart.svg',
    ]) {
      expect(hasAsset(path)).toBe(true);
      expect(assetSource(path)).toBeDefined();
    }
    expect(() => assetSource('assets/svgs/nothing.svg')).toThrow('Unknown asset');
  });

  it.each(assetPaths.filter((p) => p.endsWith('.svg')))('keeps the drawing size of %s', (path) => {
    expect(assetSize(path)).toEqual(drawingSize(path));
  });

  it('sizes a picture from one side by its proportions', () => {
    expect(boxFor({ width: 430, height: 120 }, 215, undefined)).toEqual({ width: 215, height: 60 });
    expect(boxFor({ width: 24, height: 24 }, undefined, 15)).toEqual({ width: 15, height: 15 });
    expect(boxFor({ width: 168, height: 48 }, undefined, undefined)).toEqual({ width: 168, height: 48 });
    expect(boxFor(null, 10, 20)).toEqual({ width: 10, height: 20 });
  });
});
