#!/usr/bin/env node
// Generates the native Android project from the app config, offline, in a temporary copy of the
// project (its node_modules linked, not copied), and fails on any warning of the generation or
// on a generated project that lacks the app's icons, splash or light-only setting. No Gradle and
// no Android SDK are needed. Prints one line on success, everything on a failure.
// Usage: node scripts/prebuild-check.mjs [--keep] (--keep leaves the copy and names it)
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// What the copy leaves out: the packages (linked instead), history, builds and test output.
const skipped = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'test-results',
  'playwright-report',
]);
const skippedPattern = /^dist-/;

// Lines of the generation that are progress, not warnings.
const progressLine = /^\s*$|^[✔✓]|^- |^› Using |^› Skipping /;

const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const appBlue = '#0270C1';

/**
 * What the generated project must hold, each with a test over its files: `has(file)` and
 * `text(file)` (empty when missing), paths under android/app/src/main/.
 */
const expectations = [
  [
    'the launcher icon, square and round, in every density',
    ({ has }) =>
      densities.every(
        (d) => has(`res/mipmap-${d}/ic_launcher.webp`) && has(`res/mipmap-${d}/ic_launcher_round.webp`),
      ),
  ],
  [
    'the adaptive icon: its foreground and monochrome pictures on the background colour',
    ({ has, text }) =>
      ['ic_launcher.xml', 'ic_launcher_round.xml'].every((file) =>
        [
          '<background android:drawable="@color/iconBackground"/>',
          '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
          '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
        ].every((line) => text(`res/mipmap-anydpi-v26/${file}`).includes(line)),
      ) &&
      densities.every(
        (d) =>
          has(`res/mipmap-${d}/ic_launcher_foreground.webp`) &&
          has(`res/mipmap-${d}/ic_launcher_monochrome.webp`),
      ),
  ],
  ['the adaptive icon background in the app blue', ({ text }) => colour(text, 'iconBackground') === appBlue],
  [
    'the splash: the app blue with the logo, the launch theme of the activity',
    ({ has, text }) =>
      colour(text, 'splashscreen_background') === appBlue &&
      densities.every((d) => has(`res/drawable-${d}/splashscreen_logo.png`)) &&
      /<style name="Theme\.App\.SplashScreen" parent="Theme\.SplashScreen">[^]*?<item name="windowSplashScreenBackground">@color\/splashscreen_background<\/item>[^]*?<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/.test(
        text('res/values/styles.xml'),
      ) &&
      /<activity [^>]*android:theme="@style\/Theme\.App\.SplashScreen"/.test(text('AndroidManifest.xml')),
  ],
  [
    'the light-only setting of expo-system-ui',
    ({ text }) =>
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/.test(
        text('res/values/strings.xml'),
      ),
  ],
];

function colour(text, name) {
  const match = new RegExp(`<color name="${name}">([^<]+)</color>`).exec(text('res/values/colors.xml'));
  return match ? match[1].toUpperCase() : null;
}

function copyProject() {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'tolvu-prebuild-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const name = path.basename(source);
      return path.dirname(source) !== root || !(skipped.has(name) || skippedPattern.test(name));
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function main() {
  const keep = process.argv.includes('--keep');
  const copy = copyProject();
  let failed = true;
  let output = '';
  try {
    const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    output = `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ? String(result.error) : ''}`;
    const warnings = output.split('\n').filter((line) => !progressLine.test(line));
    const main = path.join(copy, 'android', 'app', 'src', 'main');
    const files = {
      has: (file) => existsSync(path.join(main, file)),
      text: (file) => (existsSync(path.join(main, file)) ? readFileSync(path.join(main, file), 'utf8') : ''),
    };
    const missing =
      result.status === 0 ? expectations.filter(([, holds]) => !holds(files)).map(([what]) => what) : [];
    if (result.status !== 0 || warnings.length > 0 || missing.length > 0) {
      console.error(output);
      if (result.status !== 0) console.error(`expo prebuild exited with ${result.status}.`);
      if (warnings.length > 0)
        console.error(
          `expo prebuild printed ${warnings.length} line(s) that are not progress:\n${warnings.join('\n')}`,
        );
      if (missing.length > 0) console.error(`The generated Android project lacks: ${missing.join('; ')}.`);
      return 1;
    }
    failed = false;
    console.log(
      `Android prebuild: the native project generates offline without warnings, with the app's icons, splash and light theme${keep ? ` (kept in ${copy})` : ''}.`,
    );
    return 0;
  } finally {
    if (!keep) rmSync(copy, { recursive: true, force: true });
    else if (failed) console.error(`The copy is kept in ${copy}.`);
  }
}

process.exitCode = main();
