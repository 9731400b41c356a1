/** @jest-environment node */
import { DRAWINGS, drawingSvg } from './drawings';
import { CATEGORIES, PRODUCTS } from './fixture';
import { testServer } from './testSupport';

let server: Awaited<ReturnType<typeof testServer>>;

beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.app.close());

async function picture(url: string) {
  const answer = await server.call('GET', new URL(url).pathname);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toContain('image/svg+xml');
  return answer.text;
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
      const shown = await Promise.all([...new Set(urls)].map(picture));
      expect(shown.sort()).toEqual(
        fixture.pictures.map((colour) => drawingSvg(fixture.drawing, colour)).sort(),
      );
    }
  });

  it('show each category drawn as a thing of that category', async () => {
    const list = await server.call('GET', '/categories');
    for (const category of list.body.data as { name: string; image: string }[]) {
      const fixture = CATEGORIES.find((c) => c.name === category.name)!;
      expect(await picture(category.image)).toBe(drawingSvg(fixture.drawing, fixture.colour));
    }
  });

  it.each(DRAWINGS)('%s is a small square SVG without text', (drawing) => {
    const svg = drawingSvg(drawing, '#1565C0');
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="400" height="400" viewBox="0 0 400 400">/,
    );
    expect(svg.endsWith('</svg>')).toBe(true);
    expect(svg).not.toMatch(/<text|undefined|NaN/);
    expect(Buffer.byteLength(svg)).toBeLessThan(4096);
  });

  it('draws every seeded product and category with a drawing of its own kind', () => {
    const used = [...PRODUCTS.map((p) => p.drawing), ...CATEGORIES.map((c) => c.drawing)];
    expect(new Set(used).size).toBe(used.length);
  });
});
