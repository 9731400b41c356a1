import { rmSync } from 'node:fs';

/**
 * Removes this run's web build (dist-e2e/<port>) and certificate key, so runs on other ports leave
 * nothing behind.
 */
export default function removeRunBuild(): void {
  const dist = process.env.E2E_DIST;
  if (dist) rmSync(dist, { recursive: true, force: true });
  if (dist) rmSync(`${dist}.key`, { force: true });
}
