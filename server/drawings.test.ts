/** @jest-environment node */
import { inflateSync } from 'node:zlib';
import { DRAWINGS, drawingSvg } from './drawings';
import { drawingPng } from './drawnPictures';
import { PICTURE_CACHE } from './routes/media';
import { CATEGORIES, PRODUCTS } from './fixture';
import { pngSize, testServer } from './testSupport';

/**
 * One server serves the whole suite. It is set before the first test runs, so nothing may call it
 * while the `describe` and `it.each` blocks are being collected.
 */
let server: Awaited<ReturnType<typeof testServer>>;

beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.app.close());

async function picture(url: string): Promise<string> {
  const answer = await server.call('GET', new URL(url).pathname);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe('image/png');
  expect(answer.headers['cache-control']).toBe(PICTURE_CACHE);
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
  expect(pngSize(answer.bytes)).toEqual({ width: 600, height: 600 });
  return answer.bytes.toString('base64');
}

/**
 * The colour of a PNG's top left pixel as #rrggbb and its opacity. The first pixel of a row is
 * stored as it is whatever the row's filter, so only the compressed data needs undoing.
 */
function topLeftPixel(png: Buffer): { colour: string; alpha: number } {
  const chunks: Buffer[] = [];
  // Chunks start after the 8-byte signature. Each takes 12 bytes besides its data: 4 for the
  // length, 4 for the type and 4 for the checksum.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const rows = inflateSync(Buffer.concat(chunks));
  // Byte 25 is the colour type: 8 signature bytes, 8 of IHDR length and type, 8 of width and
  // height, then the bit depth at 24.
  expect(png[25]).toBe(6); // RGBA, 8 bits a channel
  // Byte 0 is the row's filter type, so the pixel is in bytes 1 to 4.
  return { colour: `#${rows.subarray(1, 4).toString('hex')}`, alpha: rows[4] };
}

describe('seeded pictures', () => {
  it('show each product drawn as its kind, in each of its colours, with no text', async () => {
    const list = await server.call('GET', '/products?page=1&per_page=100');
    expect(list.body.data).toHaveLength(PRODUCTS.length);
    for (const summary of list.body.data as { ulid: string; name: string; imagePath: string }[]) {
      const fixture = PRODUCTS.find((p) => p.name === summary.name)!;
      const detail = await server.call('GET', `/products/${summary.ulid}`);
      const urls = [
        summary.imagePath,
        ...detail.body.data.images.map((i: { imagePath: string }) => i.imagePath),
      ];
      // The set drops repeated URLs, because the summary's picture may also be among the detail's
      // images.
      const shown = await Promise.all([...new Set(urls)].map(picture));
      expect(new Set(shown).size).toBe(fixture.pictures.length);
      expect(shown.sort()).toEqual(
        fixture.pictures.map((colour) => drawingPng(fixture.drawing, colour).toString('base64')).sort(),
      );
    }
  });

  it('show each category drawn as a thing of that category', async () => {
    const list = await server.call('GET', '/categories');
    for (const category of list.body.data as { name: string; image: string }[]) {
      const fixture = CATEGORIES.find((c) => c.name === category.name)!;
      expect(await picture(category.image)).toBe(
        drawingPng(fixture.drawing, fixture.colour).toString('base64'),
      );
    }
  });

  it('answer one picture with the same bytes every time', async () => {
    const url = (await server.call('GET', '/categories')).body.data[0].image as string;
    expect(await picture(url)).toBe(await picture(url));
  });

  it('answer a copy the client holds with 304 and no bytes, a changed or missing one in full', async () => {
    const path = new URL((await server.call('GET', '/categories')).body.data[0].image).pathname;
    const first = await server.call('GET', path);
    const tag = first.headers.etag as string;
    const modified = first.headers['last-modified'] as string;
    expect(tag).toMatch(/^"[\w-]+"$/);
    expect(Date.parse(modified)).not.toBeNaN();
    const cases: [Record<string, string>, number][] = [
      [{ 'if-none-match': tag }, 304],
      [{ 'if-none-match': `"other", W/${tag}` }, 304],
      [{ 'if-none-match': '"other"' }, 200],
      [{ 'if-modified-since': modified }, 304],
      [{ 'if-modified-since': new Date(Date.parse(modified) - 1000).toUTCString() }, 200],
      // The tag decides when both are sent.
      [{ 'if-none-match': '"other"', 'if-modified-since': modified }, 200],
    ];
    for (const [headers, status] of cases) {
      const answer = await server.call('GET', path, { headers });
      expect([headers, answer.status]).toEqual([headers, status]);
      expect(answer.headers.etag).toBe(tag);
      expect(answer.headers['cache-control']).toBe(PICTURE_CACHE);
      expect(answer.bytes.length).toBe(status === 304 ? 0 : first.bytes.length);
    }
  });

  it.each([
    ['riceSack', '#8D6E63'],
    ['television', '#1565C0'],
  ] as const)('render %s on the opaque ground its drawing has', (drawing, colour) => {
    const ground = /<rect width="400" height="400" fill="(#[0-9a-f]{6})"\/>/i.exec(
      drawingSvg(drawing, colour),
    );
    expect(topLeftPixel(drawingPng(drawing, colour))).toEqual({
      colour: ground![1].toLowerCase(),
      alpha: 255,
    });
  });

  it.each(DRAWINGS)('%s is a small square SVG without text', (drawing) => {
    const svg = drawingSvg(drawing, '#1565C0');
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="400" height="400" viewBox="0 0 400 400">/,
    );
    expect(svg.endsWith('</svg>')).toBe(true);
    // A missing value or failed sum in a template would show up as the word `undefined` or `NaN`.
    expect(svg).not.toMatch(/<text|undefined|NaN/);
    expect(Buffer.byteLength(svg)).toBeLessThan(4096);
  });

  it('draws every seeded product and category with a drawing of its own kind', () => {
    const used = [...PRODUCTS.map((p) => p.drawing), ...CATEGORIES.map((c) => c.drawing)];
    // A new product or category therefore needs a drawing that no other entry uses.
    expect(new Set(used).size).toBe(used.length);
  });
});
