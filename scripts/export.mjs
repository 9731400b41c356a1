#!/usr/bin/env node
// Exports the app's JavaScript bundle for one platform, offline, with a Metro cache of its own:
// Metro keeps its cache in the temp folder, so builds that shared it could bake in another
// build's EXPO_PUBLIC_* settings.
// Usage: node scripts/export.mjs --platform web|android [--output-dir DIR]
//   Without --output-dir the bundle goes to a temporary folder that is removed afterwards; the
//   run then only proves that the platform bundles (for Android: to Hermes bytecode).
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  readSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The first eight bytes of a Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// The one font the splash screen draws, and its family name (fontFamilyFor('Lato', 900)).
const splashFontFolder = 'assets/node_modules/@expo-google-fonts/lato/900Black';
const splashFontName = /^Lato_900Black\.[0-9a-f]+\.ttf$/;
const splashFontFamily = 'Lato-900';

function onlyFile(folder, pattern, what) {
  const file = existsSync(folder) ? readdirSync(folder).find((name) => pattern.test(name)) : undefined;
  if (!file) throw new Error(`${what} is missing from ${folder}`);
  return file;
}

/**
 * Names the splash screen's font in the page head, so that the browser fetches it beside the
 * first script instead of after it has run (fonts are fetched in CORS mode, hence `crossorigin`),
 * and declares its family there, so that the splash draws its title as soon as the file is in,
 * with no script waiting for it; until then the title stays blank rather than in another font.
 * (The app's own script is not named: fetched beside the first, it slowed the splash down.)
 */
export function preloadStartFiles(outputDir) {
  const font = onlyFile(path.join(outputDir, splashFontFolder), splashFontName, 'The splash font');
  const page = path.join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(font)) return;
  const url = `/${splashFontFolder}/${font}`;
  const link = `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin />`;
  const face = `<style>@font-face{font-family:"${splashFontFamily}";src:url("${url}") format("truetype");font-display:block}</style>`;
  writeFileSync(page, html.replace('</head>', `  ${link}\n  ${face}\n  </head>`));
}

/** Runs `expo export` for the platform into outputDir with a fresh Metro cache; gives the exit status. */
export function exportApp({ platform, outputDir, env = process.env }) {
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), `tolvu-metro-${platform}-`));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
      {
        cwd: root,
        env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir },
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    const status = result.status ?? 1;
    // Expo lists every asset and warns of the cache it was told to clear: all of it is noise on
    // success, and all of it is shown on a failure.
    if (status !== 0) {
      process.stdout.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? String(result.error ?? ''));
      return status;
    }
    const bundled = (result.stdout + result.stderr).match(/Bundled \d+ms .*/g) ?? [];
    const where = outputDir.startsWith(root) ? path.relative(root, outputDir) : outputDir;
    console.log(`${platform} export: ${bundled.join('; ') || 'done'}, into ${where}`);
    if (platform === 'web') preloadStartFiles(outputDir);
    return status;
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

function isHermesBytecode(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

function main() {
  const args = process.argv.slice(2);
  const option = (name) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const platform = option('--platform');
  if (platform !== 'web' && platform !== 'android') {
    console.error('Usage: node scripts/export.mjs --platform web|android [--output-dir DIR]');
    process.exit(2);
  }
  const given = option('--output-dir');
  const outputDir = given
    ? path.resolve(root, given)
    : mkdtempSync(path.join(os.tmpdir(), `tolvu-${platform}-`));
  try {
    const status = exportApp({ platform, outputDir });
    if (status !== 0) process.exit(status);
    if (platform === 'android') {
      const bundles = filesUnder(outputDir).filter((file) => file.endsWith('.hbc'));
      if (bundles.length === 0 || !bundles.every(isHermesBytecode)) {
        console.error('The Android export produced no Hermes bytecode bundle.');
        process.exit(1);
      }
      console.log(`Android bundle compiled to Hermes bytecode (${path.basename(bundles[0])}).`);
    }
  } finally {
    if (!given) rmSync(outputDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
