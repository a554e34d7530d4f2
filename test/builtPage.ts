// The browser app's page as a web export serves it, for the tests that run it
// against the app's own rules: its template (src/screens/page/index.html) with
// the page's script built from the app's modules as `npm run build:page`
// builds it (Metro; a few seconds).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

/** The page with its script, built now. */
export function builtPage(): string {
  return execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'web', 'buildPage.mjs'), '--stdout'], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
}
