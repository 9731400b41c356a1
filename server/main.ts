// Starts the development API over HTTPS with a certificate made at start (kept in memory):
//   npx tsx server/main.ts --port 8443 [--host 127.0.0.1] [--dist dist] [--test-control] [--uploads DIR]
//     [--quiet-otp] [--tls-key FILE]
// --tls-key makes the certificate on a given private key (PEM), which a test browser can trust.
import { createPrivateKey, createPublicKey } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { generate } from 'selfsigned';
import { buildServer } from './app';
import { renderSeededPictures } from './drawnPictures';

interface CliOptions {
  port: number;
  host: string;
  dist?: string;
  testControl: boolean;
  uploads?: string;
  logOtp: boolean;
  tlsKey?: string;
}

function parseArgs(argv: string[]): CliOptions {
  const options: CliOptions = { port: 8443, host: '127.0.0.1', testControl: false, logOtp: true };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith('--')) throw new Error(`${arg} needs a value`);
      i += 1;
      return next;
    };
    switch (arg) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be 0 to 65535');
        options.port = port;
        break;
      }
      case '--host':
        options.host = value();
        break;
      case '--dist':
        options.dist = value();
        break;
      case '--uploads':
        options.uploads = value();
        break;
      case '--test-control':
        options.testControl = true;
        break;
      case '--tls-key':
        options.tlsKey = value();
        break;
      case '--quiet-otp':
        options.logOtp = false;
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  return options;
}

async function certificate(keyFile?: string) {
  const privateKey = keyFile ? readFileSync(keyFile, 'utf8') : undefined;
  const keyPair = privateKey
    ? {
        privateKey,
        publicKey: createPublicKey(createPrivateKey(privateKey)).export({
          type: 'spki',
          format: 'pem',
        }) as string,
      }
    : undefined;
  const notBefore = new Date(Date.now() - 60 * 60 * 1000);
  const notAfter = new Date(notBefore.getTime() + 30 * 24 * 60 * 60 * 1000);
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    keyPair,
    notBeforeDate: notBefore,
    notAfterDate: notAfter,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  return { key: privateKey ?? pems.private, cert: pems.cert };
}

async function main() {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exit(2);
  }
  const app = await buildServer({
    distDir: options.dist,
    testControl: options.testControl,
    uploadsDir: options.uploads,
    logOtp: options.logOtp,
    https: await certificate(options.tlsKey),
  });
  try {
    await app.listen({ port: options.port, host: options.host });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    process.stderr.write(`Port ${options.port} is already in use; choose another with --port.\n`);
    process.exit(1);
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  process.stdout.write(`Tolvu development API listening on https://localhost:${port}\n`);
  process.stdout.write(`Staging base URL: https://localhost:${port}/api/v1\n`);
  // After the start is told: the pictures are ready before the app first asks for them.
  renderSeededPictures();

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
