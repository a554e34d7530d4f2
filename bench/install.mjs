// Installs the benchmarks' own tools (bench/package.json) unless the install
// there already matches the lock file, which npm records beside the packages.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const bench = path.dirname(fileURLToPath(import.meta.url));

/** The packages a lock file names, without the project's own entry, as text; null when unreadable. */
function lockedPackages(file) {
  try {
    const { '': _project, ...packages } = JSON.parse(readFileSync(file, 'utf8')).packages;
    return JSON.stringify(packages);
  } catch {
    return null;
  }
}

const wanted = lockedPackages(path.join(bench, 'package-lock.json'));
const installed = lockedPackages(path.join(bench, 'node_modules', '.package-lock.json'));

if (wanted !== null && wanted === installed && !process.argv.includes('--force')) {
  console.log('bench: its tools are installed as locked');
} else {
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: bench, stdio: 'inherit' });
}
