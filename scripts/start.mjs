#!/usr/bin/env node
// Builds the web app pointed at the development API and serves both on one HTTPS origin.
// Usage: node scripts/start.mjs [--port 8443] [--dist dist] [--test-control] [--no-build] [--tls-key FILE]
//   The port is also read from PORT; --port wins.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { exportApp } from './export.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

const host = '127.0.0.1';
const port = Number(option('--port', process.env.PORT ?? '8443'));
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(
    `The port must be a whole number from 1 to 65535 (given: ${option('--port', process.env.PORT)}).`,
  );
  process.exit(2);
}
const dist = path.resolve(root, option('--dist', 'dist'));
const origin = `https://localhost:${port}`;

/** Whether nothing listens on the port yet. */
function portIsFree() {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

function explainTakenPort() {
  const other = port + 1;
  console.error(
    [
      `Port ${port} is already in use (another \`npm start\` or the end-to-end tests may be running).`,
      `Choose another port:  npm start -- --port ${other}   or   PORT=${other} npm start`,
    ].join('\n'),
  );
  process.exit(1);
}

// Checked before the build, so a taken port is told at once rather than after a minute of bundling.
if (!(await portIsFree())) explainTakenPort();

const env = {
  ...process.env,
  EXPO_PUBLIC_STAGING_BASE_URL: process.env.EXPO_PUBLIC_STAGING_BASE_URL ?? `${origin}/api/v1`,
  EXPO_PUBLIC_MAPS_BASE_URL: process.env.EXPO_PUBLIC_MAPS_BASE_URL ?? `${origin}/maps/api`,
  // The development API accepts any key of the map service's shape.
  EXPO_PUBLIC_MAPS_API_KEY: process.env.EXPO_PUBLIC_MAPS_API_KEY ?? 'DEVELOPMENT-maps-key_000000000000000000',
  // The development API serves the simulated payment page itself.
  EXPO_PUBLIC_PAYMENT_PAGE_HOSTS: process.env.EXPO_PUBLIC_PAYMENT_PAGE_HOSTS ?? new URL(origin).host,
};

if (!flag('--no-build') || !existsSync(path.join(dist, 'index.html'))) {
  console.log(`Building the web app into ${path.relative(root, dist) || '.'} ...`);
  const status = exportApp({ platform: 'web', outputDir: dist, env });
  if (status !== 0) process.exit(status);
}

// One node process with tsx's loader (no npx or shell between), so a stop signal reaches the server.
const serverArgs = [
  '--import',
  'tsx',
  'server/main.ts',
  '--port',
  String(port),
  '--host',
  host,
  '--dist',
  dist,
];
if (flag('--test-control')) serverArgs.push('--test-control');
if (option('--tls-key')) serverArgs.push('--tls-key', path.resolve(option('--tls-key')));
const server = spawn(process.execPath, serverArgs, { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'] });
// The URL is told only once the server listens, so it never precedes a failure to start.
createInterface({ input: server.stdout }).on('line', (line) => {
  console.log(line);
  if (line.startsWith('Staging base URL:')) {
    console.log(`Open ${origin}/ in a phone-sized window (430 x 932); accept the self-signed certificate.`);
    console.log(
      'One-time codes (sign-up verification, password reset) are printed here as "OTP for <email>".',
    );
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
