import { pageAfterDrag } from './pageAfterDrag';

describe('pageAfterDrag', () => {
  const pageWidth = 400;
  it.each([
    ['a short slow drag stays', 0, 60, 0.05, 0],
    ['a fifth of a page turns forwards', 0, 80, 0.05, 1],
    ['a short flick turns forwards', 0, 30, 0.5, 1],
    ['a short flick turns backwards', 400, 370, -0.5, 0],
    ['a drag back past a fifth turns backwards', 400, 300, 0, 0],
    ['a long drag lands on the nearest page', 0, 1150, 0, 3],
    ['the last page stays the last', 1200, 1300, 1, 3],
    ['the first page stays the first', 0, -100, -1, 0],
    ['a flick against the drag does not turn', 0, 30, -0.5, 0],
  ])('%s', (_case, startOffset, offset, velocity, expected) => {
    expect(pageAfterDrag({ startOffset, offset, pageWidth, pageCount: 4, velocity })).toBe(expected);
  });

  it('gives the first page when nothing is laid out yet', () => {
    expect(pageAfterDrag({ startOffset: 0, offset: 50, pageWidth: 0, pageCount: 2, velocity: 1 })).toBe(0);
  });
});
