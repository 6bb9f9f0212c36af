import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildForBrowserTests } from '../scripts/appStack';

// Builds the app once for the whole run, in the browser-test mode, into DIST_DIR or a fresh
// temporary folder; every worker serves that build.
export default async function globalSetup(): Promise<() => void> {
  const own = !process.env.DIST_DIR;
  const outDir = process.env.DIST_DIR ?? mkdtempSync(join(tmpdir(), 'app-e2e-'));
  await buildForBrowserTests(outDir);
  // The workers start after this and read it from their environment.
  process.env.DIST_DIR = outDir;
  return () => {
    if (own) rmSync(outDir, { recursive: true, force: true });
  };
}
