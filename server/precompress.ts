import { existsSync, readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|otf|map|txt)$/i;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.isFile() && COMPRESSIBLE.test(entry.name) ? [path] : [];
  });
}

function writeAtomically(path: string, bytes: Buffer): void {
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, bytes);
  renameSync(temporary, path);
}

/**
 * Writes a brotli (best quality) and a gzip copy beside each compressible file of the web build
 * that lacks an up-to-date one, so that they are compressed once rather than on every request.
 */
export async function precompressBuild(
  distDir: string,
  isCompressible: (path: string) => boolean,
): Promise<void> {
  const jobs = filesUnder(distDir)
    .filter(isCompressible)
    .map(async (path) => {
      const source = statSync(path);
      if (source.size < 1024) return;
      const fresh = (copy: string) => existsSync(copy) && statSync(copy).mtimeMs >= source.mtimeMs;
      if (fresh(`${path}.br`) && fresh(`${path}.gz`)) return;
      const bytes = readFileSync(path);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipAsync(bytes, { level: 9 }),
      ]);
      writeAtomically(`${path}.br`, br);
      writeAtomically(`${path}.gz`, gz);
    });
  await Promise.all(jobs);
}
