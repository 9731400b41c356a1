#!/usr/bin/env node
// Writes the Inter faces the app bundles: each weight cut down to the naira sign, the one glyph
// the app draws in Inter (Lato lacks it). Run after changing the Inter package or the weights:
//   node scripts/subset-inter.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const glyphs = '\u20A6';
const weights = ['400Regular', '500Medium', '600SemiBold', '700Bold', '900Black'];
const outDir = path.join(root, 'assets', 'fonts', 'inter');

mkdirSync(outDir, { recursive: true });
for (const weight of weights) {
  const source = path.join(
    root,
    'node_modules',
    '@expo-google-fonts',
    'inter',
    weight,
    `Inter_${weight}.ttf`,
  );
  const subset = await subsetFont(readFileSync(source), glyphs, { targetFormat: 'sfnt' });
  const target = path.join(outDir, `Inter_${weight}_naira.ttf`);
  writeFileSync(target, subset);
  console.log(`${path.relative(root, target)}: ${subset.length} bytes`);
}
