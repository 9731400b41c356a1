import { rmSync } from 'node:fs';
import path from 'node:path';

/** Removes this run's web build (dist-e2e/<port>), so runs on other ports leave nothing behind. */
export default function removeRunBuild(): void {
  const port = process.env.E2E_PORT;
  if (port) rmSync(path.resolve(__dirname, '..', 'dist-e2e', port), { recursive: true, force: true });
}
