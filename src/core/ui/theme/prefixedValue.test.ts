import { isPrefixedValue } from './prefixedValue';

// The package's own helper, which the style prefixer's other plugins keep using.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const packaged = require('css-in-js-utils/lib/isPrefixedValue').default as (value: unknown) => boolean;

describe('isPrefixedValue', () => {
  it.each<[unknown, boolean]>([
    ['-webkit-cross-fade(url(a.png), url(b.png), 50%)', true],
    ['-moz-calc(1px + 2px)', true],
    ['-ms-grid', true],
    ['cross-fade(url(a.png), url(b.png), 50%)', false],
    ['webkit-box', false],
    ['', false],
    [12, false],
    [undefined, false],
  ])('tells %p as the package does', (value, prefixed) => {
    expect(isPrefixedValue(value)).toBe(prefixed);
    expect(packaged(value)).toBe(prefixed);
  });
});
