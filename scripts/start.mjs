#!/usr/bin/env node
// Builds the web app pointed at the development API and serves both on one HTTPS origin.
// Usage: node scripts/start.mjs [--port 8443] [--dist dist] [--test-control] [--no-build]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

const port = Number(option('--port', process.env.PORT ?? '8443'));
const dist = path.resolve(root, option('--dist', 'dist'));
const origin = `https://localhost:${port}`;

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_STAGING_BASE_URL: process.env.EXPO_PUBLIC_STAGING_BASE_URL ?? `${origin}/api/v1`,
  EXPO_PUBLIC_MAPS_BASE_URL: process.env.EXPO_PUBLIC_MAPS_BASE_URL ?? `${origin}/maps/api`,
  // The development API accepts any key of the map service's shape.
  EXPO_PUBLIC_MAPS_API_KEY: process.env.EXPO_PUBLIC_MAPS_API_KEY ?? 'DEVELOPMENT-maps-key_000000000000000000',
};

if (!flag('--no-build') || !existsSync(path.join(dist, 'index.html'))) {
  console.log(`Building the web app into ${path.relative(root, dist) || '.'} ...`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const serverArgs = ['tsx', 'server/main.ts', '--port', String(port), '--dist', dist];
if (flag('--test-control')) serverArgs.push('--test-control');
const server = spawn('npx', serverArgs, { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
console.log(`Open ${origin}/ in a phone-sized window (430 x 932); accept the self-signed certificate.`);
