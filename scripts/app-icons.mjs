#!/usr/bin/env node
// Renders the app's icons from its logo (assets/logo/logo_blue_plain.svg) into assets/app/:
//   icon.png              the logo's tile, edge to edge: the launcher icon where no adaptive one is drawn
//   adaptive-icon.png     the tile's "T" in white inside the adaptive icon's safe zone, on nothing
//                         (the background is the app blue, set in app.json); also the themed icon
//   splash-icon.png       the tile in white, its "T" cut out, for the native splash in the app blue
//   favicon.png           the tile, from which the web export makes favicon.ico
// Usage: node scripts/app-icons.mjs [--check] (--check fails when a file differs from its render)
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const logoFile = path.join(root, 'assets/logo/logo_blue_plain.svg');
const outputDir = path.join(root, 'assets/app');

/** The app blue (palette.blue), which the logo is drawn in and app.json paints behind the icon. */
export const appBlue = '#0270C1';

function piece(svg, pattern, what) {
  const match = pattern.exec(svg);
  if (!match) throw new Error(`The logo has no ${what} (${path.relative(root, logoFile)}).`);
  return match[0];
}

/** The logo's parts: the tile's mask (the cut-out "T"), the tile, and the "T" stroke itself. */
export function logoParts(svg) {
  if (!svg.includes(`fill="${appBlue}"`)) throw new Error(`The logo's tile is not drawn in ${appBlue}.`);
  const defs = piece(svg, /<defs>[\s\S]*?<\/defs>/, 'mask of the tile');
  const tile = piece(svg, /<rect [^>]*mask="url\(#logo-t\)"[^>]*\/>/, 'masked tile');
  const letter = piece(defs, /<path [^>]*stroke="#000000"[^>]*\/>/, '"T" in the mask');
  return { defs, tile, letter };
}

const picture = (viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/** The files to write: name, pixel size and SVG. */
export function iconSources(svg) {
  const { defs, tile, letter } = logoParts(svg);
  // The tile spans 2..46 of the logo's 48 units.
  const tileBox = '2 2 44 44';
  // An adaptive icon is 108 dp, of which a launcher shows about the middle 72 dp: the tile's 44
  // units are spread over those 72 dp, so the "T" keeps its size and place within the tile.
  const adaptiveBox = '-9 -9 66 66';
  return [
    ['icon.png', 1024, picture(tileBox, defs + tile)],
    ['adaptive-icon.png', 1024, picture(adaptiveBox, letter.replace('stroke="#000000"', 'stroke="#FFFFFF"'))],
    ['splash-icon.png', 1024, picture(tileBox, defs + tile.replace(`fill="${appBlue}"`, 'fill="#FFFFFF"'))],
    ['favicon.png', 192, picture(tileBox, defs + tile)],
  ];
}

function render(svg, size) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size }, background: 'rgba(0,0,0,0)' })
    .render()
    .asPng();
}

function main() {
  const check = process.argv.includes('--check');
  const sources = iconSources(readFileSync(logoFile, 'utf8'));
  mkdirSync(outputDir, { recursive: true });
  const stale = [];
  for (const [name, size, svg] of sources) {
    const file = path.join(outputDir, name);
    const png = render(svg, size);
    if (check) {
      if (!existsSync(file) || !readFileSync(file).equals(png)) stale.push(name);
    } else {
      writeFileSync(file, png);
    }
  }
  if (stale.length > 0) {
    console.error(`Not the logo's render: ${stale.join(', ')}; run node scripts/app-icons.mjs.`);
    process.exit(1);
  }
  console.log(`${check ? 'Checked' : 'Wrote'} ${sources.map(([name]) => name).join(', ')} in assets/app.`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
