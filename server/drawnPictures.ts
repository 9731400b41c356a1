// The seeded pictures as the marketplace serves its sellers' photos: PNG, which a browser decodes
// off its main thread (an SVG picture is parsed and painted on it). Each is rendered from its
// drawing once per process and kept in memory.
import { Resvg } from '@resvg/resvg-js';
import { drawingSvg, type Drawing } from './drawings';
import { CATEGORIES, PRODUCTS } from './fixture';

/** Width and height in pixels: sharp on a phone's 2 to 3.5 device pixels per point. */
export const DRAWN_PICTURE_SIZE = 600;

const rendered = new Map<string, Buffer>();

/** The drawing in the colour as a square PNG, rendered on first use. */
export function drawingPng(drawing: Drawing, colour: string): Buffer {
  const key = `${drawing} ${colour}`;
  let png = rendered.get(key);
  if (!png) {
    png = new Resvg(drawingSvg(drawing, colour), {
      fitTo: { mode: 'width', value: DRAWN_PICTURE_SIZE },
      // The drawings hold no text.
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    rendered.set(key, png);
  }
  return png;
}

/**
 * Renders every seeded picture ahead of its first request, one per turn of the event loop so
 * that requests arriving meanwhile are answered between them.
 */
export function renderSeededPictures(): void {
  const queue: [Drawing, string][] = [
    ...CATEGORIES.map((c): [Drawing, string] => [c.drawing, c.colour]),
    ...PRODUCTS.flatMap((p) => p.pictures.map((colour): [Drawing, string] => [p.drawing, colour])),
  ];
  const next = () => {
    const job = queue.shift();
    if (!job) return;
    drawingPng(...job);
    setImmediate(next);
  };
  setImmediate(next);
}
